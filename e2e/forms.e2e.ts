// The form kit in the gallery: fields checked against a seeded current
// account as a user types, the label rows, the fixed panels, the screenshot
// note by system, and the refreshable list driven by real touch drags.
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { push, waitForActivePage } from './shell';
import { drag } from './gestures';
import { shotDir } from './screens';

/**
 * This phrase must derive the address in OWN. The set-up creates an identity from it and compares
 * the two, so changing either constant alone fails the whole suite.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Must differ from OWN by more than letter case, or the receiver field would report a transfer to
 * oneself instead of accepting it.
 */
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SHOTS = shotDir('forms');
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** The gallery of a fresh page of that context, once the start-up has run. */
async function galleryIn(app: AppUnderTest, page: Page): Promise<Page> {
  await page.goto(`${app.origin}/`, { waitUntil: 'load' });
  await waitForHooks(page);
  await waitForActivePage(page, 'WalletFirstPage');
  // The predicate is async, and Playwright awaits its promise on each poll, so the wait ends only
  // when the start-up hook reports complete. The hooks have to be waited for first, because this
  // reads them straight from the window.
  await page.waitForFunction(async () => {
    const hooks = (window as unknown as { __velmiraTest: Record<string, () => Promise<{ complete: boolean }>> }).__velmiraTest;
    return (await hooks.startup()).complete;
  });
  await push(page, '/gallery');
  await waitForActivePage(page, 'GalleryPage');
  return page;
}


/** A finger drag through the browser's own touch input, in steps. */
describe('form kit in the gallery', () => {
  // All tests but the last share this app and page and run in order, so anything a test leaves in
  // a field, checkbox or setting is still there for the next one.
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp();
    page = await galleryIn(app, app.page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Ethereum']);
    const [account] = await callHook<{ id: string; address: string }[]>(page, 'walletIdentityAccounts', identity);
    // The self-transfer check below only means something if the current account really is OWN, so
    // a wrong derivation stops the suite here rather than as a puzzling form message later.
    expect(account.address).toBe(OWN);
    await callHook(page, 'walletShowAccount', account.id);
  });
  afterAll(async () => {
    // The optional call covers a set-up that failed before the app existed. Closing can itself
    // fail the suite, as it throws on policy violations that were still uncollected.
    await app?.close();
  });

  it('checks the receiver against the current account as the user types', async () => {
    await step(app, 'form-address', async () => {
      const section = page.getByTestId('gallery-form-fields');
      await section.scrollIntoViewIfNeeded();
      // Polled because the account chosen through the hook may reach the form a little later. The
      // field checks after it depend on this account being in place.
      await expect.poll(() => section.getByTestId('form-account').textContent()).toBe(`Ethereum ${OWN}`);
      const to = section.getByRole('textbox', { name: 'To' });
      // The filter's inner locator starts from the page because Playwright matches it relative to
      // each field; one built on the section would look for the section inside the field. As a
      // function, it is looked up afresh after every edit.
      const note = () => section.locator('[data-form-field]').filter({ has: page.getByRole('textbox', { name: 'To' }) }).getByRole('alert');
      // Upper-casing also turns the prefix into 0X, so that is put back. The result differs from
      // OWN only in the case of its hex letters and must still count as the same account.
      await to.fill(OWN.toUpperCase().replace('0X', '0x'));
      expect(await note().textContent()).toBe('Please do not transfer to yourself');
      await to.fill('');
      expect(await note().textContent()).toBe('Required');
      await to.pressSequentially('0x1234');
      // Reading the text waits for an alert to exist but not for its wording to change, so the
      // message must already be right once the last key is typed.
      expect(await note().textContent()).toBe('Incorrect Address');
      await to.fill(OTHER);
      expect(await note().count()).toBe(0);
      expect(await to.getAttribute('aria-invalid')).toBe('false');

      await section.getByRole('checkbox', { name: 'To self allowed' }).check();
      const again = section.getByRole('textbox', { name: 'To' });
      await again.fill(OWN);
      // Counts alerts in the whole section, not just this field, so it also relies on no other
      // field showing one at this point.
      expect(await section.getByRole('alert').count()).toBe(0);
      // The page is shared, so the stricter rule is put back for the tests that follow.
      await section.getByRole('checkbox', { name: 'To self allowed' }).uncheck();
    });
  });

  it('checks the amount exactly against the balance of 1.5', async () => {
    await step(app, 'form-amount', async () => {
      const section = page.getByTestId('gallery-form-fields');
      const amount = section.getByRole('textbox', { name: 'Amount' });
      const note = () => section.locator('[data-form-field]').filter({ has: page.getByRole('textbox', { name: 'Amount' }) }).getByRole('alert');
      // The third row is one unit of the 18th decimal over the balance. A floating-point number
      // would round it to exactly 1.5 and let it pass, so this row proves exact arithmetic. The
      // fourth has 19 decimals, one more than Ethereum's smallest unit, and is refused as
      // malformed rather than rounded to zero.
      for (const [text, expected] of [
        ['abc', 'Enter correct amount'],
        ['0', 'Enter correct amount'],
        ['1.500000000000000001', 'Insufficient balance'],
        ['0.0000000000000000001', 'Enter correct amount'],
        ['', 'Required'],
      ] as const) {
        await amount.fill(text);
        expect(await note().textContent(), text).toBe(expected);
      }
      // The full balance is allowed: the limit is inclusive.
      await amount.fill('1.5');
      expect(await note().count()).toBe(0);
    });
  });

  it('draws the label rows, the read-only spacing and a tappable row', async () => {
    await step(app, 'form-labels', async () => {
      const labels = page.locator('[data-gallery="form-labels"] [data-field-label]');
      const padTop = await labels.evaluateAll((els) => els.map((e) => getComputedStyle(e).paddingTop));
      // Compares the rows in document order and also fixes their number at three.
      expect(padTop).toEqual(['0px', '20px', '12px']);
      const sub = labels.nth(1).locator('[data-sublabel] [data-font-size]');
      expect(await sub.getAttribute('data-font-size')).toBe('10');
      // Even at size 10 the second row's sublabel is larger than its box. The extra pixel on the
      // height keeps a rounding difference from counting as overflow.
      expect(await sub.evaluate((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth)).toBe(true);

      const box = page.locator('[data-gallery="form-readonly"] [data-readonly] [data-field-box]');
      expect(await box.evaluate((e) => { const s = getComputedStyle(e); return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft]; })).toEqual(['8px', '20px', '24px', '20px']);
      expect(await page.locator('[data-gallery="form-readonly"] [data-field-note="helper"]').textContent()).toBe(
        'At least 8 characters, required uppercase, lowercase and numbers.',
      );

      await page.locator('[data-gallery="form-tiles"]').getByRole('button', { name: /Amount/ }).tap();
      expect(await page.getByTestId('gallery-result').textContent()).toBe('tile');

      const section = page.getByTestId('gallery-form-fields');
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, 'forms-fields.png') });
      expect(await seriousFindings(page, '[data-testid="gallery-form-fields"]')).toEqual([]);
    });
  });

  it('shows the panels and the password notice until it is dismissed; no screenshot note off Android', async () => {
    await step(app, 'form-panels', async () => {
      const section = page.getByTestId('gallery-form-panels');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'Show password notice' }).tap();
      const bar = page.getByTestId('notice-bar');
      await bar.waitFor();
      // The title and the body are separate texts, and textContent joins them with nothing
      // between, hence "PasswordAt".
      expect(await bar.textContent()).toBe('PasswordAt least 8 characters, required uppercase, lowercase and numbers.');
      // A real wait, to show that the notice stays up until it is dismissed rather than timing out
      // within these 2.5 seconds.
      await page.waitForTimeout(2500);
      expect(await bar.count()).toBe(1);
      await section.getByRole('button', { name: 'Dismiss password notice' }).tap();
      await bar.waitFor({ state: 'detached' });

      // The panels' icons take their fixed colours.
      const fills = await section
        .locator('[data-panel="warning"] svg[data-icon="warning"] path, [data-panel="no-screenshot"] svg[data-icon="screenshot"] path')
        .evaluateAll((ps) => [...new Set(ps.map((p) => p.getAttribute('fill')))]);
      // The set folds an icon's several paths into one colour. Matches come in document order, so
      // the warning panel has to stand before the screenshot panel for this comparison to hold.
      expect(fills).toEqual(['#fc7561', '#f5b300']);
      // This page runs with Chromium's default user agent, so the note must be off; the last test
      // repeats the look with an Android one.
      expect(await section.locator('[data-screenshot-note]').getAttribute('data-screenshot-note')).toBe('none');
      expect(await section.getByText('No Screenshot, No Photo').count()).toBe(0);
      for (const text of ['Backup Tips', 'Obtaining mnemonic equals owning all assets', 'Do NOT Take Screenshot']) {
        await section.getByText(text, { exact: true }).waitFor();
      }
      await section.getByRole('button', { name: 'Back guard' }).tap();
      expect(await page.getByTestId('gallery-result').textContent()).toBe('true');
      await page.locator('[data-panel="backup"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, 'forms-panels.png') });
      expect(await seriousFindings(page, '[data-testid="gallery-form-panels"]')).toEqual([]);
    });
  });

  it('refreshes on a pull down and loads more on a pull up, with a retry after a failure', async () => {
    await step(app, 'refresher', async () => {
      const box = page.locator('[data-gallery="refresher"]');
      await box.scrollIntoViewIfNeeded();
      const state = box.locator('[data-refresh-state]');
      // Measured once, after scrolling into view, and reused by every drag below. These are
      // viewport coordinates, so the page itself must not scroll in between.
      const at = await box.boundingBox();
      const start = { x: at!.x + at!.width / 2, y: at!.y + 20 };
      await drag(page, start, 200);
      // "completed" is a passing state that gives way to "idle", so it is polled for straight
      // after the drag. The wait for "idle" further down matters too, as a pull during a running
      // refresh would be refused.
      await expect.poll(() => state.getAttribute('data-refresh-state')).toBe('completed');
      await box.getByText('Refresh completed').waitFor();
      expect(await page.getByTestId('gallery-result').textContent()).toBe('refreshed');
      await expect.poll(() => state.getAttribute('data-refresh-state')).toBe('idle');

      // A short pull does nothing.
      await drag(page, start, 60);
      await expect.poll(() => state.getAttribute('data-refresh-state')).toBe('idle');

      const list = box.locator('[data-refresh-state] > div').nth(1);
      // The list is first scrolled to its end, so that the upward drag pulls past the end instead
      // of just scrolling. The finger starts 20 pixels above the bottom edge and travels 200 up.
      const pullUp = async () => {
        await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await drag(page, { x: start.x, y: at!.y + at!.height - 20 }, -200);
      };
      await box.getByText('Pull up to load').waitFor();
      await pullUp();
      // The first load is expected to fail. Tapping the button retries it, and the load state must
      // be idle again before the second pull, which then finds the end of the data.
      await box.getByRole('button', { name: 'Load failed, tap to retry' }).waitFor();
      await box.getByRole('button', { name: 'Load failed, tap to retry' }).tap();
      await expect.poll(() => state.getAttribute('data-load-state')).toBe('idle');
      await box.getByText('Row 9', { exact: true }).waitFor();
      await pullUp();
      await box.getByText('No more data').waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'forms-refresher.png') });
      expect(await seriousFindings(page, '[data-gallery="refresher"]')).toEqual([]);
    });
  });

  it('fits the forms in Japanese and in the dark theme', async () => {
    await step(app, 'form-japanese-dark', async () => {
      await callHook(page, 'setLocale', 'ja');
      await callHook(page, 'setTheme', 'dark');
      const section = page.getByTestId('gallery-form-fields');
      await section.scrollIntoViewIfNeeded();
      // Fields are found by their accessible name, which follows the language, so the English
      // "Amount" would no longer match here.
      const amount = section.getByRole('textbox', { name: '数量' });
      // 2 is above the balance of 1.5, which brings up an error message to check and photograph in
      // Japanese.
      await amount.fill('2');
      await section.locator('[data-form-field]').filter({ has: page.getByRole('textbox', { name: '数量' }) }).getByRole('alert').waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'forms-fields-ja-dark.png') });
      await page.getByTestId('gallery-form-panels').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, 'forms-panels-ja-dark.png') });
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'golden');
    });
  });

  it('shows the screenshot note on Android', async () => {
    let android: BrowserContext | null = null;
    try {
      // A separate context is needed because the user agent is fixed when a context is created. It
      // starts with empty storage, so the wallet's first page appears again, as galleryIn expects.
      // It runs outside step, whose failure screenshot would show the shared page instead.
      android = await app.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, userAgent: ANDROID_UA });
      const p = await galleryIn(app, await android.newPage());
      const section = p.getByTestId('gallery-form-panels');
      await section.scrollIntoViewIfNeeded();
      await section.getByText('No Screenshot, No Photo').waitFor();
      expect(await section.locator('[data-screenshot-note] [data-glyph="security"]').count()).toBe(1);
      await p.screenshot({ path: path.join(SHOTS, 'forms-android-note.png') });
    } finally {
      await android?.close();
    }
  });
});
