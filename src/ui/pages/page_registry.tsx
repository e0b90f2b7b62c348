// Which component draws each page of the route table. A screen that is not
// built yet draws the placeholder; building it means registering it here.
// Screens past the first one are registered with `lazyPage`, so their code
// (and the chain helpers it pulls in) loads when the screen is first opened,
// not with the first screen.
import { Suspense } from 'react';
import { platformReady, type LayerName } from '../../platform/platform';
import { LocalAuthUtil } from '../../utils/local_auth_util';
import { provideWcScreens } from '../../models/wallet/wallet_connect_model';
import { lazyPage, type PageComponent } from './lazy_page';
import { PlaceholderPage } from './placeholder/placeholder_page';
import { SplashPage } from './splash/splash_page';
import { LockedUnlockPage } from './unlock/locked_unlock_page';
import { WalletFirstPage } from './wallet/first/wallet_first_page';
import { loadIdentityWalletInitSheet } from './wallet/select/children/identity_wallet_init_sheet_loader';

/**
 * A page's code together with the platform layer it cannot work without,
 * when that layer's code comes on first use: one that does not arrive is
 * the page's load failure, with the page's way to try again.
 */
function withLayer<T>(page: Promise<T>, layer: LayerName): Promise<T> {
  return Promise.all([page, platformReady(layer)]).then(([m]) => m);
}

const pages = new Map<string, PageComponent>([
  ['SplashPage', SplashPage as PageComponent],
  ['QrcodeScanPage', lazyPage(() => withLayer(import('./qrcode/qrcode_scan_page'), 'camera').then((m) => m.QrcodeScanPage))],
  ['UnlockPage', LockedUnlockPage as PageComponent],
  ['TabNavigator', lazyPage(() => import('./navi/tab_navigator').then((m) => m.TabNavigator))],
  // Its Next opens the chain sheet at once: the sheet's code comes with the page.
  [
    'IdentityCreatePage',
    lazyPage(() => Promise.all([import('./identity/create/identity_create_page'), loadIdentityWalletInitSheet()]).then(([m]) => m.IdentityCreatePage)),
  ],
  ['IdentityMnemonicPage', lazyPage(() => import('./identity/mnemonic/identity_mnemonic_page').then((m) => m.IdentityMnemonicPage))],
  ['WalletCreatePage', lazyPage(() => import('./wallet/create/wallet_create_page').then((m) => m.WalletCreatePage))],
  ['WalletMnemonicPage', lazyPage(() => import('./wallet/mnemonic/wallet_mnemonic_page').then((m) => m.WalletMnemonicPage))],
  ['WalletFirstPage', WalletFirstPage as PageComponent],
  ['IdentityImportPage', lazyPage(() => import('./identity/import/identity_import_page').then((m) => m.IdentityImportPage))],
  ['WalletSelectPage', lazyPage(() => import('./wallet/select/wallet_select_page').then((m) => m.WalletSelectPage))],
  ['WalletImportPage', lazyPage(() => import('./wallet/import/wallet_import_page').then((m) => m.WalletImportPage))],
  ['WalletExportPage', lazyPage(() => import('./wallet/export/wallet_export_page').then((m) => m.WalletExportPage))],
  ['WalletResourcesPage', lazyPage(() => import('./wallet/tool/resources/wallet_resources_page').then((m) => m.WalletResourcesPage))],
  ['EosCreateAccountPage', lazyPage(() => import('./wallet/tool/account/eos_create_account_page').then((m) => m.EosCreateAccountPage))],
  ['WalletConnectPage', lazyPage(() => import('./wallet/connect/wallet_connect_page').then((m) => m.WalletConnectPage))],
  ['WalletCollectiblePage', lazyPage(() => import('./wallet/collectible/wallet_collectible_page').then((m) => m.WalletCollectiblePage))],
  ['WalletTransferCollectiblePage', lazyPage(() => import('./wallet/transfer/wallet_transfer_collectible_page').then((m) => m.WalletTransferCollectiblePage))],
  ['WalletBioPage', lazyPage(() => import('./wallet/manage/children/wallet_bio_page').then((m) => m.WalletBioPage))],
  ['WalletAssetPage', lazyPage(() => import('./wallet/asset/wallet_asset_page').then((m) => m.WalletAssetPage))],
  ['WalletReceiptPage', lazyPage(() => import('./wallet/receipt/wallet_receipt_page').then((m) => m.WalletReceiptPage))],
  ['WalletTransactionPage', lazyPage(() => import('./wallet/transaction/wallet_transaction_page').then((m) => m.WalletTransactionPage))],
  ['WalletTransferPage', lazyPage(() => import('./wallet/transfer/wallet_transfer_page').then((m) => m.WalletTransferPage))],
  ['IdentityManagePage', lazyPage(() => import('./identity/manage/identity_manage_page').then((m) => m.IdentityManagePage))],
  ['WalletManagePage', lazyPage(() => import('./wallet/manage/wallet_manage_page').then((m) => m.WalletManagePage))],
  ['SettingPage', lazyPage(() => import('./setting/setting_page').then((m) => m.SettingPage))],
  ['ThemePage', lazyPage(() => import('./setting/general/general_pages').then((m) => m.ThemePage))],
  ['LanguagePage', lazyPage(() => import('./setting/general/general_pages').then((m) => m.LanguagePage))],
  ['FiatCurrencyPage', lazyPage(() => import('./setting/general/general_pages').then((m) => m.FiatCurrencyPage))],
  ['AboutPage', lazyPage(() => import('./setting/about/about_page').then((m) => m.AboutPage))],
  ['UserInvitationPage', lazyPage(() => import('./user/invitation/user_invitation_page').then((m) => m.UserInvitationPage))],
  ['AssetAddPage', lazyPage(() => import('./asset/asset_add_page').then((m) => m.AssetAddPage))],
  ['AssetSearchPage', lazyPage(() => import('./asset/asset_search_page').then((m) => m.AssetSearchPage))],
  ['AssetSettingsPage', lazyPage(() => import('./asset/asset_settings_page').then((m) => m.AssetSettingsPage))],
  ['AddressBookPage', lazyPage(() => import('./user/address/address_book_page').then((m) => m.AddressBookPage))],
  // Networks and nodes
  ['ChainManagePage', lazyPage(() => import('./setting/chain/chain_manage_page').then((m) => m.ChainManagePage))],
  ['ChainCategoryPage', lazyPage(() => import('./setting/chain/chain_category_page').then((m) => m.ChainCategoryPage))],
  ['NodeSettingPage', lazyPage(() => import('./setting/node/node_setting_page').then((m) => m.NodeSettingPage))],
  ['DappSettingPage', lazyPage(() => import('./setting/dapp/dapp_setting_page').then((m) => m.DappSettingPage))],
  ['DappPage', lazyPage(() => withLayer(import('./dapp/dapp_page'), 'webView').then((m) => m.DappPage))],
  ['WebBrowserPage', lazyPage(() => withLayer(import('./browser/web_browser_page'), 'webView').then((m) => m.WebBrowserPage))],
  ['CategoryAppPage', lazyPage(() => import('./app/category/category_app_page').then((m) => m.CategoryAppPage))],
  ['DappSearchPage', lazyPage(() => import('./app/search/dapp_search_page').then((m) => m.DappSearchPage))],
  ['ChainAppPage', lazyPage(() => import('./app/chain/chain_app_page').then((m) => m.ChainAppPage))],
  ['DiscoverySecondaryPage', lazyPage(() => import('./divcovery/secondary/discovery_secondary_page').then((m) => m.DiscoverySecondaryPage))],
]);

// The screens a WalletConnect session drives, loaded with its first request.
provideWcScreens(() => import('./wallet/connect/wc_screens').then((m) => m.wcScreens));

// The unlock page over the app, for the lock to push when the app comes back.
LocalAuthUtil.provideUnlockContent(() => <LockedUnlockPage init={false} />);

export function registerPage(name: string, component: PageComponent): void {
  pages.set(name, component);
}

export function PageFor({ page, props }: { page: string; props: Readonly<Record<string, unknown>> }) {
  const Page = pages.get(page);
  return Page ? (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  ) : (
    <PlaceholderPage page={page} props={props} />
  );
}
