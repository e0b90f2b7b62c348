// A fresh start: the brown splash plays its animation, the slogan fades in,
// then the first screen takes over.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { seriousFindings } from './page_checks';
import { waitForActivePage } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('lock');
const JA_SLOGAN = 'Metaverse NEXT LEVEL Blockchain Wallet';

async function watchSplash(page: Page, shot: string, sloganText: string): Promise<void> {
  const splash = page.getByTestId('lottie-splash');
  await splash.waitFor();
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(155, 111, 82)');
  await page.getByTestId('splash-animation').locator('svg').waitFor({ state: 'attached' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${shot}-animation.png` });
  const slogan = page.locator('[data-testid="splash-slogan"][data-shown="true"]');
  await slogan.waitFor({ state: 'attached' });
  expect(await slogan.textContent()).toBe(sloganText);
  // Its own line of the screen, drawn as the fade begins.
  await page.screenshot({ path: `${SHOTS}/${shot}-slogan.png` });
}

describe('the splash', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('plays on brown with its slogan, then hands over to the first page', async () => {
    await step(app, 'splash', async () => {
      const page = app.page;
      await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
      const started = Date.now();
      await watchSplash(page, 'splash-en', 'Metaverse NEXT LEVEL Blockchain Wallet');
      await waitForActivePage(page, 'WalletFirstPage');
      // About a second of animation and the 800 ms after it: every browser test boots through it.
      expect(Date.now() - started).toBeLessThan(4_000);

      await callHook(page, 'prefSetString', 'setting_language_key', 'ja');
      await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
      await watchSplash(page, 'splash-ja', JA_SLOGAN);
      await waitForActivePage(page, 'WalletFirstPage');
      await callHook(page, 'prefSetString', 'setting_language_key', '');
    });
  });
});
