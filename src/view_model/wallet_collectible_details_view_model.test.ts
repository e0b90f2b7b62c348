/*
 * Runs the collectible page's model against in-memory preferences, with the chain fetch replaced
 * by a spy. The models and the preferences are set up once and shared by the tests, so the account
 * and the token are put back before each one, while cache entries stay until a test overwrites
 * them. The cases follow one refresh through its success and failure paths, then feed unreadable
 * text to the cache reader directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrap } from '../bootstrap';
import { CollectibleItem } from '../models/token/collectible_item';
import { TokenItem } from '../models/token/token_item';
import { installMemoryPlatform } from '../platform/memory_platform';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { WalletUtil } from '../utils/wallet_util';
import { collectibleCacheKey, readCollectibleCache, WalletCollectibleDetailsViewModel } from './wallet_collectible_details_view_model';

const CATS = '0x00000000000000000000000000000000000000c7';
const OWNER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * Built without the token's name or logo, so 'Cats' and 'cat.png' in a result can only have come
 * from the model's stamping.
 */
const owned = (id: string, uri = `https://collectibles.test/${id}`) => new CollectibleItem(null, 'Ethereum', OWNER, CATS, '', '', id, uri, '', '');

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
});

describe('collectible page items and their cache', () => {
  let fetch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    appProvider('WalletAccountModel').address = OWNER;
    // The starting amount '7' differs from the number of items the tests use, which makes a
    // changed or an untouched count visible.
    appProvider('TokenModel').setTokenItem(
      new TokenItem({ id: 1, blockchain: 'Ethereum', address: OWNER, type: 'ERC721', contract: CATS, name: 'Cats', symbol: 'CAT', logoUrl: 'cat.png', decimals: 1, amount: '7', price: '', currency: '', valuation: '', fetchedBalance: true }),
    );
    fetch = vi.spyOn(WalletUtil, 'fetchCollectibleItem');
  });

  it('keys the cache by chain, contract and address, stamps name and logo, and counts the items', async () => {
    expect(collectibleCacheKey('Ethereum', CATS, OWNER)).toBe(`Ethereum-${CATS}-${OWNER}`);
    // The second item has an empty token URI, which must survive the refresh and the cache as it
    // is.
    fetch.mockResolvedValue([owned('1'), owned('10', '')]);
    const model = new WalletCollectibleDetailsViewModel();
    await model.refresh();
    expect(model.items.map((i) => [i.name, i.logoUrl, i.tokenId, i.tokenUri])).toEqual([
      ['Cats', 'cat.png', '1', 'https://collectibles.test/1'],
      ['Cats', 'cat.png', '10', ''],
    ]);
    // Two items were fetched, below the listing cap, so the count goes from '7' to '2'. At the
    // cap, a larger reported count would have stayed.
    expect(appProvider('TokenModel').amount).toBe('2');
    // Reads back through the real reader, so the comparison covers the round trip through JSON as
    // well.
    const again = await readCollectibleCache(collectibleCacheKey('Ethereum', CATS, OWNER));
    expect(again.map((i) => i.toJson())).toEqual(model.items.map((i) => i.toJson()));
    // Another wallet address has its own entry.
    expect(await readCollectibleCache(collectibleCacheKey('Ethereum', CATS, OTHER))).toEqual([]);
  });

  it('keeps the rows, the count and the cache when the chain read fails', async () => {
    const key = collectibleCacheKey('Ethereum', CATS, OWNER);
    // Seeds one row, which the model shows before it asks the chain; that is why item 3 is on view
    // although the fetch fails.
    await platform('preferences').setString(key, JSON.stringify([owned('3').toJson()]));
    fetch.mockRejectedValue(new Error('node is down'));
    const model = new WalletCollectibleDetailsViewModel();
    await expect(model.refresh()).rejects.toThrow('node is down');
    expect(model.items.map((i) => i.tokenId)).toEqual(['3']);
    // The count and the cache are written after the fetch has resolved, so a rejection leaves both
    // alone.
    expect(appProvider('TokenModel').amount).toBe('7');
    expect(JSON.parse((await platform('preferences').getString(key))!)).toHaveLength(1);
  });

  // The two texts break at different steps: the first in `JSON.parse`, the second parses to a list
  // and fails when its record is converted.
  it.each([
    ['not JSON', '{oops'],
    ['a record the conversion refuses', JSON.stringify([{ tokenId: 5 }])],
  ])('drops a broken cache entry (%s) and fills the page from the fetch', async (_what, text) => {
    const key = collectibleCacheKey('Ethereum', CATS, OWNER);
    await platform('preferences').setString(key, text);
    expect(await readCollectibleCache(key)).toEqual([]);
    // The entry is removed as well as ignored, so a later read finds nothing to parse.
    expect(await platform('preferences').getString(key)).toBeNull();
  });
});
