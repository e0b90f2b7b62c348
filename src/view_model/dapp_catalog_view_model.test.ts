// The catalog screens' models against the development backend's sample
// catalog: which lists a failed read replaces, when the tabs are rebuilt,
// the tab a refresh keeps, and the "hot" and "me" blocks.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/app_env';
import { sampleCatalog, startDevServer, type DevServer } from '../../test/dev_server';

const catalog = sampleCatalog();
/**
 * Both slide reads go to 'slideQuery'; these queries tell them apart, so a fault can hit one and
 * spare the other.
 */
const FEATURE = { scenario: 'wallet-discovery-feature' };
const BANNERS = { scenario: 'wallet-discovery' };

/**
 * The models are imported dynamically, after the app environment and the locale are set up. The
 * English locale is what gives the block names 'Hot' and 'Me' expected below.
 */
async function load(apiUrl: string) {
  const app = await freshApp(apiUrl);
  (await import('../l10n/locale_state')).setCurrentLocale('en');
  const { HttpUtil } = await import('../utils/http_util');
  await HttpUtil.getInstance();
  const { DiscoveryViewModel } = await import('./discovery_view_model');
  const { ChainDappViewModel } = await import('./chain_dapp_view_model');
  const { CategorySection } = await import('../models/content/category_section');
  const { AppItem } = await import('../models/content/app_item');
  const helper = await import('../ui/helpers/app_helper');
  return { ...app, DiscoveryViewModel, ChainDappViewModel, CategorySection, AppItem, helper };
}

describe('the catalog view models', () => {
  let dev: DevServer;
  let m: Awaited<ReturnType<typeof load>>;
  let errors: string[];

  // One server and one app serve all the tests, so requests and saved recents pile up from test to
  // test.
  beforeAll(async () => {
    dev = await startDevServer();
    m = await load(dev.origin);
  });
  // The `?.` covers a server that never started, so the first error is not hidden by a second one
  // here.
  afterAll(async () => {
    await dev?.stop();
  });
  beforeEach(() => {
    errors = [];
    // Log lines are collected instead of printed; the refresh tests look for their prefix in them.
    // The array is new for each test.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
    // A null fault restores the normal answer, so no test inherits the fault of the one before.
    for (const q of [FEATURE, BANNERS]) dev.backend.setFault('slideQuery', null, q);
    dev.backend.setFault('appSectionQuery', null);
  });

  // initWidget runs first and builds a controller for zero tabs; the load then replaces it with
  // one that fits the sections.
  async function loaded() {
    const vm = new m.DiscoveryViewModel();
    vm.initWidget({});
    await vm.init();
    return vm;
  }
  const names = (vm: { getSections(): { name: string }[] }) => vm.getSections().map((s) => s.name);
  // Counts only the catalog's own reads. The request log keeps growing, so a test compares the
  // count before and after.
  const reads = () => dev.backend.requests.filter((r) => r.name === 'appSectionQuery' || (r.name === 'slideQuery' && r.query.scenario?.startsWith('wallet-discovery'))).length;

  it('loads the three lists with three reads; the hot section is no tab', async () => {
    const before = reads();
    const vm = await loaded();
    // One read each for the banners, the feature banners and the sections.
    expect(reads() - before).toBe(3);
    // Four tabs although a hot section was sent too: getSections() filters it out, and the
    // controller's length comes from there.
    expect([vm.slides.length, vm.featureSlides.length, names(vm), vm.tabController?.length]).toEqual([3, 2, ['DeFi', 'Game', 'Exchange', 'Tool'], 4]);
    expect(vm.getHotSection().apps).toHaveLength(12);
    // The null entry the backend sent stays in the record.
    expect(vm.getSections()[3].apps?.[0]).toBeNull();
  });

  // A fault on one read: the lists decoded before it are replaced, it and the ones after it stay, the tabs are not rebuilt.
  it.each([
    { failing: 'slides', fault: () => dev.backend.setFault('slideQuery', { status: 500 }, BANNERS), replaced: [false, false, false] },
    { failing: 'feature slides', fault: () => dev.backend.setFault('slideQuery', { status: 500 }, FEATURE), replaced: [true, false, false] },
    { failing: 'sections', fault: () => dev.backend.setFault('appSectionQuery', { body: '<html>down</html>' }), replaced: [true, true, false] },
    {
      failing: 'a section missing its key',
      // A list holding a record passes both checks of decodeList, so here the error comes from
      // CategorySection.fromJson.
      fault: () => dev.backend.setFault('appSectionQuery', { body: [{ name: 'No key', l10n: null, apps: [] }] }),
      replaced: [true, true, false],
    },
  ])('$failing failing: replaced $replaced; refresh fails and logs, init leaves the page as it was', async ({ fault, replaced }) => {
    const vm = await loaded();
    // The references are kept, not the contents: each successful decode makes a new array, so
    // identity shows whether a list was replaced.
    const old = { slides: vm.slides, features: vm.featureSlides, sections: vm.sections, tabs: vm.tabController };
    // The next answers differ from the first ones, so a replaced list shows.
    dev.backend.setFault('slideQuery', { body: [] }, BANNERS);
    dev.backend.setFault('slideQuery', { body: [] }, FEATURE);
    dev.backend.setFault('appSectionQuery', { body: [] });
    // Set after the three empty answers, so it takes the place of the one for its own read.
    fault();
    vm.refreshController.takeRefresh();
    await vm.refresh();
    expect([vm.slides !== old.slides, vm.featureSlides !== old.features, vm.sections !== old.sections]).toEqual(replaced);
    // loadData rebuilds the tabs only after all three lists are decoded, so an error in any of
    // them leaves the old controller in place.
    expect(vm.tabController).toBe(old.tabs);
    expect(vm.refreshController.takeRefresh()).toBe('failed');
    expect(errors.some((l) => l.includes('discovery refresh: '))).toBe(true);
    // The fault is still set. refresh() catches the error and logs it, while init() lets it
    // through to the caller.
    await expect(vm.init()).rejects.toThrow();
  });

  it('a chain page logs its own refresh failure', async () => {
    const vm = new m.ChainDappViewModel();
    vm.initWidget({});
    await vm.init('Ethereum');
    // Set only after init has loaded the page, so the sections checked at the end are those of the
    // first load.
    dev.backend.setFault('appSectionQuery', { status: 502 });
    await vm.refresh();
    expect(errors.some((l) => l.includes('chain app refresh: '))).toBe(true);
    expect(names(vm)).toEqual(['DeFi', 'Game']);
  });

  // `at` counts from 0 and the case names from 1. With index 4 and three new sections, 4 < 3 is
  // false and the new controller stays on its first tab; with index 1 and four sections, 1 < 4
  // holds and the tab is selected again.
  it.each([
    { name: 'on tab 5, three new sections: the first tab', sections: 7, at: 4, next: 3, expected: 0 },
    { name: 'on tab 2, the same sections: tab 2', sections: 4, at: 1, next: 4, expected: 1 },
  ])('a refresh keeps the tab while it exists: $name', async ({ sections, at, next, expected }) => {
    // No section here has the key 'hot', so each one becomes a tab and the counts match the table.
    const section = (n: number) => ({ name: `S${n}`, key: `s${n}`, l10n: null, apps: [] });
    dev.backend.setFault('appSectionQuery', { body: Array.from({ length: sections }, (_, i) => section(i)) });
    const vm = await loaded();
    vm.tabController?.animateTo(at);
    dev.backend.setFault('appSectionQuery', { body: Array.from({ length: next }, (_, i) => section(i)) });
    // The load replaces the controller, so the index has to be read before it and applied to the
    // new one afterwards.
    await vm.refresh();
    expect([vm.tabController?.length, vm.tabController?.index, vm.refreshController.takeRefresh()]).toEqual([next, expected, 'completed']);
  });

  it.each([
    { chain: 'Polygon', hot: 'Hot', hotApps: 0, tabs: ['Tool'] },
    { chain: 'BSC', hot: 'Hot', hotApps: catalog.filter((a) => a.blockchain === 'BSC').length, tabs: ['Game'] },
    { chain: 'Heco', hot: 'Hot', hotApps: 0, tabs: [] },
  ])('the hot block of $chain: the first hot section or an empty "Hot", never a tab', async ({ chain, hot, hotApps, tabs }) => {
    const vm = new m.ChainDappViewModel();
    vm.initWidget({});
    await vm.init(chain);
    const section = vm.getHotSection();
    // For Polygon and Heco the section is the empty one getHotSection() builds itself, with the
    // key 'hot' and no apps.
    expect([section.name, section.key, section.apps?.length ?? 0, names(vm), vm.tabController?.length]).toEqual([hot, 'hot', hotApps, tabs, tabs.length]);
    // The three reads run together and may arrive in any order; each carries the chain, so
    // whichever came last will do.
    expect(dev.backend.requests.at(-1)?.query.blockchain).toBe(chain);
  });

  it('the me block: the DApp Browser entry and the nine newest recents; a chain page only its chain, matched ignoring case', async () => {
    // The recents are stored outside the models, so they are emptied first to make the counts
    // below exact.
    await m.helper.removeAllRecentApps();
    const apps = catalog.filter((a) => a.blockchain === 'Ethereum').slice(0, 11);
    // Oldest first: each goes to the front.
    for (const a of apps) await m.helper.saveRecentApp(m.AppItem.fromJson(a as unknown as Parameters<typeof m.AppItem.fromJson>[0]));
    await m.helper.saveRecentApp(m.AppItem.fromJson(catalog.find((a) => a.id === 'game-02') as unknown as Parameters<typeof m.AppItem.fromJson>[0]));
    // No load is needed: the block is built from the saved recents, not from the sections.
    const all = await new m.DiscoveryViewModel().getMeSection();
    // Twelve apps were saved, but the block is cut to ten entries: the browser entry at index 0,
    // then the newest app at index 1.
    expect([all.key, all.name, all.apps?.length, all.apps?.[0]?.name, all.apps?.[1]?.id]).toEqual(['me', 'Me', 10, 'DApp Browser', 'game-02']);
    const eth = new m.ChainDappViewModel();
    // Set directly instead of through init, in a different case from the 'Ethereum' of the saved
    // apps.
    eth.chain = 'ETHEREUM';
    const ids = (await eth.getMeSection()).apps?.map((a) => a?.id);
    // The empty id is the browser entry. Of the eleven Ethereum apps saved, the last nine follow,
    // newest first, so the two oldest are left out.
    expect(ids).toEqual(['', ...apps.slice(-9).reverse().map((a) => a.id)]);
  });
});
