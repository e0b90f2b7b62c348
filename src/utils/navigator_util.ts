// Every screen is opened through these helpers: they build the exact path
// (and query) a page reads, and hand anything secret to the page in memory.
import type { JsonMap, JsonRecord } from './json_codec';
import { encodeRecord } from './json_codec';
import { LoggerUtil } from './logger_util';
import { platform } from '../platform/platform';
import { appRouter } from '../router/app_router';
import { NavRoute } from '../router/navigator';
import type { BuildContext } from '../router/navigator_key';
import { transition, type TransitionType } from '../router/transitions';
import { RouteNotFoundError, type RouteArguments } from '../router/vy_router';

export type PageTransitionType = Extract<TransitionType, 'material' | 'materialFullScreenDialog' | 'fadeIn' | 'inFromRight'>;

export interface PushOptions {
  clearStack?: boolean;
  transition?: PageTransitionType;
  /** Handed to the page in memory; never part of the path or the browser history. */
  arguments?: RouteArguments;
}

export type OpenUrlMode = 'webview' | 'system' | 'route' | (string & {});

type RecordLike = JsonRecord | JsonMap;

// Every value a helper writes into a query is encoded: an address, a chain
// name or an id holding "&", "=", "+" or "%" would otherwise break the query
// or arrive changed.
const enc = encodeURIComponent;
const json = (record: RecordLike) => enc(encodeRecord(record));

/**
 * Documentation links follow the app's language. The catalog's documentation
 * table does that; where it has no entry an address passes unchanged.
 */
let docUrlOf: (url: string) => string = (url) => url;

/** Installed by the documentation links once they exist. */
export function setDocUrlResolver(resolver: (url: string) => string): void {
  docUrlOf = resolver;
}

export class NavigatorUtil {
  /** Opens the page of a path; the promise gives the page's result, or fails for an unknown path. */
  static push<T = unknown>(context: BuildContext, path: string, options: PushOptions = {}): Promise<T | undefined> {
    const match = appRouter().match(path);
    if (!match) {
      const error = new RouteNotFoundError(path);
      LoggerUtil.i(error.message);
      return Promise.reject(error);
    }
    const route = new NavRoute<T>({
      kind: 'page',
      content: match,
      location: path,
      arguments: options.arguments,
      transition: transition(options.transition ?? 'material'),
    });
    return options.clearStack ? context.navigator.pushAndRemoveAll(route) : context.navigator.push(route);
  }

  /** Pushes a page that has no path; it keeps its state while covered. */
  static pushWidget<T = unknown>(context: BuildContext, page: unknown, fullscreenDialog = false): Promise<T | undefined> {
    const route = new NavRoute<T>({
      kind: 'page',
      content: page,
      transition: transition(fullscreenDialog ? 'materialFullScreenDialog' : 'material'),
    });
    return context.navigator.push(route);
  }

  static pop<T>(context: BuildContext, result?: T): void {
    context.navigator.pop(result);
  }

  /** Pops n routes (never the root). */
  static popMulti(context: BuildContext, n: number): void {
    let count = 0;
    context.navigator.popUntil(() => count++ === n);
  }

  static openUrl(
    context: BuildContext,
    url: string,
    { color = '', mode = 'webview', title = '' }: { color?: string; mode?: OpenUrlMode; title?: string } = {},
  ): void {
    const address = docUrlOf(url);
    if (mode === 'system') {
      platform('urlLauncher')
        .launch(address)
        .then((opened) => {
          if (!opened) LoggerUtil.i(`openUrl: not an address that may leave the app: ${address}`);
        })
        .catch((e: unknown) => LoggerUtil.e(`openUrl: ${(e as Error).message}`));
    } else if (mode === 'route') {
      NavigatorUtil.openAppPage(context, address);
    } else {
      void NavigatorUtil.goWebBrowserPage(context, address, color, title);
    }
  }

  /** Opens the page of a registered path; any other path is ignored. */
  static openAppPage(context: BuildContext, path: string): void {
    if (!appRouter().hasRoute(path)) return;
    NavigatorUtil.push(context, path).catch((e: unknown) => LoggerUtil.e(`openAppPage: ${(e as Error).message}`));
  }

  // ---- go helpers: one per screen ----

  static goMainPage(context: BuildContext, init = false) {
    return NavigatorUtil.push(context, `/main?init=${init}`, { transition: 'fadeIn', clearStack: true });
  }

  static goUnlockPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/unlock', { transition: 'fadeIn', clearStack: true });
  }

  static goWalletFirstPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/wallet/first', { transition: 'fadeIn', clearStack: true });
  }

  static goWebBrowserPage(context: BuildContext, url: string, color: string, title: string) {
    return NavigatorUtil.push(context, `/browser/web?url=${enc(url)}&title=${enc(title)}&color=${enc(color)}`, {
      transition: 'fadeIn',
    });
  }

  static goDappBrowserPage(context: BuildContext, appItem: RecordLike) {
    return NavigatorUtil.push(context, `/browser/dapp?appJson=${json(appItem)}`, { transition: 'fadeIn' });
  }

  /** Resolves with the scanned text, or nothing when the scanner was left. */
  static goQrcodeScanPage(context: BuildContext, type = '') {
    return NavigatorUtil.push<string>(context, `/qrcode/scan?type=${enc(type)}`);
  }

  static goIdentityCreatePage(context: BuildContext) {
    return NavigatorUtil.push(context, '/identity/create', { transition: 'inFromRight' });
  }

  static goIdentityImportPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/identity/import', { transition: 'inFromRight' });
  }

  static goIdentityMnemonicPage(context: BuildContext, { id = '', password = '', source = 'create' } = {}) {
    return NavigatorUtil.push(context, `/identity/mnemonic?source=${enc(source)}&id=${enc(id)}&useBio=${false}`, {
      transition: 'inFromRight',
      arguments: { password },
    });
  }

  static goIdentityManagePage(context: BuildContext, id: string) {
    return NavigatorUtil.push(context, `/identity/manage?id=${enc(id === '' ? 'Identity' : id)}`);
  }

  static goWalletSelectPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/wallet/select');
  }

  static goWalletReceiptPage(context: BuildContext, isDefault = false) {
    return NavigatorUtil.push(context, `/wallet/receipt?isDefault=${isDefault}`);
  }

  static goWalletTransferPage(
    context: BuildContext,
    { address = '', transition: kind = 'inFromRight' }: { address?: string; transition?: PageTransitionType } = {},
  ) {
    return NavigatorUtil.push(context, `/wallet/transfer?address=${enc(address)}`, { transition: kind });
  }

  static goWalletTransferCollectiblePage(context: BuildContext, item: RecordLike) {
    return NavigatorUtil.push(context, `/wallet/transfer/collectible?data=${json(item)}`, {
      transition: 'materialFullScreenDialog',
    });
  }

  static goWalletCreatePage(context: BuildContext) {
    return NavigatorUtil.push(context, '/wallet/create', { transition: 'inFromRight' });
  }

  static goWalletMnemonicPage(
    context: BuildContext,
    id: string,
    { password = '', source = 'create' }: { password?: string; source?: string } = {},
  ) {
    return NavigatorUtil.push(context, `/wallet/mnemonic?id=${enc(id)}&source=${enc(source)}&useBio=${false}`, {
      arguments: { password },
    });
  }

  static goWalletImportPage(context: BuildContext, tab = '') {
    return NavigatorUtil.push(context, `/wallet/import?tab=${enc(tab)}&value=${enc('')}`, { transition: 'inFromRight' });
  }

  static goWalletExportPage(context: BuildContext, id: string, type: string, password: string) {
    return NavigatorUtil.push(context, `/wallet/export?id=${enc(id)}&type=${enc(type)}&useBio=${false}`, {
      arguments: { password },
    });
  }

  static goWalletManagePage(context: BuildContext, id: string) {
    return NavigatorUtil.push(context, `/wallet/manage?id=${enc(id)}`);
  }

  static goWalletManageBioPage(context: BuildContext, id: string) {
    return NavigatorUtil.push(context, `/wallet/manage/bio?id=${enc(id)}`);
  }

  static goWalletAssetPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/wallet/asset');
  }

  static goWalletCollectiblePage(context: BuildContext) {
    return NavigatorUtil.push(context, '/wallet/collectible');
  }

  static goWalletConnectPage(context: BuildContext, wcUri: string) {
    return NavigatorUtil.push(context, `/wallet/connect?wcUri=${enc(wcUri)}`);
  }

  static goWalletTransactionPage(context: BuildContext, transaction: RecordLike) {
    return NavigatorUtil.push(context, `/wallet/transaction?data=${json(transaction)}`, { transition: 'inFromRight' });
  }

  static goAssetAddPage(context: BuildContext, type: string) {
    return NavigatorUtil.push(context, `/asset/add?type=${enc(type)}`, { transition: 'inFromRight' });
  }

  static goAssetSearchPage(context: BuildContext, type: string) {
    return NavigatorUtil.push(context, `/asset/search?type=${enc(type)}`, { transition: 'fadeIn' });
  }

  static goAssetSettingsPage(context: BuildContext, type: string) {
    return NavigatorUtil.push(context, `/asset/settings?type=${enc(type)}`);
  }

  static goCategoryAppPage(context: BuildContext, category: RecordLike, chain = '') {
    return NavigatorUtil.push(context, `/app/category?category=${json(category)}&chain=${enc(chain)}`, {
      transition: 'inFromRight',
    });
  }

  static goChainAppPage(context: BuildContext, chain: string, title: string) {
    return NavigatorUtil.push(context, `/app/chain?chain=${enc(chain)}&title=${enc(title)}`);
  }

  static goAppSearchPage(context: BuildContext, chain = '') {
    return NavigatorUtil.push(context, `/app/search?chain=${enc(chain)}`);
  }

  static goDappSettingPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/setting/dapp');
  }

  static goFiatCurrencyPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/setting/fiatCurrency');
  }

  static goLanguagePage(context: BuildContext) {
    return NavigatorUtil.push(context, '/setting/language');
  }

  static goThemePage(context: BuildContext) {
    return NavigatorUtil.push(context, '/setting/theme');
  }

  static goAboutPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/about');
  }

  static goSettingPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/setting');
  }

  static goUserInvitationPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/user/invitation');
  }

  static goUserAddressBookPage(context: BuildContext) {
    return NavigatorUtil.push(context, '/user/address/book');
  }
}

/**
 * A page route whose new page slides in from above while the current page
 * slides down out of view (both on the fast-out-slow-in curve). The current
 * page is the one already on the stack beneath: the renderer moves it, so it
 * is never mounted a second time.
 */
export class PageTransition<T = unknown> extends NavRoute<T> {
  constructor(
    newPage: unknown,
    readonly currentPage: unknown,
    duration: number,
    { reverseDuration }: { reverseDuration?: number } = {},
  ) {
    super({
      kind: 'page',
      content: newPage,
      transition: transition('pageTransition', duration, reverseDuration),
    });
  }
}
