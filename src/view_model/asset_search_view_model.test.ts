/*
 * Runs AssetSearchViewModel on a fake clock against a backend that holds every request until the
 * test answers it, so a test chooses both when time passes and in which order answers arrive. Each
 * test gets a new backend and model, with a chain lookup that has no node client; the last test
 * swaps in a lookup whose answer it also holds. After a search or an answer, flush lets the
 * waiting promise steps run before the model's state is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegistry } from '../../test/chain_registry_env';
import { AssetSearchViewModel, type ChainLookup } from './asset_search_view_model';
import type { TokenQuery } from './asset_add_view_model';

const record = (symbol: string) => ({ blockchain: 'Ethereum', type: 'ERC20', contract: `0x${symbol}`, name: symbol, symbol, decimals: 18 });

/** A backend whose answers the test releases one by one, in any order. */
function heldBackend() {
  const asked: { query: TokenQuery; answer: (body: unknown) => void }[] = [];
  // The promise body runs at once, so a request is listed in call order as soon as fetch is
  // called, and asked[0] stays the first request whichever is answered first.
  const fetch = (query: TokenQuery) => new Promise<unknown>((resolve) => asked.push({ query, answer: resolve }));
  return { asked, fetch };
}

const noChain: ChainLookup = {
  // With a null client, blockchainSearch asks neither lookup and ends as failed with no results.
  current: () => ({ name: 'Ethereum', homology: 'Ethereum', client: null }),
  erc20: () => Promise.resolve(null),
  erc721: () => Promise.resolve(null),
};

describe('AssetSearchViewModel', () => {
  let backend: ReturnType<typeof heldBackend>;
  let vm: AssetSearchViewModel;
  // Advancing by 0 ms lets pending promise callbacks run without reaching the 500 ms typing delay.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeAll(() => startRegistry('local'));
  beforeEach(() => {
    vi.useFakeTimers();
    backend = heldBackend();
    vm = new AssetSearchViewModel(backend.fetch, noChain);
    vm.init(null, 'Ethereum', 'assets');
  });
  afterEach(() => vi.useRealTimers());

  it('sends one request for a burst of typing, for the last term, 500 ms after the last key', async () => {
    for (const term of ['u', 'un', 'uni']) {
      vm.prepare(term);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(backend.asked).toHaveLength(0);
    // The keys fall at 0, 200 and 400 ms and the loop ends at 600, so the search for 'uni' is due
    // at 900.
    await vi.advanceTimersByTimeAsync(300);
    expect(backend.asked.map((a) => [a.query.term, a.query.isAddress])).toEqual([['uni', 'false']]);
    expect(vm.status).toBe('loading');
  });

  it('shows the ready body while typing over results, and sends nothing for an emptied field', async () => {
    void vm.search('uni');
    await flush();
    backend.asked[0].answer([record('UNI')]);
    await flush();
    expect([vm.status, vm.results.length]).toEqual(['success', 1]);
    vm.prepare('');
    expect([vm.status, vm.results.length]).toEqual(['ready', 0]);
    // The delayed search does run for the empty term, but it returns to ready without calling
    // fetch, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(500);
    expect([vm.status, backend.asked.length]).toEqual(['ready', 1]);
  });

  it('ignores the search key while a search runs', async () => {
    void vm.search('uni');
    // The first call sets loading before its first await, so these two return at once even within
    // the same tick.
    void vm.search('uni');
    void vm.search('link');
    await flush();
    expect(backend.asked).toHaveLength(1);
  });

  it('asks with isAddress for a 42-hex term', async () => {
    void vm.search('0x1f9840a85d5af5bf1d1762f925bdaddc4201f984');
    await flush();
    expect(backend.asked[0].query).toEqual({ blockchain: 'Ethereum', isAddress: 'true', type: 'ERC20', term: '0x1f9840a85d5af5bf1d1762f925bdaddc4201f984' });
  });

  it('keeps only the answer of the latest term when searches overlap', async () => {
    void vm.search('un');
    await flush();
    // Typing sets the status back to ready while 'un' is still unanswered; without that the
    // delayed search for 'uni' would stop at the loading check.
    vm.prepare('uni');
    await vi.advanceTimersByTimeAsync(500);
    expect(backend.asked.map((a) => a.query.term)).toEqual(['un', 'uni']);
    backend.asked[1].answer([record('UNI')]);
    await flush();
    // This answer carries round 1, while typing and the second search have moved the model to
    // round 3.
    backend.asked[0].answer([record('DUCK'), record('UNIT')]);
    await flush();
    expect([vm.status, vm.results.map((t) => t.symbol)]).toEqual(['success', ['UNI']]);

    // An answer that comes after the field was emptied changes nothing either.
    void vm.search('link');
    await flush();
    vm.prepare('');
    backend.asked[2].answer([record('LINK')]);
    await flush();
    expect([vm.status, vm.results]).toEqual(['ready', []]);
  });

  it('drops the on-chain lookup of an address the user has typed on from', async () => {
    let found: (token: null) => void = () => undefined;
    const lookups: string[] = [];
    const chain: ChainLookup = {
      current: () => ({ name: 'Ethereum', homology: 'Ethereum', client: {} as never }),
      erc20: (_c, _client, address) => {
        lookups.push(address);
        // Keeps the resolver, so the test can end the lookup after the term has changed.
        return new Promise((r) => (found = r));
      },
      erc721: () => Promise.resolve(null),
    };
    vm = new AssetSearchViewModel(backend.fetch, chain);
    vm.init(null, 'Ethereum', 'assets');
    const address = '0x5fbdb2315678afecb367f032d93f642f64180aa3';
    void vm.search(address);
    await flush();
    backend.asked[0].answer([]);
    await flush();
    // The empty backend answer shows failed first; the node is then asked without being awaited,
    // so its lookup is still open here.
    expect([vm.status, lookups]).toEqual(['failed', [address]]);
    vm.prepare('uni');
    // A null token would set failed if it were applied, so a status of ready proves the answer was
    // dropped.
    found(null);
    await flush();
    expect(vm.status).toBe('ready');
  });
});
