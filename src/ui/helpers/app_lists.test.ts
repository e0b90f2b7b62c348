// The catalog's stored lists and the link test of typed and scanned texts:
// order and uniqueness, chain filters, clears limited to one chain, and only
// the link itself taken out of a sentence.
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { setCurrentLocale } from '../../l10n/locale_state';
import { AppItem } from '../../models/content/app_item';
import * as lists from './app_helper';
import { filterFeaturedCategory } from './category_helper';

/**
 * Even an empty id gives a non-empty launch address here, so an entry refused by the recents is
 * refused for its id and not for a missing address.
 */
const app = (id: string, blockchain = 'Ethereum') =>
  new AppItem({ id, blockchain, chains: null, erc: '', type: 'dapp', name: id, introduction: '', author: '', website: '', launchUrl: `https://${id}.example/`, launchMode: '', logoUrl: '', refreshCount: 0, source: '' });
const ids = (apps: AppItem[]) => apps.map((a) => a.id);

beforeEach(() => {
  installMemoryPlatform();
  setCurrentLocale('en');
});

describe('the recent and favourite lists', () => {
  it('keep each id once, newest first; a recent without an id is never kept, a favourite without one replaces the last', async () => {
    // Saving a, b, a gives a, then b a, then a b, because a repeated id moves to the front. The
    // last entry has no id and changes nothing.
    for (const a of [app('a'), app('b'), app('a'), app('')]) await lists.saveRecentApp(a);
    expect(ids(await lists.getRecentApps())).toEqual(['a', 'b']);
    // The empty id counts as an ordinary key among the favourites: the second entry without an id
    // removes the first and goes to the front, giving ['', 'x'].
    for (const a of [app(''), app('x'), app('')]) await lists.saveFavoriteApp(a);
    expect(await lists.getFavoriteAppIds()).toEqual(['', 'x']);
    await lists.cancelFavoriteApp('x');
    expect([await lists.isFavoriteApp('x'), await lists.isFavoriteApp('')]).toEqual([false, true]);
  });

  it('filter by chain in any letter case; the DApp Browser entry leads the recents and is never stored', async () => {
    for (const a of [app('e1'), app('b1', 'BSC'), app('e2', 'ETHEREUM')]) await lists.saveRecentApp(a);
    // The added entry has an empty id, leads to an in-app route and passes the chain filter. After
    // it come e2 and e1, newest first, while b1 is filtered out of the view but stays in the
    // store.
    const built = await lists.buildRecentApps({ chain: 'ethereum' });
    expect([ids(built), built[0].launchUrl, built[0].launchMode]).toEqual([['', 'e2', 'e1'], '/app/search', 'route']);
    expect(ids(await lists.getRecentApps())).toEqual(['e2', 'b1', 'e1']);
  });

  it('a clear for one chain leaves the other chains\' entries; the empty chain clears all', async () => {
    for (const a of [app('e1'), app('b1', 'BSC')]) {
      await lists.saveRecentApp(a);
      await lists.saveFavoriteApp(a);
    }
    // The two lists are cleared for different chains, so a clear that touched the wrong list or
    // ignored its chain would change the expected pair.
    await lists.removeRecentApps({ chain: 'Ethereum' });
    await lists.removeFavoriteApps({ chain: 'BSC' });
    expect([ids(await lists.getRecentApps()), await lists.getFavoriteAppIds()]).toEqual([['b1'], ['e1']]);
    await lists.removeFavoriteApps();
    // The snapshot is read without waiting, so it must already be empty when the clear has
    // finished.
    expect([await lists.getFavoriteAppIds(), lists.favoriteIdsSnapshot()]).toEqual([[], []]);
  });

  it('keeps search texts exactly as typed, each once, the latest first', async () => {
    // Letter case separates texts: Uni and uni are two records. The second Uni moves to the front,
    // which turns nft, uni, Uni into Uni, nft, uni.
    for (const text of ['Uni', 'uni', 'nft', 'Uni']) await lists.saveSearchRecord(text);
    expect(await lists.getSearchRecords()).toEqual(['Uni', 'nft', 'uni']);
    await lists.removeAllSearchRecords();
    expect(await lists.getSearchRecords()).toEqual([]);
  });
});

// A link needs a scheme that does not start with a digit, followed by "://", and it ends at the
// first space. So wc: texts and bare host names give null.
describe('linkOf', () => {
  it.each([
    ['https://app.example/x?a=1', 'https://app.example/x?a=1'],
    ['see https://app.example/x now', 'https://app.example/x'],
    ['ipfs://bafy/app and more', 'ipfs://bafy/app'],
    ['app.example/x', null],
    ['wc:abc@1?bridge=x', null],
    ['1://digits are no scheme', null],
    ['', null],
  ])('%j -> %j', (text, link) => {
    expect(lists.linkOf(text)).toBe(link);
  });
});

// Each whole word is compared after lower-casing, so DeFi and MINING stay in their own spelling.
// Games is dropped because the set holds only game.
it('filterFeaturedCategory keeps the featured categories as written, in order', () => {
  expect(filterFeaturedCategory(['nft', 'DeFi', 'tool', 'Games', 'MINING'])).toEqual(['DeFi', 'tool', 'MINING']);
});
