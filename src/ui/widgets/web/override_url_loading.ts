// The navigation rule both in-app web views share: a link that leaves (a
// telephone, mail or shop-app scheme, a PDF, a WalletConnect link) goes to the
// system or to WalletConnect and the page stays; anything else loads.
import { version } from '../../../../package.json';
import { WEB_VIEW_AGENT_MARK } from '../../../config/environment';
import type { NavigationAction } from '../../../platform/web_view';
import { CacheUtil } from '../../../utils/cache_util';
import { UrlUtil } from '../../../utils/url_util';
import '../../../utils/wallet_connect_util';

/** The user agent's mark with the version the start-up recorded. */
export function webViewAppName(): string {
  return `${WEB_VIEW_AGENT_MARK}${CacheUtil.appInfo.appVersion ?? version}`;
}

export function onOverrideUrlLoading(url: string): NavigationAction {
  if (!UrlUtil.isPreprocessUri(url)) return 'allow';
  void UrlUtil.launchUrl(url);
  return 'cancel';
}
