// App-wide flags of the user interface.
import { platform } from '../../platform/platform';
import { LoggerUtil } from '../../utils/logger_util';
import { ChangeNotifier } from '../change_notifier';

export const SETTING_SHOW_ASSET_KEY = 'setting_show_asset_key';

/** A colour laid over the whole app; the neutral one leaves the picture unchanged. */
export interface ColorFilter {
  /** ARGB. */
  readonly color: number;
  readonly blendMode: 'color';
}

export const NEUTRAL_COLOR_FILTER: ColorFilter = { color: 0x00000000, blendMode: 'color' };

export class UiDataModel extends ChangeNotifier {
  /** Whether the tab frame shows its bottom bar (DApp pages hide it while scrolling). */
  bottomNaviVisible = true;
  /** Set once the DApp browser has been initialised. */
  dappBrowserReady = false;
  /** Set by the tab frame once the upgrade check has run, so it runs once per run. */
  upgradeChecked = false;
  /** Whether balances and values are shown or masked. */
  showAsset = true;
  readonly colorFilter: ColorFilter = NEUTRAL_COLOR_FILTER;

  /** Shows or masks amounts and remembers the choice. */
  setShowAsset(show: boolean): void {
    this.showAsset = show;
    platform('preferences')
      .setBool(SETTING_SHOW_ASSET_KEY, show)
      .catch((e: unknown) => LoggerUtil.e(`setShowAsset: ${(e as Error).message}`));
    this.notifyListeners();
  }

  setBottomNavi(visible: boolean): void {
    this.bottomNaviVisible = visible;
    this.notifyListeners();
  }

  initDappBrowser(): void {
    this.dappBrowserReady = true;
  }

  toggleShowAsset(): void {
    this.setShowAsset(!this.showAsset);
  }
}
