// The tokens listed for the current account, with their balances and prices.
import { appProvider } from '../../provider/provider_registry';
import { formatValue } from '../../utils/base_unit_format';
import { LoggerUtil } from '../../utils/logger_util';
import { Table } from '../db/table';
import { tokenListAccess } from './list_chain_access';
import { TokenListModel, type ListChainAccess } from './token_list_model';
import type { TokenItem } from './token_item';

export class WalletTokenModel extends TokenListModel {
  protected readonly table = Table.token;
  protected readonly startText = '开始更新余额: ';
  protected readonly doneText = '完成更新余额: ';
  protected readonly keysBech32Contracts = true;

  constructor(protected readonly chain: ListChainAccess = tokenListAccess) {
    super();
  }

  /**
   * The value is in base units, so the item's decimals set the scale: 1500000n with 6 decimals
   * stands for 1.5 of the token.
   */
  protected describeTransfer(item: TokenItem, value: bigint): string {
    return `${formatValue(value, item.decimals, { fractionDigits: 2 })} ${item.symbol}`;
  }

  protected takeList(list: TokenItem[], { updatePrice }: { updatePrice: boolean }): void {
    this.setTokens(list, { updatePrice });
  }

  /**
   * The list is assigned before the price request starts, because updateTokenPrice reads
   * this.tokens as soon as it is called. The request isn't awaited, so listeners get the new list
   * without waiting for the backend.
   */
  setTokens(list: TokenItem[], { updatePrice = true }: { updatePrice?: boolean } = {}): void {
    this.tokens = list;
    if (updatePrice) void this.updateTokenPrice();
    this.notifyListeners();
  }

  /** Prices of the listed tokens from the backend; a failure keeps the old prices. */
  async updateTokenPrice(): Promise<void> {
    // setTokens drops the returned promise, so an error escaping here would become an unhandled
    // rejection.
    try {
      await appProvider('MainDataModel').updatePrice(this.tokens);
    } catch (e) {
      // A thrown string has no message property, so its own text is logged instead.
      LoggerUtil.e(`updateTokenPrice: ${(e as Error).message ?? String(e)}`);
    }
  }
}
