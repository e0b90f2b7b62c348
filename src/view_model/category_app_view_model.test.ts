// The category page's model against the development backend's sample
// catalog: paging by 20, the footer each answer leaves, a failed page asked
// for again, and clears limited to the page's chain.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshOnlineApp } from '../../test/app_env';
import { sampleCatalog, startDevServer, type DevServer } from '../../test/dev_server';

const catalog = sampleCatalog();
/**
 * The assertion hides a missing id from the type checker: an id absent from the sample catalog
 * gives undefined here and fails later, where the entry is used.
 */
const entry = (id: string) => catalog.find((a) => a.id === id)!;

/**
 * The modules are imported only once freshOnlineApp has resolved. Static imports at the top would
 * evaluate them before the app is set up for apiUrl.
 */
async function load(apiUrl: string) {
  const app = await freshOnlineApp(apiUrl);
  const { CategoryAppViewModel } = await import('./category_app_view_model');
  const { AppItem } = await import('../models/content/app_item');
  const helper = await import('../ui/helpers/app_helper');
  return { ...app, CategoryAppViewModel, AppItem, helper };
}

describe('CategoryAppViewModel', () => {
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dev = await startDevServer();
    m = await load(dev.origin);
  });
  afterAll(async () => {
    // If the server failed to start, dev is undefined; the optional call keeps this hook from
    // adding a second error.
    await dev?.stop();
  });
  beforeEach(() => {
    // Clears a page 2 fault that a test left behind by failing before its own cleanup.
    dev.backend.setFault('appQuery', null, { pageIndex: '2' });
  });

  // Builds a model for one category; an empty chain means no chain filter. The outcome function
  // reads the header and footer states from the model's controller together.
  function model(category: string, chain = '') {
    const vm = new m.CategoryAppViewModel();
    vm.init(category, chain);
    const outcome = () => ({ refresh: vm.refreshController.takeRefresh(), footer: vm.refreshController.takeFooter() });
    return { vm, outcome };
  }
  // The request log is shared by the tests of this file, so a test compares counts before and
  // after rather than expecting a fixed number.
  const asked = (category: string, pageIndex: number) =>
    dev.backend.requests.filter((r) => r.name === 'appQuery' && r.query.category === category && r.query.pageIndex === String(pageIndex)).length;

  // A full page of 20 leaves the footer idle because more may follow, while 7 or 3 rows already
  // prove the end. An empty first page also leaves it idle, and only the pull-up turns it to
  // noMore.
  it.each([
    // category, chain, rows after the refresh, footer after it, rows after a pull-up, footer and page index after it
    { category: 'defi', chain: '', rows: 20, footer: 'idle', more: 20, after: 'noMore', pageIndex: 1 },
    { category: 'game', chain: '', rows: 7, footer: 'noMore', more: 7, after: 'noMore', pageIndex: 1 },
    { category: 'game', chain: 'BSC', rows: 3, footer: 'noMore', more: 3, after: 'noMore', pageIndex: 1 },
    { category: 'exchange', chain: '', rows: 0, footer: 'idle', more: 0, after: 'noMore', pageIndex: 1 },
  ])('$category ($chain): $rows rows, footer $footer; a pull-up leaves $more rows and $after', async ({ category, chain, rows, footer, more, after, pageIndex }) => {
    const { vm, outcome } = model(category, chain);
    await vm.refresh();
    expect([vm.apps.length, outcome()]).toEqual([rows, { refresh: 'completed', footer }]);
    await vm.loadMore();
    // The page index goes to 2 for the request and back to 1 because that page is empty.
    expect([vm.apps.length, outcome().footer, vm.pageIndex]).toEqual([more, after, pageIndex]);
    // The pull-up sends a request even where the footer already said noMore: loadMore does not
    // look at the footer.
    const last = dev.backend.requests.filter((r) => r.name === 'appQuery').at(-1)!;
    expect(last.query).toEqual({ category, blockchain: chain, pageIndex: '2', pageSize: '20' });
  });

  it('a failed second page keeps the first 20 and fails the footer; the next pull-up asks for page 2 again', async () => {
    const { vm, outcome } = model('defi');
    await vm.refresh();
    outcome();
    dev.backend.setFault('appQuery', { status: 500 }, { pageIndex: '2' });
    const before = asked('defi', 2);
    await vm.loadMore();
    expect([vm.apps.length, vm.pageIndex, outcome().footer]).toEqual([20, 1, 'failed']);
    dev.backend.setFault('appQuery', null, { pageIndex: '2' });
    await vm.loadMore();
    // One request is the failed one and one the retry. Had the failure left the index at 2, the
    // retry would have asked for page 3 and the count would be one short.
    expect(asked('defi', 2)).toBe(before + 2);
    expect(outcome().footer).toBe('noMore');
  });

  // The three faults break at different points: the request itself, the decoding of one entry, and
  // the check for a list. All end in the same catch of refreshRemote. The undefined name is left
  // out when the body is written as JSON, so the key is really missing.
  it.each([
    { name: 'a failed first page', fault: { status: 500 } },
    { name: 'a record missing a required key', fault: { body: { list: [{ ...entry('defi-05'), name: undefined }] } } },
    { name: 'an answer without a list', fault: { body: { rows: [] } } },
  ])('$name fails the refresh and keeps the rows shown', async ({ fault }) => {
    const { vm, outcome } = model('defi');
    await vm.refresh();
    outcome();
    dev.backend.setFault('appQuery', fault, { pageIndex: '1' });
    await vm.refresh();
    // Cleared before the expectation, so a failing assertion cannot leave page 1 broken for later
    // tests; the shared setup resets page 2 only.
    dev.backend.setFault('appQuery', null, { pageIndex: '1' });
    expect([vm.apps.length, outcome().refresh]).toEqual([20, 'failed']);
  });

  describe('the local lists', () => {
    const app = (id: string) => m.AppItem.fromJson(entry(id) as unknown as Parameters<typeof m.AppItem.fromJson>[0]);
    beforeEach(async () => {
      await m.helper.removeAllRecentApps();
      await m.helper.removeAllFavoriteApps();
      // Oldest first, so each goes to the front: newest first is BSC game-02, then Ethereum demo-dapp and defi-05.
      for (const id of ['defi-05', 'demo-dapp', 'game-02']) {
        await m.helper.saveRecentApp(app(id));
        await m.helper.saveFavoriteApp(app(id));
      }
    });
    const ids = (apps: { id: string }[]) => apps.map((a) => a.id);

    it('"me" lists the DApp Browser entry and the chain\'s recents; clearing there leaves the other chain\'s', async () => {
      const { vm, outcome } = model('me', 'Ethereum');
      await vm.refresh();
      // The DApp Browser entry has an empty id and comes first; game-02 is left out because it
      // belongs to BSC.
      expect([ids(vm.apps), vm.apps[0].name, outcome()]).toEqual([['', 'demo-dapp', 'defi-05'], 'DApp Browser', { refresh: 'completed', footer: 'noMore' }]);
      await vm.removeRecent();
      // The browser entry is added when the list is built, not stored as a recent, so it survives
      // the clear.
      expect(ids(vm.apps)).toEqual(['']);
      expect(ids(await m.helper.getRecentApps())).toEqual(['game-02']);
    });

    it('"favorite" of one chain clears only that chain\'s favourites; unfiltered, it clears all', async () => {
      // The chain is in lower case here, yet it still matches the entries of Ethereum.
      const eth = model('favorite', 'ethereum').vm;
      await eth.refresh();
      expect(ids(eth.apps)).toEqual(['demo-dapp', 'defi-05']);
      await eth.removeFavorite();
      expect([ids(eth.apps), ids(await m.helper.getFavoriteApps())]).toEqual([[], ['game-02']]);
      const all = model('favorite').vm;
      // This model was never refreshed: clearing works on the stored favourites, not on the rows
      // the model holds.
      await all.removeFavorite();
      expect(await m.helper.getFavoriteAppIds()).toEqual([]);
    });
  });
});
