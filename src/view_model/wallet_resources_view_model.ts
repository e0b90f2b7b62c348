// The EOS resources page's data: the current account's record from its
// chain's node, reloaded on each pull.
import type { TokenModel } from '../models/token/token_model';
import { EosRpc } from '../services/rpc/eos_rpc';
import { getChain } from '../services/wallet/wallet_helper';
import { LoggerUtil } from '../utils/logger_util';
import { BaseViewModel } from './base_view_model';
import { emptyEosAccount, type EosAccount } from './eos_account_figures';

export type RefreshOutcome = 'idle' | 'completed' | 'failed';

export class WalletResourcesViewModel extends BaseViewModel {
  tokenModel: TokenModel | null = null;
  account: EosAccount = emptyEosAccount();
  /** How the last refresh ended; the pull-down indicator shows it. */
  refreshOutcome: RefreshOutcome = 'idle';
  /** Only the latest refresh may write the record. */
  private generation = 0;

  init(tokenModel: TokenModel): Promise<RefreshOutcome> {
    this.tokenModel = tokenModel;
    return this.refresh(true);
  }

  async refresh(_init = false): Promise<RefreshOutcome> {
    const mine = ++this.generation;
    let outcome: RefreshOutcome;
    try {
      const token = this.tokenModel;
      if (token === null) throw new Error('no token model');
      const chain = getChain(token.blockchain);
      if (chain === null) throw new Error(`unknown chain ${token.blockchain}`);
      const account = await new EosRpc(chain.httpRpc).getAccount(token.address);
      // A node that could not answer hands back a record of the name only;
      // keeping the figures on screen is better than showing zeros.
      if (account.head_block_num === -1) throw new Error(`get_account failed for ${token.address}`);
      if (mine !== this.generation || this.disposed) return 'idle';
      this.account = account;
      LoggerUtil.d(JSON.stringify(account, null, 2));
      outcome = 'completed';
    } catch (e) {
      LoggerUtil.e(`WalletResourcesViewModel refresh: ${e instanceof Error ? e.message : String(e)}`);
      outcome = 'failed';
    }
    if (this.disposed) return outcome;
    if (mine === this.generation) this.refreshOutcome = outcome;
    this.notifyListeners();
    return outcome;
  }
}
