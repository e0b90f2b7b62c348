// Opens a DApp page (directly, or as the catalog opens an entry); the current
// chain; the sites let in, as stored.
import { AppItem } from '../models/content/app_item';
import { NavigatorUtil } from '../utils/navigator_util';
import type { JsonMap } from '../utils/json_codec';
import { registerTestHook } from './registry';
import { rootContext } from '../router/navigator_key';
import { openApp, openScanApp } from '../ui/helpers/app_helper';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { CACHE_DAPP_AUTH_LIST_KEY } from '../utils/cache_util';

export function registerDappHooks(): void {
  registerTestHook('dappOpen', (app: JsonMap) => void NavigatorUtil.goDappBrowserPage(rootContext(), AppItem.fromJson(app)));
  // As the catalog screens open an entry.
  registerTestHook('appOpen', (app: JsonMap, opts: { saveRecent?: boolean; scenario?: string } = {}) => openApp(AppItem.fromJson(app), opts));
  registerTestHook('appOpenScan', (text: string) => openScanApp(text));
  registerTestHook('currentChain', () => appProvider('MainDataModel').blockchainItem.name);
  registerTestHook('dappAuthList', async () => (await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)) ?? []);
}
