/*
 * Drives the share sheet, the scan button and the QR drawings on the gallery page, in one browser
 * page kept for all tests. A stub installed before the page opens stands in for the browser's
 * sharing and lists what it was given. The tests depend on their order: one system share puts a
 * single entry in that list, and the fallback test then switches sharing off and checks that the
 * list has not grown. A reload in between would empty the list and bring the first stub back.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, openGallery, waitForActivePage } from './shell';
import { decodeQr, installQrDecoder } from './qr_decode';
import { shotDir } from './screens';

const SHOTS = shotDir('kit_share');
/**
 * The eight bytes that open a PNG file. Comparing them with the download shows its real format,
 * which the file name alone would not.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Serves as the queued scan and as the text expected from the QR card. Both are compared letter by
 * letter, case included.
 */
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * One call to the share stub, not one file. Only name, type and size are noted, because a File
 * object cannot be handed from the page to the test as it is.
 */
interface SharedFile {
  files: { name: string; type: string; size: number }[];
  title: string;
}


async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('share sheet, scan button and QR parts in the gallery', () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp();
    // Headless Chromium has no share sheet: a stub takes what would be shared.
    await app.context.addInitScript(() => {
      // Init scripts run again for each document loaded, so this list starts empty with every load
      // and grows only while the page stays.
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Configurable so that the fallback test can define canShare again. It accepts data with at
      // least one file: an empty list or a text alone gives false.
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, as if the user had finished sharing, so the app goes on to close its
        // sheet.
        value: async (data: ShareData) => {
          shared.push({ files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })), title: data.title });
        },
      });
    });
    await installQrDecoder(app.context);
    // Opened after the init script was added, because such a script has no effect on a document
    // that is already loaded.
    page = await openGallery(app);
  });
  afterAll(async () => {
    await app?.close();
  });

  // Opens the sheet from the gallery and waits for its save button, which is named in the language
  // in force: a caller in Japanese has to pass 保存. The fixed pause at the end lets the sheet come
  // to rest before it is shot or tapped.
  async function openShareSheet(save = 'Save'): Promise<void> {
    await page.getByTestId('gallery-share').scrollIntoViewIfNeeded();
    await page.getByTestId('sample-share-sheet').click();
    await activeRoute(page).getByRole('button', { name: save }).waitFor();
    await page.waitForTimeout(400);
  }

  it('saves the image as a PNG download and says "Saved to gallery" in green', async () => {
    await step(app, 'share-save', async () => {
      await openShareSheet();
      await shot(page, 'share-sheet-en');
      // The findings are joined into one text, so a failure prints them all; an empty text means
      // there were none.
      expect((await seriousFindings(page)).join('\n')).toBe('');
      // Waiting begins before the click, or a quick download could slip past unheard.
      const [download] = await Promise.all([page.waitForEvent('download'), activeRoute(page).getByRole('button', { name: 'Save' }).click()]);
      // Thirteen digits and a further number: velmira-1700000000000-1.png would fit, while a name
      // without the second number would not.
      expect(download.suggestedFilename()).toMatch(/^velmira-\d{13}-\d+\.png$/);
      const bytes = fs.readFileSync(await download.path());
      // The bytes are spread into a plain array because a Buffer does not count as equal to one,
      // even with the same contents.
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const notice = page.getByTestId('notice-bar').filter({ hasText: 'Saved to gallery' });
      await notice.waitFor();
      expect(await notice.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(76, 175, 80)');
      await shot(page, 'share-saved');
      await waitForActivePage(page, 'GalleryPage');
      // Counted over the whole page and polled, since the gallery can be on top again while the
      // closed sheet is still being removed.
      await expect.poll(() => page.getByRole('button', { name: 'Save' }).count()).toBe(0);
    });
  });

  it('hands exactly one PNG file to the system share, with its title, and closes', async () => {
    await step(app, 'share-system', async () => {
      await openShareSheet();
      await activeRoute(page).getByRole('button', { name: 'System Share' }).click();
      await waitForActivePage(page, 'GalleryPage');
      const shared = await page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared);
      // One entry also shows that the Save of the test before did not go through the system share.
      expect(shared).toHaveLength(1);
      expect(shared[0].title).toBe('Velmira receipt');
      expect(shared[0].files).toHaveLength(1);
      expect(shared[0].files[0]).toMatchObject({ type: 'image/png' });
      expect(shared[0].files[0].name).toMatch(/^velmira-\d{13}-\d+\.png$/);
      // More than eight bytes, so a file that holds nothing beyond the signature would fail.
      expect(shared[0].files[0].size).toBeGreaterThan(PNG_SIGNATURE.length);
    });
  });

  it('downloads instead where the browser cannot share files, under a new name each time', async () => {
    await step(app, 'share-fallback', async () => {
      // Replaced in the running page, so it takes effect at once and stays for the tests that
      // follow.
      await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false }));
      const names: string[] = [];
      for (let i = 0; i < 2; i++) {
        await openShareSheet();
        const [download] = await Promise.all([page.waitForEvent('download'), activeRoute(page).getByRole('button', { name: 'System Share' }).click()]);
        names.push(download.suggestedFilename());
        await waitForActivePage(page, 'GalleryPage');
      }
      // A set drops duplicates: two equal names would leave a size of 1. The second download must
      // therefore not take the first one's name.
      expect(new Set(names).size).toBe(2);
      // The single entry is the one from the system share test. A second would mean that sharing
      // was used although canShare said no.
      expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    });
  });

  it('cancel closes the sheet without a download', async () => {
    await step(app, 'share-cancel', async () => {
      let downloads = 0;
      const count = () => downloads++;
      page.on('download', count);
      await openShareSheet();
      await activeRoute(page).getByRole('button', { name: 'Cancel' }).click();
      await waitForActivePage(page, 'GalleryPage');
      // The absence of an event cannot be waited for, so a download that starts late gets 300 ms
      // to show itself.
      await page.waitForTimeout(300);
      // Removed before the check, so that a failure here does not leave the counter listening
      // during later tests.
      page.off('download', count);
      expect(downloads).toBe(0);
    });
  });

  it('the scan button fills its field from a queued scan, and leaves it when the scanner is left', async () => {
    await step(app, 'scan-button', async () => {
      await page.getByTestId('gallery-scan').scrollIntoViewIfNeeded();
      const field = page.getByRole('textbox', { name: 'Receiver' });
      // Has to be queued before the tap. The scan then returns this text without a camera, and the
      // gallery is back on top.
      await callHook(page, 'scanQueue', ADDRESS);
      await page.getByRole('button', { name: 'Scan QR Code' }).click();
      await expect.poll(() => field.inputValue()).toBe(ADDRESS);
      await waitForActivePage(page, 'GalleryPage');

      // The queue was used up by the first scan, so this time the scanner page stays open and can
      // be left by hand.
      await page.getByRole('button', { name: 'Scan QR Code' }).click();
      const scanner = await waitForActivePage(page, 'QrcodeScanPage');
      await scanner.getByRole('button', { name: 'back' }).click();
      await waitForActivePage(page, 'GalleryPage');
      expect(await page.getByTestId('gallery-result').textContent()).toBe('(nothing)');
      // Leaving gives no result, and the address from the first scan must not be wiped by it.
      expect(await field.inputValue()).toBe(ADDRESS);
    });
  });

  it('draws QR codes that decode back to their text, the card inside its frame', async () => {
    await step(app, 'qr-card', async () => {
      await page.getByTestId('gallery-qrcode').scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      await shot(page, 'qr-card-en');
      expect(await decodeQr(page, '[data-testid="qr-card"] svg[data-qrcode]')).toBe(ADDRESS);
      // The text of this code is chosen by the gallery, so the drawing is compared with the text
      // the element says it holds.
      const details = await page.locator('[data-testid="vy-qrcode"] svg[data-qrcode]').getAttribute('data-qrcode');
      expect(await decodeQr(page, '[data-testid="vy-qrcode"] svg[data-qrcode]')).toBe(details);
      const footerCode = page.locator('[data-testid="share-footer-qr"] svg[data-qrcode]');
      expect(await decodeQr(page, '[data-testid="share-footer-qr"] svg[data-qrcode]')).toBe(await footerCode.getAttribute('data-qrcode'));
      expect(await page.locator('[data-testid="share-footer-plain"] svg[data-qrcode]').count()).toBe(0);

      // The white window is 205 across, centred in the card; the QR code sits inside it.
      const [card, code] = await Promise.all([
        page.locator('[data-qr-card]').boundingBox(),
        page.locator('[data-testid="qr-card"] svg[data-qrcode]').boundingBox(),
      ]);
      // Half of what the card has beyond 205 lies on either side. A card 305 wide at x = 20 puts
      // the window's left edge at 20 + 50 = 70 and its right edge at 275.
      const windowLeft = card!.x + (card!.width - 205) / 2;
      const windowTop = card!.y + (card!.height - 205) / 2;
      // The four comparisons are strict: a code that just touches the window's edge fails as well.
      expect(code!.x).toBeGreaterThan(windowLeft);
      expect(code!.y).toBeGreaterThan(windowTop);
      expect(code!.x + code!.width).toBeLessThan(windowLeft + 205);
      expect(code!.y + code!.height).toBeLessThan(windowTop + 205);
      expect((await seriousFindings(page)).join('\n')).toBe('');
    });
  });

  it('looks right in Japanese and in the dark theme', async () => {
    await step(app, 'share-look', async () => {
      await callHook(page, 'setLocale', 'ja');
      await page.getByTestId('gallery-texts').scrollIntoViewIfNeeded();
      await expect.poll(() => page.getByTestId('not-found-default').textContent()).toContain('記録はありません');
      await shot(page, 'texts-ja');
      await openShareSheet('保存');
      await shot(page, 'share-sheet-ja');
      await activeRoute(page).getByRole('button', { name: '取消' }).click();
      await waitForActivePage(page, 'GalleryPage');
      // English comes back before the next sheet is opened, since openShareSheet then looks for
      // "Save". The dark theme set next stays until the end.
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'dark');
      await page.getByTestId('gallery-qrcode').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shot(page, 'qr-card-dark');
      await page.getByTestId('gallery-brand').scrollIntoViewIfNeeded();
      await shot(page, 'brand-dark');
      await openShareSheet();
      await shot(page, 'share-sheet-dark');
      expect((await seriousFindings(page)).join('\n')).toBe('');
      await activeRoute(page).getByRole('button', { name: 'Cancel' }).click();
    });
  });
});
