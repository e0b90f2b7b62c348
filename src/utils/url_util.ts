import { PROJECT } from '../config/environment';
import { platform } from '../platform/platform';
import { LoggerUtil } from './logger_util';

// Node URLs may carry a deployment's credentials as user-info
// ("https://id:secret@host/"). They must reach the node client and nothing else.

/** The URL without its user-info part; text that is not a URL comes back unchanged. */
export function stripUserInfo(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, '$1');
}

/** Replaces user-info in every URL inside a text (error messages, stack traces) before it is logged. */
export function redactUrls(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi, '$1');
}

// ---- links that leave a web view ----


/**
 * What leaves an in-app web view instead of loading in it: these schemes
 * (compared lower-cased) and paths whose last part ends in one of the
 * suffixes. The gateway's in-page runtime carries the same table, so a page
 * never even starts such a navigation.
 */
export const LEAVING_LINKS = Object.freeze({
  schemes: Object.freeze(['tel', 'sms', 'smsto', 'mailto', 'wc', PROJECT, 'twitter', 'whatsapp', 'alipay', 'weixin', 'jd']),
  suffixes: Object.freeze(['pdf']),
});

// WalletConnect lives a layer above this file; it hands its entry in at load.
let wcLink: ((text: string) => void) | null = null;

/** Installed by the WalletConnect entry; "wc" links go nowhere before that. */
export function setWcLinkHandler(handler: (text: string) => void): void {
  wcLink = handler;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // Not an absolute URL: its path is what stands before a query or fragment.
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

export class UrlUtil {
  /** The lower-cased scheme when it is one that leaves, else the empty text. */
  static getPreprocessScheme(url: string | null | undefined): string {
    if (!url) return '';
    const colon = url.indexOf(':');
    if (colon < 0) return '';
    const scheme = url.slice(0, colon).toLowerCase();
    return LEAVING_LINKS.schemes.includes(scheme) ? scheme : '';
  }

  /** The lower-cased suffix of the path's last part when it is one that leaves, else the empty text. */
  static getPreprocessSuffix(url: string | null | undefined): string {
    if (!url) return '';
    const parts = pathOf(url).split('.');
    const suffix = (parts[parts.length - 1] ?? '').toLowerCase();
    LoggerUtil.d(`Suffix: ${parts.length > 1 ? suffix : ''}`);
    return parts.length > 1 && LEAVING_LINKS.suffixes.includes(suffix) ? suffix : '';
  }

  static isPreprocessUri(url: string | null | undefined): boolean {
    return UrlUtil.getPreprocessScheme(url) !== '' || UrlUtil.getPreprocessSuffix(url) !== '';
  }

  /** Hands a leaving link on; a failure is logged and never reaches the caller. */
  static async launchUrl(url: string | null | undefined): Promise<void> {
    if (!url) return;
    const scheme = UrlUtil.getPreprocessScheme(url);
    if (scheme === 'wc') {
      if (wcLink) wcLink(url);
      else LoggerUtil.e('launchUrl: no WalletConnect entry installed');
      return;
    }
    if (scheme === '' && UrlUtil.getPreprocessSuffix(url) === '') return;
    try {
      const opened = await platform('urlLauncher').launch(url);
      if (!opened) LoggerUtil.e(`launchUrl: not opened: ${scheme || pathOf(url)}`);
    } catch (e) {
      LoggerUtil.e(`launchUrl: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
