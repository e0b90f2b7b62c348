// Helpers for wallet forms and rows.

/** A wallet's own logo when it has one, else the chain's name as an icon-set name. */
export function iconName(iconUrl: string | null | undefined, chainName: string): string {
  return iconUrl ? iconUrl : chainName.toLowerCase();
}

/** "iconfont" exactly when iconName fell back to the chain's name. */
export function iconFamily(iconUrl: string | null | undefined): string {
  return iconUrl ? '' : 'iconfont';
}
