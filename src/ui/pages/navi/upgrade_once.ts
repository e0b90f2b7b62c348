// The upgrade check runs once per run of the app, however often the tab frame
// is rebuilt or reopened (a wallet switch replaces it).
import type { UiDataModel } from '../../../models/app/ui_data_model';
import { LoggerUtil } from '../../../utils/logger_util';
import { checkAppUpgrade } from '../../helpers/app_upgrade';

export function startUpgradeCheckOnce(ui: UiDataModel): void {
  if (ui.upgradeChecked) return;
  ui.upgradeChecked = true;
  checkAppUpgrade().catch((e: unknown) => LoggerUtil.e(`checkAppUpgrade: ${e instanceof Error ? e.message : String(e)}`));
}
