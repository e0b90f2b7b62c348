// Guessing a wallet password on the unlock page: five wrong entries in a row
// are free, then every try waits, and neither closing the sheet nor a reload
// lets anyone skip the wait.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bottomSheet } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { seriousFindings, typeDigits } from './page_checks';
import { keepScreen, shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DIGITS = '135790';
const SHOTS = shotDir('lock');

describe('the wait after wrong wallet passwords', () => {
  let app: AppUnderTest;
  let page: Page;
  let cdp: CDPSession;

  /** The stored back-off entries: a count and a time per wallet, nothing else. */
  const backOff = () =>
    page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.includes('password_back_off.')).map((k) => [k, localStorage.getItem(k)])));

  async function passwordSheet(): Promise<void> {
    const unlock = await waitForActivePage(page, 'UnlockPage');
    if ((await unlock.getByRole('heading', { name: 'Verify with Wallet Password' }).count()) === 0) {
      await unlock.getByRole('button', { name: 'Toggle unlock method' }).tap();
    }
    await unlock.getByRole('button', { name: 'Wallet' }).tap();
    await bottomSheet(page).getByTestId('digit-keypad').waitFor();
  }

  async function enter(digits: string): Promise<void> {
    await typeDigits(bottomSheet(page), digits);
    await expect.poll(() => bottomSheet(page).getByTestId('password-marks').getAttribute('data-entered').catch(() => '0'), { timeout: 20_000 }).toBe('0');
  }

  const waitLine = () => bottomSheet(page).getByTestId('password-wait');

  beforeAll(async () => {
    app = await startApp();
    page = app.page;
    await page.clock.install();
    // A device whose fingerprint always refuses: the password is the way in.
    cdp = await app.context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: false, automaticPresenceSimulation: true },
    });
    await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Wallet', DIGITS, ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', account.id);
    await callHook(page, 'prefSetBool', 'setting_security_lock_key', true);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lets five wrong entries through, then refuses tries during the wait, over a reload too, and takes the right one after it', async () => {
    await step(app, 'back-off', async () => {
      await app.open('/');
      await waitForHooks(page);
      await page.waitForTimeout(1_500);
      await passwordSheet();
      for (let i = 0; i < 3; i++) await enter('000000');
      // The third closes the sheet; it opens again at once, and the count goes on.
      await waitForActivePage(page, 'UnlockPage');
      await expect.poll(() => bottomSheet(page).count()).toBe(0);
      await passwordSheet();
      await enter('000001');
      expect(await waitLine().count()).toBe(0);
      await enter('000002');
      await expect.poll(() => waitLine().textContent()).toBe('Too many wrong passwords. Try again in 0:30.');
      const stored = await backOff();
      expect(Object.values(stored).map((v) => JSON.parse((JSON.parse(v!) as { v: string }).v) as unknown)).toEqual([{ wrong: 5, until: expect.any(Number) }]);
      await keepScreen(page, SHOTS, 'unlock-wait-en');
      expect(await seriousFindings(page)).toEqual([]);

      // A try during the wait (the right password even) is refused and changes nothing.
      await page.clock.fastForward(10_000);
      await enter(DIGITS);
      // The clock runs on between the steps: a little under 20 s are left.
      await page.getByTestId('notice-bar').filter({ hasText: /^Too many wrong passwords\. Try again in 0:(1\d|20)\.$/ }).last().waitFor();
      expect(await backOff()).toEqual(stored);
      expect(await bottomSheet(page).getByTestId('digit-keypad').count()).toBe(1);

      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      await page.waitForTimeout(1_500);
      await passwordSheet();
      await expect.poll(() => waitLine().textContent()).toMatch(/^Too many wrong passwords\. Try again in 0:(0\d|1\d)\.$/);
      await callHook(page, 'setLocale', 'ja');
      await keepScreen(page, SHOTS, 'unlock-wait-ja');
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'dark');
      await keepScreen(page, SHOTS, 'unlock-wait-dark');
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setTheme', 'golden');

      await page.clock.fastForward(21_000);
      await expect.poll(() => waitLine().count()).toBe(0);
      await enter(DIGITS);
      await waitForActivePage(page, 'TabNavigator');
      expect(await backOff()).toEqual({});
      expect(await activeRoute(page).count()).toBe(1);
    });
  });
});
