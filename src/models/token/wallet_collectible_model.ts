// The collectible contracts listed for the current account.
import { Table } from '../db/table';
import { collectibleListAccess } from './list_chain_access';
import { TokenListModel, type ListChainAccess } from './token_list_model';
import type { TokenItem } from './token_item';

export class WalletCollectibleModel extends TokenListModel {
  protected readonly table = Table.collectible;
  protected readonly startText = '开始更新藏品余额: ';
  protected readonly doneText = '完成更新藏品余额: ';
  protected readonly keysBech32Contracts = false;

  /**
   * The parameter property is assigned only after super() returns, so the base constructor can't
   * use chain yet.
   */
  constructor(protected readonly chain: ListChainAccess = collectibleListAccess) {
    super();
  }

  /**
   * The bigint is the item's id, not a quantity: name 'Cat' with 12n gives 'Cat (#12)'.
   */
  protected describeTransfer(item: TokenItem, tokenId: bigint): string {
    return `${item.name} (#${tokenId})`;
  }

  /**
   * Only stores the list; no prices are requested and no listener is told here.
   */
  protected takeList(list: TokenItem[]): void {
    this.tokens = list;
  }
}
