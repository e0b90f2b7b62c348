// A secret shown for its backup stays where it belongs: a copied private key
// leaves the clipboard again a minute later (never over something copied
// elsewhere since), and the key or the words are off the page while the page
// is hidden, so the task switcher's picture of it holds none of them.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bottomSheet, keepOffNetwork } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { seriousFindings, typeDigits } from './page_checks';
import { keepScreen, shotDir } from './screens';
import { boot, waitForActivePage } from './shell';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The identity and the account id below are built from this address, which is the one MNEMONIC
 * yields for Ethereum.
 */
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const IDENTITY = `Identity-${ADDRESS}`;
const ETH_ID = `Ethereum_${ADDRESS}_identity_${IDENTITY}`;
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const DIGITS = '246810';
const SHOTS = shotDir('export');

/** Everything of the page a reader (or a picture) could take a secret from. */
const pageText = (page: Page) =>
  page.evaluate(() => [document.body.innerText, ...[...document.querySelectorAll('textarea, input')].map((e) => (e as HTMLInputElement).value)].join('\n'));

/** The page as the browser reports it when the user switches away and back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The new getters sit on the document itself and hide the browser's own. They must be
  // configurable, or the second call, which sets the page visible again, would throw. The event
  // comes last so that listeners already read the new state.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// The tests run in order on one page: the first leaves the export page open with the key on it,
// and the second starts there.
describe('secrets on the clipboard and on a hidden page', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    await keepOffNetwork(app);
    page = app.page;
    // Installed before boot, so the app's timers run on the controlled clock and fastForward can
    // move them.
    await page.clock.install();
    await boot(app);
    await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Me', DIGITS, ['Ethereum']);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('clears a copied private key after 60 s, even after the page is left, but not over a text copied elsewhere', async () => {
    await step(app, 'secret-clipboard', async () => {
      await callHook(page, 'openerBackup', ETH_ID, 'PrivateKey');
      await typeDigits(bottomSheet(page), DIGITS);
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      const box = exportPage.getByRole('textbox', { name: 'Private Key' });
      await expect.poll(() => box.inputValue(), { timeout: 20_000 }).toBe(KEY);

      await exportPage.getByRole('button', { name: 'Copy Private Key' }).tap();
      await page.getByText('Copied. The clipboard will be cleared in 60 seconds.').first().waitFor();
      expect(await clipboard(page)).toBe(KEY);
      await keepScreen(page, SHOTS, 'export-copied-en');
      // The page is left before the time runs out, which shows that the clearing does not depend
      // on the page still being open.
      await exportPage.getByTestId('app-bar-back').tap();
      await exportPage.waitFor({ state: 'detached' });
      // 59 s is just short of the limit, so the key must still be there. The next 1.5 s make 60.5
      // s and pass it.
      await page.clock.fastForward(59_000);
      expect(await clipboard(page)).toBe(KEY);
      await page.clock.fastForward(1_500);
      await expect.poll(() => clipboard(page)).toBe('');

      await callHook(page, 'openerBackup', ETH_ID, 'PrivateKey');
      await typeDigits(bottomSheet(page), DIGITS);
      const again = await waitForActivePage(page, 'WalletExportPage');
      await expect.poll(() => again.getByRole('textbox', { name: 'Private Key' }).inputValue(), { timeout: 20_000 }).toBe(KEY);
      await again.getByRole('button', { name: 'Copy Private Key' }).tap();
      // Waits for the key to arrive first. Otherwise the app's own copy could land after the note
      // below and overwrite it.
      await expect.poll(() => clipboard(page)).toBe(KEY);
      // Another app puts its own text there; the page may read it, so it is left alone.
      await page.evaluate(() => navigator.clipboard.writeText('a note of my own'));
      await page.clock.fastForward(61_000);
      // Clearing is asynchronous, and a text that stays the same gives nothing to poll for. This
      // real pause leaves time for a wrong clear to show up.
      await page.waitForTimeout(300);
      expect(await clipboard(page)).toBe('a note of my own');
    });
  });

  it('takes the key off the export page while the page is hidden, and shows it again on return', async () => {
    await step(app, 'secret-hidden-export', async () => {
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      const box = exportPage.getByRole('textbox', { name: 'Private Key' });
      await setHidden(page, true);
      await exportPage.getByTestId('secret-cover').waitFor();
      // Read only once the cover is up. The key sits in a text box, whose value is not part of
      // innerText, so pageText adds the values of the fields.
      expect(await pageText(page)).not.toContain(KEY);
      await keepScreen(page, SHOTS, 'export-hidden-en');
      await setHidden(page, false);
      await expect.poll(() => box.inputValue()).toBe(KEY);

      await exportPage.getByRole('tab', { name: 'QR Code' }).tap();
      await exportPage.getByRole('button', { name: 'Display QR Code' }).tap();
      await exportPage.locator('svg[data-qrcode]').waitFor();
      await setHidden(page, true);
      await exportPage.getByTestId('secret-cover').waitFor();
      expect(await exportPage.locator('svg[data-qrcode]').count()).toBe(0);
      await setHidden(page, false);
      // The code was on display before the page was hidden and returns without another tap on
      // Display, unlike after a change of tab.
      await exportPage.locator('svg[data-qrcode]').waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      await exportPage.getByTestId('app-bar-back').tap();
      await exportPage.waitFor({ state: 'detached' });
    });
  });

  it('takes the words off the backup page while the page is hidden', async () => {
    await step(app, 'secret-hidden-words', async () => {
      // The password goes along as an argument, so no sheet has to be filled in first.
      await callHook(page, 'go', 'goIdentityMnemonicPage', { id: IDENTITY, password: DIGITS, source: 'restore' });
      const words = page.locator('[data-testid="mnemonic-words"] [data-word]');
      // Counts elements, not different words: the phrase has twelve places, eleven of them with
      // the same word.
      await expect.poll(() => words.count(), { timeout: 20_000 }).toBe(12);
      await setHidden(page, true);
      await page.getByTestId('secret-cover').first().waitFor();
      expect(await words.count()).toBe(0);
      const text = await pageText(page);
      // Keeps each word of the phrase that still stands in the text as a whole word, so
      // "abandoned" would not count as "abandon". An empty list means none is left, and a failure
      // names those that are.
      expect(MNEMONIC.split(' ').filter((w) => new RegExp(`\\b${w}\\b`).test(text))).toEqual([]);
      await keepScreen(page, SHOTS, 'mnemonic-hidden-en');
      await setHidden(page, false);
      await expect.poll(() => words.count()).toBe(12);
    });
  });
});
