// The way in for a WalletConnect URI, from a link, a scan or a web page: a
// valid one opens the WalletConnect page when the current chain can take part.
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { NotifyUtil } from '../ui/utils/notify_util';
import { linkForLog } from './app_link';
import { t } from './common';
import { LoggerUtil } from './logger_util';
import { NavigatorUtil } from './navigator_util';
import { setWcLinkHandler } from './url_util';

const WC_FAMILIES: readonly string[] = ['Ethereum', 'OKExChain'];
const NO_SUPPORT_MS = 2000;

export class WalletConnectUtil {
  /** True for a text that starts with "wc" and holds "bridge" and "key" anywhere. */
  static validWcUri(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.startsWith('wc') && text.includes('bridge') && text.includes('key');
  }

  /** Whether the current chain's family takes part in WalletConnect. */
  static supportWc(): boolean {
    return WC_FAMILIES.includes(appProvider('MainDataModel').blockchainItem.homology);
  }

  static prepareWc(text: string): void {
    // The URI holds the session's key: the log gets its path and query keys only.
    LoggerUtil.d(`wc: ${linkForLog(text)}`, 'pretty');
    if (!WalletConnectUtil.validWcUri(text)) return;
    if (WalletConnectUtil.supportWc()) {
      NavigatorUtil.goWalletConnectPage(rootContext(), text).catch((e: unknown) =>
        LoggerUtil.e(`prepareWc: ${e instanceof Error ? e.name : String(e)}`),
      );
    } else {
      NotifyUtil.warning(t().wcNoSupport(appProvider('MainDataModel').blockchainItem.title), { duration: NO_SUPPORT_MS });
    }
  }
}

// A "wc" link inside a web view takes the same way in as a scanned or deep link.
setWcLinkHandler((text) => WalletConnectUtil.prepareWc(text));
