// The catalog lists as the browser tests see and seed them: recents and
// favourites by id, the search history, and entries written straight in.
import { platform } from '../platform/platform';
import { DAPP_FAVORITE_LIST_KEY, DAPP_RECENT_LIST_KEY, getFavoriteAppIds, getRecentApps, getSearchRecords } from '../ui/helpers/app_helper';
import { registerTestHook } from './registry';

export function registerCatalogHooks(): void {
  registerTestHook('catalogLists', async () => ({
    recent: (await getRecentApps()).map((a) => a.id),
    favorite: await getFavoriteAppIds(),
    records: await getSearchRecords(),
  }));
  // Each entry is an app's JSON map, newest first.
  registerTestHook('catalogSeed', (list: 'recent' | 'favorite', apps: Record<string, unknown>[]) =>
    platform('preferences').setStringList(list === 'recent' ? DAPP_RECENT_LIST_KEY : DAPP_FAVORITE_LIST_KEY, apps.map((a) => JSON.stringify(a))),
  );
}
