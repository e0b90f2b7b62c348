// The tools tab: its refresh asks the backend again for the chain's tools.
// A wallet reached without its lists set up (the main screen after an import
// or a switch) would keep no tools, or another chain's; the tab sets them up
// for the wallet on screen first.
import { appProvider } from '../provider/app_providers';
import { LoggerUtil } from '../utils/logger_util';
import type { LoadOutcome } from '../ui/widgets/common/pull_to_refresh';
import { BaseViewModel } from './base_view_model';
import { LOAD_MORE_MS } from './wallet_token_view_model';

export class WalletToolViewModel extends BaseViewModel {
  async init(): Promise<void> {
    await this.followWallet();
  }

  async refresh(): Promise<LoadOutcome> {
    LoggerUtil.d('Refresh: tool', 'pretty');
    if (!(await this.followWallet())) await appProvider('WalletToolModel').updateApp();
    this.notifyListeners();
    return 'noMore';
  }

  async loadMore(): Promise<LoadOutcome> {
    await new Promise((r) => setTimeout(r, LOAD_MORE_MS));
    return 'idle';
  }

  /** Sets the tools up for the current wallet's chain when they are not its; true when it did (their query is then under way). */
  private async followWallet(): Promise<boolean> {
    const chain = appProvider('WalletAccountModel').blockchain;
    const tools = appProvider('WalletToolModel');
    if (chain === '' || tools.blockchain === chain) return false;
    await tools.init(chain);
    return true;
  }
}
