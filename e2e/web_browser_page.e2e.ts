// The plain web browser page as a person uses it: a site of its own opened
// through the app's links, its progress and title, back through the site's
// history, the menu, and the links that leave for the system or reach the
// WalletConnect start.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import { GatewayHosts } from '../src/platform/gateway_hosts';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startWebSite, WC_LINK, type WebSite } from '../test/web_site/web_site';
import { keepOffNetwork, screenshots } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { keepScreen, shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const SHOTS = shotDir('web-browser');
const shots = screenshots(SHOTS);
const hosts = new GatewayHosts('velmira.localhost');
/**
 * Assigned in `beforeAll`, as `app` and `page` are. Code that runs while the tests are being
 * collected, such as an `it.each` table, sees these still undefined.
 */
let site: WebSite;
let app: AppUnderTest;
let page: Page;

/**
 * Functions rather than stored locators, because `page` is not set until `beforeAll`. They look
 * inside the active route, so a browser page lying under another page is not counted.
 */
const browserPage = () => activeRoute(page).locator('[data-page="WebBrowserPage"]');
const barTitle = () => browserPage().locator('.vy-app-bar-title');
/**
 * A frame locator finds the iframe's document again for each action, so it keeps working across
 * navigations, where a kept document handle would go stale.
 */
const site$ = () => browserPage().frameLocator('[data-testid=webview]');
const launched = () => callHook<string[]>(page, 'launched');

/** The page's framed document (for what a person sees in it, not to act). */
function framed(): Frame {
  const host = hosts.hostFor(site.origin);
  // The iframe's address carries the gateway host, not the site's origin, hence the lookup through
  // `hosts`. The parent check leaves out the app's own frame and any frame nested inside the site.
  const f = page.frames().find((x) => x.parentFrame() === page.mainFrame() && x.url() !== 'about:blank' && new URL(x.url()).hostname === host);
  if (!f) throw new Error('no framed site');
  return f;
}

/**
 * An empty title leaves the bar to the document's own title, and an empty colour leaves it to the
 * theme. The last wait needs an `h1`, so use this with paths that have one.
 */
async function openSite(p: string, title = '', color = ''): Promise<void> {
  await callHook(page, 'openUrl', `${site.origin}${p}`, 'webview', title, color);
  await waitForActivePage(page, 'WebBrowserPage');
  await site$().locator('h1').waitFor();
}

/** Closes every web browser page left open by a test. */
async function closePages(): Promise<void> {
  // One click may only step back in the site's history instead of closing the page, so this
  // repeats until the active route is no longer a browser page. The pause lets each step take
  // effect before the next count.
  while ((await browserPage().count()) > 0) {
    await browserPage().getByTestId('app-bar-back').click();
    await page.waitForTimeout(300);
  }
}

beforeAll(async () => {
  site = await startWebSite();
  // The site has to be running first, since its two ports go into the gateway's list of reachable
  // loopback ports. The clipboard permissions let the menu test write and read the clipboard.
  app = await startApp({
    permissions: ['clipboard-read', 'clipboard-write'],
    handlers: [createWebGateway({ allowedLoopbackPorts: [site.port, site.otherPort], log: () => undefined })],
  });
  // Headless Chromium has no share sheet: a stand-in takes what would be shared.
  await app.context.addInitScript(() => {
    // Kept on `window` so a test can read it back with `page.evaluate`. Init scripts run before a
    // document's own scripts, so this must be registered before `boot` loads the app.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // `configurable` is what lets the menu test delete this property later to act as a device
    // without a share sheet.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shared.push({ text: data.text, title: data.title }),
    });
  });
  await keepOffNetwork(app);
  page = await boot(app);
  // Has to come before the tests, because they read the recorded launches through `launched()`.
  await callHook(page, 'recordLaunches');
}, 120_000);
afterAll(async () => {
  // Optional chaining, because `afterAll` still runs when `beforeAll` failed before setting `app`
  // or `site`.
  await app?.close();
  await site?.stop();
});

describe('the web browser page', () => {
  it('shows the 2-high progress bar while the page loads, then the document title', async () => {
    await callHook(page, 'openUrl', `${site.origin}/slow`, 'webview', '', '');
    await waitForActivePage(page, 'WebBrowserPage');
    const bar = browserPage().getByRole('progressbar');
    await expect.poll(() => bar.getAttribute('aria-valuenow'), { timeout: 5000 }).toBe('70');
    expect((await bar.boundingBox())?.height).toBe(2);
    await keepScreen(page, SHOTS, 'loading');
    // The bar must leave the DOM when loading ends, not merely be hidden.
    await bar.waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => barTitle().textContent()).toBe('Slow page');
    await closePages();
  });

  // The colour is ARGB in hex: in `ff4caf50`, `ff` is the alpha, `4c` is 76, `af` is 175 and `50`
  // is 80, which gives `rgb(76, 175, 80)`.
  it.each([
    ['', '', 'Fixture home', null],
    ['Given title', 'ff4caf50', 'Given title', 'rgb(76, 175, 80)'],
  ])('opened with the title %j and the colour %j shows %j on %s (null: the theme colour)', async (title, color, shown, background) => {
    await openSite('/', title, color);
    await site$().getByRole('heading', { name: 'Fixture home' }).waitFor();
    await expect.poll(() => barTitle().textContent()).toBe(shown);
    const [bar, primary] = await browserPage()
      .getByTestId('app-bar')
      .evaluate((el) => {
        // The browser turns the theme variable into a computed `rgb(...)` string here, the same
        // form as the bar's own background, so the two can be compared as text. The probe sits
        // inside the bar to inherit the variable as the bar does.
        const probe = document.createElement('div');
        probe.style.background = 'var(--vy-primary-color)';
        el.appendChild(probe);
        const theme = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return [getComputedStyle(el).backgroundColor, theme];
      });
    expect(bar).toBe(background ?? primary);
    if (title === '') {
      // The site sees the app's name and version after the browser's own user agent.
      expect(await framed().evaluate(() => navigator.userAgent)).toMatch(new RegExp(` Zentrix/${version.replace(/\./g, '\\.')}$`));
      await shots.looks(page, 'page');
    }
    await closePages();
  });

  it('walks back through the site with the arrow and the system back, then closes', async () => {
    // The two clicks below build a history of home, second page, home. That allows two steps back,
    // and the third press finds nothing to go back to and closes the page.
    await openSite('/');
    await site$().getByRole('link', { name: 'Second page' }).click();
    await site$().getByRole('heading', { name: 'Second page' }).waitFor();
    await site$().getByRole('link', { name: 'Home' }).click();
    await site$().getByRole('heading', { name: 'Fixture home' }).waitFor();
    // The system back first, then the bar's arrow: each one step of the site's history.
    await callHook(page, 'back');
    await site$().getByRole('heading', { name: 'Second page' }).waitFor();
    expect(await browserPage().count()).toBe(1);
    await browserPage().getByTestId('app-bar-back').click();
    await site$().getByRole('heading', { name: 'Fixture home' }).waitFor();
    expect(await browserPage().count()).toBe(1);
    await browserPage().getByTestId('app-bar-back').click();
    await waitForActivePage(page, 'WalletFirstPage');
    expect(await browserPage().count()).toBe(0);
  });

  it('shares, copies, reloads and opens the address outside from its menu', async () => {
    const url = `${site.origin}/`;
    await openSite('/');
    await expect.poll(() => barTitle().textContent()).toBe('Fixture home');
    // Opens the menu and presses the button with this label, then waits for the sheet to go. The
    // label `shot` presses nothing: it checks and photographs the sheet and leaves it open for the
    // caller to dismiss.
    const menu = async (label: string) => {
      await browserPage().getByTestId('web-browser-more').click();
      const sheet = page.getByTestId('web-browser-menu');
      await sheet.waitFor();
      if (label === 'shot') {
        expect(await seriousFindings(page)).toEqual([]);
        await keepScreen(page, SHOTS, 'menu-en');
        for (const locale of ['ja', 'ko', 'zh', 'zh-Hant']) {
          await callHook(page, 'setLocale', locale);
          await keepScreen(page, SHOTS, `menu-${locale}`);
        }
        // Later calls find the buttons by their English names, so the language must be set back.
        await callHook(page, 'setLocale', 'en');
        return sheet;
      }
      await sheet.getByRole('button', { name: label, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      return sheet;
    };
    await menu('shot');
    // A click above the sheet is expected to dismiss it without choosing an entry.
    await page.mouse.click(187, 100);
    await page.getByTestId('web-browser-menu').waitFor({ state: 'detached' });

    await menu('Share');
    // The shared text is the site's own address, not the gateway host the frame really shows. The
    // exact list also proves a single share.
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: url, title: 'Fixture home' }]);

    await menu('Copy Link');
    await page.getByText('Copied').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    // A device without a share sheet copies the address instead, and says so.
    await page.evaluate(() => navigator.clipboard.writeText('something else'));
    // The clipboard was overwritten just before, because Copy Link had already left this same
    // address there and the read below would pass without a new copy.
    await page.evaluate(() => delete (navigator as unknown as { share?: unknown }).share);
    await page.waitForTimeout(600);
    await menu('Share');
    await page.getByText('Copied').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    // A mark on the window lasts only as long as the document. After a reload there is a new
    // window without it, so the poll below reads false.
    await framed().evaluate(() => ((window as unknown as { before: boolean }).before = true));
    await menu('Refresh');
    await expect.poll(() => framed().evaluate(() => (window as unknown as { before?: boolean }).before ?? false)).toBe(false);

    await menu('Open In Browser');
    expect(await launched()).toContain(url);
    expect(await browserPage().count()).toBe(1);
    await closePages();
  });
});

describe('a page that cannot load', () => {
  it.each([
    ['a site the gateway may not reach', 'http://127.0.0.1:9/'],
    ['an address that is no URL', 'not a url'],
  ])('%s shows the retry sentence, not the stand-in page, and the app goes on', async (name, url) => {
    await callHook(page, 'openUrl', url, 'webview', '', '');
    await waitForActivePage(page, 'WebBrowserPage');
    const failed = browserPage().getByRole('button', { name: 'Load failed, tap to retry' });
    await failed.waitFor();
    // A failed load must not leave the bar running, and the empty title shows that no title was
    // taken from whatever the frame holds.
    expect(await browserPage().getByRole('progressbar').count()).toBe(0);
    expect(await barTitle().textContent()).toBe('');
    if (url.startsWith('http')) {
      await keepScreen(page, SHOTS, 'load-failed');
      expect(await seriousFindings(page)).toEqual([]);
    }
    // The retry fails again, as the address is unchanged, so the button must come back. The pause
    // gives the new attempt time to start before looking for it.
    await failed.click();
    await page.waitForTimeout(500);
    await failed.waitFor();
    await closePages();
    await waitForActivePage(page, 'WalletFirstPage');
  });
});

describe('links inside the page', () => {
  // The PDF row gives its target as a function because the table is built before `beforeAll` has
  // set `site`. Its upper-case extension also shows that letter case does not matter.
  it.each([
    ['Call us', 'tel:+41000000'],
    // The page's own parse of the link lower-cases its scheme.
    ['Mail us', 'mailto:help@example.org'],
    ['PDF document', () => `${site.origin}/files/doc.PDF`],
  ])('%s leaves for the system and the page stays', async (name, target) => {
    await openSite('/');
    // Launches pile up over the tests of this file, so only those after this count are compared.
    // The exact list means one click gives one launch.
    const before = (await launched()).length;
    await site$().getByRole('link', { name, exact: true }).click();
    const want = typeof target === 'string' ? target : target();
    await expect.poll(async () => (await launched()).slice(before)).toEqual([want]);
    // Leaves time for a wrong navigation of the frame to show before its address is read.
    await page.waitForTimeout(300);
    expect(framed().url()).toMatch(/\/$/);
    await site$().getByRole('heading', { name: 'Fixture home' }).waitFor();
    await closePages();
  });

  it.each([
    ['Not a PDF', '/a.pdf.html'],
    ['PDF in the query', '/query'],
    ['Second page', 'Second page'],
  ])('%s stays inside', async (name, heading) => {
    await openSite('/');
    const before = (await launched()).length;
    await site$().getByRole('link', { name, exact: true }).click();
    await site$().getByRole('heading', { name: heading }).waitFor();
    expect((await launched()).length).toBe(before);
    await closePages();
  });

  it('a WalletConnect link opens the connect start on an Ethereum-family chain, warns on TRON, and one without its key does nothing', async () => {
    expect(await callHook(page, 'webSelectChain', 'Ethereum')).toBe('Ethereum');
    await openSite('/');
    await site$().getByRole('link', { name: 'Connect', exact: true }).click();
    await waitForActivePage(page, 'WalletConnectPage');
    // The link's key must not end up in the app's own address.
    expect(await page.evaluate(() => location.href)).not.toContain('key=');
    expect(await launched()).not.toContainEqual(WC_LINK);
    await callHook(page, 'back');
    await waitForActivePage(page, 'WebBrowserPage');

    await site$().getByRole('link', { name: 'Connect without key' }).click();
    // Nothing happens on success, so there is no event to wait for, and a fixed pause gives a
    // wrong page time to open.
    await page.waitForTimeout(500);
    expect(await activeRoute(page).locator('[data-page="WalletConnectPage"]').count()).toBe(0);
    await closePages();

    await callHook(page, 'webSelectChain', 'TRON');
    await openSite('/');
    await site$().getByRole('link', { name: 'Connect', exact: true }).click();
    await page.getByText('WalletConnect is NOT supported by TRON.').waitFor();
    await keepScreen(page, SHOTS, 'wc-on-tron');
    expect(await activeRoute(page).locator('[data-page="WebBrowserPage"]').count()).toBe(1);
    await closePages();
  });
});
