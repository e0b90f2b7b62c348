/** Opens an address outside the app (the system browser or the app registered for the scheme). */
export interface UrlLauncher {
  /** True when the address was handed on. */
  launch(url: string): Promise<boolean>;
}

// Addresses opened outside the app come from catalog data and DApps; only
// these schemes leave, so a "javascript:" or "data:" address can never run
// with the wallet's origin.
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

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
