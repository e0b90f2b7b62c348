// The tools tab: its refresh asks the backend again for the chain's tools.
import { appProvider } from '../provider/app_providers';
import { LoggerUtil } from '../utils/logger_util';
import type { LoadOutcome } from '../ui/widgets/common/pull_to_refresh';
import { BaseViewModel } from './base_view_model';
import { LOAD_MORE_MS } from './wallet_token_view_model';

export class WalletToolViewModel extends BaseViewModel {
  init(): Promise<void> {
    return Promise.resolve();
  }

  async refresh(): Promise<LoadOutcome> {
    LoggerUtil.d('Refresh: tool', 'pretty');
    await appProvider('WalletToolModel').updateApp();
    this.notifyListeners();
    return 'noMore';
  }

  async loadMore(): Promise<LoadOutcome> {
    await new Promise((r) => setTimeout(r, LOAD_MORE_MS));
    return 'idle';
  }
}
