// The NFTs tab: loads the wallet's collectible contracts into the app-wide
// collectible model, then asks for their counts, with the token tab's order
// and delays. Loading the list leaves the token on view alone; a row's tap
// chooses it.
import { appProvider } from '../provider/app_providers';
import { LoggerUtil } from '../utils/logger_util';
import type { LoadOutcome } from '../ui/widgets/common/pull_to_refresh';
import { WalletTokenViewModel } from './wallet_token_view_model';

export class WalletCollectibleViewModel extends WalletTokenViewModel {
  override async initData(): Promise<void> {
    const account = appProvider('WalletAccountModel');
    LoggerUtil.d(`initData: ${account.address}`);
    await appProvider('WalletCollectibleModel').init(null, account.blockchain, account.address, [], false, { showFirst: false });
    this.notifyListeners();
  }

  /** Starts the count fetch; the footer keeps its state (unlike the token tab's). */
  override async refresh(): Promise<LoadOutcome> {
    LoggerUtil.d('Refresh: collectible', 'pretty');
    await this.setup;
    appProvider('WalletCollectibleModel').updateBalance(appProvider('WalletAccountModel').address);
    this.notifyListeners();
    return 'idle';
  }
}
