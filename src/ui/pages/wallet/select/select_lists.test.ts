// The chain search's filter and order over the test-net catalog, the badge of
// user-added networks, the add sheet's entries and the rail's deferred scrolls.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootstrap } from '../../../../bootstrap';
import { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { appProvider } from '../../../../provider/app_providers';
import type { BuildContext } from '../../../../router/navigator_key';
import { chainList } from '../../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../../utils/chain_util';
import { SecureStoreUtil } from '../../../../utils/secure_store_util';
import { ChainSearchViewModel } from '../../../../view_model/chain_search_view_model';
import { WalletSelectViewModel } from '../../../../view_model/wallet_select_view_model';
import { addEntries } from './children/account_add_action_sheet';
import { pickChain } from './children/blockchain_search';
import { isUserNetwork } from './children/chain_icon';

/**
 * Copies the catalog's Ethereum entry through its JSON form and overrides what makes it a user
 * network: upper-case EVM and builtin false. The name follows the chain id, so network(9001, 'Mine
 * A', -100) becomes EVM-9001, the name the tests look for. Ethereum must already be in
 * chainList(), or toJson throws.
 */
function network(chainId: number, title: string, seq: number): BlockchainItem {
  const eth = chainList().find((c) => c.name === 'Ethereum')!;
  return BlockchainItem.fromJson({ ...eth.toJson(), name: `EVM-${chainId}`, title, symbol: 'NET', chainId: String(chainId), category: 'EVM', builtin: false, seq });
}

// Runs once, so all tests share one catalog that holds the three added networks, and every count
// or index taken from chainList() includes them.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  // 9001 and 9003 tie at -100 while 9002, added between them, has 0. That lets the order tests
  // tell sorting by seq from plain order of adding.
  await ChainUtil.addChain(network(9001, 'Mine A', -100));
  await ChainUtil.addChain(network(9002, 'Dapp Added', 0));
  await ChainUtil.addChain(network(9003, 'Mine B', -100));
});

/**
 * Title and symbol in lower case, the text a result is checked against. The name is left out, so a
 * hit made by name alone would fail the checks.
 */
const hay = (name: string) => {
  const c = chainList().find((x) => x.name === name)!;
  return `${c.title} ${c.symbol}`.toLowerCase();
};

/**
 * Each call builds and initialises a fresh model, so no keyword carries over between cases. The
 * names come back in the model's order, so a case can check order as well as content.
 */
function search(keyword: string): string[] {
  const model = new ChainSearchViewModel();
  model.init();
  model.search(keyword);
  return model.filteredChains.map((c) => c.name);
}

describe('chain search', () => {
  it.each([
    ['title, any case', 'ETHER', (r: string[]) => expect(r[0]).toBe('Ethereum')],
    ['symbol only', 'bnb', (r: string[]) => expect(r).toContain('BSC')],
    ['title, then symbols', 'eth', (r: string[]) => {
      // Asking for a first result also rules out an empty list, on which the every() check below
      // would pass without testing anything.
      expect(r[0]).toBe('Ethereum');
      expect(r.every((n) => hay(n).includes('eth'))).toBe(true);
      // Arbitrum's title lacks "eth"; its symbol ETH finds it.
      expect(r).toContain('EVM-42161');
    }],
    ['no match', 'zzzz-none', (r: string[]) => expect(r).toEqual([])],
    ['"." is literal', '.', (r: string[]) => expect(r.every((n) => hay(n).includes('.'))).toBe(true)],
    ['"*" is literal', '*', (r: string[]) => expect(r).toEqual([])],
    ['"(" is literal', '(', (r: string[]) => expect(r).toEqual([])],
  ])('%s', (_name, keyword, check) => check(search(keyword)));

  it('an empty or cleared keyword lists every chain, highest seq first and stable among equals', () => {
    const all = search('');
    // The full length shows that nothing is filtered out; the slices then fix both ends of the
    // order without listing the catalog between them.
    expect(all).toHaveLength(chainList().length);
    expect(all.slice(0, 3)).toEqual(['Bitcoin', 'Ethereum', 'BSC']);
    // User networks (−100) come last, in the order they were added; the DApp-added one (0) before them.
    expect(all.slice(-2)).toEqual(['EVM-9001', 'EVM-9003']);
    // 9002 was added after 9001, so order of adding alone would put it second; its seq of 0
    // against -100 moves it ahead.
    expect(all.indexOf('EVM-9002')).toBeLessThan(all.indexOf('EVM-9001'));
    // One model goes through both searches here, since a fresh one could not show that clearing
    // the keyword brings back the chains 'eth' had removed.
    const model = new ChainSearchViewModel();
    model.init();
    model.search('eth');
    model.search('');
    expect(model.filteredChains.map((c) => c.name)).toEqual(all);
  });

  it('equal seq keeps registry order', () => {
    // The values are positions in chainList(), not the chains' seq fields.
    const seqs = new Map(chainList().map((c, i) => [c.name, i]));
    const all = search('');
    const items = all.map((n) => chainList().find((c) => c.name === n)!);
    for (let i = 1; i < items.length; i++) {
      // Comparing neighbours is enough: in a list sorted by seq, equal values stand together, so
      // positions that rise from one to the next rise through the whole group.
      if (items[i].seq === items[i - 1].seq) expect(seqs.get(items[i].name)!).toBeGreaterThan(seqs.get(items[i - 1].name)!);
    }
  });
});

describe('the "evm" badge', () => {
  // The rows cover all four combinations of the two conditions. The category compare is
  // case-sensitive, so 'evm' gets no badge even when the chain is not built in.
  it.each([
    ['user network', { category: 'EVM', builtin: false }, true],
    ['built-in lower-case evm', { category: 'evm', builtin: true }, false],
    ['lower-case evm, not built in', { category: 'evm', builtin: false }, false],
    ['upper-case EVM, built in', { category: 'EVM', builtin: true }, false],
  ])('%s', (_n, chain, shown) => expect(isUserNetwork(chain)).toBe(shown));

  it('no built-in chain of the catalog shows it', () => {
    // The exact list proves both sides: built-in chains stay out, and each added network is found
    // whatever its seq, in the order of adding.
    expect(chainList().filter(isUserNetwork).map((c) => c.name)).toEqual(['EVM-9001', 'EVM-9002', 'EVM-9003']);
  });
});

describe('add sheet entries', () => {
  // Only the keys are compared, in order; whatever else an entry carries is ignored.
  const keys = (type: string, list: string[], features: string[]) => addEntries(type, list, features).map((e) => e.key);
  // The columns are title, type, import list, features and expected keys. The identity row passes
  // a list and a feature that must change nothing, and watchWallet depends on the features, not on
  // the import list.
  it.each([
    ['identity', 'identity', ['privateKey', 'keystore'], ['watchWallet'], ['create', 'import']],
    ['EVM', 'wallet', ['mnemonic', 'privateKey', 'keystore'], [], ['create', 'mnemonic', 'privateKey', 'keystore']],
    ['private key only', 'wallet', ['mnemonic', 'privateKey'], [], ['create', 'mnemonic', 'privateKey']],
    ['mnemonic only', 'wallet', ['mnemonic'], [], ['create', 'mnemonic']],
    ['mnemonic offered even when unlisted', 'wallet', [], [], ['create', 'mnemonic']],
    ['watch with the feature', 'wallet', ['mnemonic'], ['watchWallet'], ['create', 'mnemonic', 'watchWallet']],
    ['another type', 'other', ['mnemonic'], ['watchWallet'], []],
  ])('%s', (_n, type, list, features, expected) => expect(keys(type, list, features)).toEqual(expected));

  it.each([
    ['Ethereum', ['mnemonic', 'privateKey', 'keystore']],
    ['Bitcoin', ['mnemonic', 'privateKey']],
    ['Cosmos', ['mnemonic', 'privateKey']],
    ['EOS', ['mnemonic', 'privateKey']],
    ['FIO', ['mnemonic', 'privateKey']],
    ['Filecoin', ['mnemonic', 'privateKey']],
    ['NEAR', ['mnemonic', 'privateKey']],
    ['Tezos', ['mnemonic', 'privateKey']],
    ['Waves', ['mnemonic', 'privateKey']],
    ['Polkadot', ['mnemonic']],
    ['Kusama', ['mnemonic']],
    ['Solana', ['mnemonic']],
    ['TRON', ['mnemonic']],
  ])("the %s service's import means", async (chain, expected) => {
    const { walletMeta } = await import('../../../../services/wallet/wallet_helper');
    const meta = await walletMeta(chain);
    // Mnemonic is taken out here and put back once below, so a service passes whether or not it
    // lists it, just as the add sheet offers it even when unlisted. Both sides are sorted because
    // order does not matter here.
    const list = (meta.importList as string[]).filter((k) => k !== 'mnemonic');
    expect(['mnemonic', ...list].sort()).toEqual([...expected].sort());
  });
});

describe('rail scrolls', () => {
  // Runs after a failed test too, so fake time does not leak into the next one.
  afterEach(() => vi.useRealTimers());
  const context = {} as BuildContext;

  // Attaches a recorder where the rail's list would be, so each scroll request becomes an [index,
  // milliseconds] pair. The returned array is live, and a test can read it before and after moving
  // the clock.
  function railOf(model: WalletSelectViewModel) {
    const calls: [number, number][] = [];
    model.scrollController.attach({ scrollToIndex: (i, ms) => calls.push([i, ms]) });
    return calls;
  }

  it('the restore runs once, on the next turn, with 10 ms', () => {
    vi.useFakeTimers();
    appProvider('MainDataModel').selectBlockchain('Polkadot', 'Polkadot');
    const model = new WalletSelectViewModel();
    const calls = railOf(model);
    model.init(context);
    // Nothing has scrolled when init returns, since the restore waits on a timer that advancing by
    // 0 ms fires. The extra second further down shows that it does not repeat.
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual([[chainList().findIndex((c) => c.name === 'Polkadot'), 10]]);
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    model.dispose();
  });

  it.each(['Identity', 'NoSuchChain'])('%s scrolls nothing', (name) => {
    vi.useFakeTimers();
    appProvider('MainDataModel').selectBlockchain(name, name);
    const model = new WalletSelectViewModel();
    const calls = railOf(model);
    model.init(context);
    // Two seconds is well past the moment the restore would run, so an empty list means no scroll
    // was requested, not that one is still waiting.
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([]);
    model.dispose();
  });

  it('a search pick moves the selector at once and scrolls 300 ms later with 800 ms, not when the rail has gone', () => {
    vi.useFakeTimers();
    const polkadot = chainList().find((c) => c.name === 'Polkadot')!;
    // init is not called, so no restore adds a scroll and calls holds only what pickChain causes.
    const model = new WalletSelectViewModel();
    const calls = railOf(model);
    pickChain(polkadot, model);
    expect(appProvider('MainDataModel').selectedName).toBe('Polkadot');
    // Stopping at 299 ms and then adding 1 pins the delay to 300 ms.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([[chainList().findIndex((c) => c.name === 'Polkadot'), 800]]);

    // This pick schedules a scroll while the rail is attached, and the rail is detached before the
    // delay ends. The count stays at 1, so the late scroll is dropped.
    pickChain(polkadot, model);
    model.scrollController.attach(null);
    vi.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
    model.dispose();
  });
});
