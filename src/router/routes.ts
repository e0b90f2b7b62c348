// The route table: every path the app can open, the page it builds and the
// query keys that page reads. A key a page reads is required unless the row
// says otherwise; a missing one fails the page's build, not the push.
import { ENV } from '../config/environment';
import { AppItem } from '../models/content/app_item';
import { Category } from '../models/content/category';
import { CollectibleItem } from '../models/token/collectible_item';
import { Transaction } from '../models/wallet/transaction';
import type { RouteParams } from './route_params';
import type { RouteArguments, RouteHandler, RoutePage, VyRouter } from './vy_router';

/** The password handed over in memory, or the empty text when none was. */
function passwordOf(args: RouteArguments): string {
  return args.password ?? '';
}

const page = (name: string, props: Record<string, unknown> = {}): RoutePage => ({ page: name, props });
const none =
  (name: string): RouteHandler =>
  () =>
    page(name);

type Row = readonly [path: string, handler: RouteHandler];

function table(includeDebug: boolean): Row[] {
  const rows: (Row | null)[] = [
    ['/', none('SplashPage')],
    ['/unlock', () => page('UnlockPage', { init: true })],
    ['/main', (p) => page('TabNavigator', { init: p.requiredBool('init') })],
    ['/about', none('AboutPage')],
    ['/setting', none('SettingPage')],
    // Diagnostics stay out of production builds altogether, so no link can reach them.
    includeDebug ? ['/debug', none('DebugPage')] : null,
    ['/discovery/secondary', () => page('DiscoverySecondaryPage', { chain: '' })],
    ['/setting/theme', none('ThemePage')],
    ['/setting/language', none('LanguagePage')],
    ['/setting/fiatCurrency', none('FiatCurrencyPage')],
    ['/setting/node', none('NodeSettingPage')],
    ['/setting/dapp', none('DappSettingPage')],
    [
      '/browser/web',
      (p) => page('WebBrowserPage', { url: p.required('url'), title: p.required('title'), color: p.required('color') }),
    ],
    ['/browser/dapp', (p) => page('DappPage', { appItem: AppItem.fromJson(p.requiredJsonObject('appJson')) })],
    [
      '/qrcode/scan',
      (p) => {
        p.required('type'); // read and dropped: the scanner needs no kind, but the path must carry one
        return page('QrcodeScanPage');
      },
    ],
    ['/identity/create', none('IdentityCreatePage')],
    [
      '/identity/mnemonic',
      (p, a) =>
        page('IdentityMnemonicPage', {
          source: p.required('source'),
          id: p.required('id'),
          password: passwordOf(a),
          useBio: p.requiredBool('useBio'),
        }),
    ],
    ['/identity/import', none('IdentityImportPage')],
    ['/identity/manage', (p) => page('IdentityManagePage', { id: p.required('id') })],
    ['/wallet/select', none('WalletSelectPage')],
    ['/wallet/receipt', (p) => page('WalletReceiptPage', { isDefault: p.requiredBool('isDefault') })],
    // Opened from the asset page with no receiver at all.
    ['/wallet/transfer', (p) => page('WalletTransferPage', { address: p.has('address') ? p.required('address') : '' })],
    [
      '/wallet/transfer/collectible',
      (p) => page('WalletTransferCollectiblePage', { data: CollectibleItem.fromJson(p.requiredJsonObject('data')) }),
    ],
    ['/wallet/first', none('WalletFirstPage')],
    ['/wallet/create', none('WalletCreatePage')],
    [
      '/wallet/mnemonic',
      (p, a) =>
        page('WalletMnemonicPage', {
          id: p.required('id'),
          source: p.required('source'),
          password: passwordOf(a),
          useBio: p.requiredBool('useBio'),
        }),
    ],
    [
      '/wallet/import',
      // The value arrives encoded twice (a pasted text may hold "&" or "="), so it is decoded once more.
      (p) => page('WalletImportPage', { tab: p.required('tab'), value: decodeURIComponent(p.required('value')) }),
    ],
    [
      '/wallet/export',
      (p, a) =>
        page('WalletExportPage', {
          id: p.required('id'),
          type: p.required('type'),
          password: passwordOf(a),
          useBio: p.requiredBool('useBio'),
        }),
    ],
    ['/wallet/manage', (p) => page('WalletManagePage', { id: p.required('id') })],
    ['/wallet/manage/bio', (p) => page('WalletBioPage', { id: p.required('id') })],
    ['/wallet/asset', none('WalletAssetPage')],
    ['/wallet/collectible', none('WalletCollectiblePage')],
    ['/wallet/connect', (p) => page('WalletConnectPage', { wcUri: p.required('wcUri') })],
    ['/wallet/transaction', (p) => page('WalletTransactionPage', { data: Transaction.fromJson(p.requiredJsonObject('data')) })],
    ['/wallet/tool/eos/resources', none('WalletResourcesPage')],
    ['/wallet/tool/eos/account', none('EosCreateAccountPage')],
    ['/chain/category', (p) => page('ChainCategoryPage', { category: p.required('category'), title: '' })],
    ['/chain/manage', none('ChainManagePage')],
    ['/asset/add', (p) => page('AssetAddPage', { type: p.required('type') })],
    ['/asset/search', (p) => page('AssetSearchPage', { type: p.required('type') })],
    ['/asset/settings', (p) => page('AssetSettingsPage', { type: p.required('type') })],
    ['/user/invitation', none('UserInvitationPage')],
    ['/user/address/book', none('AddressBookPage')],
    [
      '/app/category',
      (p) =>
        page('CategoryAppPage', {
          category: Category.fromJson(p.requiredJsonObject('category')),
          chain: p.required('chain'),
        }),
    ],
    ['/app/chain', (p) => page('ChainAppPage', { chain: p.required('chain'), title: p.required('title') })],
    // Opened bare from the discovery page; once any parameter is given, the chain must be among them.
    ['/app/search', (p: RouteParams) => page('DappSearchPage', { chain: p.isEmpty ? '' : p.required('chain') })],
  ];
  return rows.filter((r): r is Row => r !== null);
}

export const Routes = {
  /** Registers every path on the router, in table order. "/debug" only outside "prod". */
  configureRoutes(router: VyRouter, envName: string = ENV.name): void {
    for (const [path, handler] of table(envName !== 'prod')) router.define(path, handler);
  },
};
