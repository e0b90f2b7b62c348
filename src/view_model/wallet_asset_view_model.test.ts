/*
 * Checks the history list in two layers: first the paging rules alone, as a table of states and
 * answers, then the view model that applies them to loaded pages. The view model gets a loader
 * that records each query and takes its answer from a queue, so a test pushes answers in the order
 * the loads will use them. The last group opens the send page through a configured router and
 * checks which transfer statuses make the list reload on return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';
import { setAppRouter } from '../router/app_router';
import { Navigator, NavRoute } from '../router/navigator';
import { Routes } from '../router/routes';
import { transition } from '../router/transitions';
import { VyRouter } from '../router/vy_router';
import { provideWalletContext, type WalletContext } from '../services/wallet/wallet_context';
import { TRANSFER_STATUSES, type TransferStatus } from '../models/wallet/wallet_transfer_model';
import { INITIAL_PAGING, reducePaging, type PageAnswer, type PagingLoad, type PagingState } from './history_paging';
import { WalletAssetViewModel } from './wallet_asset_view_model';

/**
 * The index goes into block number, time and hash, so rows stay distinct and their order can be
 * read from blockNumber: record 3 has block 103.
 */
const record = (i: number) => ({
  blockchain: 'ethereum',
  blockNumber: 100 + i,
  timeStamp: 1_700_000_000 + i,
  hash: `0x${i.toString(16).padStart(64, '0')}`,
  confirmations: null,
  from: '0xa',
  to: '0xb',
  contract: '',
  value: '1500000000000000000',
  fee: null,
  gasPrice: '20000000000',
  gasUsed: '21000',
  status: 1,
  action: null,
});
/**
 * The second argument is the first record's index, so page(20) followed by page(1, 20) continues
 * without a gap, from block 100 to 120.
 */
const page = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => record(from + i)) });

describe('history paging', () => {
  // A state as it stands after a completed refresh, with a full last page unless the footer says
  // otherwise.
  const at = (pageIndex: number, footer: PagingState['footer'] = 'more'): PagingState => ({ pageIndex, footer, refresh: 'completed' });
  // [case, before, load, answer, page index after, footer after, rows, notified]
  it.each<[string, PagingState, PagingLoad, PageAnswer, number, string, string, boolean]>([
    ['a full first page leaves more data', INITIAL_PAGING, 'refresh', 20, 1, 'more', 'replace', true],
    ['a first page of 19 has no more data', INITIAL_PAGING, 'refresh', 19, 1, 'noMore', 'replace', true],
    ['an empty first page leaves the footer idle', at(3), 'refresh', 0, 1, 'idle', 'clear', true],
    ['a refresh starts again from page 1', at(3), 'refresh', 20, 1, 'more', 'replace', true],
    ['a failed refresh keeps rows, page and footer', at(2), 'refresh', 'failed', 2, 'more', 'keep', true],
    ['a full further page moves on', at(1), 'loadMore', 20, 2, 'more', 'append', true],
    ['a short further page ends the list', at(1), 'loadMore', 5, 2, 'noMore', 'append', true],
    ['an empty further page keeps the index and ends the list quietly', at(1), 'loadMore', 0, 1, 'noMore', 'keep', false],
    ['a failed further page keeps the index and fails', at(1), 'loadMore', 'failed', 1, 'failed', 'keep', true],
    ['after an empty first page a pull-up loads page 2', at(1, 'idle'), 'loadMore', 3, 2, 'noMore', 'append', true],
  ])('%s', (_, before, load, answer, pageIndex, footer, rows, notify) => {
    const step = reducePaging(before, load, answer);
    // Compares the four results together, so a failing row shows at once which of them went wrong.
    // The refresh mark is left to the next test.
    expect([step.state.pageIndex, step.state.footer, step.rows, step.notify]).toEqual([pageIndex, footer, rows, notify]);
  });

  it('marks how the refresh ended', () => {
    expect(reducePaging(INITIAL_PAGING, 'refresh', 'failed').state.refresh).toBe('failed');
    expect(reducePaging(INITIAL_PAGING, 'refresh', 0).state.refresh).toBe('completed');
  });
});

describe('WalletAssetViewModel', () => {
  const token = { blockchain: 'Ethereum', contract: '0x0000000000000000000000000000000000000000', address: '0xMine' };
  // Consumed from the front, one answer per query. When it is empty the loader resolves to {},
  // which has no list and so counts as a failed load.
  let answers: unknown[];
  let queries: Record<string, unknown>[];
  let vm: WalletAssetViewModel;

  beforeEach(async () => {
    installMemoryPlatform();
    answers = [];
    queries = [];
    vm = new WalletAssetViewModel((q) => {
      queries.push(q);
      return Promise.resolve(answers.shift() ?? {});
    });
    // init sends no query of its own, so queries[0] belongs to the first refresh and the first
    // queued answer goes to it.
    await vm.init(token, '0xEth');
  });
  // Clears the wallet context that the send page tests provide, so it does not reach the next
  // test.
  afterEach(() => provideWalletContext(null));

  it('asks with exactly the history keys, in order', async () => {
    answers.push(page(20), page(1, 20));
    await vm.refresh();
    await vm.loadMore();
    // Comparing entries instead of the object also checks the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(queries[0])).toEqual([
      ['blockchain', 'Ethereum'],
      ['contract', token.contract],
      ['address', '0xMine'],
      ['ethAddress', '0xEth'],
      ['direction', 0],
      ['pageIndex', 1],
      ['pageSize', 20],
    ]);
    expect(queries[1].pageIndex).toBe(2);
    // 20 rows from the first page plus 1 from the second, appended in order.
    expect(vm.transactions.map((t) => t.blockNumber)).toEqual(Array.from({ length: 21 }, (_, i) => 100 + i));
  });

  it.each([
    ['an answer without a list (a failed request)', {}],
    ['a list that is not a list', { list: 'nope' }],
    ['a page with one bad record', { list: [record(0), { ...record(1), timeStamp: 'soon' }] }],
  ])('%s fails its load and keeps the rows', async (_, bad) => {
    // The good page fills the list; the same bad answer then serves one refresh and one further
    // load.
    answers.push(page(20), bad, bad);
    await vm.refresh();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.refresh();
    // The footer still says "more" from the full first page, because a failed refresh changes only
    // the refresh mark. One bad record is enough to reject its whole page.
    expect([vm.transactions.length, vm.paging.refresh, vm.paging.footer]).toEqual([20, 'failed', 'more']);
    await vm.loadMore();
    expect([vm.transactions.length, vm.pageIndex, vm.paging.footer]).toEqual([20, 1, 'failed']);
    // The listener was added after the first refresh, so it hears just the two failed loads, one
    // notice each.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a pull-up after an empty first page asks for page 2', async () => {
    answers.push({ list: [] }, page(2));
    await vm.refresh();
    expect([vm.transactions.length, vm.paging.footer]).toEqual([0, 'idle']);
    await vm.loadMore();
    // The empty refresh leaves the page index at 1, so the pull-up asks for 1 + 1 = 2. Two records
    // are fewer than 20, hence "noMore".
    expect([queries[1].pageIndex, vm.transactions.length, vm.paging.footer]).toEqual([2, 2, 'noMore']);
  });

  it('drops an answer that arrives after the page went', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The answer stays open until release is called. refresh has to call the loader before it
    // first yields, or release would still be the empty function below.
    const late = new WalletAssetViewModel(() => new Promise((r) => (release = r)));
    const pending = late.refresh();
    late.dispose();
    release(page(3));
    await pending;
    expect([late.transactions.length, late.refreshController.disposed]).toEqual([0, true]);
  });

  describe('return from the send page', () => {
    // The rows come from the full status list, so a status added there is tested too and is
    // expected not to reload unless it is named here.
    it.each(TRANSFER_STATUSES.map((s) => [s, s === 'broadcast' || s === 'success'] as [TransferStatus, boolean]))(
      '%s reloads: %s',
      async (status, reloads) => {
        const router = new VyRouter();
        Routes.configureRoutes(router, 'dev');
        setAppRouter(router);
        const nav = new Navigator();
        void nav.push(new NavRoute({ kind: 'page', content: 'asset', location: '/wallet/asset', transition: transition('none') }));
        const updateBalance = vi.fn();
        // Holds only the two members this path uses, hence the cast. tokenOnView supplies the
        // address that updateBalance is expected to get.
        provideWalletContext({ tokenList: () => ({ updateBalance }), tokenOnView: () => ({ address: '0xMine' }) } as unknown as WalletContext);
        answers.push(page(20), page(20, 20));
        await vm.refresh();
        await vm.loadMore();
        // Queued for a possible reload: the 4 records are used up only if the status triggers a
        // third query.
        answers.push(page(4, 100));
        // Not awaited yet, because the call settles only after the send page has been popped. The
        // test first waits for that page to be on top.
        const back = vm.openTransfer({ navigator: nav }, () => status);
        await vi.waitFor(() => expect(nav.top?.settings.location).toBe('/wallet/transfer?address='));
        expect(nav.top?.settings.transition.type).toBe('material');
        nav.pop();
        await back;
        expect(updateBalance.mock.calls).toEqual(reloads ? [['0xMine']] : []);
        // A reload is a refresh: a third query, the 40 rows replaced by 4, and back to page 1.
        // Without one, both loaded pages stay as they were.
        expect([queries.length, vm.transactions.length, vm.pageIndex]).toEqual(reloads ? [3, 4, 1] : [2, 40, 2]);
      },
    );
  });
});
