// A fresh profile's first page: the language page and back, the tutorial of
// the two tiles every time, and the creation's chain sheet.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { seriousFindings } from './axe';
import { keepScreen, shotDir } from './screens';

/**
 * The wallet home suite passes the same 'home' to shotDir, so a picture name used here should not
 * be used again there; the names here are 'first-' plus a short word.
 */
const SHOTS = shotDir('home');

const shot = (page: Page, name: string) => keepScreen(page, SHOTS, name);

describe('first page', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  // This hook runs even when startApp fails in beforeAll, and app is then still undefined; the
  // optional call keeps that first failure from being buried under a second one.
  afterAll(async () => {
    await app?.close();
  });

  it('opens the language page and comes back; help shows the create step, then the import step, every time', async () => {
    await step(app, 'first-page', async () => {
      const page = await boot(app);
      const first = await waitForActivePage(page, 'WalletFirstPage');
      // The picture has loaded (it is 140 high).
      await expect.poll(() => first.getByTestId('first-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await shot(page, 'first-en');
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setTheme', 'dark');
      await shot(page, 'first-dark');
      await callHook(page, 'setTheme', 'golden');
      await callHook(page, 'setLocale', 'ja');
      await shot(page, 'first-ja');
      // English has to be back before the next click, which finds its button by the English name
      // 'Language'. The golden theme is left on.
      await callHook(page, 'setLocale', 'en');

      await first.getByRole('button', { name: 'Language' }).click();
      await waitForActivePage(page, 'LanguagePage');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletFirstPage');

      // The first round ends with tutorial_identity_key set to true. The second round starts from
      // that stored true and still expects both steps, so the flag must not suppress the tutorial
      // when help is tapped.
      for (let round = 0; round < 2; round++) {
        await first.getByTestId('first-help').click();
        const mark = page.getByTestId('coach-mark');
        await expect.poll(() => mark.getAttribute('data-target')).toBe('identityCreate');
        expect(await mark.getAttribute('data-shape')).toBe('rRect');
        expect(await mark.textContent()).toContain('Use it for the first time');
        if (round === 0) await shot(page, 'first-tutorial');
        // A tap on the lit tile or the shade moves on.
        await mark.click({ position: { x: 180, y: 320 } });
        await expect.poll(() => mark.getAttribute('data-target')).toBe('identityImport');
        // Positions count from the mark's own top left corner. This second tap lands far from the
        // first one and finishes the tutorial, so the mark must leave the DOM and not just hide.
        await mark.click({ position: { x: 30, y: 700 } });
        await mark.waitFor({ state: 'detached' });
        expect(await callHook(page, 'homePrefGetBool', 'tutorial_identity_key')).toBe(true);
      }
      // Skip ends it too.
      await callHook(page, 'prefSetBool', 'tutorial_identity_key', false);
      // The flag was just put back to false, so the true read at the end can only come from the
      // skip button and not from the two rounds above.
      await first.getByTestId('first-help').click();
      await page.getByTestId('coach-mark-skip').click();
      await page.getByTestId('coach-mark').waitFor({ state: 'detached' });
      expect(await callHook(page, 'homePrefGetBool', 'tutorial_identity_key')).toBe(true);
    });
  });

  it('Create names the identity "Wallet" in every language; dismissing the chain sheet opens no mnemonic page', async () => {
    await step(app, 'first-create', async () => {
      const page = await boot(app);
      for (const locale of ['en', 'zh', 'zh-Hant', 'ja', 'ko']) {
        await callHook(page, 'setLocale', locale);
        await callHook(page, 'homeNewAccountReset');
        const first = await waitForActivePage(page, 'WalletFirstPage');
        // The tile is found by its data-key because its label changes with the locale. Each round
        // starts and ends on the first page, so the next locale meets the same state.
        await first.locator('[data-key="identityCreate"]').click();
        await activeRoute(page).getByTestId('identity-chains').waitFor();
        expect(await callHook(page, 'homeNewAccountName')).toBe('Wallet');
        await callHook(page, 'pop');
        await waitForActivePage(page, 'WalletFirstPage');
        // A page that must not open cannot be waited for. The pause gives a late push time to
        // happen, and then the whole route stack must be the first page alone.
        await page.waitForTimeout(300);
        expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual(['/wallet/first']);
      }
      await callHook(page, 'setLocale', 'en');
    });
  });
});
