// OKExChain: EVM keys shown as "ex1..." bech32 addresses. The coin is told
// apart from its tokens by the token on view (symbol "OKT" or type "OIP10"),
// not by a contract address.
import type { TokenItem } from '../../../models/token/token_item';
import type { WalletAccountView } from '../wallet_context';
import { LoggerUtil } from '../../../utils/logger_util';
import { ContractParser } from '../../rpc/contract_parser';
import { ContractService } from '../../rpc/contract_service';
import { AddressUtil } from '../../../utils/address_util';
import type { TransferOptions } from '../wallet_service';
import type { AddressForms } from './ethereum_common_service';
import { EvmAddressFormService } from './evm_variant_service';
import { currentClient } from './ethereum_transfers';
import { tokenOnView } from './family_support';

export const OKEX_HRP = 'ex';
export const OKEX_COIN_SYMBOL = 'OKT';
export const OKEX_COIN_TYPE = 'OIP10';
export const OKEX_TOKEN_TYPE = 'OIP20';

export class OKExChainWalletService extends EvmAddressFormService {
  /** The key's 0x address is the other form; its "ex" bech32 form is shown. */
  protected formsOf(ethAddress: string): AddressForms {
    return { address: AddressUtil.ethToBech32(OKEX_HRP, ethAddress), ethAddress };
  }

  protected override singleWalletForms(blockchain: string, address: string): AddressForms & { blockchain: string } {
    return { blockchain, ...this.formsOf(address) };
  }

  /** No collectible transfer here: the coin, or else an OIP-20 token. */
  override async transfer(_from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    // A malformed "ex" receiver fails here, before anything is signed.
    const receiver = to.startsWith(OKEX_HRP) ? AddressUtil.bech32ToEth(to) : to;
    const token = tokenOnView();
    const { gasPrice = null, useBio = false } = options;
    if (token.symbol === OKEX_COIN_SYMBOL || token.type === OKEX_COIN_TYPE) {
      return this.transferEth(receiver, amount, password, gasLimit, gasPrice, useBio);
    }
    return this.transferErc20(receiver, amount, password, gasLimit, gasPrice, useBio);
  }

  /**
   * The coin (OKT, type OIP10) from the node's balance and OIP-20 tokens by
   * `balanceOf`, both of the account's 0x address; other entries and those
   * already fetched are left as they are. A failed read gives "0" and stays
   * unfetched. All reads go to the node together.
   */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    const client = currentClient();
    const owner = account.ethAddress;
    const read = async (token: TokenItem): Promise<void> => {
      let value: bigint;
      if (token.symbol === OKEX_COIN_SYMBOL || token.type === OKEX_COIN_TYPE) {
        value = await client.provider.getBalance(owner);
        LoggerUtil.i(`Coin balance: ${token.symbol} ${value}`);
      } else {
        value = await new ContractService(client, await ContractParser.byName('BasicToken', token.contract)).getTokenBalance(owner);
        LoggerUtil.i(`OIP20 Token balance: ${token.symbol} ${value}`);
      }
      token.amount = value.toString();
      token.fetchedBalance = true;
    };
    const wanted = tokens.filter(
      (t) => !t.fetchedBalance && (t.symbol === OKEX_COIN_SYMBOL || t.type === OKEX_COIN_TYPE || t.type === OKEX_TOKEN_TYPE),
    );
    await Promise.all(
      wanted.map((token) =>
        read(token).catch((e: unknown) => {
          token.amount = '0';
          token.fetchedBalance = false;
          LoggerUtil.i(`fetchBalance failed: ${token.symbol} ${(e as Error).message ?? String(e)}`);
        }),
      ),
    );
    return tokens;
  }
}
