// The catalog's list screens as a new user meets them: a category page by
// page (dragged with the mouse), a row's menu and star, the recents and
// favourites with their clear buttons, the favourites grid, and the DApp
// search by name, term, history, typed link and scanned code.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { sampleCatalog } from '../src/server/dev_catalog';
import { keepOffNetwork, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { cutTexts } from './page_checks';
import { mousePullUp } from './gestures';

const shots = screenshots(shotDir('catalog_lists'));
/**
 * The address that the "Fixture Site" row is expected to open; the row-menu test compares it with
 * the top page's `url` prop, trailing slash included.
 */
const SITE = 'https://site.velmira.example/';
const catalog = sampleCatalog();
/**
 * The `!` hides a miss from the type checker: an id that is not in the sample catalog gives
 * undefined, which would then go into a seed list. Keep the ids used below in step with the sample
 * catalog.
 */
const app = (id: string) => catalog.find((a) => a.id === id)!;
// The catalog's own texts end in an ellipsis by design when they do not fit.
const catalogNames = catalog.flatMap((a) => [a.name, a.introduction]);
/**
 * The category travels as JSON inside one query value, so it must be encoded, or its quotes and
 * any `&` in a name would break the query. For `('Mine', 'me', 'Ethereum')` the path carries
 * `{"name":"Mine","key":"me","l10n":null}` encoded, then `&chain=Ethereum`. With no chain given
 * the parameter is still present, but empty.
 */
const categoryPath = (name: string, key: string, chain = '') =>
  `/app/category?category=${encodeURIComponent(JSON.stringify({ name, key, l10n: null }))}&chain=${encodeURIComponent(chain)}`;

const LOCALES = ['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant'];

/** Polls until the value matches; the lists answer within a few seconds even on a busy machine. */
const eventually = <T>(fn: () => T | Promise<T>, opts: { timeout?: number; interval?: number } = {}) => expect.poll(fn, { timeout: 5000, ...opts });

/**
 * What the `catalogLists` hook returns. `recent` and `favorite` hold catalog ids, while `records`
 * holds the search terms as they were entered, newest first.
 */
interface Lists {
  recent: string[];
  favorite: string[];
  records: string[];
}

// The tests share one backend, one app and one page, and run in order as a single session. Each
// starts on the screen and with the stored lists that the one before it left, so a test run alone,
// moved or given an extra `pop` can break those after it.
describe('the catalog list screens', () => {
  let backend: DevBackend;
  let run: AppUnderTest;
  let page: Page;

  // The order matters: the backend must exist before the app starts, because its handler is passed
  // in, and `keepOffNetwork` is applied before `boot` opens the page.
  beforeAll(async () => {
    backend = createDevBackend();
    run = await startApp({ handlers: [backend.handler], locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
    await keepOffNetwork(run);
    page = await boot(run);
  });
  afterAll(async () => {
    // `run` is still undefined if the setup failed before `startApp` returned; the `?.` keeps that
    // first error from being followed by a second one here.
    await run?.close();
  });

  // A function and not a stored locator, so that each use asks for the route that is active at
  // that moment; the tests keep pushing and popping pages.
  const route = () => activeRoute(page);
  const rows = () => route().getByTestId('app-item');
  // Finds a row by the button inside it whose accessible name is exactly `name`. Exactness keeps
  // "Demo DApp: More" from counting as the row's own button. The inner locator starts from `page`
  // because Playwright applies a `has` locator inside each candidate row, where the route itself
  // could not be found.
  const row = (name: string) => route().locator('[data-testid="app-item"]', { has: page.getByRole('button', { name, exact: true }) });
  const lists = () => callHook<Lists>(page, 'catalogLists');
  const names = async (scope: Locator) => scope.getByTestId('app-item-name').allTextContents();
  // Reads the history from the buttons' labels. `evaluateAll` does not wait and gives an empty
  // array when nothing matches, so call it through `eventually` after a change.
  const records = (scope: Locator) => scope.getByTestId('dapp-search-records').getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  const loadState = () => route().locator('[data-load-state]').getAttribute('data-load-state');
  // Counts over the backend's whole request log and across categories, not just the current
  // screen. The index is compared as a string, as it stands in the query.
  const pageRequests = (index: string) => backend.requests.filter((r) => r.name === 'appQuery' && r.query.pageIndex === index).length;

  const listArea = () => route().locator('[data-refresh-state] > div').nth(1);
  const refreshState = () => route().locator('[data-refresh-state]').getAttribute('data-refresh-state');
  /** Waits for the notices and the refresh header to go, so a screenshot shows the screen itself. */
  async function quiet(): Promise<void> {
    await eventually(() => page.getByTestId('notice-bar').count(), { timeout: 10_000 }).toBe(0);
    // `count()` answers at once, while `getAttribute` would wait for an element that never comes
    // on a screen without a refreshable list. Hence the check before polling the state.
    if ((await route().locator('[data-refresh-state]').count()) > 0) await eventually(refreshState).toBe('idle');
  }
  /** The screen in the five languages, with none of the screen's own texts cut short or past an edge. */
  async function inLanguages(name: string, catalogTexts: string[] = []): Promise<void> {
    const cut: string[] = [];
    for (const tag of LOCALES) {
      await callHook(page, 'setLocale', tag);
      await shots.shoot(page, `${name}-${tag}`);
      // Texts from the catalog are dropped only when they match an entry of `catalogTexts` in
      // full. The rest is collected with its language tag, so one failure lists the cut texts of
      // all five languages.
      cut.push(...(await cutTexts(page)).filter((t) => !catalogTexts.includes(t)).map((t) => `${tag}: ${t}`));
    }
    // English comes back before the assertion, since the tests find buttons and messages by their
    // English texts; a failure here then does not leave the next test in another language.
    await callHook(page, 'setLocale', 'en');
    expect(cut).toEqual([]);
  }

  /** Drags the list down from its top with the mouse, as far as a finger would pull. */
  async function pullDownWithMouse(): Promise<void> {
    const box = (await listArea().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 pixels, from 40 to 340 pixels below the top edge of the list. Moving in
    // steps gives the page a series of move events, as a real drag does.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
    await page.mouse.up();
  }

  it('lists a category page by page; a failed page keeps the rows and is asked for again', async () => {
    await step(run, 'category', async () => {
      // The first page is slow: the list shows its refreshing header meanwhile.
      backend.setFault('appQuery', { delayMs: 1500 }, { category: 'defi', pageIndex: '1' });
      await push(page, categoryPath('DeFi', 'defi'));
      const view = await waitForActivePage(page, 'CategoryAppPage');
      await eventually(refreshState).toBe('refreshing');
      await shots.shoot(page, 'category-loading');
      // The slow answer has done its work once the header was seen. The match argument repeats the
      // one the fault was set with.
      backend.setFault('appQuery', null, { category: 'defi', pageIndex: '1' });
      // A full page is 20 rows. After it the load state is "idle", meaning that more may follow,
      // whereas the seven games of the next test end in "noMore" at once.
      await eventually(() => rows().count()).toBe(20);
      expect(await loadState()).toBe('idle');
      const demo = row('Demo DApp');
      // The chain's symbol, then only the featured categories, in the DApp's order; no source line on this page.
      expect(await demo.locator('[data-tag]').allTextContents()).toEqual(['ETH', 'DeFi', 'Tool']);
      expect(await row('Far Chain Swap').locator('[data-tag]').allTextContents()).toEqual(['DeFi']);
      expect(await demo.getByTestId('app-item-source').count()).toBe(0);
      await quiet();
      await shots.looks(page, 'category');

      // Without a category in the match, this fault applies to page two of whichever category is
      // asked for, until it is cleared below.
      backend.setFault('appQuery', { status: 500, body: { msg: 'page two is down' } }, { pageIndex: '2' });
      await mousePullUp(page, listArea());
      await eventually(loadState).toBe('failed');
      await view.getByText('Load failed, tap to retry').waitFor();
      expect(await rows().count()).toBe(20);
      // The mouse dragged the list; it selected none of the rows' texts.
      expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
      await shots.shoot(page, 'category-load-failed');
      await quiet();
      await inLanguages('category-load-failed', catalogNames);

      backend.setFault('appQuery', null, { pageIndex: '2' });
      await view.getByRole('button', { name: 'Load failed, tap to retry' }).click();
      await eventually(loadState).toBe('noMore');
      await view.getByText('No more data').waitFor();
      // One request that failed and one from the retry. The row count stays at 20 because the
      // second page adds nothing, which is also what turns the state to "noMore".
      expect(pageRequests('2')).toBe(2);
      expect(await rows().count()).toBe(20);
    });
  });

  it('a failed first page shows the failed header and no rows; a pull down reads it again; an empty category shows no rows', async () => {
    await step(run, 'category-states', async () => {
      // Leaves the DeFi page on which the previous test ended.
      await callHook(page, 'pop');
      backend.setFault('appQuery', { status: 500, delayMs: 300 }, { category: 'game', pageIndex: '1' });
      await push(page, categoryPath('Game', 'game'));
      await waitForActivePage(page, 'CategoryAppPage');
      // The failed header stays only a moment: shot at once.
      await eventually(refreshState, { interval: 20 }).toBe('failed');
      await page.screenshot({ path: `${shotDir('catalog_lists')}/category-refresh-failed.png` });
      await eventually(refreshState).toBe('idle');
      // The refresh state is back at "idle" by now, but `data-refresh-ended` still tells how the
      // last refresh went, so a failed read can be told from an empty category.
      expect([await rows().count(), await route().locator('[data-refresh-ended]').getAttribute('data-refresh-ended')]).toEqual([0, 'failed']);

      backend.setFault('appQuery', null, { category: 'game', pageIndex: '1' });
      await pullDownWithMouse();
      // Seven entries: less than a page, so there is no more at once.
      await eventually(() => rows().count()).toBe(7);
      expect(await loadState()).toBe('noMore');
      await quiet();
      await shots.shoot(page, 'category-less-than-a-page');
      await callHook(page, 'pop');

      await push(page, categoryPath('Exchange', 'exchange'));
      await waitForActivePage(page, 'CategoryAppPage');
      // An empty category has no rows to wait for, so the end of the refresh is the signal.
      // Checking for zero rows earlier would pass before the answer had come.
      await eventually(() => route().locator('[data-refresh-ended]').getAttribute('data-refresh-ended')).toBe('completed');
      expect([await rows().count(), await loadState()]).toEqual([0, 'idle']);
      // Waits only for the element to be in the document: Playwright treats an element with an
      // empty box as not visible, and this row may have nothing to show.
      await route().getByTestId('category-row-0').waitFor({ state: 'attached' });
      await quiet();
      await shots.shoot(page, 'category-empty');
      await callHook(page, 'pop');
      // Opens DeFi again because the next test looks for its rows there without navigating first.
      await push(page, categoryPath('DeFi', 'defi'));
      await waitForActivePage(page, 'CategoryAppPage');
      await eventually(() => rows().count()).toBe(20);
    });
  });

  it('favourites a row from its menu, the star shows at once; a row opens its entry', async () => {
    await step(run, 'row-menu', async () => {
      const demo = row('Demo DApp');
      expect(await demo.getAttribute('data-starred')).toBe('false');
      await demo.getByRole('button', { name: 'Demo DApp: More' }).click();
      const sheet = route().getByTestId('dapp-simple-action-sheet');
      await sheet.waitFor();
      await quiet();
      await shots.shoot(page, 'row-menu');
      await sheet.getByRole('button', { name: 'Favorite' }).click();
      await page.getByText('Ok', { exact: true }).waitFor();
      await waitForActivePage(page, 'CategoryAppPage');
      await eventually(() => row('Demo DApp').getAttribute('data-starred')).toBe('true');
      await row('Demo DApp').getByTestId('app-item-star').waitFor();
      expect((await lists()).favorite).toEqual(['demo-dapp']);

      await row('Fixture Site').getByRole('button', { name: 'Fixture Site', exact: true }).click();
      await waitForActivePage(page, 'WebBrowserPage');
      expect(await callHook<{ props: { url: string } }>(page, 'topPage')).toMatchObject({ props: { url: SITE } });
      await callHook(page, 'pop');
      await waitForActivePage(page, 'CategoryAppPage');
      // Opening the entry is what put it among the recents; favouriting "Demo DApp" from the menu
      // did not.
      expect((await lists()).recent).toEqual(['fixture-site']);
      await callHook(page, 'pop');
    });
  });

  it('the "me" page of one chain clears only its own recents; its favourites page clears only its own favourites', async () => {
    await step(run, 'me', async () => {
      // `game-02` is the recent entry that does not belong to Ethereum: it is missing from the
      // page below, and it is the one left after the clear.
      await callHook(page, 'catalogSeed', 'recent', [app('demo-dapp'), app('game-02'), app('fixture-site')]);
      await callHook(page, 'catalogSeed', 'favorite', [app('game-04'), app('demo-dapp'), app('defi-05')]);
      await push(page, categoryPath('Mine', 'me', 'Ethereum'));
      const me = await waitForActivePage(page, 'CategoryAppPage');
      await eventually(() => names(me)).toEqual(['DApp Browser', 'Demo DApp', 'Fixture Site']);
      expect(await loadState()).toBe('noMore');
      await quiet();
      await shots.looks(page, 'me');
      await inLanguages('me', catalogNames);
      await me.getByTestId('category-clear-recent').click();
      // "DApp Browser" is not one of the seeded recents and stays after the clear, so the cleared
      // page has one row and not zero.
      await eventually(() => names(me)).toEqual(['DApp Browser']);
      expect((await lists()).recent).toEqual(['game-02']);

      await me.getByRole('button', { name: 'Favorite', exact: true }).click();
      await eventually(() => route().getAttribute('data-category').catch(() => null)).toBe(null);
      // The favourites page has the same `data-page` as the "me" page just left, so
      // `data-category` is needed to tell them apart.
      const fav = route().locator('[data-page="CategoryAppPage"][data-category="favorite"]');
      await fav.waitFor();
      // `defi-05` shows as "Swap Sample 05". `game-04` is hidden by the chain filter, and so it
      // survives the clear.
      await eventually(() => names(fav)).toEqual(['Demo DApp', 'Swap Sample 05']);
      await quiet();
      await shots.looks(page, 'favorite');
      await fav.getByTestId('category-clear-favorite').click();
      await eventually(() => rows().count()).toBe(0);
      expect((await lists()).favorite).toEqual(['game-04']);
      // Two pages are open, the favourites on top of "me", so it takes two pops to leave both.
      await callHook(page, 'pop');
      await callHook(page, 'pop');
    });
  });

  it('the favourites grid shows the 12 newest; removing them from "All" empties it on the way back', async () => {
    await step(run, 'secondary', async () => {
      // Three more than the grid shows: 15 are seeded, 12 cells appear, and "All" lists the full
      // 15. The first entry of the seeded list counts as the newest, so it must fill the first
      // cell.
      const fifteen = catalog.filter((a) => a.id.startsWith('defi-')).slice(0, 15);
      await callHook(page, 'catalogSeed', 'favorite', fifteen);
      await push(page, '/discovery/secondary');
      const grid = await waitForActivePage(page, 'DiscoverySecondaryPage');
      const cells = grid.getByTestId('secondary-cell');
      await eventually(() => cells.count()).toBe(12);
      expect(await cells.first().getAttribute('aria-label')).toBe(fifteen[0].name);
      await quiet();
      await shots.looks(page, 'secondary');
      await inLanguages('secondary', catalogNames);

      await grid.getByRole('button', { name: 'All' }).click();
      const fav = route().locator('[data-page="CategoryAppPage"][data-category="favorite"]');
      await fav.waitFor();
      await eventually(() => rows().count()).toBe(15);
      await fav.getByTestId('category-clear-favorite').click();
      await eventually(() => rows().count()).toBe(0);
      // Goes back with the app bar's own button and not the `pop` hook, so the check covers the
      // way a user returns to a grid whose favourites have gone meanwhile.
      await route().getByTestId('app-bar-back').click();
      const back = await waitForActivePage(page, 'DiscoverySecondaryPage');
      await back.getByText('No Records').waitFor();
      await quiet();
      await inLanguages('secondary-empty');
      await back.getByRole('button', { name: 'Discover' }).click();
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it('searches by name, by a popular term and from the history; a failed search ends on "No Records"', async () => {
    await step(run, 'search', async () => {
      await push(page, '/app/search?chain=Ethereum');
      const search = await waitForActivePage(page, 'DappSearchPage');
      const field = search.getByRole('searchbox', { name: 'Enter DApp name or url' });
      await eventually(() => search.getByTestId('dapp-search-terms').getByRole('button').allTextContents()).toEqual(['swap', 'game', 'demo']);
      await quiet();
      await shots.looks(page, 'search-ready');

      await field.press('Enter');
      // The message shown for an empty field has the same text as the field's own hint, so
      // `last()` picks one match where several would make the locator fail. An empty search must
      // leave no record.
      await page.getByText('Enter DApp name or url', { exact: true }).last().waitFor();
      expect((await lists()).records).toEqual([]);

      // A slow answer: the spinner shows until it comes.
      await quiet();
      backend.setFault('appSearch', { delayMs: 1500 });
      await field.fill('Game');
      await field.press('Enter');
      await search.getByTestId('dapp-search-loading').waitFor();
      backend.setFault('appSearch', null);
      await shots.shoot(page, 'search-loading');
      await eventually(() => search.getAttribute('data-status')).toBe('success');
      // The page's chain goes with the term: only the Ethereum games.
      expect(await names(search)).toEqual(['Game Sample 01', 'Game Sample 03', 'Game Sample 05', 'Game Sample 07']);
      expect(backend.requests.filter((r) => r.name === 'appSearch').at(-1)?.query).toEqual({ term: 'Game', blockchain: 'Ethereum' });
      await eventually(() => rows().first().getByTestId('app-item-source').textContent()).toBe('Source: Velmira samples');
      await quiet();
      await shots.looks(page, 'search-results');

      // Editing the term drops the results and returns the status to "ready", which brings the
      // popular terms back to be clicked.
      await field.fill('Gam');
      await eventually(() => search.getAttribute('data-status')).toBe('ready');
      await search.getByTestId('dapp-search-terms').getByRole('button', { name: 'demo' }).click();
      await eventually(() => field.inputValue()).toBe('demo');
      await eventually(() => names(search)).toEqual(['Demo DApp']);
      expect(await rows().first().getByTestId('app-item-source').textContent()).toBe('Source: Network');

      await search.getByRole('button', { name: 'Clear', exact: true }).click();
      // Newest first: "Game" was searched before "demo". Picking "Game" from the history below
      // moves it to the front without adding it twice, so the list becomes "Game", "demo".
      await eventually(() => records(search)).toEqual(['demo', 'Game']);
      await quiet();
      await inLanguages('search-history', ['demo', 'Game']);
      await search.getByTestId('dapp-search-records').getByRole('button', { name: 'Game' }).click();
      await eventually(() => field.inputValue()).toBe('Game');
      expect((await lists()).records).toEqual(['Game', 'demo']);

      backend.setFault('appSearch', { status: 500 });
      await field.fill('swap');
      await field.press('Enter');
      await eventually(() => search.getAttribute('data-status')).toBe('failed');
      await search.getByText('No Records').waitFor();
      backend.setFault('appSearch', null);
      await quiet();
      await inLanguages('search-failed');

      // `exact` is needed because names otherwise match by substring, and "Clear" would also find
      // the "Search History: Clear" button used on the next line.
      await search.getByRole('button', { name: 'Clear', exact: true }).click();
      await search.getByRole('button', { name: 'Search History: Clear' }).click();
      await eventually(() => search.getByTestId('dapp-search-records').getByRole('button').count()).toBe(0);
    });
  });

  it('a typed sentence with a link opens only the link, after the chain choice and the notice; a scanned code too', async () => {
    await step(run, 'search-link', async () => {
      // Nothing is pushed here: the search page is still open from the previous test, which
      // emptied its history at the end.
      const search = await waitForActivePage(page, 'DappSearchPage');
      const field = search.getByRole('searchbox', { name: 'Enter DApp name or url' });
      await field.fill('try https://dapp.velmira.example/x today');
      await field.press('Enter');
      const picker = route().getByTestId('blockchain-list-sheet');
      await picker.waitFor();
      await shots.shoot(page, 'search-link-picker');
      await picker.getByRole('button', { name: /^Web/ }).first().click();
      const dialog = route().getByTestId('simple-dialog');
      await dialog.waitFor();
      expect(await dialog.getByRole('dialog').or(dialog).first().getAttribute('aria-label')).toBe('Tips');
      await dialog.getByTestId('dialog-confirm').click();
      await waitForActivePage(page, 'WebBrowserPage');
      expect(await callHook<{ props: { url: string } }>(page, 'topPage')).toMatchObject({ props: { url: 'https://dapp.velmira.example/x' } });
      await callHook(page, 'pop');
      const back = await waitForActivePage(page, 'DappSearchPage');
      // The spinner stays until the field changes.
      expect(await back.getAttribute('data-status')).toBe('loading');

      // The code is queued before "Scan" is pressed, so that it is there when the scanner asks for
      // one. The wait for the sheet is longer than elsewhere, as the scan comes first.
      await callHook(page, 'scanQueue', 'https://site.velmira.example/scanned');
      await back.getByRole('button', { name: 'Scan' }).click();
      const picked = route().getByTestId('blockchain-list-sheet');
      await picked.waitFor({ timeout: 15_000 });
      await picked.getByRole('button', { name: /^Web/ }).first().click();
      await route().getByTestId('dialog-confirm').click();
      await waitForActivePage(page, 'WebBrowserPage');
      expect(await callHook<{ props: { url: string } }>(page, 'topPage')).toMatchObject({ props: { url: 'https://site.velmira.example/scanned' } });
      // The history keeps the typed sentence whole, although only the link in it was opened; the
      // scanned address stands before it as the newer entry.
      expect((await lists()).records.slice(0, 2)).toEqual(['https://site.velmira.example/scanned', 'try https://dapp.velmira.example/x today']);
    });
  });
});
