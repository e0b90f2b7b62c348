// Opens a DApp page (directly, or as the catalog opens an entry) and acts on
// the stand-in sheets the bridge opens: lists them with their inputs, confirms
// one with a password, decides or dismisses it. The sites let in, as stored.
import { AppItem } from '../models/content/app_item';
import { openPlaceholderSheets } from '../ui/pages/dapp/dapp_placeholder_sheets';
import { NavigatorUtil } from '../utils/navigator_util';
import type { JsonMap } from '../utils/json_codec';
import { registerTestHook } from './registry';
import { rootContext } from '../router/navigator_key';
import { openApp, openScanApp } from '../ui/helpers/app_helper';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { CACHE_DAPP_AUTH_LIST_KEY } from '../utils/cache_util';

function top(kind: string) {
  const sheet = [...openPlaceholderSheets].reverse().find((s) => s.kind === kind);
  if (!sheet) throw new Error(`no open "${kind}" sheet; open: ${openPlaceholderSheets.map((s) => s.kind).join(', ') || 'none'}`);
  return sheet;
}

export function registerDappHooks(): void {
  registerTestHook('dappOpen', (app: JsonMap) => void NavigatorUtil.goDappBrowserPage(rootContext(), AppItem.fromJson(app)));
  // As the catalog screens open an entry.
  registerTestHook('appOpen', (app: JsonMap, opts: { saveRecent?: boolean; scenario?: string } = {}) => openApp(AppItem.fromJson(app), opts));
  registerTestHook('appOpenScan', (text: string) => openScanApp(text));
  registerTestHook('currentChain', () => appProvider('MainDataModel').blockchainItem.name);
  registerTestHook('dappAuthList', async () => (await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)) ?? []);
  registerTestHook('dappSheets', () => openPlaceholderSheets.map((s) => ({ kind: s.kind, inputs: s.inputs })));
  registerTestHook('dappSheetConfirm', async (kind: string, password: string) => {
    const sheet = top(kind);
    if (!sheet.confirm) throw new Error(`the "${kind}" sheet takes no password`);
    try {
      await sheet.confirm(password);
      return 'confirmed';
    } catch (e) {
      return `refused: ${e instanceof Error ? e.message : String(e)}`;
    }
  });
  registerTestHook('dappSheetDecide', (kind: string, value: unknown) => top(kind).decide(value));
  registerTestHook('dappSheetDismiss', (kind: string) => top(kind).dismiss());
}
