// The main screen as a new user meets it: three tabs to swipe between, a me
// page whose rows lead on, two back presses to leave, and links from another
// tab that open allowed pages, never while the app is locked.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { TEST_MNEMONIC, startEvmNode, type EvmNode } from '../test/evm_node';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings } from './page_checks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('tabs');
const DIGITS = '246810';
const KEY = '41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
const WC = `wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=${encodeURIComponent('https://bridge.example')}&key=${KEY}`;

interface TabsState {
  upgradeChecked: boolean;
  account: string;
  blockchain: string;
  tokens: string[];
}

/** Where the discover tab shows its hot grid, which takes no sideways drag. */
const HOT_GRID_Y = 420;
const frame = (page: Page) => activeRoute(page).getByTestId('tab-navigator');
const tabIndex = (page: Page) => frame(page).getAttribute('data-tab-index');

/** A finger swipe across the pager through the browser's own touch input. */
async function swipe(page: Page, dx: number, y = 120): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Across the balance header: the token list below has a swipeable tab view of its own.
  const from = { x: dx < 0 ? 320 : 55, y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 12, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectTab(page: Page, index: number): Promise<void> {
  await expect.poll(() => tabIndex(page), { timeout: 5000 }).toBe(String(index));
}

describe('the main screen in the browser', () => {
  let node: EvmNode;
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];

  /** A platform authenticator that refuses, so the unlock page's own first prompt ends at once. */
  async function virtualAuthenticator(): Promise<void> {
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: false, automaticPresenceSimulation: true },
    });
  }

  /** Opens the app at "/" and waits for the main screen. */
  async function openMain(): Promise<void> {
    await boot(app, 'TabNavigator');
  }

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = app.page;
    lines = collectConsole(page);
    await page.clock.install();
    // A seeded identity whose Ethereum test-net account is funded on the local node.
    await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Wallet', DIGITS, ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', account.id);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
  });
  afterAll(async () => {
    await app?.close();
    await node?.stop();
  });

  it('Tabs: loads the wallet, swipes to Discover and back, and the me page keeps its place behind Settings', async () => {
    await step(app, 'tabs', async () => {
      await openMain();
      // The wallet is loaded for real: its default tokens come from the local node's chain.
      await expect.poll(async () => (await callHook<TabsState>(page, 'tabsState')).tokens, { timeout: 15000 }).toContain('ETH');
      const state = await callHook<TabsState>(page, 'tabsState');
      expect([state.blockchain, state.upgradeChecked]).toEqual(['Ethereum', true]);
      // The frame's own bar: the wallet home has a tab strip of its own.
      const bar = frame(page).getByTestId('tab-bar');
      expect(await bar.getByRole('tab').allTextContents()).toEqual(['Wallet', 'Discover', 'Me']);
      await expect.poll(() => frame(page).locator('[data-page="WalletHomePage"]').isVisible()).toBe(true);
      await page.screenshot({ path: `${SHOTS}/main-wallet.png` });

      await swipe(page, -260);
      await expectTab(page, 1);
      expect(await bar.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected')).toBe('true');
      await page.screenshot({ path: `${SHOTS}/main-discover.png` });
      // Across the discover tab's hot grid: its banner carousel takes sideways drags.
      await swipe(page, 260, HOT_GRID_Y);
      await expectTab(page, 0);

      await bar.getByRole('tab', { name: 'Me', exact: true }).tap();
      await expectTab(page, 2);
      const me = frame(page).getByTestId('user-page');
      for (const row of ['Wallet Management', 'Address Book', 'Settings', 'Invite Friends', 'About']) {
        expect(await me.getByRole('button', { name: row }).isVisible()).toBe(true);
      }
      await page.screenshot({ path: `${SHOTS}/main-me.png` });
      expect(await seriousFindings(page)).toEqual([]);

      await me.getByRole('button', { name: 'Settings' }).tap();
      await waitForActivePage(page, 'SettingPage');
      await activeRoute(page).getByTestId('app-bar-back').tap();
      await waitForActivePage(page, 'TabNavigator');
      await expectTab(page, 2);
      expect(await frame(page).getByTestId('user-page').isVisible()).toBe(true);

      // With the bar hidden (as a DApp page does while scrolling), a swipe still turns the page.
      await callHook(page, 'setBottomNavi', false);
      await expect.poll(() => frame(page).getByTestId('tab-bar').count()).toBe(0);
      await swipe(page, 260);
      await expectTab(page, 1);
      await page.screenshot({ path: `${SHOTS}/main-bar-hidden.png` });
      await callHook(page, 'setBottomNavi', true);

      // The me page in Japanese on the dark theme.
      await frame(page).getByTestId('tab-bar').getByRole('tab', { name: 'Me', exact: true }).tap();
      await callHook(page, 'setLocale', 'ja');
      await callHook(page, 'setTheme', 'dark');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/main-me-ja-dark.png` });
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'light');
    });
  });

  it('Leaving: two backs 2 s apart show the notice twice; two backs 1 s apart leave the app', async () => {
    await step(app, 'leaving', async () => {
      // A tab of its own, so that what lies before the app in its history is the blank page it started on.
      const tab = await app.context.newPage();
      await tab.goto(`${app.origin}/`, { waitUntil: 'load' });
      await waitForHooks(tab);
      await waitForActivePage(tab, 'TabNavigator');
      // Notices on show, not the ones on their way out.
      const notice = tab.locator('[data-testid="notice-bar"][data-phase="shown"]', { hasText: 'Tap again to Exit' });
      await tab.keyboard.press('Escape');
      await expect.poll(() => notice.count()).toBe(1);
      await tab.waitForTimeout(300);
      await tab.screenshot({ path: `${SHOTS}/exit-notice.png` });
      await tab.clock.fastForward(2000);
      await expect.poll(() => notice.count()).toBe(0);
      // The browser's back button asks the same question: 2 s on, it arms again.
      await tab.evaluate(() => history.back());
      await expect.poll(() => notice.count()).toBe(1);
      await tab.clock.fastForward(2000);
      expect(await callHook(tab, 'back')).toBe('refused');
      await expect.poll(() => notice.count()).toBe(1);
      expect(tab.url().startsWith(app.origin)).toBe(true);

      await tab.clock.fastForward(1000);
      await tab.keyboard.press('Escape');
      await tab.waitForURL('about:blank', { timeout: 5000 });
      await tab.close();
    });
  });

  it('Links: a second tab hands its link over; only allowed pages open, none while locked, and no key is logged', async () => {
    await step(app, 'links', async () => {
      await virtualAuthenticator();
      await openMain();
      const second = await app.context.newPage();
      const secondLines = collectConsole(second);
      const handOver = async (uri: string) => {
        await second.goto(`${app.origin}/?link=${encodeURIComponent(uri)}`, { waitUntil: 'load' });
        await second.getByTestId('link-handed-over').waitFor();
      };

      await handOver('velmira:about');
      await second.screenshot({ path: `${SHOTS}/link-handed-over.png` });
      await waitForActivePage(page, 'AboutPage');
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');

      await handOver('velmira:/debug');
      await page.waitForTimeout(800);
      expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual(['/main?init=true']);

      await handOver(WC);
      await waitForActivePage(page, 'WalletConnectPage');
      expect(await callHook(page, 'topPage')).toEqual({ page: 'WalletConnectPage', props: { wcUri: WC } });
      expect(page.url()).not.toContain(KEY);
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'TabNavigator');

      // Locked: the link waits for the owner.
      await callHook(page, 'prefSetBool', 'setting_security_lock_key', true);
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      const unlock = await waitForActivePage(page, 'UnlockPage');
      await page.waitForTimeout(1500);
      await handOver('velmira:about');
      await page.waitForTimeout(800);
      expect(await callHook(page, 'lockState')).toBe(true);
      expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual(['/unlock']);
      // The owner's finger, from a scripted authenticator.
      await callHook(page, 'authUseScripted');
      await callHook(page, 'authScript', 'success');
      await unlock.getByRole('button', { name: 'Tap to start verification' }).tap();
      await waitForActivePage(page, 'AboutPage');
      expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual(['/main?init=true', '/about']);

      // The page now opens the bridge's socket, and the browser itself reports the failed socket with the bridge's address (never the key).
      const logged = [...lines, ...secondLines];
      expect(linesWithSecrets(logged, [KEY])).toEqual([]);
      expect(linesWithSecrets(logged.filter((l) => !l.startsWith('WebSocket connection to')), ['bridge.example'])).toEqual([]);
      expect(lines.some((l) => l.includes('Got uri: 8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1 {bridge: ***, key: ***}'))).toBe(true);
      await second.close();
    });
  });
});
