/*
 * Drives the paged chain list through an injected request function, so no HTTP call is made, and
 * compares the row count, footer and page index after each load. The fake backend picks its answer
 * by page number from a list of sizes and keeps the queries it was asked. A page of 20 leaves the
 * list open for more, while a shorter, empty or failed one settles the footer in another state.
 * The last table checks the clean-up of a single chain without any paging.
 */
import { describe, expect, it } from 'vitest';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { ChainCategoryViewModel, listedChain } from './chain_category_view_model';

/**
 * `over` is spread last, so a case can replace any field: chain(1, { coinType: 0 }) is Net-1 with
 * chain id 9001 and no coin type.
 */
function chain(i: number, over: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    name: `Net-${i}`, prefix: '', title: `Net ${i}`, label: '', introduction: '', logoUrl: '', chainId: String(9000 + i), homology: 'Ethereum',
    category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: true, wssRpc: '', httpRpc: 'https://rpc.net.example', rpcList: [],
    explorer: '', explorerList: [], coinType: 60, symbol: 'NET', decimals: 18, tokenLogo: '', themeColor: null, seq: 0, ...over,
  };
}

/** A backend of pages of the given sizes; "fail" answers without a list. */
function backend(sizes: (number | 'fail')[]) {
  const asked: Record<string, unknown>[] = [];
  const request = async (q: Record<string, unknown>) => {
    asked.push(q);
    // Page numbers start at 1, so page 1 reads sizes[0]; a page past the end of the table is an
    // empty list.
    const size = sizes[Number(q.pageIndex) - 1] ?? 0;
    // An object without `list` makes chainRecords throw, which the model turns into a failed load.
    if (size === 'fail') return {};
    return { list: Array.from({ length: size }, (_, i) => chain((Number(q.pageIndex) - 1) * 20 + i)) };
  };
  return { asked, request };
}

describe('the backend\'s chain list', () => {
  it('asks 20 a page for its category; a full page allows more, an empty next page ends it on page 1', async () => {
    const b = backend([20, 0]);
    const vm = new ChainCategoryViewModel(b.request);
    vm.init('EVM');
    await vm.refresh();
    expect([vm.chains.length, vm.paging.footer, vm.pageIndex]).toEqual([20, 'more', 1]);
    await vm.loadMore();
    // The empty second page adds no rows and does not count as reached, so the index stays at 1.
    expect([vm.chains.length, vm.paging.footer, vm.pageIndex]).toEqual([20, 'noMore', 1]);
    expect(b.asked).toEqual([
      { category: 'EVM', pageIndex: 1, pageSize: 20 },
      { category: 'EVM', pageIndex: 2, pageSize: 20 },
    ]);
  });

  it.each<[string, (number | 'fail')[], number, string, number]>([
    ['19 chains end the list at once', [19], 19, 'noMore', 1],
    ['a short second page is appended', [20, 3], 23, 'noMore', 2],
    ['a failed second page keeps the first and its index', [20, 'fail'], 20, 'failed', 1],
  ])('%s', async (_name, sizes, rows, footer, index) => {
    const vm = new ChainCategoryViewModel(backend(sizes).request);
    vm.init('EVM');
    await vm.refresh();
    if (sizes.length > 1) await vm.loadMore();
    expect([vm.chains.length, vm.paging.footer, vm.pageIndex]).toEqual([rows, footer, index]);
  });

  it('keeps the rows shown when a refresh fails', async () => {
    const sizes: (number | 'fail')[] = [5];
    const vm = new ChainCategoryViewModel(backend(sizes).request);
    await vm.refresh();
    // The backend reads this same array on each request, so changing the entry makes page 1 fail
    // the second time.
    sizes[0] = 'fail';
    await vm.refresh();
    expect([vm.chains.length, vm.paging.refresh]).toEqual([5, 'failed']);
  });

  it.each<[string, Record<string, unknown>, [string, number]]>([
    ['an "evm-" name is upper-cased', { name: 'evm-56' }, ['EVM-56', 60]],
    ['an Ethereum chain without a coin type gets 60', { coinType: 0 }, ['Net-1', 60]],
    ['another family keeps its coin type', { homology: 'Polkadot', coinType: 0 }, ['Net-1', 0]],
  ])('%s', (_name, over, expected) => {
    const c = listedChain(BlockchainItem.fromJson(chain(1, over)));
    expect([c.name, c.coinType]).toEqual(expected);
  });
});
