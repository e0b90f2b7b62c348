import { PROJECT } from '../config/environment';

/** Opens an address outside the app (the system browser or the app registered for the scheme). */
export interface UrlLauncher {
  /** True when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

// Addresses opened outside the app come from catalog data and DApps; only
// these schemes leave, so a "javascript:", "data:", "blob:" or "file:" address
// can never run with the wallet's origin. "wc" links never come here: they
// are the app's own WalletConnect flow.
const LAUNCHABLE = new Set(
  ['http', 'https', 'mailto', 'tel', 'sms', 'smsto', 'twitter', 'whatsapp', 'alipay', 'weixin', 'jd', PROJECT].map((s) => `${s}:`),
);

export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Records what would have been opened (Node and tests). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
