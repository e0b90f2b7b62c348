// The security lock as its owner meets it: the unlock page at start, the lock
// that covers the app after time away, and the three ways to unlock it.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { activeRoute, boot, waitForActivePage } from './shell';
import { shotDir } from './screens';

/**
 * The standard test phrase; the closing test also looks for it in the console output, next to
 * DIGITS.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The identity's password at setup, typed on the keypad later. The wrong-password test must use
 * other digits.
 */
const DIGITS = '246810';
const SHOTS = shotDir('lock');
// The test build runs the "dev" configuration: 5 s away locks.
const THRESHOLD_MS = 5_000;

/**
 * Looks the sheet up anew at each call, within the active route, so digits go to the sheet that is
 * open now.
 */
const typeOnSheet = (page: Page, digits: string) => typeDigits(activeRoute(page).getByTestId('bottom-sheet'), digits);

// The tests share one app and run in order: each starts from the lock state, the authenticator and
// the routes that the one before left behind.
describe('the security lock in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  let cdp: CDPSession;
  let authenticatorId: string;
  // Decides how the virtual authenticator answers the next prompt: true passes user verification,
  // false makes it fail.
  const verified = (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });

  // Plays time in the background without waiting for it: pause, move the page's fake clock on,
  // resume. The jump has to lie between the two hooks, since that gap is the time away: away(4000)
  // leaves the app open, away(6000) locks it.
  async function away(ms: number): Promise<void> {
    await callHook(page, 'lifecyclePause');
    await page.clock.fastForward(ms);
    await callHook(page, 'lifecycleResume');
  }

  beforeAll(async () => {
    app = await startApp();
    page = app.page;
    lines = collectConsole(page);
    // Has to come before the app loads, so that the app's timers and dates run on the clock that
    // away() moves.
    await page.clock.install();
    cdp = await app.context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the outer variable.
    ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: false, automaticPresenceSimulation: true },
    }));
    await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Wallet', DIGITS, ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', account.id);
    // Turned on last, so the setup itself runs unlocked; the first test's fresh load is what meets
    // the lock.
    await callHook(page, 'prefSetBool', 'setting_security_lock_key', true);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('starts at the unlock page; the fingerprint button opens main; a reload at main asks again', async () => {
    await step(app, 'unlock-at-start', async () => {
      await app.open('/');
      const unlock = await waitForActivePage(page, 'UnlockPage');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/unlock-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      // Verification is still refused here, so the page's own first prompt fails. Turning it on
      // before this wait could let that prompt open main, and the button would go untested.
      await page.waitForTimeout(1_500);
      await verified(true);
      await unlock.getByRole('button', { name: 'Tap to start verification' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      expect(await callHook(page, 'topPage')).toEqual({ page: 'TabNavigator', props: { init: true } });
      // Refusing again before the reload keeps the unlock page from being opened by its own prompt
      // before the test has seen it.
      await verified(false);
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      await waitForActivePage(page, 'UnlockPage');
      // Its own first prompt (refused) is over before the owner taps.
      await page.waitForTimeout(1_500);
      await verified(true);
      await activeRoute(page).getByRole('button', { name: 'Tap to start verification' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      expect(await callHook(page, 'lockState')).toBe(false);
    });
  });

  it('covers main after time away; back and Escape leave it; the identity password on the shuffled keypad uncovers main', async () => {
    await step(app, 'lock-after-away', async () => {
      // A refused prompt: the page must stay usable in password mode.
      await verified(false);
      // 5000 - 1000 = 4000 ms away, under the threshold: no lock may appear.
      await away(THRESHOLD_MS - 1_000);
      await page.waitForTimeout(300);
      expect(await callHook(page, 'lockState')).toBe(false);

      // 5000 + 1000 = 6000 ms away, over the threshold: the lock must cover main.
      await away(THRESHOLD_MS + 1_000);
      const unlock = await waitForActivePage(page, 'UnlockPage');
      expect(await callHook(page, 'lockState')).toBe(true);
      // Whether the browser counts this as a navigation does not matter, so a rejection is
      // dropped; the wait for UnlockPage below decides.
      await page.goBack().catch(() => undefined);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await waitForActivePage(page, 'UnlockPage');
      // A second time away while it shows adds no second unlock page.
      await away(THRESHOLD_MS + 1_000);
      await page.waitForTimeout(300);
      // Two routes are main and the one unlock page above it; a second unlock page would make
      // three.
      expect((await callHook<unknown[]>(page, 'routes')).length).toBe(2);

      await unlock.getByRole('button', { name: 'Toggle unlock method' }).tap();
      await unlock.getByRole('heading', { name: 'Verify with Wallet Password' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/unlock-password-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      // This button bears the identity's name, "Wallet", as given at setup.
      await unlock.getByRole('button', { name: 'Wallet' }).tap();
      await activeRoute(page).getByTestId('digit-keypad').waitFor();
      await typeOnSheet(page, DIGITS);
      await waitForActivePage(page, 'TabNavigator');
      // The whole route list is compared: the unlock page is gone and main is the one it covered,
      // not a second copy.
      expect(await callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/main?init=true' }]);
      expect(await callHook(page, 'lockState')).toBe(false);
    });
  });

  it('falls back to the device credential after a lock-out', async () => {
    await step(app, 'lock-out', async () => {
      // The scripted authenticator stays in use after this test; the wrong-passwords test only
      // adds a new script to it.
      await callHook(page, 'authUseScripted');
      // The answers are used in order: the first prompt meets the lock-out, the second succeeds.
      await callHook(page, 'authScript', 'LockedOut', 'success');
      await away(THRESHOLD_MS + 1_000);
      // The second prompt differs in biometricOnly alone: false admits the device credential,
      // which is the fallback under test.
      await expect.poll(() => callHook(page, 'authPrompts'), { timeout: 10_000 }).toEqual([
        { title: 'Unlock', biometricOnly: true },
        { title: 'Unlock', biometricOnly: false },
      ]);
      await waitForActivePage(page, 'TabNavigator');
      expect(await callHook(page, 'lockState')).toBe(false);
      // The browser's prompt did not pause the app: the skip mark is gone, the next time away locks.
      expect(await callHook(page, 'prefGetInt', 'app_paused_time_key')).toBe(0);
    });
  });

  it('keeps the unlock page after three wrong passwords, with no reset sheet', async () => {
    await step(app, 'wrong-passwords', async () => {
      // Ends the page's own prompt without unlocking, so that the password way stays open to try.
      await callHook(page, 'authScript', 'Cancelled');
      await away(THRESHOLD_MS + 1_000);
      const unlock = await waitForActivePage(page, 'UnlockPage');
      await unlock.getByRole('button', { name: 'Toggle unlock method' }).tap();
      await unlock.getByRole('button', { name: 'Wallet' }).tap();
      for (let i = 0; i < 3; i++) {
        await activeRoute(page).getByTestId('digit-keypad').waitFor();
        await typeOnSheet(page, '000000');
        // An attempt is over when the marks are back to 0. If the marks cannot be read, as when
        // the sheet has closed, the catch counts that as 0 too, and the next round waits for a
        // keypad again.
        await expect.poll(() => activeRoute(page).getByTestId('password-marks').getAttribute('data-entered').catch(() => '0'), { timeout: 20_000 }).toBe('0');
      }
      await waitForActivePage(page, 'UnlockPage');
      // Moves the page's timers on by a second, so that a sheet opened with a short delay would be
      // there to count.
      await page.clock.fastForward(1_000);
      await page.waitForTimeout(300);
      expect(await page.getByTestId('account-reset-sheet').count()).toBe(0);
      await waitForActivePage(page, 'UnlockPage');
      expect(await callHook(page, 'lockState')).toBe(true);
    });
  });

  it('looks right in Japanese and in the dark theme', async () => {
    await step(app, 'unlock-looks', async () => {
      // Two pairs cover both languages and both themes without trying each combination. The
      // pictures are for the eye; nothing is compared here. The unlock page is still up from the
      // test before.
      for (const [tag, theme] of [['ja', 'golden'], ['en', 'dark']] as const) {
        await callHook(page, 'setLocale', tag);
        await callHook(page, 'setTheme', theme);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/unlock-${tag}-${theme}.png` });
      }
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'golden');
    });
  });

  // Must stay last: lines has been filling since setup, so this covers the console output of the
  // tests above.
  it('never logs the typed password or the mnemonic', () => {
    expect(linesWithSecrets(lines, [DIGITS, MNEMONIC])).toEqual([]);
  });
});
