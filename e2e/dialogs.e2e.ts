// The kit's dialogs in a real browser: the carousels, the marketing dialog,
// the update dialog through every download state, the biometrics coach mark,
// and the upgrade offer from the backend with the package delivered on Android.
import fs from 'node:fs';
import type http from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest, type StartAppOptions } from './harness';
import { callHook } from './hooks';
import { installContrast, type PageContrast } from './contrast';
import { activeRoute, boot, openGallery, waitForActivePage } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('dialogs');
/**
 * Tests that start the app with this get the Android behaviour, where Upgrade downloads the
 * package. Started without it, the app counts as a desktop and Upgrade does nothing.
 */
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * 98,304 bytes, sent in 8 KiB pieces: 12 pieces with 11 pauses of 80 ms, so the download takes at
 * least 880 ms. That leaves time to see the progress bar. The Android test compares the saved file
 * with this same size.
 */
const PACKAGE_BYTES = 96 * 1024;
/**
 * Gives the once-per-run test a wallet. With one the app starts on TabNavigator; the tests without
 * one end up on WalletFirstPage.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * The pictures are for looking at; no test compares them.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const COLOURS = ['#754DFF', '#027AFF', '#5CCB49'];

/** Banners numbered 1 to 3, a package file sent in slow pieces, and nothing else. */
function sampleFiles(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean {
  // Takes a single digit, and only 1 to 3 are drawn. A name such as 4.png matches the pattern but
  // falls through to the 404 below, which gives a picture that fails to load.
  const m = /^\/gallery-slides\/(\d)\.png$/.exec(url.pathname);
  if (m && Number(m[1]) >= 1 && Number(m[1]) <= 3) {
    const n = Number(m[1]);
    // The body is SVG despite the .png name, and the browser goes by the content type. With
    // no-store, each load comes back to this handler and not to a cached copy.
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
    res.end(
      `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="480"><rect width="690" height="480" fill="${COLOURS[n - 1]}"/>` +
        `<text x="345" y="280" font-size="160" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`,
    );
    return true;
  }
  if (url.pathname === '/gallery-slides/velmira-1.2.3.apk') {
    // The length is announced up front so that a downloader can work out its progress from the
    // bytes received.
    res.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(PACKAGE_BYTES) });
    let sent = 0;
    // Sends one piece and schedules the next until the total is reached; the minimum keeps the
    // last piece from passing the announced length. If the client has gone, it stops without
    // writing or setting another timer.
    const piece = () => {
      if (res.destroyed) return;
      const n = Math.min(8 * 1024, PACKAGE_BYTES - sent);
      res.write(Buffer.alloc(n, sent === 0 ? 0x50 : 0x4b));
      sent += n;
      if (sent < PACKAGE_BYTES) setTimeout(piece, 80);
      else res.end();
    };
    piece();
    return true;
  }
  // Has to stay after the two branches above, since it catches whatever else lies under this path.
  if (url.pathname.startsWith('/gallery-slides/')) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('no such picture');
    return true;
  }
  // The response has not been touched at this point, so the request can still be answered
  // elsewhere.
  return false;
}

/**
 * Looks in the front route only, so an element with the same test id on a page below is not
 * measured. boundingBox gives null for something not visible, and the error then names the missing
 * element.
 */
async function box(page: Page, testId: string) {
  const b = await activeRoute(page).getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return b;
}

/**
 * The coach mark's texts that fall below 4.5:1 against its shadow, taken over
 * a white page (the lightest one a sheet can leave beneath it).
 */
async function weakCoachTexts(page: Page): Promise<string[]> {
  // Puts the colour helpers on the window, where the function below picks them up. That function
  // runs in the browser and cannot use this module's imports, so the install has to come first.
  await installContrast(page);
  return page.getByTestId('coach-mark').evaluate((coach) => {
    const { rgba, over, ratio } = (window as unknown as { __contrast: PageContrast }).__contrast;
    const spot = coach.querySelector('[data-testid="coach-mark-spot"]')!;
    // The computed box-shadow begins with its colour, written as rgb(), rgba() or color(). The
    // pattern takes just that part and leaves the offsets and spread.
    const shadow = /^(rgba?\([^)]*\)|color\([^)]*\))/.exec(getComputedStyle(spot).boxShadow)![1];
    // Blends the half-transparent shadow with white into one solid ground colour. A black shadow
    // at 80%, for example, gives 51 in each channel.
    const ground = over(rgba(shadow), [255, 255, 255]);
    // Keeps elements that have text but no child elements, so a sentence is measured where it is
    // drawn and not again through its containers.
    const texts = [...coach.querySelectorAll('*')].filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '');
    return texts.flatMap((el) => {
      // The text colour may be transparent too, so it is blended with the ground before the ratio
      // is taken. A ratio of 4.5 passes; 4.2 is reported as the first 40 characters of the text
      // followed by "4.20".
      const contrast = ratio(over(rgba(getComputedStyle(el).color), ground), ground);
      return contrast < 4.5 ? [`${(el.textContent ?? '').slice(0, 40)}: ${contrast.toFixed(2)}`] : [];
    });
  });
}

// The tests share one app and one gallery page, so each closes what it opened and leaves the
// gallery in front for the next. The coach mark test also changes the locale and the theme, and
// sets both back.
describe('kit dialogs in the gallery (Android phone)', () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp({ handlers: [sampleFiles], userAgent: ANDROID_UA });
    page = await openGallery(app);
  });
  afterAll(async () => {
    await app?.close();
  });

  // Each test scrolls to its own section first, so the samples are in view for the screenshots and
  // for mouse positions taken from bounding boxes.
  const section = async (id: string) => {
    await page.getByTestId(`gallery-${id}`).scrollIntoViewIfNeeded();
  };

  it('the carousel advances by itself, wraps only then, and an empty one shows the fallback', async () => {
    await step(app, 'carousel', async () => {
      await section('carousel');
      const carousel = page.getByTestId('sample-carousel').getByTestId('image-swiper');
      const index = async () => Number(await carousel.getAttribute('data-index'));
      await shot(page, 'carousel');
      // Starts with the current slide and adds the next one each time the index differs from the
      // last one seen. Three changes must give 0, 1, 2 and back to 0. The first reading has to
      // happen before the carousel first moves.
      const seen = [await index()];
      for (let i = 0; i < 3; i++) {
        await expect.poll(index, { timeout: 7000, interval: 200 }).not.toBe(seen[seen.length - 1]);
        seen.push(await index());
      }
      expect(seen).toEqual([0, 1, 2, 0]);
      // By hand: from the third slide a swipe onwards stays there.
      await expect.poll(index, { timeout: 12000, interval: 200 }).toBe(2);
      // Measured in viewport pixels, which is what page.mouse works with.
      const b = (await carousel.boundingBox())!;
      await page.mouse.move(b.x + b.width * 0.8, b.y + b.height / 2);
      await page.mouse.down();
      // Drags left from 80% to 10% of the width. The eight steps produce moves in between, so the
      // carousel gets a drag and not a single jump.
      await page.mouse.move(b.x + b.width * 0.1, b.y + b.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
      // A timed advance from slide 2 goes on to 0, as seen above, but a swipe must stay at 2. The
      // pause is kept short so that the next timed advance does not fall into it.
      expect(await index()).toBe(2);
      const empty = page.getByTestId('sample-carousel-empty');
      // With no slides there is still one dot and the default picture.
      expect(await empty.getByTestId('image-swiper-dots').locator('span').count()).toBe(1);
      expect(await empty.locator('img').first().getAttribute('src')).toBe('/assets/images/default/DefaultSlide.png');
      expect(await page.getByTestId('sample-banner').locator('[data-slide-image]').getAttribute('data-slide-image')).toBe('failed');
      expect((await seriousFindings(page, '[data-testid="gallery-carousel"]')).join('\n')).toBe('');
    });
  });

  it('the marketing dialog: a 275 x 366.7 card, the fallback for a failing picture, each way out closes it', async () => {
    await step(app, 'marketing', async () => {
      await section('marketing');
      await page.getByTestId('sample-marketing').click();
      const dialog = activeRoute(page).getByTestId('marketing-dialog');
      await dialog.waitFor();
      // Lets the dialog settle before its card is measured.
      await page.waitForTimeout(400);
      const card = await box(page, 'marketing-card');
      // With 0 digits, toBeCloseTo accepts a difference below 0.5 px. The height follows from a
      // 3:4 card: 275 * 4 / 3 is about 366.7.
      expect(card.width).toBeCloseTo(275, 0);
      expect(card.height).toBeCloseTo(366.7, 0);
      await shot(page, 'marketing-dialog');
      expect((await seriousFindings(page)).join('\n')).toBe('');
      const pictures = dialog.locator('[data-slide-image]');
      // Polled because the pictures load on their own time. The first must load and the second
      // must fail and show the default picture, so one broken banner does not affect the other.
      await expect.poll(() => pictures.nth(0).getAttribute('data-slide-image')).toBe('loaded');
      await expect.poll(() => pictures.nth(1).getAttribute('data-slide-image')).toBe('failed');
      expect(await pictures.nth(1).locator('img').getAttribute('src')).toBe('/assets/images/default/DefaultSlide.png');

      await activeRoute(page).getByRole('button', { name: 'Close' }).click();
      await waitForActivePage(page, 'GalleryPage');
      await page.getByTestId('sample-marketing').click();
      // A locator is looked up again on each use, so the one made for the first opening also finds
      // the reopened dialog.
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'GalleryPage');

      await page.getByTestId('sample-marketing').click();
      await activeRoute(page).getByRole('button', { name: 'Autumn news' }).click();
      // The banner's page opens in the web browser page; back returns to the gallery.
      const web = await waitForActivePage(page, 'WebBrowserPage');
      // Exactly one entry, although the dialog was opened three times: closing it by the button or
      // with Escape must not count as opening a slide.
      expect(await callHook(page, 'slidesOpened')).toEqual([{ id: 'm1', scenario: 'home-marketing', saveClicked: true }]);
      await web.getByTestId('app-bar-back').click();
      await waitForActivePage(page, 'GalleryPage');
    });
  });

  it('the update dialog through every download state', async () => {
    await step(app, 'update-states', async () => {
      await section('update');
      // The status sits on the dialog's data-status attribute. The pause lets the opening finish
      // before a screenshot is taken or a button is pressed.
      const open = async (sample: string) => {
        await page.getByTestId(`sample-${sample}`).click();
        await activeRoute(page).getByTestId('update-dialog').waitFor();
        await page.waitForTimeout(350);
      };
      const status = () => activeRoute(page).getByTestId('update-dialog').getAttribute('data-status');
      const close = async () => {
        await activeRoute(page).getByRole('button', { name: 'Close' }).click();
        await waitForActivePage(page, 'GalleryPage');
      };

      // This sample stops at 40, which gives a fixed value to check and a running state that can
      // be photographed and closed without a race.
      await open('update-holds-at-40');
      expect(await activeRoute(page).getByTestId('update-version').textContent()).toBe('V 1.2.3');
      await shot(page, 'update-pending');
      expect((await seriousFindings(page)).join('\n')).toBe('');
      await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
      const bar = activeRoute(page).getByRole('progressbar');
      await bar.waitFor();
      expect(await bar.getAttribute('aria-valuenow')).toBe('40');
      await shot(page, 'update-running');
      await close();
      // Closing during a running download brings up this notice, as the download goes on without
      // the dialog.
      const tip = page.getByTestId('notice-bar').filter({ hasText: 'Install when background download completed' });
      await tip.waitFor();
      await shot(page, 'update-closed-running');

      await open('update-runs-to-end');
      await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
      await bar.waitFor();
      // Polled because the sample passes through its running state first. Once it is done, the
      // Upgrade button must be back.
      await expect.poll(status, { timeout: 5000 }).toBe('successful');
      await activeRoute(page).getByRole('button', { name: 'Upgrade' }).waitFor();
      await close();

      // Three endings that follow the same path: press Upgrade, reach the expected status, find
      // the button again. It comes back after a failure too, so the dialog is not left without an
      // action.
      for (const [sample, settled] of [
        ['update-done-at-once', 'successful'],
        ['update-cannot-start', 'failed'],
        ['update-fails-midway', 'failed'],
      ] as const) {
        await open(sample);
        await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
        await expect.poll(status, { timeout: 5000 }).toBe(settled);
        await activeRoute(page).getByRole('button', { name: 'Upgrade' }).waitFor();
        await close();
      }

      await open('update-no-size');
      await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
      await bar.waitFor();
      // Without a known size no share can be worked out, so the bar is shown but its value stays
      // at 0.
      expect(await bar.getAttribute('aria-valuenow')).toBe('0');
      await shot(page, 'update-no-size');
      await close();
    });
  });

  it('the biometrics coach mark shows on the first opening of each sheet only, also after a reload', async () => {
    await step(app, 'coach-mark', async () => {
      const openSheet = async (name: string) => {
        await section('coach-mark');
        await page.getByTestId(`sample-bio-${name}`).click();
        // The coach mark opens in front of the sheet and becomes the active route, so the sheet
        // may not be found there. That must not fail the helper, hence the ignored error.
        await activeRoute(page).getByTestId('bio-sheet').waitFor().catch(() => undefined);
        // Time for a coach mark to appear. The checks that there is none rely on this pause,
        // because they count once and do not wait.
        await page.waitForTimeout(700);
      };
      const coach = page.getByTestId('coach-mark');
      await openSheet('transfer_sheet');
      await activeRoute(page).getByTestId('coach-mark').waitFor();
      expect(await coach.getAttribute('data-target')).toBe('fingerprint');
      await shot(page, 'coach-mark-en');
      expect((await seriousFindings(page)).join('\n')).toBe('');
      expect(await weakCoachTexts(page)).toEqual([]);
      // The lit circle sits round the fingerprint button.
      const spot = (await page.getByTestId('coach-mark-spot').boundingBox())!;
      // The button lies beneath the coach mark and may be hidden from the accessibility tree.
      // getByRole skips such elements unless includeHidden is set.
      const button = (await page.getByRole('button', { name: 'Biometric Verification', includeHidden: true }).boundingBox())!;
      // Compares the centres, left edge plus half the width, because the circle is larger than the
      // button and their edges need not match. Less than 1 px of difference is allowed on each
      // axis.
      expect(Math.abs(spot.x + spot.width / 2 - (button.x + button.width / 2))).toBeLessThan(1);
      expect(Math.abs(spot.y + spot.height / 2 - (button.y + button.height / 2))).toBeLessThan(1);
      await activeRoute(page).getByRole('button', { name: 'Skip' }).click();
      // The gallery writes down which sheet's tutorial ended. Skipping must end it just as tapping
      // through does further down.
      await expect.poll(() => page.getByTestId('gallery-result').textContent()).toBe('tutorial ended: transfer_sheet');
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'GalleryPage');

      await openSheet('transfer_sheet');
      expect(await activeRoute(page).getByTestId('coach-mark').count()).toBe(0);
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'GalleryPage');

      // Japanese, tapped through rather than skipped.
      await callHook(page, 'setLocale', 'ja');
      // A different sheet from before: transfer_sheet has already had its one showing and would
      // bring up no coach mark.
      await openSheet('sign_sheet');
      await activeRoute(page).getByTestId('coach-mark').waitFor();
      await shot(page, 'coach-mark-ja');
      await activeRoute(page).getByTestId('coach-mark').click();
      await expect.poll(() => page.getByTestId('gallery-result').textContent()).toBe('tutorial ended: sign_sheet');
      await page.keyboard.press('Escape');
      // Back to English, because the steps below find the Skip button by its English name.
      await callHook(page, 'setLocale', 'en');

      // A new start of the app in the same browser.
      await openGallery(app);
      // Both sheets were seen before the restart, so finding no coach mark now means the record
      // outlived the page. transaction_sheet is not opened here, which keeps its first showing for
      // the dark theme below.
      for (const name of ['transfer_sheet', 'sign_sheet']) {
        await openSheet(name);
        expect(await activeRoute(page).getByTestId('coach-mark').count()).toBe(0);
        await page.keyboard.press('Escape');
        await waitForActivePage(page, 'GalleryPage');
      }
      await callHook(page, 'setTheme', 'dark');
      await openSheet('transaction_sheet');
      await activeRoute(page).getByTestId('coach-mark').waitFor();
      await shot(page, 'coach-mark-dark');
      await activeRoute(page).getByRole('button', { name: 'Skip' }).click();
      await page.keyboard.press('Escape');
      await section('coach-mark');
      // This sample highlights its target with a rounded rectangle in place of the circle.
      await page.getByTestId('sample-coach-rrect').click();
      await activeRoute(page).getByTestId('coach-mark').waitFor();
      expect(await coach.getAttribute('data-shape')).toBe('rRect');
      await shot(page, 'coach-mark-rrect');
      await activeRoute(page).getByRole('button', { name: 'Skip' }).click();
      await callHook(page, 'setTheme', 'golden');
    });
  });
});

/**
 * The url points at the package sampleFiles serves. The version and contents are compared with the
 * text in the dialog, so a change here changes what those tests expect.
 */
const OFFER = {
  platform: 'android',
  project: 'velmira',
  packageName: 'velmira',
  version: '1.2.3',
  title: 'Velmira 1.2.3',
  contents: ['Faster start on older phones.', 'Fewer steps to send a token.'],
  url: '/gallery-slides/velmira-1.2.3.apk',
  force: false,
  l10n: null,
};

describe('an upgrade offered by the backend', () => {
  // One backend serves all the tests below, so a fault set in one is still there in the next and
  // the request list keeps growing. Each test therefore sets its own appUpgrade answer first, and
  // requests are counted from a baseline or read from the end.
  let backend: DevBackend;
  beforeAll(() => {
    backend = createDevBackend();
  });

  /** Each case in an app and browser of its own, closed whatever happens. */
  async function inFreshApp(opts: StartAppOptions, name: string, fn: (app: AppUnderTest) => Promise<void>): Promise<void> {
    // Stands outside the try because there is nothing to close if the start itself fails.
    const app = await startApp(opts);
    try {
      await step(app, name, () => fn(app));
    } finally {
      await app.close();
    }
  }

  it('the main screen offers it once per run, not again when a wallet switch reopens it', async () => {
    await inFreshApp({ handlers: [backend.handler, sampleFiles] }, 'upgrade-once', async (app) => {
    // Set before the app boots, so the offer is in place whenever the app first asks.
    backend.setFault('appUpgrade', { body: OFFER });
    const page = await boot(app);
    // With an identity and a current account in place, opening "/" leads to the main screen, which
    // is where the offer is made unasked.
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Wallet', 'Passw0rd!', ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', account.id);
    const asked = () => backend.requests.filter((r) => r.name === 'appUpgrade').length;
    // Read after the wallet is set up and just before the new start, so requests made during the
    // setup are left out of the count.
    const before = asked();
    await app.open('/');
    // The offer may already stand over the main screen once that shows.
    await page.locator('[data-page="TabNavigator"]').waitFor();
    const dialog = activeRoute(page).getByTestId('update-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('update-version').textContent()).toBe('V 1.2.3');
    expect(asked()).toBe(before + 1);
    await activeRoute(page).getByRole('button', { name: 'Close' }).click();
    await waitForActivePage(page, 'TabNavigator');
    // What selecting a wallet does: the main screen again, alone on the stack.
    await callHook(page, 'pushClearingStack', '/main?init=true');
    await waitForActivePage(page, 'TabNavigator');
    // Nothing signals that no offer is coming, so the test waits a while before it looks.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    // The number of requests is unchanged as well: the second visit does not ask the backend at
    // all, so this is more than a hidden dialog.
    expect(asked()).toBe(before + 1);
    });
  });

  it('with nothing offered, the check on request says "Already latest version"', async () => {
    await inFreshApp({ handlers: [backend.handler, sampleFiles] }, 'upgrade-none', async (app) => {
    // Removes the offer that the previous test left on the shared backend.
    backend.setFault('appUpgrade', null);
    const page = await boot(app);
    await callHook(page, 'checkAppUpgrade', true);
    await page.getByTestId('notice-bar').filter({ hasText: 'Already latest version' }).waitFor();
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    // The list also holds requests from the test before, so the last one is taken.
    const asked = backend.requests.filter((r) => r.name === 'appUpgrade').at(-1)!;
    // Other query fields are allowed, and the version may be any string. The platform is "linux"
    // here because this app is started without the Android user agent.
    expect(asked.query).toMatchObject({ packageName: 'velmira', appVersion: expect.any(String) as string, platform: 'linux', project: 'velmira' });
    });
  });

  it('on a desktop the dialog shows and Upgrade does nothing', async () => {
    await inFreshApp({ handlers: [backend.handler, sampleFiles] }, 'upgrade-desktop', async (app) => {
    backend.setFault('appUpgrade', { body: OFFER });
    const page = await boot(app);
    await callHook(page, 'checkAppUpgrade');
    const dialog = activeRoute(page).getByTestId('update-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('New Version').count()).toBe(1);
    expect(await dialog.getByTestId('update-version').textContent()).toBe('V 1.2.3');
    expect(await dialog.getByTestId('update-line').allTextContents()).toEqual(OFFER.contents);
    let downloads = 0;
    // Listening starts before the click, so a download that begins at once would be counted. The
    // status must also stay "pending", which shows that none was attempted.
    page.on('download', () => downloads++);
    await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    expect(await dialog.getAttribute('data-status')).toBe('pending');
    await activeRoute(page).getByRole('button', { name: 'Close' }).click();
    // No wallet was created in this app, so the page under the dialog is the first-wallet page and
    // not the main screen.
    await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it('on Android, Upgrade shows the bar, then the button, and the package arrives as a download', async () => {
    await inFreshApp({ handlers: [backend.handler, sampleFiles], userAgent: ANDROID_UA }, 'upgrade-android', async (app) => {
    backend.setFault('appUpgrade', { body: OFFER });
    const page = await boot(app);
    await callHook(page, 'checkAppUpgrade');
    const dialog = activeRoute(page).getByTestId('update-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(350);
    await shot(page, 'upgrade-offer');
    // The wait for the download is set up before the click, since an event that fires earlier
    // would be missed. The slow package keeps the progress bar up long enough to be found and
    // photographed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15000 }),
      (async () => {
        await activeRoute(page).getByRole('button', { name: 'Upgrade' }).click();
        await activeRoute(page).getByRole('progressbar').waitFor();
        await shot(page, 'upgrade-downloading');
      })(),
    ]);
    expect(download.suggestedFilename()).toBe('velmira-1.2.3.apk');
    // path() resolves once the download has finished, so the size is that of the complete file.
    expect(fs.statSync(await download.path()).size).toBe(PACKAGE_BYTES);
    await expect.poll(() => dialog.getAttribute('data-status')).toBe('successful');
    await activeRoute(page).getByRole('button', { name: 'Upgrade' }).waitFor();
    await activeRoute(page).getByRole('button', { name: 'Close' }).click();
    await waitForActivePage(page, 'WalletFirstPage');
    // The download is already over when the dialog closes, so the background notice must not
    // appear, unlike in the gallery sample closed at 40.
    expect(await page.getByTestId('notice-bar').filter({ hasText: 'Install when background download completed' }).count()).toBe(0);
    });
  });
});
