// The NFTs tab: loads the wallet's collectible contracts into the app-wide
// collectible model, then asks for their counts. Loading the list leaves the
// token on view alone; a row's tap chooses it.
import { appProvider } from '../provider/app_providers';
import { LoggerUtil } from '../utils/logger_util';
import type { LoadOutcome } from '../ui/widgets/common/pull_to_refresh';
import { BaseViewModel } from './base_view_model';
import { LOAD_MORE_MS, TAB_SETUP_DELAY_MS } from './wallet_token_view_model';

export class WalletCollectibleViewModel extends BaseViewModel {
  private setupDone!: () => void;
  /** Settles when the set-up has loaded the list (or failed to). */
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
    await appProvider('WalletCollectibleModel').init(null, account.blockchain, account.address, [], false, { showFirst: false });
    this.notifyListeners();
  }

  /** Starts the count fetch; the footer keeps its state (the list has no further pages to mark). */
  async refresh(): Promise<LoadOutcome | void> {
    LoggerUtil.d('Refresh: collectible', 'pretty');
    await this.setup;
    appProvider('WalletCollectibleModel').updateBalance(appProvider('WalletAccountModel').address);
    this.notifyListeners();
  }

  async loadMore(): Promise<LoadOutcome> {
    await new Promise((r) => setTimeout(r, LOAD_MORE_MS));
    return 'idle';
  }
}
