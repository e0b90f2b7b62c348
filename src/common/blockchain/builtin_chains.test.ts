// The registry's start over a module graph of its own, where neither catalog
// is loaded yet (the test setup loads both for every other test), with each
// catalog's import counted and failing while it is marked offline.
import { afterEach, describe, expect, it, vi } from 'vitest';

type Net = 'main' | 'test';

const fetched: Net[] = [];
const offline = new Set<Net>();

function countedCatalog(net: Net, path: string) {
  vi.doMock(path, async (importOriginal) => {
    fetched.push(net);
    if (offline.has(net)) throw new TypeError(`Failed to fetch dynamically imported module: http://velmira.localhost/assets/${net}.js`);
    return importOriginal();
  });
}

/** A fresh registry in that configuration, over empty preferences; nothing of it has run. */
async function freshRegistry(config: string) {
  vi.resetModules();
  countedCatalog('main', './chainlist');
  countedCatalog('test', './chainlist_beta');
  const [{ chooseEnvironment }, { installPlatform }, { MemoryPreferences }, { ChainUtil }, catalog] = await Promise.all([
    import('../../config/environment'),
    import('../../platform/platform'),
    import('../../platform/preferences_storage'),
    import('../../utils/chain_util'),
    import('./builtin_chains'),
  ]);
  chooseEnvironment(config, 'test');
  installPlatform({ preferences: new MemoryPreferences() });
  return { ChainUtil, catalog };
}

afterEach(() => {
  fetched.length = 0;
  offline.clear();
  vi.doUnmock('./chainlist');
  vi.doUnmock('./chainlist_beta');
  vi.resetModules();
});

describe("the registry's start fetches the built-in catalog", () => {
  it.each([
    ['prod', 'main', 23],
    ['qa', 'main', 23],
    ['dev', 'test', 58],
    ['local', 'test', 58],
  ] as const)('a "%s" run fetches only the %s-net catalog and lists its %i chains', async (config, net, count) => {
    const { ChainUtil } = await freshRegistry(config);
    await ChainUtil.getInstance();
    expect(fetched).toEqual([net]);
    expect(ChainUtil.allChainList).toHaveLength(count);
    expect(ChainUtil.allChainList[0].name).toBe('Identity');
  });

  it('fails while the catalog does not arrive, leaving the list empty, and the next start fetches it again', async () => {
    const { ChainUtil } = await freshRegistry('dev');
    offline.add('test');
    // The mocker wraps the error of the import in one of its own.
    await expect(ChainUtil.getInstance()).rejects.toMatchObject({ cause: { message: expect.stringContaining('Failed to fetch dynamically imported module') } });
    expect(ChainUtil.allChainList).toEqual([]);
    offline.clear();
    await ChainUtil.getInstance();
    expect(fetched).toEqual(['test', 'test']);
    expect(ChainUtil.allChainList).toHaveLength(58);
  });

  it('refuses a read of the catalog before it has loaded instead of reading it as empty', async () => {
    const { ChainUtil, catalog } = await freshRegistry('prod');
    expect(() => ChainUtil.buildChainList()).toThrow('the main-net chain catalog was read before it was loaded');
    await catalog.loadBuiltinChains();
    expect(ChainUtil.buildChainList()).toHaveLength(23);
    expect(fetched).toEqual(['main']);
  });
});
