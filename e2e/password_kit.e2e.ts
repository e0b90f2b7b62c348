// The password kit as a new user meets it: the form, setting a new password
// on the shuffled keypad or as a strong text, the check sheet against a real
// identity, and the risk sheet that cannot be waved away.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { activeRoute, openGallery } from './shell';
import { shotDir } from './screens';

/**
 * The widely known BIP39 test phrase. The log check looks for it as one whole string, so a log
 * line with only some of its words would not match.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const NEW_DIGITS = '135790';
/**
 * Six digits like NEW_DIGITS but different from it, so typing it at the repeat step gives the
 * mismatch.
 */
const OTHER_DIGITS = '111112';
const STRONG = 'Velmira2026x';
const IDENTITY_DIGITS = '246810';
/**
 * Everything the last test looks for in the console. A password that a new test types has to be
 * added here, or its appearance in a log goes unnoticed.
 */
const SECRETS = [NEW_DIGITS, OTHER_DIGITS, STRONG, IDENTITY_DIGITS, MNEMONIC];
const SHOTS = shotDir('lock');

/**
 * A locator looks its element up again at each use, so a variable that holds this one also finds a
 * sheet that was closed and reopened. The scope is the route on top.
 */
const sheet = (page: Page) => activeRoute(page).getByTestId('bottom-sheet');
/**
 * The line where the gallery reports what a form or sheet gave back. Consecutive polls expect
 * different texts, so a text left over from the step before cannot satisfy the next one.
 */
const result = (page: Page) => page.getByTestId('gallery-result');

// All tests share one app and one page, so each must leave the gallery usable for the next.
describe('the password kit in the gallery', () => {
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  beforeAll(async () => {
    app = await startApp();
    page = await openGallery(app);
    // The listeners keep adding to this same array. They must be attached before the first
    // password is typed; what the page logged before this point is not in it.
    lines = collectConsole(page);
  });
  afterAll(async () => {
    // When startApp fails, app is still undefined here; the optional call keeps a second error
    // from joining the first.
    await app?.close();
  });

  it('takes six digits or a text that keeps the rule, and the chip switches between them', async () => {
    await step(app, 'password-form', async () => {
      const form = page.getByTestId('gallery-password-form');
      await form.scrollIntoViewIfNeeded();
      // No Confirm follows: the sixth digit hands the entry in by itself, while the text field
      // below needs the button.
      await typeDigits(form, NEW_DIGITS);
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe('entered six digits');
      await form.getByRole('button', { name: 'Use strong password' }).tap();
      const field = form.getByRole('textbox', { name: 'Wallet Password' });
      // This entry has eight characters, so a check of length alone would let it pass. It shows
      // that the rule asks for more.
      await field.fill('weakpass');
      await form.getByRole('button', { name: 'Confirm' }).tap();
      await form.getByRole('alert').filter({ hasText: 'At least 8 characters' }).waitFor();
      await field.fill(STRONG);
      await form.getByRole('button', { name: 'Confirm' }).tap();
      // STRONG has 12 characters, so the expected line is "entered text of 12": the result gives
      // the length and not the password.
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe(`entered text of ${STRONG.length}`);
      await form.getByRole('button', { name: 'Use numeric password' }).tap();
      expect(await form.getByRole('button', { name: 'Delete' }).count()).toBe(1);
    });
  });

  it('sets a new password: twice the same digits, after a mismatch and the back arrow', async () => {
    await step(app, 'password-sheet', async () => {
      await page.getByTestId('sample-password-sheet').tap();
      const s = sheet(page);
      await s.getByRole('heading', { name: 'Set password' }).waitFor();
      // The heading can be there before the sheet has settled, so the picture and the axe run wait
      // a little longer.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/password-sheet-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await typeDigits(s, NEW_DIGITS);
      await s.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      // A mismatch keeps the sheet on the repeat step with its marks back at 0. The first entry is
      // only given up by Back, after which both steps are typed anew.
      await typeDigits(s, OTHER_DIGITS);
      await page.getByText('The two passwords are not match').waitFor();
      await s.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      expect(await s.getByTestId('password-marks').getAttribute('data-entered')).toBe('0');
      await s.getByRole('button', { name: 'Back' }).tap();
      await s.getByRole('heading', { name: 'Set password' }).waitFor();
      await typeDigits(s, NEW_DIGITS);
      await s.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      await typeDigits(s, NEW_DIGITS);
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe('set six digits');
      // The next test taps a button of the gallery itself, so the sheet has to be gone first.
      await sheet(page).waitFor({ state: 'detached' });
    });
  });

  it('sets a strong text password; the repeat step is a text field without the chip and the rule', async () => {
    await step(app, 'password-sheet-text', async () => {
      await page.getByTestId('sample-password-sheet').tap();
      const s = sheet(page);
      await s.getByRole('button', { name: 'Use strong password' }).tap();
      await s.getByRole('textbox', { name: 'Wallet Password' }).fill(STRONG);
      await s.getByRole('button', { name: 'Confirm' }).tap();
      await s.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      // Both counts are read at once, without waiting. They mean something only after the repeat
      // heading is there; earlier they would see the first step's chip and rule.
      expect(await s.getByTestId('password-mode-chip').count()).toBe(0);
      expect(await s.getByText('At least 8 characters').count()).toBe(0);
      await s.getByRole('textbox', { name: 'Wallet Password' }).fill(STRONG);
      await s.getByRole('button', { name: 'Confirm' }).tap();
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe(`set text of ${STRONG.length}`);
    });
  });

  it('shows the risk warnings in turn; back, Escape and the barrier leave it open', async () => {
    await step(app, 'risk-sheet', async () => {
      await page.getByTestId('sample-risk-sheet').tap();
      const s = sheet(page);
      await s.getByRole('button', { name: 'Next' }).waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/risk-sheet-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // Whether the navigation itself succeeds does not matter, so a rejection is dropped. The
      // proof is the tap on Next below, which fails if Escape, back or the barrier closed the
      // sheet.
      await page.goBack().catch(() => undefined);
      // A tap lands in the middle of its target by default, where the sheet may lie; the corner
      // point hits the barrier itself.
      await activeRoute(page).getByTestId('barrier').tap({ position: { x: 10, y: 10 } });
      await s.getByRole('button', { name: 'Next' }).tap();
      await s.getByRole('button', { name: 'Understood' }).tap();
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe('risk sheet closed');
      await sheet(page).waitFor({ state: 'detached' });
    });
  });

  it('checks a real identity: three wrong entries close it and offer the reset; a double-tapped right entry confirms once', async () => {
    await step(app, 'check-sheet', async () => {
      const id = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Wallet', IDENTITY_DIGITS, []);
      await page.getByTestId('check-sheet-id').fill(id);
      await page.getByTestId('sample-check-sheet').tap();
      const s = sheet(page);
      await s.getByRole('heading', { name: 'Wallet Password' }).waitFor();
      for (let i = 0; i < 3; i++) {
        await typeDigits(s, '000000');
        // Marks back at 0 show that the wrong entry was dealt with and the keypad can take the
        // next. The third entry closes the sheet, so there are no marks left to poll.
        if (i < 2) await expect.poll(() => s.getByTestId('password-marks').getAttribute('data-entered'), { timeout: 20_000 }).toBe('0');
      }
      // The text before " closed:" names the callback that ran. It is empty here because no entry
      // was confirmed; the right entry below gives "onConfirm closed: confirm".
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe(' closed: forgot password');
      const reset = activeRoute(page).getByTestId('account-reset-sheet');
      await reset.waitFor();
      expect(await reset.getAttribute('data-kind')).toBe('identity');
      await reset.getByRole('heading', { name: 'Identity - Forgot password?' }).waitFor();
      await page.keyboard.press('Escape');
      await reset.waitFor({ state: 'detached' });

      await page.getByTestId('sample-check-sheet').tap();
      await typeDigits(s, IDENTITY_DIGITS.slice(0, 5));
      // The first five digits, 24681, are typed singly, and the last, 0, is tapped twice in quick
      // succession. The second tap must neither confirm again nor reach the page under the sheet,
      // which the route list below checks.
      await s.getByRole('button', { name: IDENTITY_DIGITS[5], exact: true }).dblclick();
      await expect.poll(() => result(page).textContent(), { timeout: 20_000 }).toBe('onConfirm closed: confirm');
      // Only the sheet closed: the gallery is still the page on top.
      expect(await callHook(page, 'routes')).toEqual([
        { kind: 'page', location: '/wallet/first' },
        { kind: 'page', location: '/gallery' },
      ]);
      // The wallet lives in the shared app, so it is removed before the next test.
      await callHook(page, 'walletRemoveIdentity', id);
    });
  });

  it('looks right in Japanese and in the dark theme', async () => {
    await step(app, 'password-looks', async () => {
      // Two pairs and not all four combinations: the files end in ja-golden and en-dark.
      for (const [tag, theme] of [['ja', 'golden'], ['en', 'dark']] as const) {
        await callHook(page, 'setLocale', tag);
        await callHook(page, 'setTheme', theme);
        await page.getByTestId('sample-password-sheet').tap();
        // Found by test id, since the visible texts change with the language.
        await sheet(page).getByTestId('digit-keypad').waitFor();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/password-sheet-${tag}-${theme}.png` });
        await page.keyboard.press('Escape');
        await sheet(page).waitFor({ state: 'detached' });
      }
      // Other tests find buttons by their English names, so the shared page goes back to English
      // and the golden theme.
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'golden');
    });
  });

  // Has to stay last: it judges only the lines gathered by the tests that ran before it.
  it('never logs a typed password or the mnemonic', () => {
    expect(linesWithSecrets(lines, SECRETS)).toEqual([]);
  });
});
