// The DApp catalog as a new user meets it: the discover tab with its banners,
// recents, hot grid, feature band and section tabs; a pull that refreshes
// and keeps the tab, a longer one that brings the favourites down from the
// top; and one chain's catalog from the wallet home's ecology button.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, openMainAs, screenshots, settled } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

const SHOT_DIR = shotDir('discovery');
const shots = screenshots(SHOT_DIR);
const LOCALES = ['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant'];
const DRAG_RATIO = 1.5;
const eventually = <T>(fn: () => T | Promise<T>, opts: { timeout?: number; interval?: number } = {}) => expect.poll(fn, { timeout: 8000, ...opts });

describe('the DApp catalog screens', () => {
  let node: EvmNode;
  let backend: DevBackend;
  let run: AppUnderTest;
  let page: Page;

  const frame = () => activeRoute(page).getByTestId('tab-navigator');
  const discover = () => frame().getByTestId('dapp-discovery-page');
  const tabs = (scope: Locator) => scope.getByTestId('dapp-section-tabs').getByRole('tab');
  const reads = () => backend.requests.filter((r) => r.name === 'slideQuery' && String(r.query.scenario).startsWith('wallet-discovery') || r.name === 'appSectionQuery').length;
  // Looked for under whatever is on top: the favourites page covers the frame.
  const bottomBar = () => page.locator('[data-testid="tab-navigator"] [data-testid="tab-bar"]').count();
  const ended = (scope: Locator) => scope.locator('[data-refresh-ended]').getAttribute('data-refresh-ended');
  /** The failed header shows only briefly: shot the moment it is drawn. */
  async function shootFailedHeader(name: string): Promise<void> {
    await page.waitForFunction(() => document.querySelector('.vy-route.is-active [data-two-level-header="failed"]') !== null, null, { polling: 'raf', timeout: 10_000 }).catch(() => undefined);
    await page.screenshot({ path: `${SHOT_DIR}/${name}.png` });
  }

  /** Drags the list down with the mouse until it has come `distance` down, and lets go. */
  async function pull(scope: Locator, distance: number): Promise<void> {
    // A header still showing how the last refresh ended takes no new pull.
    await eventually(() => scope.locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
    const box = (await scope.getByTestId('dapp-discovery-header').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    const finger = distance / DRAG_RATIO;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (finger * i) / 10);
    await page.mouse.up();
  }

  /** A finger swipe sideways over the tab bodies, through the browser's own touch input. */
  async function swipe(scope: Locator, dx: number): Promise<void> {
    const box = (await scope.getByTestId('dapp-tab-view').boundingBox())!;
    const from = { x: dx < 0 ? 320 : 55, y: Math.max(box.y, 0) + 150 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 12, y: from.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async function inLanguages(name: string): Promise<void> {
    for (const tag of LOCALES) {
      await callHook(page, 'setLocale', tag);
      await shots.shoot(page, `${name}-${tag}`);
    }
    await callHook(page, 'setLocale', 'en');
  }

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    backend = createDevBackend();
    run = await startApp({ handlers: [backend.handler], locale: 'en-US' });
    await keepOffNetwork(run);
    page = await boot(run);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Wallet', 'Passw0rd!', ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    // The first load is slow, so the tab shows what it has before the answers.
    backend.setFault('appSectionQuery', { delayMs: 2500 });
    await openMainAs(page, account.id);
  });
  afterAll(async () => {
    await run?.close();
    await node?.stop();
  });

  it('shows the search bar, carousel, me row, hot grid, feature band and section tabs, in that order', async () => {
    await step(run, 'discover', async () => {
      await frame().getByTestId('tab-bar').getByRole('tab', { name: 'Discover' }).click();
      const view = discover();
      await view.getByTestId('dapp-discovery-header').waitFor();
      // Before the answers: the local me row, an empty hot block and no tabs.
      expect(await tabs(view).count()).toBe(0);
      await shots.shoot(page, 'discover-loading');
      backend.setFault('appSectionQuery', null);
      await eventually(() => tabs(view).allTextContents()).toEqual(['DeFi', 'Game', 'Exchange', 'Tool']);

      const order = ['dapp-search-bar', 'dapp-header-slide', 'dapp-section-me', 'dapp-section-hot', 'dapp-feature-band', 'dapp-section-tabs'];
      const tops = await Promise.all(order.map(async (id) => (await view.getByTestId(id).boundingBox())!.y));
      expect(tops).toEqual([...tops].sort((p, q) => p - q));
      expect(await view.getByTestId('image-swiper').getAttribute('data-count')).toBe('3');
      // Twelve hot DApps: the first ten in two rows of five.
      expect(await view.getByTestId('dapp-section-hot').getByTestId('dapp-grid-item').count()).toBe(10);
      expect(await view.getByTestId('dapp-section-me').getByTestId('dapp-grid-item').first().getAttribute('aria-label')).toBe('DApp Browser');
      expect(await view.getByTestId('dapp-feature-band').getByRole('button').count()).toBe(2);
      // Each load reads each list once (the frame may be built twice while the wallet loads).
      expect(reads() % 3).toBe(0);
      await shots.looks(page, 'discover');
      await inLanguages('discover');

      // The sticky tabs stay at the top once the header has scrolled away.
      await view.locator('[data-refresh-state] > div').nth(1).evaluate((el) => el.scrollTo({ top: 700 }));
      const pinned = (await view.getByTestId('dapp-section-tabs').boundingBox())!;
      const bar = (await view.getByTestId('dapp-search-bar').boundingBox())!;
      expect(Math.abs(pinned.y - (bar.y + bar.height + 5))).toBeLessThan(12);
      await shots.shoot(page, 'discover-tabs-pinned');
      await view.locator('[data-refresh-state] > div').nth(1).evaluate((el) => el.scrollTo({ top: 0 }));
    });
  });

  it('a pull past 60 refreshes and keeps the tab; a failed read shows the failed header and keeps the lists', async () => {
    await step(run, 'refresh', async () => {
      const view = discover();
      await tabs(view).nth(1).click();
      await view.getByRole('tabpanel', { name: 'Game' }).waitFor();
      const before = reads();
      await pull(view, 70);
      await eventually(() => ended(view)).toBe('completed');
      expect(reads() - before).toBe(3);
      expect(await tabs(view).nth(1).getAttribute('aria-selected')).toBe('true');

      backend.setFault('slideQuery', { status: 500, body: { msg: 'down' } }, { scenario: 'wallet-discovery-feature' });
      const failedShot = shootFailedHeader('discover-refresh-failed');
      await pull(view, 70);
      await failedShot;
      await eventually(() => ended(view)).toBe('failed');
      await eventually(() => view.locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
      expect(await tabs(view).count()).toBe(4);
      expect(await view.getByTestId('dapp-feature-band').getByRole('button').count()).toBe(2);
      backend.setFault('slideQuery', null, { scenario: 'wallet-discovery-feature' });

      // A sideways swipe over the bodies turns to the next section; the main screen stays on its tab.
      const list = view.locator('[data-refresh-state] > div').nth(1);
      await list.evaluate((el) => el.scrollTo({ top: 700 }));
      await swipe(view, -200);
      await eventually(() => tabs(view).nth(2).getAttribute('aria-selected')).toBe('true');
      expect(await frame().getAttribute('data-tab-index')).toBe('1');
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
    });
  });

  it('a pull past 140 slides the favourites in; the bottom bar stays hidden until the level closes; the chip opens the same page', async () => {
    await step(run, 'second-level', async () => {
      const view = discover();
      const before = reads();
      await pull(view, 150);
      await waitForActivePage(page, 'DiscoverySecondaryPage');
      expect(await bottomBar()).toBe(0);
      await shots.shoot(page, 'favourites');
      // The level closes by itself after its time; the bar comes back with it.
      await eventually(bottomBar).toBe(1);
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
      // The frame is still on the discover tab; it slides back into place before the next tap.
      expect(await frame().getAttribute('data-tab-index')).toBe('1');
      await settled(page);
      // Neither the pull nor the transition read the catalog again.
      expect(reads() - before).toBe(0);

      await view.getByTestId('dapp-favorite-chip').click();
      await waitForActivePage(page, 'DiscoverySecondaryPage');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
      await settled(page);

      await view.getByTestId('dapp-section-hot').getByRole('button', { name: 'All' }).click();
      const category = await waitForActivePage(page, 'CategoryAppPage');
      expect(await category.getAttribute('data-category')).toBe('hot');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('shows an empty catalog and a failed first load without crashing, and recovers on the next pull', async () => {
    await step(run, 'states', async () => {
      const view = discover();
      for (const name of ['slideQuery', 'appSectionQuery'] as const) backend.setFault(name, { body: [] });
      await pull(view, 70);
      await eventually(() => tabs(view).count()).toBe(0);
      await eventually(() => view.locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
      expect(await view.getByTestId('dapp-feature-band').count()).toBe(0);
      expect(await view.getByTestId('dapp-section-hot').getByRole('heading').textContent()).toBe('Hot');
      await shots.shoot(page, 'discover-empty');
      await callHook(page, 'setTheme', 'dark');
      await shots.shoot(page, 'discover-empty-dark');
      await callHook(page, 'setTheme', 'golden');

      // An HTML page where the sections should be: the failed header, the lists as they were.
      backend.setFault('slideQuery', null);
      backend.setFault('appSectionQuery', { body: '<html>maintenance</html>' });
      await pull(view, 70);
      await eventually(() => ended(view)).toBe('failed');
      await eventually(() => view.locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
      await shots.shoot(page, 'discover-error');
      expect(await tabs(view).count()).toBe(0);
      backend.setFault('appSectionQuery', null);
      await pull(view, 70);
      await eventually(() => tabs(view).count()).toBe(4);
    });
  });

  it('a DApp opened from the hot grid stands in the me row right after the DApp Browser entry', async () => {
    await step(run, 'recent', async () => {
      const view = discover();
      await view.getByTestId('dapp-section-hot').getByRole('button', { name: 'Demo DApp' }).click();
      await expect.poll(async () => (await callHook<{ page: string }>(page, 'topPage')).page, { timeout: 10_000 }).not.toBe('TabNavigator');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
      const me = view.getByTestId('dapp-section-me').getByTestId('dapp-grid-item');
      await eventually(() => me.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['DApp Browser', 'Demo DApp']);
      await settled(page);
    });
  });

  it("the home's ecology button opens that chain's catalog with a search limited to the chain", async () => {
    await step(run, 'chain-page', async () => {
      await frame().getByTestId('tab-bar').getByRole('tab', { name: 'Wallet' }).click();
      await frame().getByRole('button', { name: 'Ecology' }).click();
      const chainPage = await waitForActivePage(page, 'ChainAppPage');
      expect(await chainPage.getByRole('heading').first().textContent()).toBe('Ethereum Ecology');
      await eventually(() => tabs(chainPage).allTextContents()).toEqual(['DeFi', 'Game']);
      expect(await chainPage.getByTestId('dapp-feature-band').getByRole('button').count()).toBe(3);
      const sectionReads = backend.requests.filter((r) => r.name === 'appSectionQuery').at(-1)!;
      expect(sectionReads.query).toEqual({ blockchain: 'Ethereum' });
      expect(await seriousFindings(page)).toEqual([]);
      await shots.looks(page, 'chain');
      await inLanguages('chain');
      await chainPage.getByTestId('chain-app-search').click();
      await waitForActivePage(page, 'DappSearchPage');
      expect(await callHook(page, 'topPage')).toEqual({ page: 'DappSearchPage', props: { chain: 'Ethereum' } });
      await callHook(page, 'pop');

      // A chain the catalog does not know: the header's local parts, no banners, no tabs.
      await push(page, '/app/chain?chain=Nowhere&title=Ecology');
      const unknown = await waitForActivePage(page, 'ChainAppPage');
      await eventually(() => backend.requests.at(-1)?.query.blockchain).toBe('Nowhere');
      await unknown.getByTestId('dapp-section-me').waitFor();
      expect([await tabs(unknown).count(), await unknown.getByTestId('dapp-feature-band').count()]).toEqual([0, 0]);
      await shots.shoot(page, 'chain-unknown');
      await callHook(page, 'pop');
    });
  });
});
