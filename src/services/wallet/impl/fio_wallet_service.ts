// FIO: the EOSIO chain API with "FIO" public keys. The wallet's address is
// its FIO public key; the FIO account name (actor) that signs is kept in
// `ethAddress`. Transfers go to the payee's public key ("trnsfiopubky") with
// the fee the user accepted as the most the chain may take.
import { walletContext, type WalletAccountView } from '../wallet_context';
import type { TokenItem } from '../../../models/token/token_item';
import { FIO } from '../../../platform/wallet_core';
import { tokenInt } from '../../../utils/format_util';
import { LoggerUtil } from '../../../utils/logger_util';
import type { EosAction } from '../../rpc/eos_chain_client';
import { EosException } from '../../rpc/eos_rpc';
import { FIO_KEY_PREFIX, FioRpc } from '../../rpc/fio_rpc';
import { FIO_DEFAULT_DERIVE_PATH } from '../../rpc/fio_util';
import type { TransferOptions } from '../wallet_service';
import { endFailedPush } from './antelope_accounts';
import { AntelopeWalletService, type AccountPlace } from './antelope_wallet_service';
import { currentSigner, requireChain, tokenOnView, transferModel, typedAmount } from './family_support';

export { FIO_DEFAULT_DERIVE_PATH };

export const FIO_TOKEN_CONTRACT = 'fio.token';
export const FIO_TRANSFER_ACTION = 'trnsfiopubky';

/** A fee text for "max_fee": the whole base units of the fee editor's value, 0 when it is not a number. */
function feeText(gasLimit: number): string {
  return Number.isFinite(gasLimit) && gasLimit > 0 ? BigInt(Math.trunc(gasLimit)).toString() : '0';
}

export class FioWalletService extends AntelopeWalletService {
  protected readonly coinType = FIO;
  protected readonly keyPrefix = FIO_KEY_PREFIX;
  protected readonly defaultDerivePath = FIO_DEFAULT_DERIVE_PATH;

  /** The wallet's address is its FIO public key; the account name (actor) is kept beside it. */
  protected placeOf(publicKey: string, accountName: string): AccountPlace {
    return { address: publicKey, ethAddress: accountName };
  }

  /** The stored account name, else the one the node knows for the public key; null when there is none. */
  private async actorOf(rpc: FioRpc, ethAddress: string, publicKey: string): Promise<string | null> {
    return ethAddress !== '' ? ethAddress : rpc.getFioAccount(publicKey);
  }

  /** Amounts in base units; without an actor nothing is asked and the list is answered unchanged. */
  override async fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]> {
    try {
      const rpc = new FioRpc(requireChain(account.blockchain).httpRpc);
      const actor = await this.actorOf(rpc, account.ethAddress, account.address);
      if (actor === null) {
        LoggerUtil.i('fetchBalance: No account found');
        return tokens;
      }
      for (const token of tokens) {
        const contract = token.contract === '' ? FIO_TOKEN_CONTRACT : token.contract;
        for (const holding of await rpc.getBalance(actor, contract)) {
          if (holding.currency.toLowerCase() !== token.symbol.toLowerCase()) continue;
          token.amount = tokenInt(holding.amount, token.decimals).toString();
          token.fetchedBalance = true;
          LoggerUtil.d(`${account.blockchain} ${token.symbol} ${holding.amount}`);
        }
      }
    } catch (e) {
      LoggerUtil.e(`fetchBalance: ${account.blockchain}, ${(e as Error).message}`);
    }
    return tokens;
  }

  /** gasLimit is the fee the user accepted, in base units; gasPrice, tip and type play no part. */
  override async transfer(from: string, to: string, amount: string, password: string, gasLimit: number, options: TransferOptions = {}): Promise<boolean> {
    const token = tokenOnView();
    const value = typedAmount(amount, token.decimals);
    if (value === null) return false;
    const { account, privateKey } = await currentSigner(this, password, options.useBio ?? false);
    try {
      const rpc = new FioRpc(walletContext().mainData().httpRpc);
      // A wallet imported without its account name still signs as its actor.
      const actor = await this.actorOf(rpc, account.ethAddress, account.address);
      if (actor === null) throw new EosException('No FIO account found for this key');
      const action: EosAction = {
        account: token.contract === '' ? FIO_TOKEN_CONTRACT : token.contract,
        name: FIO_TRANSFER_ACTION,
        authorization: [{ actor, permission: 'active' }],
        data: { actor, payee_public_key: to, amount: value.toString(), max_fee: feeText(gasLimit), tpid: '', memo: options.memo ?? '' },
      };
      const answer = await rpc.pushTransaction(privateKey, { actions: [action] });
      transferModel().broadcast(from, to, value.toString(), String(answer.transaction_id ?? ''));
      return true;
    } catch (e) {
      return endFailedPush('EOS transfer error', e);
    }
  }
}
