// Opening a catalog entry the way its type and launch mode ask: the content
// report and the region test first, then the DApp page (through an account
// of the DApp's chain when the current one is another), the web page or an
// in-app route. Beside it, the recent, favourite and search-record lists the
// catalog screens show, and the opening of a typed or scanned link.
import { createElement } from 'react';
import { assetUrl } from '../../common/constant/asset_host';
import { AppItem, DEFAULT_APP_THEME_COLOR } from '../../models/content/app_item';
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import type { AccountItem } from '../../models/wallet/account_item';
import { platform } from '../../platform/platform';
import { appProvider } from '../../provider/app_providers';
import { rootContext, type BuildContext } from '../../router/navigator_key';
import { getChain } from '../../services/wallet/wallet_helper';
import { t } from '../../utils/common';
import { CLIENT_REGION_KEY } from '../../utils/http_util';
import { isJsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { WalletUtil } from '../../utils/wallet_util';
import { DialogUtil, showDialog } from '../utils/dialog_util';
import { NotifyUtil } from '../utils/notify_util';
import { SimpleDialogContent } from '../utils/dialog_content';
import { AccountListSheet } from '../pages/wallet/select/account_list_sheet';
import { BlockchainListSheet } from '../pages/wallet/select/blockchain_list_sheet';
import { CustomTheme } from '../theme/custom_theme';
import { refreshClient, reportContent } from './api_helper';

export const DAPP_RECENT_LIST_KEY = 'dapp_recent_list_key';
export const DAPP_FAVORITE_LIST_KEY = 'dapp_favorite_list_key';
export const DAPP_SEARCH_LIST_KEY = 'dapp_search_list_key';
/** The fixed warning for a DApp whose chain the catalog does not have. */
export const NO_SUCH_CHAIN = 'No such chain';

/** The region the backend reported last; the empty text when none was. */
async function storedRegion(): Promise<string> {
  try {
    return (await platform('preferences').getString(CLIENT_REGION_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** False when the app is barred in the stored region. */
export async function checkAppAccess(app: AppItem): Promise<boolean> {
  const regions = app.limitRegions;
  if (regions === null || regions.length === 0) return true;
  return !regions.includes(await storedRegion());
}

export function showAccessDeniedDialog(): void {
  const l = t();
  const context = rootContext();
  const opened = showDialog<string>(context, new SimpleDialogContent(l.dappNotAvailable, l.dappNotAvailableTips, () => context.navigator.removeRoute(opened.route, 'confirm')));
}

/** The chains a DApp runs on: its list, else its own chain in lower case. */
export function appChains(app: AppItem): readonly string[] {
  return app.chains !== null && app.chains.length > 0 ? app.chains : [app.blockchain.toLowerCase()];
}

function currentChainName(): string {
  return appProvider('MainDataModel').blockchainItem.name;
}

export async function openApp(app: AppItem, { saveRecent = true, scenario = '' }: { saveRecent?: boolean; scenario?: string } = {}): Promise<void> {
  LoggerUtil.d(`openApp: ${app.id} ${app.type} ${app.launchMode} saveRecent=${saveRecent} scenario=${scenario}`);
  if (app.id !== '') {
    reportContent(1, app.id, scenario);
    if (!(await checkAppAccess(app))) {
      showAccessDeniedDialog();
      refreshClient();
      return;
    }
  }
  if (app.launchUrl === '') return;
  if (saveRecent) void saveRecentApp(app).catch((e: unknown) => LoggerUtil.e(`saveRecentApp: ${(e as Error).message}`));
  const context = rootContext();
  if (app.type === 'dapp') {
    if (appChains(app).includes(currentChainName().toLowerCase())) void NavigatorUtil.goDappBrowserPage(context, app);
    else selectWalletForApp(context, app);
  } else if (app.type === 'h5') {
    NavigatorUtil.openUrl(context, app.launchUrl, { title: app.name, mode: app.launchMode, color: app.themeColor });
  }
}

/** The account choice for a DApp of another chain: the DApp opens on the account picked. */
export function selectWalletForApp(context: BuildContext, app: AppItem): void {
  const chain = getChain(app.blockchain);
  if (chain === null) {
    NotifyUtil.warning(NO_SUCH_CHAIN, { duration: 2000 });
    return;
  }
  const onSelect = (account: AccountItem) => void selectWallet(account, app).catch((e: unknown) => LoggerUtil.e(`selectWallet: ${(e as Error).message}`));
  void DialogUtil.showBottomSheet(context, createElement(AccountListSheet, { chain, onSelect }), { isScrollControlled: true });
}

/** Closes the account sheet, moves the wallet to the account and opens the DApp on it. */
export async function selectWallet(account: AccountItem, app: AppItem): Promise<void> {
  const context = rootContext();
  context.navigator.pop();
  NotifyUtil.showLoading();
  try {
    await WalletUtil.selectWallet(account.id, account.address, { navigateToMain: false });
  } finally {
    NotifyUtil.dismissLoading();
  }
  void NavigatorUtil.goDappBrowserPage(context, app);
}

// ---- links typed or scanned ----

const LINK = /[A-Za-z]+:\/\/\S*/;

/** The web address inside a text: from its scheme up to the next blank; null when there is none. */
export function linkOf(text: string): string | null {
  return LINK.exec(text)?.[0] ?? null;
}

/** Opens a typed or scanned link as a DApp of the chain the user picks, after the third-party notice. */
export function openScanApp(text: string): void {
  const link = linkOf(text);
  if (link === null) {
    // WalletConnect texts are the scanning screens' business.
    if (!text.startsWith('wc')) NotifyUtil.warning(t().linkInvalid, { duration: 2000 });
    return;
  }
  const context = rootContext();
  const onSelect = (chain: BlockchainItem): void => {
    const app = linkApp(link, chain);
    NotifyUtil.dialog(t().appAccessConfirm(t().appName), {
      onConfirm: () => {
        void saveSearchRecord(text);
        void openApp(app, { saveRecent: false, scenario: 'scan' });
      },
    });
  };
  void DialogUtil.showBottomSheet(context, createElement(BlockchainListSheet, { onSelect }), { isScrollControlled: true });
}

function linkApp(link: string, chain: BlockchainItem): AppItem {
  return new AppItem({
    id: '', blockchain: chain.name, chains: [], erc: '', type: chain.name === 'Web' ? 'h5' : 'dapp', name: '', introduction: '',
    author: '', website: '', launchUrl: link, launchMode: '', logoUrl: '', themeColor: DEFAULT_APP_THEME_COLOR, refreshCount: 0,
    limitRegions: [], source: '',
  });
}

// ---- the lists ----

const prefs = () => platform('preferences');

/** Stored entries that no longer decode are left out rather than failing the whole list. */
async function readApps(key: string): Promise<AppItem[]> {
  const apps = await decodeApps(key);
  if (key === DAPP_FAVORITE_LIST_KEY) publishFavorites(apps);
  return apps;
}

async function decodeApps(key: string): Promise<AppItem[]> {
  const apps: AppItem[] = [];
  for (const text of (await prefs().getStringList(key)) ?? []) {
    try {
      const map: unknown = JSON.parse(text);
      if (isJsonMap(map)) apps.push(AppItem.fromJson(map));
    } catch (e) {
      LoggerUtil.e(`${key}: ${(e as Error).message}`);
    }
  }
  return apps;
}

function ofChain(apps: AppItem[], chain: string): AppItem[] {
  if (chain === '') return apps;
  const wanted = chain.toLowerCase();
  return apps.filter((a) => a.blockchain.toLowerCase() === wanted);
}

async function putFirst(key: string, app: AppItem): Promise<AppItem[]> {
  const apps = await readApps(key);
  const at = apps.map((a) => a.id).lastIndexOf(app.id);
  if (at >= 0) apps.splice(at, 1);
  apps.unshift(app);
  await writeApps(key, apps);
  return apps;
}

function writeApps(key: string, apps: readonly AppItem[]): Promise<void> {
  if (key === DAPP_FAVORITE_LIST_KEY) publishFavorites(apps);
  return prefs().setStringList(key, apps.map((a) => JSON.stringify(a.toJson())));
}

// The favourite ids as last read or written, for rows that draw their star
// while rendering: a row never has to set state to learn it.
let favoriteIds: readonly string[] = [];
const favoriteWatchers = new Set<() => void>();

function publishFavorites(apps: readonly AppItem[]): void {
  const ids = apps.map((a) => a.id);
  if (ids.length === favoriteIds.length && ids.every((id, i) => id === favoriteIds[i])) return;
  favoriteIds = ids;
  for (const w of favoriteWatchers) w();
}

/** The favourite ids known now (empty until the list is first read). */
export function favoriteIdsSnapshot(): readonly string[] {
  return favoriteIds;
}

/** Calls the watcher whenever the favourite ids change; the first watcher reads the list. */
export function watchFavoriteIds(watcher: () => void): () => void {
  favoriteWatchers.add(watcher);
  if (favoriteWatchers.size === 1) void getFavoriteAppIds();
  return () => favoriteWatchers.delete(watcher);
}

export async function saveRecentApp(app: AppItem): Promise<void> {
  if (app.id === '') return;
  await putFirst(DAPP_RECENT_LIST_KEY, app);
}

export async function getRecentApps({ chain = '' }: { chain?: string } = {}): Promise<AppItem[]> {
  return ofChain(await readApps(DAPP_RECENT_LIST_KEY), chain);
}

/** The built-in DApp Browser entry, then the recents of the chain: never empty. */
export async function buildRecentApps({ chain = '' }: { chain?: string } = {}): Promise<AppItem[]> {
  return [dappBrowserApp(), ...(await getRecentApps({ chain }))];
}

export function dappBrowserApp(): AppItem {
  const l = t();
  return new AppItem({
    id: '', blockchain: '', chains: [], erc: '', type: 'h5', name: l.dappBrowser, introduction: l.dappBrowserIntro, author: '',
    website: '', launchUrl: '/app/search', launchMode: 'route', logoUrl: assetUrl('/apps/browser_dapp.png'),
    themeColor: DEFAULT_APP_THEME_COLOR, refreshCount: 0, categories: ['tool'], limitRegions: [], source: '',
  });
}

export async function removeAllRecentApps(): Promise<void> {
  await prefs().remove(DAPP_RECENT_LIST_KEY);
}

/**
 * Removes the recents of one chain only: a page filtered to a chain clears
 * what it lists, never another chain's entries. The empty chain clears all.
 */
export async function removeRecentApps({ chain = '' }: { chain?: string } = {}): Promise<void> {
  if (chain === '') return removeAllRecentApps();
  const kept = (await readApps(DAPP_RECENT_LIST_KEY)).filter((a) => a.blockchain.toLowerCase() !== chain.toLowerCase());
  await writeApps(DAPP_RECENT_LIST_KEY, kept);
}

export async function saveFavoriteApp(app: AppItem): Promise<void> {
  const apps = await putFirst(DAPP_FAVORITE_LIST_KEY, app);
  LoggerUtil.d(apps.map((a) => a.id), 'pretty');
}

export async function cancelFavoriteApp(id: string): Promise<void> {
  const apps = await readApps(DAPP_FAVORITE_LIST_KEY);
  const at = apps.findIndex((a) => a.id === id);
  if (at >= 0) apps.splice(at, 1);
  await writeApps(DAPP_FAVORITE_LIST_KEY, apps);
  LoggerUtil.d(apps.map((a) => a.id), 'pretty');
}

export async function getFavoriteAppIds(): Promise<string[]> {
  return (await readApps(DAPP_FAVORITE_LIST_KEY)).map((a) => a.id);
}

export async function isFavoriteApp(id: string): Promise<boolean> {
  return (await getFavoriteAppIds()).includes(id);
}

export async function getFavoriteApps({ chain = '' }: { chain?: string } = {}): Promise<AppItem[]> {
  return ofChain(await readApps(DAPP_FAVORITE_LIST_KEY), chain);
}

export async function removeAllFavoriteApps(): Promise<void> {
  publishFavorites([]);
  await prefs().remove(DAPP_FAVORITE_LIST_KEY);
}

/** As `removeRecentApps`, for the favourites. */
export async function removeFavoriteApps({ chain = '' }: { chain?: string } = {}): Promise<void> {
  if (chain === '') return removeAllFavoriteApps();
  const kept = (await readApps(DAPP_FAVORITE_LIST_KEY)).filter((a) => a.blockchain.toLowerCase() !== chain.toLowerCase());
  await writeApps(DAPP_FAVORITE_LIST_KEY, kept);
}

export async function getSearchRecords(): Promise<string[]> {
  return (await prefs().getStringList(DAPP_SEARCH_LIST_KEY)) ?? [];
}

export async function saveSearchRecord(text: string): Promise<void> {
  const records = await getSearchRecords();
  const at = records.indexOf(text);
  if (at >= 0) records.splice(at, 1);
  records.unshift(text);
  await prefs().setStringList(DAPP_SEARCH_LIST_KEY, records);
  LoggerUtil.d(records, 'pretty');
}

export async function removeAllSearchRecords(): Promise<void> {
  await prefs().remove(DAPP_SEARCH_LIST_KEY);
}

// ---- card colours of the discovery screens ----

export interface DappCardTheme {
  /** the blocks' and carousel's colour */
  readonly color: string;
  /** a section box's fill, laid over `color` */
  readonly shadowColor: string;
}

/** The card colours of the active theme: the dark theme has its cards on the scaffold colour. */
export function dappTheme(): DappCardTheme {
  const theme = CustomTheme.get(appProvider('MainDataModel').theme);
  if (theme.name === 'dark') return { color: theme.data.scaffoldBackgroundColor, shadowColor: theme.data.backgroundColor };
  return { color: theme.data.backgroundColor, shadowColor: `color-mix(in srgb, ${theme.data.primaryColorDark} 2%, transparent)` };
}
