// The wallet home against a local chain node, a loopback Substrate node and the
// development backend: balances, prices, the eye, tabs, tools, scan, the node
// badge and the marketing dialog on a seeded identity, and the way a new user
// reaches it from the first page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { formatEther, parseEther } from 'ethers';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { SubstrateFixture } from '../test/fixtures/substrate_fixture';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { seriousFindings } from './axe';
import { keepScreen, shotDir } from './screens';
import { atMain, backUpAndConfirm, typePasswordTwice } from './create_flow';
import { drag, pullDown } from './gestures';

const PASSWORD = 'Passw0rd!home';
/**
 * The Ethereum account that TEST_MNEMONIC is expected to give: transfers sent here must show up in
 * the home page's ETH row. In the scan test it stands for the user's own address, while OTHER is
 * the foreign one.
 */
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SHOTS = shotDir('home');

/**
 * Read through callHook as a type argument, which TypeScript drops at run time: a changed hook
 * result shows up as a failed expectation, not as a type error.
 */
interface Models {
  tokenOnView: { symbol: string; contract: string };
  tokens: { symbol: string; amount: string; contract: string }[];
  tools: string[];
  transferStatus: string;
}
interface TopPage {
  page: string;
  props: Record<string, unknown>;
}

const shot = (page: Page, name: string) => keepScreen(page, SHOTS, name);
/**
 * Pictures of the scrolling test go to a folder of their own, apart from the other home pictures.
 */
const shot3 = (page: Page, name: string) => keepScreen(page, shotDir('home3'), name);

/** A finger swiping sideways over the element. */
async function swipe(page: Page, over: Locator, dx: number): Promise<void> {
  const box = (await over.boundingBox())!;
  // Playwright's touchscreen offers only a tap, so the swipe sends raw touch events over the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The path is centred on the element. With a box at x 0, 360 wide, and dx -150, the finger
  // starts at 255 and ends at 105; with dx 150 it runs from 105 to 255.
  const x = box.x + box.width / 2 - dx / 2;
  // A fixed 40 below the top edge, not the middle: a long list's middle can lie below the visible
  // screen, where a touch would miss it.
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five even moves, 30 pixels each for a dx of 150, so that the page sees a finger travelling and
  // not a single jump.
  for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 5, y }] });
  // The protocol wants an empty list of touch points on touchEnd, since no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The tests share one app, identity and pair of nodes, and run in order. Stored settings and
// balances carry over: 10000.000000 holds only until the funding test sends ETH to OWN, and a test
// that changes the chain, the features or the eye has to put them back.
describe('wallet home', () => {
  let node: EvmNode;
  let dot: SubstrateFixture;
  let backend: DevBackend;
  let app: AppUnderTest;
  let identity = '';
  const consoleLines: string[] = [];

  beforeAll(async () => {
    // Chain id 3 is Ropsten, which is why the tools test expects the Block Explorer entry to open
    // a ropsten address.
    node = await startEvmNode({ chainId: 3 });
    dot = await SubstrateFixture.start({ chain: 'Polkadot', ss58Format: 0, tokenSymbol: 'DOT', tokenDecimals: 10 });
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler], timezoneId: 'UTC', locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
    // Listening starts before the first page opens and before the mnemonic and password are handed
    // over, so that no line printed during the seeding is missed by the check in afterAll.
    app.page.on('console', (m) => consoleLines.push(m.text()));
    const page = await app.open('/');
    await waitForHooks(page);
    identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Polkadot']);
    const accounts = await callHook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', identity);
    // The identity holds an account on both chains. Choosing the Ethereum one here settles which
    // chain the first home page shows, whatever order the accounts come in.
    await callHook(page, 'setCurrentAccount', accounts.find((a) => a.blockchain === 'Ethereum')!.id);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    await callHook(page, 'chainSetRpc', 'Polkadot', dot.url);
  });
  afterAll(async () => {
    // The lines are filtered first but judged last. If the expectation stood here, a failure would
    // end the hook before the app and both nodes were shut down.
    const leaked = consoleLines.filter((l) => l.includes(TEST_MNEMONIC) || l.includes(PASSWORD));
    await app?.close();
    await dot?.close();
    await node?.stop();
    expect(leaked).toEqual([]);
  });

  /** The main screen, whose wallet tab is the home page. */
  async function fresh() {
    // Loads the app again for each caller, so only what the profile has stored survives from one
    // call to the next. Locators must hang off the view returned here, and the caller needs a home
    // page that no dialog covers.
    const page = await boot(app, 'TabNavigator');
    return { page, view: await waitForActivePage(page, 'WalletHomePage') };
  }

  const models = (page: Page) => callHook<Models>(page, 'homeModels');
  const top = (page: Page) => callHook<TopPage | null>(page, 'topPage');

  it('shows the pill, the ETH balance from the node with its price, and the total; a tap opens the asset page', async () => {
    await step(app, 'home-balance', async () => {
      const { page, view } = await fresh();
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Me');
      const eth = view.locator('[data-token-row="ETH"]');
      // The amount comes from the node after the page is up, hence the long poll. Six decimals are
      // shown even for a whole number of coins.
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10000.000000');
      expect(await eth.getByTestId('token-price').textContent()).toBe('$ 3120.45');
      // ETH alone makes up the total here: 10000 x 3120.45 = 31204500.00. The currency sign sits
      // in its own element and is checked apart.
      await expect.poll(() => view.getByTestId('balance-value').textContent()).toBe('31204500.00');
      expect(await view.getByTestId('balance-symbol').textContent()).toBe('$');
      // The order matters as well as the names. Ethereum has a third action, 'ecology', which the
      // Polkadot test expects to be gone.
      expect(await view.locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')))).toEqual(['scan', 'receive', 'ecology']);
      // No node badge on Ethereum.
      expect(await view.locator('[data-connect-status]').count()).toBe(0);
      await shot(page, 'home-en');
      expect(await seriousFindings(page)).toEqual([]);

      await callHook(page, 'setTheme', 'dark');
      await shot(page, 'home-dark');
      await callHook(page, 'setTheme', 'golden');
      await callHook(page, 'setLocale', 'ja');
      await shot(page, 'home-ja');
      // The tests below look for English labels such as 'Assets', 'Tools' and 'No more data', so
      // the locale has to return to English.
      await callHook(page, 'setLocale', 'en');

      await eth.getByRole('button', { name: 'ETH' }).click();
      await waitForActivePage(page, 'WalletAssetPage');
      expect((await models(page)).tokenOnView.symbol).toBe('ETH');
    });
  });

  it('the eye hides the total and the amounts but not the prices, across a reload', async () => {
    await step(app, 'home-eye', async () => {
      let { page, view } = await fresh();
      const eth = view.locator('[data-token-row="ETH"]');
      // The real amount must be on screen before the eye is used; otherwise the stars could not be
      // told from a row that was still loading.
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10000.000000');
      await view.getByTestId('balance-eye').click();
      expect(await view.getByTestId('balance-value').textContent()).toBe('******');
      expect(await view.getByTestId('balance-symbol').textContent()).toBe('');
      expect(await eth.getByTestId('token-amount').textContent()).toBe('****');
      expect(await eth.getByTestId('token-valuation').textContent()).toBe('****');
      expect(await eth.getByTestId('token-price').textContent()).toBe('$ 3120.45');
      await shot(page, 'home-hidden');
      // The parentheses are needed because a statement starting with a brace would be read as a
      // block. Both variables are replaced, so the checks below look at the view from the new
      // load; eth was made from the old one.
      ({ page, view } = await fresh());
      expect(await view.getByTestId('balance-value').textContent()).toBe('******');
      // The hidden state outlives a reload, so it has to be switched off again: later tests read
      // the real amounts and totals.
      await view.getByTestId('balance-eye').click();
      await expect.poll(() => view.getByTestId('balance-value').textContent()).toBe('31204500.00');
    });
  });

  it('tabs follow the chain and the features; the add-assets type is the tab on screen', async () => {
    await step(app, 'home-tabs', async () => {
      const { page, view } = await fresh();
      const tabs = () => view.getByRole('tab').allTextContents();
      expect(await tabs()).toEqual(['Assets', 'NFTs', 'Tools']);
      // Opens the add-assets page from the current tab and returns the type it was given. The top
      // page has to be read before the pop, because afterwards the home page is on top again.
      const addType = async () => {
        await view.getByTestId('add-assets').click();
        await waitForActivePage(page, 'AssetAddPage');
        const shown = await top(page);
        await callHook(page, 'pop');
        await waitForActivePage(page, 'WalletHomePage');
        return shown?.props.type;
      };
      expect(await addType()).toBe('assets');
      // A swipe to the left shows the next tab, to the right the one before.
      const panels = view.getByTestId('token-list');
      await swipe(page, panels, -150);
      await expect.poll(() => view.getByRole('tab', { selected: true }).textContent()).toBe('NFTs');
      // The main screen's own pages do not move with it (they turn while the finger moves).
      expect(await page.locator('.vy-tab-pager').evaluate((e) => e.scrollLeft)).toBe(0);
      // The gesture has to start on the panel now in view, so this one goes over the NFTs panel
      // and not the token list used before.
      await swipe(page, view.locator('[data-tabpanel="collectibles"]'), 150);
      await expect.poll(() => view.getByRole('tab', { selected: true }).textContent()).toBe('Assets');
      await view.getByRole('tab', { name: 'NFTs' }).click();
      expect(await addType()).toBe('collectibles');
      await view.getByRole('tab', { name: 'Tools' }).click();
      expect(await addType()).toBe('tools');

      // Leaving out 'collectible' removes the NFTs tab while Tools, at index 2, is selected. Tools
      // itself moves to index 1, yet the selection falls back to Assets and does not follow it.
      await callHook(page, 'homeSetFeatures', ['walletconnect', 'asset', 'chaintab']);
      // Index 2 has no tab now: the first is shown.
      expect(await tabs()).toEqual(['Assets', 'Tools']);
      expect(await view.getByRole('tab', { selected: true }).textContent()).toBe('Assets');
      expect(await addType()).toBe('assets');
      await view.getByRole('tab', { name: 'Tools' }).click();
      expect(await addType()).toBe('tools');
      // Brings the NFTs tab back for the tests that follow; the scrolling test expects all three
      // tabs.
      await callHook(page, 'homeSetFeatures', ['collectible', 'evm', 'walletconnect', 'asset', 'chaintab', 'watchWallet']);
    });
  });

  it('the pill opens the identity sheet with its arrow turned, and turns it back however the sheet closes', async () => {
    await step(app, 'home-pill', async () => {
      const { page, view } = await fresh();
      // The home page is covered while the sheet is up, so not the active route.
      const arrow = page.locator('[data-page="WalletHomePage"] [data-testid="wallet-pill-arrow"]');
      // Two ways of closing: a pop through the navigator, and a tap near the top of the screen,
      // above the sheet. The arrow has to come back after both.
      for (const close of ['back', 'barrier'] as const) {
        await view.getByTestId('wallet-pill').click();
        const sheet = activeRoute(page).locator('[data-page="IdentityWalletSelectSheet"]');
        await sheet.waitFor();
        expect(await sheet.getAttribute('data-scene')).toBe('home');
        // A quarter turn. The angle is read back from an attribute as text, so it is compared to
        // 12 decimals and not for exact equality.
        expect(Number(await arrow.getAttribute('data-angle'))).toBeCloseTo(Math.PI / 2, 12);
        if (close === 'back') await callHook(page, 'pop');
        else await page.mouse.click(180, 40);
        await expect.poll(() => arrow.getAttribute('data-angle')).toBe('0');
      }
    });
  });

  it('the tools tab lists Block Explorer first, then 20 sample tools, and opens them by their launch mode', async () => {
    await step(app, 'home-tools', async () => {
      const { page, view } = await fresh();
      await view.getByRole('tab', { name: 'Tools' }).click();
      const rows = view.locator('[data-tool-row]');
      // Block Explorer plus the 20 sample tools make 21 rows. The poll leaves time for the list to
      // be filled.
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(21);
      const titles = (await models(page)).tools;
      expect(titles[0]).toBe('Block Explorer');
      expect(titles.slice(1)).toEqual(Array.from({ length: 20 }, (_, i) => `Tool ${String(i + 1).padStart(2, '0')}`));
      await shot(page, 'home-tools');
      expect(await seriousFindings(page)).toEqual([]);

      // Taps a row, notes the page that opened and returns home, so that calls can follow one
      // another. The waiting function runs inside the browser, where callHook does not exist, so
      // it asks the window's hook object directly: more than one route means a page lies over the
      // main screen.
      const open = async (index: number) => {
        await rows.nth(index).getByRole('button').first().click();
        await page.waitForFunction(() => (window as unknown as { __velmiraTest: { routes(): unknown[] } }).__velmiraTest.routes().length > 1);
        const shown = await top(page);
        await callHook(page, 'pop');
        await waitForActivePage(page, 'WalletHomePage');
        return shown;
      };
      expect(await open(0)).toEqual({ page: 'WebBrowserPage', props: { url: 'https://ropsten.etherscan.io', title: 'Ethereum', color: '' } });
      // Tool 01 is a "route" tool, Tool 02 a "webview" one.
      expect((await open(1))?.page).toBe('NodeSettingPage');
      expect(await open(2)).toEqual({ page: 'WebBrowserPage', props: { url: 'http://tools.velmira.localhost/eth/02', title: 'Tool 02', color: '0xFF2196F3' } });
    });
  });

  it('a scan opens the send page only for a foreign address of the chain, with the coin on view', async () => {
    await step(app, 'home-scan', async () => {
      const { page, view } = await fresh();
      const routesNow = () => callHook<unknown[]>(page, 'routes');
      const before = (await routesNow()).length;
      // Three codes that must lead nowhere: the user's own address, text that is no address, and a
      // WalletConnect link. The number of routes has to return to what it was before the scan.
      for (const text of [OWN, 'not an address', 'wc:abc@1?bridge=https%3A%2F%2Fbridge.test']) {
        await callHook(page, 'scanQueue', text);
        await view.locator('[data-action="scan"]').click();
        // The scan page reads the code and closes; nothing opens after it.
        await expect.poll(async () => (await routesNow()).length, { timeout: 5000 }).toBe(before);
        // A page pushed late would slip past the poll above, so the count is taken again after a
        // pause. The next line also demands silence: no alert and no notice.
        await page.waitForTimeout(300);
        expect(await routesNow()).toHaveLength(before);
        expect(await activeRoute(page).locator('[role="alert"], .vy-notice').count()).toBe(0);
      }
      await callHook(page, 'scanQueue', OTHER);
      await view.locator('[data-action="scan"]').click();
      await waitForActivePage(page, 'WalletTransferPage');
      // Only the address travels in the page's props. The coin to send is taken from the shared
      // tokenOnView model, which is why that is checked separately.
      expect(await top(page)).toEqual({ page: 'WalletTransferPage', props: { address: OTHER } });
      expect((await models(page)).tokenOnView.symbol).toBe('ETH');
      await callHook(page, 'pop');
    });
  });

  it('shows the marketing slides not clicked before, once; a failed or odd answer shows none', async () => {
    await step(app, 'home-marketing', async () => {
      // Builds one slide as the backend would answer it. The id goes into the title, by which the
      // dialog's slides are recognised, and into the image's query, so that each slide has its own
      // image address.
      const slide = (id: string) => ({
        id, title: `Slide ${id}`, introduction: '', imageUrl: `assets/images/app/no_record.png?${id}`, type: 'h5', launchUrl: '', launchMode: 'webview',
        blockchain: '', themeColor: '', clickable: 0,
      });
      backend.setFault('slideQuery', { body: [slide('a'), slide('b'), slide('c')] });
      try {
        // Slide b is marked as clicked before the page is opened again, so the new load finds the
        // mark already stored when it picks its slides. Of a, b and c, only a and c may remain.
        await callHook(app.page, 'homePrefSetStringList', 'slide_clicked_list_key', ['b']);
        // The dialog covers the main screen, so the home is not the active page while it is up.
        const page = await app.open('/');
        await waitForHooks(page);
        const dialog = page.getByTestId('marketing-dialog');
        await dialog.waitFor();
        const labels = await dialog.locator('[data-testid="image-swiper-slide"] [aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
        // The set removes repeats, since a swiper may hold more than one copy of a slide, and the
        // sort drops their order: this checks which slides are shown, not in what sequence.
        expect([...new Set(labels)].sort()).toEqual(['Slide a', 'Slide c']);
        await shot(page, 'home-marketing');
        expect(await seriousFindings(page)).toEqual([]);
        await callHook(page, 'pop');
        await dialog.waitFor({ state: 'detached' });
        await waitForActivePage(page, 'WalletHomePage');
        // Another tab of the main screen and back.
        const frameTabs = page.getByTestId('tab-bar').getByRole('tab');
        await frameTabs.nth(1).click();
        await frameTabs.nth(0).click();
        await page.waitForTimeout(800);
        expect(await dialog.count()).toBe(0);

        // Three bad answers: a server error, an object where a list is expected, and a list whose
        // entry has only a numeric id. None may open the dialog, and the pill must still appear,
        // so the home page itself is unharmed.
        for (const fault of [{ status: 500, body: { msg: 'slides are down' } }, { body: {} }, { body: [{ id: 7 }] }]) {
          backend.setFault('slideQuery', fault);
          const { view } = await fresh();
          await page.waitForTimeout(800);
          expect(await dialog.count()).toBe(0);
          await view.getByTestId('wallet-pill').waitFor();
        }
      } finally {
        // Without this, every later load would still get the last bad answer. It sits in finally
        // so that a failed check cannot pass the fault on to the next tests.
        backend.setFault('slideQuery', null);
      }
    });
  });

  it('on Polkadot the badge connects to the node; the action row is Scan and Account; a tap opens its node settings', async () => {
    await step(app, 'home-polkadot', async () => {
      const { page, view } = await fresh();
      await view.getByTestId('wallet-pill').click();
      await activeRoute(page).getByRole('button', { name: 'Polkadot', exact: true }).first().click();
      const badge = view.locator('[data-connect-status]');
      // The badge appears only after the switch to Polkadot and passes through other states first,
      // so the test polls until the connection to the local node has succeeded.
      await expect.poll(() => badge.getAttribute('data-connect-status'), { timeout: 20000 }).toBe('success');
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Polkadot - Me');
      expect(await view.locator('[data-action]').evaluateAll((els) => els.map((e) => e.getAttribute('data-action')))).toEqual(['scan', 'receive']);
      expect(await badge.locator('.vy-connect-status__dot').count()).toBe(1);
      await shot(page, 'home-polkadot');
      await badge.click();
      const details = activeRoute(page).locator('[data-node-chain]');
      await details.waitFor();
      expect([await details.getAttribute('data-node-chain'), await details.getAttribute('data-node-mode')]).toEqual(['Polkadot', 'single']);
      await callHook(page, 'pop');
      // Back to Ethereum for the other flows.
      await view.getByTestId('wallet-pill').click();
      // The chain is chosen in the same sheet as before. The exact name keeps longer labels that
      // merely contain 'Ethereum' from matching.
      await activeRoute(page).getByRole('button', { name: 'Ethereum', exact: true }).first().click();
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Me');
    });
  });

  it('a Polkadot node that is down ends in the empty circle, whose tap still opens its node settings', async () => {
    await step(app, 'home-polkadot-down', async () => {
      // A second node is started just to obtain a real address and is closed once the app has been
      // pointed at it, so that nothing answers there. The shared dot node keeps running for the
      // return.
      const down = await SubstrateFixture.start({ chain: 'Polkadot', ss58Format: 0, tokenSymbol: 'DOT', tokenDecimals: 10 });
      const { page, view } = await fresh();
      await callHook(page, 'chainSetRpc', 'Polkadot', down.url);
      await down.close();
      try {
        await view.getByTestId('wallet-pill').click();
        await activeRoute(page).getByRole('button', { name: 'Polkadot', exact: true }).first().click();
        const badge = view.locator('[data-connect-status]');
        await expect.poll(() => badge.getAttribute('data-connect-status'), { timeout: 10000 }).toBe('pending');
        expect(await badge.locator('.vy-connect-status__pending').count()).toBe(1);
        // Failure comes only after the pending state has run its course, so the wait is long: 10
        // and 40 seconds for the two polls, within the 90 seconds the test allows itself.
        await expect.poll(() => badge.getAttribute('data-connect-status'), { timeout: 40000 }).toBe('failed');
        expect(await badge.locator('.vy-connect-status__pending, .vy-connect-status__dot').count()).toBe(0);
        await badge.click();
        const details = activeRoute(page).locator('[data-node-chain]');
        await details.waitFor();
        expect([await details.getAttribute('data-node-chain'), await details.getAttribute('data-node-mode')]).toEqual(['Polkadot', 'single']);
        await callHook(page, 'pop');
      } finally {
        // The working node goes back in first, then the chain returns to Ethereum. Both happen
        // even when a check above has failed, because later tests need the ETH row.
        await callHook(page, 'chainSetRpc', 'Polkadot', dot.url);
        await view.getByTestId('wallet-pill').click();
        await activeRoute(page).getByRole('button', { name: 'Ethereum', exact: true }).first().click();
        await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Me');
      }
    });
  }, 90000);

  it('a pull-down after funding shows the new balance and total', async () => {
    await step(app, 'home-fund', async () => {
      const { page, view } = await fresh();
      const eth = view.locator('[data-token-row="ETH"]');
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10000.000000');
      // wait() holds until the transfer is in a block. Pulling earlier could fetch the old
      // balance, and the poll below would then wait for a change that no refresh brings.
      await (await node.signer(1).sendTransaction({ to: OWN, value: parseEther('1.5') })).wait();
      await pullDown(page, view.getByTestId('token-list'));
      // 10000 + 1.5 coins. The product for the total is 31209180.675, and the text expected for it
      // ends in .67: the half cent is not rounded up.
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10001.500000');
      // 10001.5 x 3120.45
      expect(await view.getByTestId('balance-value').textContent()).toBe('31209180.67');
    });
  });

  it('the balance header scrolls away with the list while the tab strip stays pinned under the app bar', async () => {
    await step(app, 'home-collapse', async () => {
      // The coin's row first (a wallet without rows is seeded with it), then
      // 20 tokens of the wallet's own on the node: enough rows to scroll.
      const first = await fresh();
      // Any amount with six decimals will do, because what OWN holds depends on the transfers made
      // by earlier tests.
      await expect.poll(() => first.view.locator('[data-token-row="ETH"]').getByTestId('token-amount').textContent(), { timeout: 15000 }).toMatch(/^\d+\.\d{6}$/);
      for (let i = 0; i < 20; i++) {
        // A supply of 10^9 units at 6 decimals is 1000 tokens. The row is saved with amount '0',
        // so the 1000.000000 expected below can only come from the node.
        const token = await node.deployToken({ name: `Scroll ${i}`, symbol: `S${i}`, decimals: 6, holder: OWN, supply: 10n ** 9n, from: 1 });
        await callHook(app.page, 'dbSaveToken', {
          id: null, blockchain: 'Ethereum', address: OWN, logoUrl: '', type: 'erc20', contract: await token.getAddress(),
          name: `Scroll ${i}`, symbol: `S${i}`, decimals: 6, amount: '0', price: '', valuation: '',
        });
      }
      // Loaded a second time so that the home page starts with the 20 saved tokens. S19 is the
      // last one saved, and its amount shows that the refresh reached it.
      const { page, view } = await fresh();
      const last = view.locator('[data-token-row="S19"]');
      await expect.poll(() => last.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('1000.000000');
      await view.getByText('No more data').waitFor();
      const scroller = view.getByTestId('home-scroller');
      const box = async (l: Locator) => (await l.boundingBox())!;
      const barBottom = async () => {
        const b = await box(view.locator('header.vy-common-app-bar'));
        return b.y + b.height;
      };
      const strip = view.getByTestId('home-tab-strip');
      const header = view.getByTestId('wallet-balance');
      // Measured once, while the header is fully in view. Every scroll position below is judged
      // against this height: a scrollTop equal to it means the header is just gone and the list is
      // at its own top.
      const headerHeight = (await box(header)).height;
      const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
      // A fling or a wheel scroll runs on for a while: wait until it has come to rest.
      const settled = async () => {
        // The left side is evaluated before the assignment, so each poll compares the previous
        // position with a new one. Reads of 400, 430 and 430 give false, false, true, and 430 is
        // returned. The start of -1 can never match, so at least two reads are made. This last
        // hides the row locator of the same name.
        let last = -1;
        await expect.poll(async () => last === (last = await scrollTop())).toBe(true);
        return last;
      };
      // The gap in pixels between the strip's top and the app bar's bottom. The checks allow less
      // than 1, which leaves room for fractional layout.
      const pinned = async () => Math.abs((await box(strip)).y - (await barBottom()));
      // At the top the header sits under the app bar, the strip under the header.
      expect(Math.abs((await box(header)).y - (await barBottom()))).toBeLessThan(1);
      expect(Math.abs((await box(strip)).y - ((await box(header)).y + headerHeight))).toBeLessThan(1);
      await shot3(page, 'home-top-en');

      // A finger pushes the list up: the header leaves, the strip stays under the app bar.
      await drag(page, { x: 187, y: 700 }, -450);
      await expect.poll(scrollTop).toBeGreaterThan(headerHeight + 50);
      await expect.poll(async () => (await box(header)).y + headerHeight <= (await barBottom()) + 1).toBe(true);
      expect(await pinned()).toBeLessThan(1);
      expect(await view.getByRole('tab').allTextContents()).toEqual(['Assets', 'NFTs', 'Tools']);
      // How far the list itself has moved, without the header's share. It has to be taken at rest,
      // since the return to this tab is compared with it later.
      const assetsOffset = (await settled()) - headerHeight;
      await shot3(page, 'home-scrolled-en');
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setTheme', 'dark');
      await shot3(page, 'home-scrolled-dark');
      await callHook(page, 'setTheme', 'golden');
      await callHook(page, 'setLocale', 'ja');
      await shot3(page, 'home-scrolled-ja');
      await callHook(page, 'setLocale', 'en');
      expect(await pinned()).toBeLessThan(1);

      // Another tab keeps the strip where it is and starts at its own top; the wheel scrolls it.
      await view.getByRole('tab', { name: 'Tools' }).click();
      await expect.poll(() => view.locator('[data-tool-row]').count(), { timeout: 10000 }).toBe(21);
      // The tab's own first refresh brings its top back into view: wait until it is over.
      const tools = view.locator('[data-tabpanel="tools"] [data-refresh-state]');
      await expect.poll(async () => [await tools.getAttribute('data-refresh-state'), await tools.getAttribute('data-refresh-ended')], { timeout: 5000 }).toEqual(['idle', 'completed']);
      expect(await pinned()).toBeLessThan(1);
      // The tools list is at its own top while the header stays away, so the position is exactly
      // the header's height and not 0.
      expect(await scrollTop()).toBeCloseTo(headerHeight, 0);
      // A wheel event goes to whatever lies under the mouse, so the pointer is first placed over
      // the list.
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 300);
      await expect.poll(scrollTop).toBeGreaterThan(headerHeight + 100);
      expect(await pinned()).toBeLessThan(1);
      const toolsOffset = (await settled()) - headerHeight;
      await shot3(page, 'home-tools-scrolled-en');
      // Each tab comes back as far down as it was left.
      await view.getByRole('tab', { name: 'Assets' }).click();
      // With a header of 200 and the list left at 520, assetsOffset is 320 and the tab must come
      // back to 520. The tools tab is held to its own offset in the same way.
      await expect.poll(scrollTop).toBeCloseTo(headerHeight + assetsOffset, 0);
      await view.getByRole('tab', { name: 'Tools' }).click();
      await expect.poll(scrollTop).toBeCloseTo(headerHeight + toolsOffset, 0);
      await view.getByRole('tab', { name: 'NFTs' }).click();
      // The NFTs tab is short, yet the header stays away over it.
      expect(await pinned()).toBeLessThan(1);
      await view.getByRole('tab', { name: 'Assets' }).click();

      // Back at the top the header returns, and a pull refreshes the balances.
      for (let i = 0; i < 6 && (await scrollTop()) > 0; i++) await drag(page, { x: 187, y: 250 }, 450);
      await expect.poll(scrollTop).toBe(0);
      expect(Math.abs((await box(header)).y - (await barBottom()))).toBeLessThan(1);
      await (await node.signer(3).sendTransaction({ to: OWN, value: parseEther('0.5') })).wait();
      // The expected text is built from the node's own balance, because earlier transfers count
      // too. formatEther writes 10002 as '10002.0', so the fraction is filled up to six digits;
      // longer fractions are cut, not rounded.
      const [whole, fraction = ''] = formatEther(await node.provider.getBalance(OWN)).split('.');
      const funded = `${whole}.${fraction.padEnd(6, '0').slice(0, 6)}`;
      const eth = view.locator('[data-token-row="ETH"]');
      // The transfer is already in a block, yet the row still shows the old amount. This makes
      // sure that the pull below brings the new one.
      expect(await eth.getByTestId('token-amount').textContent()).not.toBe(funded);
      // The pull must not begin while an earlier refresh is still running, so the assets panel has
      // to be idle first.
      await expect.poll(() => view.locator('[data-tabpanel="assets"] [data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
      await pullDown(page, view.getByTestId('token-list'));
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe(funded);
    });
  }, 120000);
});

// Two new users, each in a fresh profile, reach the home through the real first page:
// one imports the standard mnemonic, the other creates an identity and is funded.
describe('wallet home reached from the first page', () => {
  const DIGITS = '975310';
  let node: EvmNode;
  let backend: DevBackend;
  // Every test starts an app of its own, and newUser adds it here as soon as it is up, so afterAll
  // closes it even if the test fails halfway.
  const apps: AppUnderTest[] = [];
  // Text that must not appear in the console of either app. The same array is handed to
  // backUpAndConfirm, and afterAll reads it only at the end, so an entry added in between counts
  // as well.
  const secrets = [DIGITS, TEST_MNEMONIC];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    backend = createDevBackend();
  });
  afterAll(async () => {
    for (const app of apps) await app.close();
    await node?.stop();
    expect(consoleLines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  });

  /** A fresh profile on the first page, Ethereum pointed at the local node. */
  async function newUser(): Promise<{ app: AppUnderTest; page: Page }> {
    const app = await startApp({ handlers: [backend.handler], timezoneId: 'UTC', locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
    apps.push(app);
    app.page.on('console', (m) => consoleLines.push(m.text()));
    const page = await boot(app);
    // The hook answers with the chain id as text, and '3' is the id the local node was started
    // with. A wrong node would be noticed here, before any balance is read.
    expect(await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl)).toBe('3');
    return { app, page };
  }

  // Waits for the main screen first and then for its home page, since both flows arrive here
  // straight from the steps of setting up an identity.
  async function home(page: Page): Promise<{ view: Locator; eth: Locator }> {
    await atMain(page);
    const view = await waitForActivePage(page, 'WalletHomePage');
    return { view, eth: view.locator('[data-token-row="ETH"]') };
  }

  it('importing the standard mnemonic leads home with the node balance, the backend price and the total', async () => {
    const { app, page } = await newUser();
    await step(app, 'first-import-home', async () => {
      await activeRoute(page).getByRole('button', { name: /^Import Identity/ }).tap();
      const form = await waitForActivePage(page, 'IdentityImportPage');
      // The exact name is needed because a plain string matches any field whose name merely
      // contains 'Mnemonic'.
      await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
      await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(TEST_MNEMONIC);
      await form.getByRole('textbox', { name: 'Identity Name' }).fill('Mine');
      await form.getByRole('button', { name: 'Import Identity' }).tap();
      await typePasswordTwice(page, DIGITS);
      const { view, eth } = await home(page);
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Mine');
      // This suite has a node of its own, so the transfers of the suite above do not count and the
      // balance is the full 10000 again. Asking the node directly keeps a wrong starting balance
      // apart from a display error.
      expect(await node.provider.getBalance(OWN)).toBe(parseEther('10000'));
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 20000 }).toBe('10000.000000');
      expect(await eth.getByTestId('token-price').textContent()).toBe('$ 3120.45');
      // 10000 x 3120.45
      await expect.poll(() => view.getByTestId('balance-value').textContent()).toBe('31204500.00');
      await shot(page, 'first-import-home-en');
      expect(await seriousFindings(page)).toEqual([]);
    });
  }, 120000);

  it('creating an identity leads home as "Wallet"; 1.5 ETH funded and a pull-down show the new balance and total', async () => {
    const { app, page } = await newUser();
    await step(app, 'first-create-home', async () => {
      await activeRoute(page).getByRole('button', { name: /^Create Identity/ }).tap();
      const sheet = activeRoute(page).getByTestId('vy-bottom-sheet');
      await sheet.getByText('Select Blockchain').waitFor();
      const dot = sheet.locator('[data-chain-row="Polkadot"]');
      // The row is tapped only if it is not selected yet, so the test ends with Polkadot chosen
      // however the sheet starts out.
      if ((await dot.getAttribute('data-state')) !== 'selected') await dot.getByRole('button').tap();
      expect(await dot.getAttribute('data-state')).toBe('selected');
      await sheet.getByRole('button', { name: 'Next' }).tap();
      // arrayContaining asks for these two chains in any order and lets others be present.
      expect((await callHook<{ chains: string[] }>(page, 'newAccountModel')).chains).toEqual(expect.arrayContaining(['Ethereum', 'Polkadot']));
      await backUpAndConfirm(page, 'IdentityMnemonicPage', DIGITS, secrets);
      const { view, eth } = await home(page);
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Wallet');
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 20000 }).toBe('0.000000');
      expect(await view.getByTestId('balance-value').textContent()).toBe('0.00');
      // A zero balance is also what shows before the first fetch: wait for the list's first refresh to end.
      await view.getByText('No more data').waitFor();
      await shot(page, 'first-create-home-en');

      // The profile is new, so its first identity is the one just created. Its address has to be
      // asked of the app: the mnemonic was made during this test, and no constant can hold the
      // result.
      const [identity] = await callHook<{ id: string }[]>(page, 'walletIdentities');
      const accounts = await callHook<{ blockchain: string; address: string }[]>(page, 'walletIdentityAccounts', identity.id);
      const address = accounts.find((a) => a.blockchain === 'Ethereum')!.address;
      // A faucet's transfer from a funded node account.
      await (await node.signer(2).sendTransaction({ to: address, value: parseEther('1.5') })).wait();
      // Checks the node before the page, so that a missing balance below points at the refresh and
      // not at the transfer.
      expect(await node.provider.getBalance(address)).toBe(parseEther('1.5'));
      await pullDown(page, view.getByTestId('token-list'));
      // Only the 1.5 just sent is there. 1.5 x 3120.45 is 4680.675, and the total expected next is
      // 4680.67, again without rounding up.
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('1.500000');
      // 1.5 x 3120.45
      await expect.poll(() => view.getByTestId('balance-value').textContent()).toBe('4680.67');
      await shot(page, 'first-create-funded-en');
      expect(await seriousFindings(page)).toEqual([]);
    });
  }, 150000);
});
