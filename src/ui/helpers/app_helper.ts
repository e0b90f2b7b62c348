// Stand-in for the catalog's app launcher until the catalog's launching is
// built: it opens an app by its launch mode only (no report, region test,
// recents or account choice).
import type { AppItem } from '../../models/content/app_item';
import { rootContext } from '../../router/navigator_key';
import { LoggerUtil } from '../../utils/logger_util';
import { NavigatorUtil } from '../../utils/navigator_util';

export function openApp(app: AppItem, { saveRecent = true, scenario = '' }: { saveRecent?: boolean; scenario?: string } = {}): Promise<void> {
  LoggerUtil.d(`openApp: ${app.id} ${app.launchMode} saveRecent=${saveRecent} scenario=${scenario}`);
  if (app.launchUrl === '') return Promise.resolve();
  if (app.launchMode === 'route') NavigatorUtil.openAppPage(rootContext(), app.launchUrl);
  else if (app.launchMode === 'webview' || app.type === 'dapp') NavigatorUtil.openUrl(rootContext(), app.launchUrl, { title: app.name });
  return Promise.resolve();
}
