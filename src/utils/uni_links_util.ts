// App links received while the app runs: a WalletConnect URI ("wc") goes to
// WalletConnect, a link of the app's own scheme opens one of the few pages a
// link may open. The link that started the app is only logged. While the app
// is locked (or still starting) links are held, and handled in order once it
// is not.
import { ENV } from '../config/environment';
import { platform } from '../platform/platform';
import { rootNavigatorKey, type BuildContext } from '../router/navigator_key';
import { linkForLog, parseAppLink, redactedQuery } from './app_link';
import { LocalAuthUtil } from './local_auth_util';
import { LoggerUtil } from './logger_util';
import { NavigatorUtil } from './navigator_util';
import { WalletConnectUtil } from './wallet_connect_util';

/**
 * The pages a link from outside may open: none needs a query key, none shows
 * or changes a secret. Every other path opens nothing, in any configuration.
 */
export const LINK_PATHS: ReadonlySet<string> = new Set([
  '/about',
  '/setting',
  '/setting/theme',
  '/setting/language',
  '/setting/fiatCurrency',
  '/setting/node',
  '/setting/dapp',
  '/discovery/secondary',
  '/wallet/select',
  '/chain/manage',
  '/user/invitation',
  '/user/address/book',
  '/app/search',
]);

/** Where the start-up's splash lives: links wait until it has handed over to the first screen. */
const SPLASH_LOCATION = '/';

export class UniLinksUtil {
  private static held: string[] = [];
  private static waiting = false;
  private static unsubscribe: (() => void) | null = null;

  static async init(): Promise<void> {
    LoggerUtil.d('UniLinksUtil: init');
    UniLinksUtil.unsubscribe?.();
    UniLinksUtil.unsubscribe = platform('linkSource').onLink(
      (uri) => UniLinksUtil.receive(uri),
      (e: unknown) => LoggerUtil.d(`got err: ${e instanceof Error ? e.message : String(e)}`),
    );
    try {
      const initial = await platform('linkSource').initialLink();
      // Not acted on: only logged.
      LoggerUtil.d(`initial uri: ${initial === null ? 'null' : linkForLog(initial)}`);
    } catch {
      LoggerUtil.d('unilinks error');
    }
  }

  /** A link from outside: handled now, or held until the app is unlocked. */
  static receive(uri: string): void {
    const context = UniLinksUtil.openContext();
    if (context === null) {
      UniLinksUtil.held.push(uri);
      UniLinksUtil.releaseLater();
      return;
    }
    UniLinksUtil.handle(context, uri);
  }

  /** The context to open pages on, or null while links must wait (locked, or not started). */
  private static openContext(): BuildContext | null {
    const context = rootNavigatorKey.currentContext;
    if (context === null) return null;
    const root = context.navigator.routes[0];
    if (root === undefined || root.location === SPLASH_LOCATION || LocalAuthUtil.isLocked) return null;
    return context;
  }

  private static releaseLater(): void {
    if (UniLinksUtil.waiting) return;
    const nav = rootNavigatorKey.currentState;
    if (nav === null) return;
    UniLinksUtil.waiting = true;
    const check = () => {
      if (UniLinksUtil.openContext() === null) return;
      nav.removeListener(check);
      UniLinksUtil.waiting = false;
      const held = UniLinksUtil.held;
      UniLinksUtil.held = [];
      for (const uri of held) UniLinksUtil.receive(uri);
    };
    nav.addListener(check);
  }

  private static handle(context: BuildContext, uri: string): void {
    LoggerUtil.d(`Got uri: ${linkForLog(uri)}`);
    const link = parseAppLink(uri);
    if (link === null) return;
    if (link.scheme === 'wc') {
      WalletConnectUtil.prepareWc(uri);
    } else if (link.scheme === ENV.project) {
      LoggerUtil.d(`${ENV.project}: ${link.path}, ${redactedQuery(link.query)}`);
      // The query is not passed on; the authority ("velmira://about") is not read.
      const path = link.path.startsWith('/') ? link.path : `/${link.path}`;
      if (LINK_PATHS.has(path)) NavigatorUtil.openAppPage(context, path);
    }
  }

  /** Forgets the subscription and held links (tests only). */
  static reset(): void {
    UniLinksUtil.unsubscribe?.();
    UniLinksUtil.unsubscribe = null;
    UniLinksUtil.held = [];
    UniLinksUtil.waiting = false;
  }
}
