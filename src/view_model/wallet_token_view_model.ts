// The token tab: loads the wallet's list into the app-wide token model, then
// asks for fresh balances. The balances come from the list's first refresh,
// which waits for the set-up, so a late set-up (which clears the list and
// cancels a running fetch) can never undo the first balance fetch.
import { appProvider } from '../provider/app_providers';
import { walletDefaultTokens } from '../services/wallet/wallet_helper';
import { LoggerUtil } from '../utils/logger_util';
import type { LoadOutcome } from '../ui/widgets/common/pull_to_refresh';
import { BaseViewModel } from './base_view_model';

/** The set-up starts this long after the tab is first shown. */
export const TAB_SETUP_DELAY_MS = 300;
/** A pull-up shows its loading state this long; the list has no further pages. */
export const LOAD_MORE_MS = 500;

export class WalletTokenViewModel extends BaseViewModel {
  private setupDone!: () => void;
  /** Settles when the set-up has loaded the list (or found no wallet). */
  readonly setup: Promise<void> = new Promise((resolve) => (this.setupDone = resolve));

  init(): Promise<void> {
    setTimeout(() => {
      this.initData()
        .catch((e: unknown) => LoggerUtil.e(`initData: ${(e as Error).message ?? String(e)}`))
        .finally(() => this.setupDone());
    }, TAB_SETUP_DELAY_MS);
    return Promise.resolve();
  }

  async initData(): Promise<void> {
    const account = appProvider('WalletAccountModel');
    LoggerUtil.d(`initData: ${account.address}`);
    await appProvider('WalletTokenModel').init(null, account.blockchain, account.address, walletDefaultTokens(), false);
    this.notifyListeners();
  }

  async refresh(): Promise<LoadOutcome> {
    LoggerUtil.d('Refresh: token', 'pretty');
    await this.setup;
    appProvider('WalletTokenModel').updateBalance(appProvider('WalletAccountModel').address);
    this.notifyListeners();
    return 'noMore';
  }

  async loadMore(): Promise<LoadOutcome> {
    await new Promise((r) => setTimeout(r, LOAD_MORE_MS));
    return 'idle';
  }
}
