// Which tabs the home page shows, which one is on screen after a change of
// chain, and what the add-assets button opens for it.
export type HomeTab = 'assets' | 'collectibles' | 'tools';

export function tabList(chainHasCollectibles: boolean, features: readonly string[]): HomeTab[] {
  return chainHasCollectibles && features.includes('collectible') ? ['assets', 'collectibles', 'tools'] : ['assets', 'tools'];
}

/**
 * The index on screen: the saved one while the list is long enough, else the
 * first tab (the saved index is kept, so a return to a longer list finds it).
 */
export function shownIndex(tabs: readonly HomeTab[], savedIndex: number): number {
  return savedIndex < tabs.length ? savedIndex : 0;
}

/** The add-asset page's type: always the tab on screen, whatever the features. */
export function addAssetsType(tabs: readonly HomeTab[], savedIndex: number): HomeTab {
  return tabs[shownIndex(tabs, savedIndex)];
}
