// Code that arrives after the splash's first frame: the first frame stands
// before the app's own chunk, and a chunk that does not arrive is an error
// on the action that needed it, with a way to try again.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSession } from '../test/wc_dapp_peer';
import { startWcRelay } from '../test/wc_relay';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { seriousFindings } from './page_checks';
import { boot, push, waitForActivePage } from './shell';
import { keepScreen, shotDir } from './screens';

const SHOTS = shotDir('lazy');

/** Fails every request for the named chunk until the returned function is called. */
async function dropChunk(page: Page, chunk: RegExp): Promise<{ allow: () => Promise<void>; asked: () => number }> {
  // Lives in the closure and is handed out through a getter, so a test reads the count as it
  // stands at that moment, not as it was when dropChunk returned.
  let asked = 0;
  const handler = (route: Route) => {
    asked++;
    return route.abort('internetdisconnected');
  };
  await page.route(chunk, handler);
  // Removing the route with the same handler lifts only this block and leaves other routes in
  // place. The count is kept after allow.
  return { allow: () => page.unroute(chunk, handler), asked: () => asked };
}

describe('code loaded after the first frame', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("draws the splash's brown first frame while the app's own chunk is still on its way", async () => {
    await step(app, 'lazy-first-frame', async () => {
      const page = app.page;
      // The promise's callback runs at once, so release is set before anything can call it; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const chunk = /\/assets\/app_start-[^/]+\.js$/;
      // The request is held open, not failed, until release is called, and then goes on to the
      // server as usual.
      await page.route(chunk, async (route) => {
        await held;
        await route.continue();
      });
      try {
        // Returns as soon as the document starts to arrive, so the first frame can be examined
        // while the chunk is still held.
        await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
        const still = page.getByTestId('splash-first-frame');
        await still.waitFor();
        // The computed colour is always given in rgb form: 155, 111, 82 is #9b6f52 in a style
        // sheet.
        expect(await still.locator('.vy-splash > div').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(155, 111, 82)');
        await keepScreen(page, SHOTS, 'first-frame');
      } finally {
        // Runs even when a check above fails; otherwise the held request would stay open on the
        // page the following tests use.
        release();
      }
      await waitForActivePage(page, 'WalletFirstPage');
      await page.unroute(chunk);
      // The first frame has to be gone from the document, not merely covered by the page that
      // replaced it.
      expect(await page.getByTestId('splash-first-frame').count()).toBe(0);
    });
  });

  it("says so with a way to try again when the app's own chunk does not arrive", async () => {
    await step(app, 'lazy-app-chunk', async () => {
      const page = app.page;
      const drop = await dropChunk(page, /\/assets\/app_start-[^/]+\.js$/);
      await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
      const alert = page.getByTestId('start-not-loaded');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('Velmira could not be loaded. Check your connection and try again.');
      expect(await seriousFindings(page)).toEqual([]);
      await keepScreen(page, SHOTS, 'app-not-loaded');
      // The block is lifted before the click, because trying again asks for the chunk anew.
      await drop.allow();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it("ends the start with the same words and way to try again when the running network's chain catalog does not arrive", async () => {
    await step(app, 'lazy-chain-catalog', async () => {
      const page = app.page;
      // This build runs on test net ("local").
      const drop = await dropChunk(page, /\/assets\/chainlist_beta-[^/]+\.js$/);
      await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
      const alert = page.getByTestId('start-not-loaded');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('Velmira could not be loaded. Check your connection and try again.');
      // No page at all may be mounted: the start stops before the first one when the catalog is
      // missing.
      expect(await page.locator('[data-page]').count()).toBe(0);
      // Exactly one request shows that the app did not retry by itself before the button was
      // pressed.
      expect(drop.asked()).toBe(1);
      await drop.allow();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  // Each row gives the words for the title, the chunk's file name, the button that needs it and
  // the test id of what the button opens.
  it.each([
    ['chain sheet', 'identity_wallet_init_sheet', '[data-key="identityCreate"]', 'identity-chains'],
    ['tutorial', 'wallet_first_tutorial', '[data-testid="first-help"]', 'coach-mark'],
  ])("says on the tap when the first page's %s code does not arrive, each tap again, and opens it once the app is reloaded", async (what, chunk, button, shown) => {
    // Turns "chain sheet" into "chain-sheet" for the step name. Only the first space is replaced,
    // which is enough for these two rows.
    await step(app, `lazy-first-${what.replace(' ', '-')}`, async () => {
      const page = await boot(app);
      // Blocked only after boot, so the start itself runs undisturbed. The doubled backslash
      // reaches the pattern as one, making the dot before js literal.
      const drop = await dropChunk(page, new RegExp(`/assets/${chunk}-[^/]+\\.js$`));
      const first = await waitForActivePage(page, 'WalletFirstPage');
      const bar = page.getByTestId('notice-bar').filter({ hasText: 'Part of Velmira could not be loaded. Check your connection, reload the app and try again.' });
      for (let tap = 0; tap < 2; tap++) {
        await first.locator(button).click();
        await bar.waitFor();
        if (tap === 0) await keepScreen(page, SHOTS, `first-${chunk}-not-loaded`);
        // The bar must be gone before the next tap, or the second round would pass on the notice
        // left by the first.
        await bar.waitFor({ state: 'detached' });
      }
      // Two taps need not mean two requests, so the test asks only that the block was really hit.
      expect(drop.asked()).toBeGreaterThan(0);
      expect(await page.getByTestId(shown).count()).toBe(0);
      // A failed tap must not leave a route behind: the first page is still the only entry.
      expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual(['/wallet/first']);
      await drop.allow();
      // The notice asks for a reload, so the test does that instead of tapping again in the same
      // document.
      await page.reload({ waitUntil: 'commit' });
      await waitForActivePage(page, 'WalletFirstPage');
      await page.locator(`.vy-route.is-active ${button}`).click();
      await page.getByTestId(shown).first().waitFor();
    });
  });

  it("shows a page whose code did not arrive as an error with Refresh, and two openings fetch it once", async () => {
    await step(app, 'lazy-page-chunk', async () => {
      const page = await boot(app);
      const drop = await dropChunk(page, /\/assets\/about_page-[^/]+\.js$/);
      // Both openings start together, so the second comes while the first is still waiting for the
      // code.
      await Promise.all([push(page, '/about'), push(page, '/about')]);
      // Limited to the active route, because the other opening may hold an error of its own and
      // the locator must match one element.
      const error = page.locator('.vy-route.is-active [data-testid="route-error"]');
      await error.waitFor();
      expect(await error.getByRole('alert').textContent()).toBe('Load failed, tap to retry');
      expect(await seriousFindings(page)).toEqual([]);
      await keepScreen(page, SHOTS, 'page-not-loaded');
      // Opened twice while its code is on its way: one fetch.
      expect(drop.asked()).toBe(1);
      await drop.allow();
      // Back on the page it was on, with its code.
      await error.getByRole('button', { name: 'Refresh' }).click();
      await waitForActivePage(page, 'AboutPage');
      // Counted over the whole document, so the opening underneath may not keep its error either
      // after the one Refresh.
      expect(await page.getByTestId('route-error').count()).toBe(0);
    });
  });

  // The chunk here is platform code the page needs, not the page's own. The last column is the
  // page expected to be active after Refresh.
  it.each([
    ['a site', 'browser_web_view', '/browser/web?url=http%3A%2F%2F127.0.0.1%3A9%2F&title=&color=', 'WebBrowserPage'],
    ['the scanner', 'browser_qr_camera', '/qrcode/scan?type=0', 'QrcodeScanPage'],
  ])("shows a page for %s whose platform code did not arrive as the page's load error with Refresh", async (_, chunk, location, name) => {
    await step(app, `lazy-layer-${chunk}`, async () => {
      const page = await boot(app);
      const drop = await dropChunk(page, new RegExp(`/assets/${chunk}-[^/]+\\.js$`));
      await push(page, location);
      const error = page.locator('.vy-route.is-active [data-testid="route-error"]');
      await error.waitFor();
      expect(await error.getByRole('alert').textContent()).toBe('Load failed, tap to retry');
      expect(drop.asked()).toBe(1);
      await drop.allow();
      await error.getByRole('button', { name: 'Refresh' }).click();
      await waitForActivePage(page, name);
      expect(await page.getByTestId('route-error').count()).toBe(0);
    });
  });

  it('keeps the app covered when the lock page\'s code does not arrive, offering only to open it again', async () => {
    await step(app, 'lazy-unlock', async () => {
      const page = await boot(app);
      // Set before the reload, since the restarted app is what has to find the lock switched on.
      await callHook(page, 'prefSetBool', 'setting_security_lock_key', true);
      try {
        const drop = await dropChunk(page, /\/assets\/unlock_page-[^/]+\.js$/);
        await page.reload({ waitUntil: 'commit' });
        const cover = page.locator('.vy-route.is-active [data-testid="unlock-cover"]');
        await cover.getByRole('alert').filter({ hasText: 'Load failed, tap to retry' }).waitFor();
        // Comparing the whole list makes any further button on the cover, such as a way past it,
        // fail the test.
        expect(await cover.getByRole('button').allTextContents()).toEqual(['Refresh']);
        // Neither page may exist in the document at all; being hidden beneath the cover would not
        // be enough.
        expect(await page.locator('[data-page="WalletFirstPage"], [data-page="TabNavigator"]').count()).toBe(0);
        expect(await seriousFindings(page)).toEqual([]);
        await keepScreen(page, SHOTS, 'unlock-not-loaded');
        await drop.allow();
        await cover.getByRole('button', { name: 'Refresh' }).tap();
        await waitForActivePage(page, 'UnlockPage');
      } finally {
        // The stored setting would outlive this test and put the lock in front of the tests after
        // it, so it is cleared even on failure.
        await callHook(page, 'prefSetBool', 'setting_security_lock_key', false);
      }
    });
  });

  it.each([
    ['client', 'wc_client', 'wc-client'],
    ['session code', 'wallet_connect_session', 'wc-session'],
  ])('ends a WalletConnect start whose %s did not arrive on the Failed view of the connection page, and Close leaves it', async (_what, chunk, name) => {
    await step(app, `lazy-${name}`, async () => {
      const relay = await startWcRelay();
      // A peer that has asked: with its client the page would go on to the request dialog.
      const peer = await createSession(relay.bridge, { chainId: 3 });
      try {
        const page = await boot(app);
        const drop = await dropChunk(page, new RegExp(`/assets/${chunk}-[^/]+\\.js$`));
        // The peer's URI has query characters of its own and is encoded to remain a single value
        // of wcUri.
        await push(page, `/wallet/connect?wcUri=${encodeURIComponent(peer.uri)}`);
        const wc = await waitForActivePage(page, 'WalletConnectPage');
        await wc.getByTestId('wc-status').filter({ hasText: 'Failed' }).waitFor();
        expect(drop.asked()).toBeGreaterThan(0);
        // The peer's request is already waiting, so a dialog here would mean the start went on
        // without the blocked code.
        expect(await page.getByTestId('wc_request').count()).toBe(0);
        expect(await seriousFindings(page)).toEqual([]);
        await keepScreen(page, SHOTS, `${name}-not-loaded`);
        await wc.getByRole('button', { name: 'Close' }).tap();
        await waitForActivePage(page, 'WalletFirstPage');
      } finally {
        // The peer is closed while its relay is still running, and the relay stops last.
        peer.close();
        await relay.stop();
      }
    });
  });
});
