// Creating an identity and a single-chain wallet as a new user does: the
// first page, the chain sheet, the backup page and its QR page, the order
// confirmation and the password, down to the main screen; and the backup
// page of a stored identity, which stores nothing.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { backUpAndConfirm, confirmShownWords, choices, openedBackupPage, passRiskSheet, pickInOrder, shownWords, typePasswordTwice } from './create_flow';
import { collectConsole, linesWithSecrets, seriousFindings } from './page_checks';
import { decodeQr, installQrDecoder } from './qr_decode';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { shotDir } from './screens';

const SHOTS = shotDir('create');
const DIGITS = '246810';
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

interface Summary {
  id: string;
  blockchain: string;
  name: string;
  address: string;
}

async function shot(page: Page, name: string): Promise<void> {
  // Transitions settle first (pages slide in over 300 ms).
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Serious and critical axe findings fail the test with their whole text. */
async function axeClean(page: Page): Promise<void> {
  const found = await seriousFindings(page);
  if (found.length > 0) throw new Error(found.join('\n'));
}

describe('creating an identity and a wallet in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  let node: EvmNode;
  // Grows as the tests run: the password first, then each mnemonic generated on the way. The last
  // test searches the console for all of them.
  const secrets: string[] = [DIGITS];

  beforeAll(async () => {
    app = await startApp();
    page = app.page;
    // Attached before boot, so the lines of the first page load are collected too.
    lines = collectConsole(page);
    await installQrDecoder(app.context);
    // The main screen really loads the new Ethereum account, from a local node with the test-net entry's chain id.
    node = await startEvmNode({ chainId: 3 });
    await boot(app);
    // Needs the booted page for its hook, and has to come before the first wallet exists, because
    // the main screen then loads the Ethereum account from this address.
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
  });
  afterAll(async () => {
    // The app closes before its node, so no open page is left calling a server that has gone. The
    // optional calls cover a setup that failed halfway.
    await app?.close();
    await node?.stop();
  });

  it('a new user creates an identity from the first page and lands on main with its Ethereum account current', async () => {
    await step(app, 'create-identity', async () => {
      const first = await waitForActivePage(page, 'WalletFirstPage');
      await shot(page, 'first-en');
      await axeClean(page);
      await first.getByRole('button', { name: /^Create Identity/ }).tap();

      const sheet = activeRoute(page).getByTestId('vy-bottom-sheet');
      await sheet.getByText('Select Blockchain').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'chain-sheet-en');
      await axeClean(page);
      // Fixed chains and preselected ones are different states: Bitcoin and Ethereum are 'fixed',
      // while Solana below is only 'selected'.
      for (const fixed of ['Bitcoin', 'Ethereum']) {
        expect(await sheet.locator(`[data-chain-row="${fixed}"]`).getAttribute('data-state')).toBe('fixed');
      }
      expect(await sheet.locator('[data-chain-row="Solana"]').getAttribute('data-state')).toBe('selected');
      // The EOS family has no identity accounts: its button does nothing.
      const eos = sheet.locator('[data-chain-row="EOS"]');
      expect(await eos.getAttribute('data-state')).toBe('eos');
      // `force` skips Playwright's wait for the button to be enabled, which could run into the
      // timeout here. The tap is still sent, so the unchanged state afterwards means something.
      await eos.getByRole('button').tap({ force: true });
      expect(await eos.getAttribute('data-state')).toBe('eos');
      await sheet.getByRole('button', { name: 'Next' }).tap();
      const chosen = (await callHook<{ chains: string[] }>(page, 'newAccountModel')).chains;
      // Only the ends of the list are compared: the first entry is Ethereum and the last three are
      // Bitcoin, Filecoin and Solana. Chains in between may come and go without breaking this.
      expect(chosen.slice(0, 1).concat(chosen.slice(-3))).toEqual(['Ethereum', 'Bitcoin', 'Filecoin', 'Solana']);
      expect(chosen).not.toContain('EOS');

      await openedBackupPage(page, 'IdentityMnemonicPage');
      const words = await shownWords(page);
      // Kept as soon as they are read, so the console check at the end knows these words even if a
      // later step here fails.
      secrets.push(words.join(' '));
      expect(words).toHaveLength(12);
      // This Next belongs to the risk sheet, so waiting for it makes sure the sheet is in the
      // picture.
      await activeRoute(page).getByRole('button', { name: 'Next' }).waitFor();
      await shot(page, 'risk-sheet-en');
      await passRiskSheet(page);
      await shot(page, 'backup-en');
      await axeClean(page);

      // The QR page shows nothing until asked; then its code holds the words on display.
      await activeRoute(page).getByRole('button', { name: 'Mnemonic QR Code' }).tap();
      const qr = await waitForActivePage(page, 'MnemonicQrcode');
      // A count of zero means the code is not in the document at all, rather than present and
      // covered.
      expect(await qr.locator('svg[data-qrcode]').count()).toBe(0);
      await page.waitForTimeout(400);
      await shot(page, 'qr-hidden-en');
      await qr.getByRole('button', { name: 'Display QR Code' }).tap();
      await qr.getByRole('button', { name: 'Hide QR Code' }).waitFor();
      await shot(page, 'qr-shown-en');
      await axeClean(page);
      // The backup page is still on the stack beneath, so the selector is tied to the active
      // route.
      expect(await decodeQr(page, '.vy-route.is-active svg[data-qrcode]')).toBe(words.join(' '));
      await qr.getByTestId('app-bar-back').tap();
      await waitForActivePage(page, 'IdentityMnemonicPage');

      await activeRoute(page).getByRole('button', { name: 'Confirm Backup' }).tap();
      const confirm = await waitForActivePage(page, 'MnemonicConfirmation');
      await page.waitForTimeout(400);
      await shot(page, 'confirm-en');
      await axeClean(page);
      const confirmButton = activeRoute(page).getByRole('button', { name: 'Confirm', exact: true });
      // Disabled while nothing is picked; the same button is checked again once all twelve words
      // are in order.
      expect(await confirmButton.isDisabled()).toBe(true);

      // A wrong first pick is marked; further picks say "Incorrect Order"; tapping it removes it.
      await choices(page).filter({ hasNotText: new RegExp(`^${words[0]}$`) }).first().tap();
      // The cell tapped above shows a word other than the first one, so slot 0 is wrong whatever
      // mnemonic was generated, even one that repeats a word.
      const wrong = confirm.locator('[data-answer="0"][data-wrong]');
      await wrong.waitFor();
      expect(await wrong.locator('svg').count()).toBeGreaterThan(0);
      await choices(page).and(page.locator('[data-choice]:not([data-picked])')).first().tap();
      await page.getByTestId('notice-bar').filter({ hasText: 'Incorrect Order' }).waitFor();
      await shot(page, 'confirm-wrong-en');
      // Only slots with visible text count, so the row has to show a pick while the notice is up.
      expect(await confirm.locator('[data-answer] ').filter({ hasText: /\S/ }).count()).toBeGreaterThan(0);
      await wrong.tap();
      // Both the mark and the notice must be gone before pickInOrder starts, since it taps the
      // words from the first one on and expects an order with no wrong pick left in it.
      await expect.poll(() => confirm.locator('[data-wrong]').count()).toBe(0);
      await expect.poll(() => page.getByTestId('notice-bar').count()).toBe(0);

      await pickInOrder(page, words);
      expect(await confirmButton.isDisabled()).toBe(false);
      await confirmButton.tap();
      await shot(page, 'password-en');
      await typePasswordTwice(page, DIGITS);

      await waitForActivePage(page, 'TabNavigator');
      // The whole stack is compared. With a single page left, going back can't lead to the backup
      // or confirmation page and its words.
      expect(await callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/main?init=false' }]);
      const [identity] = await callHook<Summary[]>(page, 'walletIdentities');
      expect(identity.name).toBe('Wallet');
      const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity.id);
      expect(accounts.map((a) => a.blockchain)).toEqual(expect.arrayContaining(['Ethereum', 'Bitcoin', 'Solana']));
      // Found by chain rather than by position, so the order of the accounts doesn't matter to the
      // check that Ethereum is current.
      const eth = accounts.find((a) => a.blockchain === 'Ethereum')!;
      expect(await callHook(page, 'currentAccountId')).toBe(eth.id);
      // The draft of the new account is emptied after success, so its name and chain can't carry
      // over into the next creation, which goes through the same model.
      expect(await callHook(page, 'newAccountModel')).toMatchObject({ name: '', blockchain: '' });
      // The main screen's loading of the new wallet takes the overlay down.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await shot(page, 'main-after-identity-en');

      // A reload lands on main again: no lock is set.
      await page.reload({ waitUntil: 'load' });
      // The reload throws away the page's hooks along with everything else in memory; they must be
      // back before a later step calls one.
      await waitForHooks(page);
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('a single Ethereum wallet through the opener: name, backup, order, password, main', async () => {
    await step(app, 'create-wallet', async () => {
      // With `identity: false` the opener leads to WalletCreatePage; the Japanese test passes true
      // for the same chain and gets IdentityCreatePage.
      await callHook(page, 'openerCreate', { chain: 'Ethereum', identity: false });
      const named = await waitForActivePage(page, 'WalletCreatePage');
      await named.getByText('Create Ethereum Wallet').waitFor();
      const next = activeRoute(page).getByRole('button', { name: 'Next' });
      expect(await next.isDisabled()).toBe(true);
      const field = named.getByRole('textbox', { name: 'Wallet Name' });
      // Three spaces count as an empty name: the alert appears and Next stays disabled, just as
      // for an untouched field.
      await field.fill('   ');
      await named.getByRole('alert').filter({ hasText: 'Required' }).waitFor();
      expect(await next.isDisabled()).toBe(true);
      await shot(page, 'wallet-name-required-en');
      await field.fill('Savings');
      expect(await next.isDisabled()).toBe(false);
      await shot(page, 'wallet-name-en');
      await axeClean(page);
      await next.tap();

      // Takes the flow from the backup page through the second password entry, and adds the
      // generated words to `secrets` on its way.
      await backUpAndConfirm(page, 'WalletMnemonicPage', DIGITS, secrets);

      await waitForActivePage(page, 'TabNavigator');
      expect(await callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/main?init=false' }]);
      const current = await callHook<string>(page, 'currentAccountId');
      // An account id is the chain name, an underscore and the address. Both letter cases are
      // allowed because a checksummed Ethereum address mixes them.
      expect(current).toMatch(/^Ethereum_0x[0-9a-fA-F]{40}$/);
      expect(await callHook(page, 'newAccountModel')).toMatchObject({ name: '', blockchain: '' });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    });
  });

  it('a wallet on a chain the catalog lacks fails with a warning and stays on the confirmation', async () => {
    await step(app, 'create-wallet-failure', async () => {
      // The opener and the name page take the unknown chain without complaint. The failure shows
      // only after the backup, the word order and the password are done, so the whole flow has to
      // be walked to reach it.
      await callHook(page, 'openerCreate', { chain: 'Nochain', identity: false });
      const named = await waitForActivePage(page, 'WalletCreatePage');
      await named.getByRole('textbox', { name: 'Wallet Name' }).fill('Lost');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await backUpAndConfirm(page, 'WalletMnemonicPage', DIGITS, secrets);
      await page.getByTestId('notice-bar').filter({ hasText: 'The wallet was not created' }).waitFor();
      await shot(page, 'create-failed-en');
      // The overlay must go on failure as well, or it would still cover the page that the user
      // needs to leave. The count is polled because count() itself doesn't wait.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      await waitForActivePage(page, 'MnemonicConfirmation');
      // The user can leave the way they came.
      await activeRoute(page).getByTestId('app-bar-back').tap();
      // The backup page is still beneath the confirmation, so the failed creation left the stack
      // as it was.
      await waitForActivePage(page, 'WalletMnemonicPage');
    });
  });

  it('the backup of a stored identity shows its words; a confirmed order closes two routes and stores nothing', async () => {
    await step(app, 'restore', async () => {
      // The test before this one ends on a backup page. Resetting the stack to main gives the
      // route list checked below a known start.
      await callHook(page, 'pushClearingStack', '/main?init=false');
      await waitForActivePage(page, 'TabNavigator');
      // Stored straight through the hook with a known mnemonic, so the page's words can be
      // compared with a constant. `before` is read after this call and therefore already includes
      // the new identity.
      const id = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Seeded', DIGITS, ['Ethereum']);
      const before = await callHook<Summary[]>(page, 'walletIdentities');
      await push(page, '/identity/manage?id=' + encodeURIComponent(id));
      // The password is handed over beside the location, not as part of it.
      await push(page, `/identity/mnemonic?source=restore&id=${encodeURIComponent(id)}&useBio=false`, DIGITS);
      await openedBackupPage(page, 'IdentityMnemonicPage');
      expect(await shownWords(page)).toEqual(MNEMONIC.split(' '));
      // Stops at Confirm, unlike backUpAndConfirm, because this flow asks for no new password
      // afterwards.
      await confirmShownWords(page, MNEMONIC.split(' '));
      await waitForActivePage(page, 'IdentityManagePage');
      // Before Confirm the stack was main, manage, backup and confirmation. Closing two routes
      // leaves the first two, in that order.
      expect((await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location)).toEqual([
        '/main?init=false',
        '/identity/manage?id=' + encodeURIComponent(id),
      ]);
      // The complete list is compared, so a second copy of the identity or a changed name would
      // show as well.
      expect(await callHook(page, 'walletIdentities')).toEqual(before);
    });
  });

  it('the new screens in Japanese and in the dark theme', async () => {
    await step(app, 'ja-dark', async () => {
      await callHook(page, 'setLocale', 'ja');
      await callHook(page, 'setTheme', 'dark');
      await callHook(page, 'openerCreate', { chain: 'Ethereum', identity: true });
      await waitForActivePage(page, 'IdentityCreatePage');
      await page.waitForTimeout(400);
      await shot(page, 'identity-name-ja-dark');
      await axeClean(page);
      await activeRoute(page).getByRole('textbox').fill('ID');
      // Buttons are found by class in this test because their labels are now Japanese.
      await activeRoute(page).locator('.vy-step-page__buttons button').tap();
      await activeRoute(page).getByTestId('vy-bottom-sheet').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'chain-sheet-ja-dark');
      await activeRoute(page).locator('.vy-action-panel__action button').tap();
      await openedBackupPage(page, 'IdentityMnemonicPage');
      const words = await shownWords(page);
      secrets.push(words.join(' '));
      // The risk sheet comes 500 ms after the page opens and a slide takes 300 ms, which makes
      // 800; `shot` adds its own 400 on top.
      await page.waitForTimeout(800);
      await shot(page, 'risk-sheet-ja-dark');
      // These two taps stand for Next and Understood. passRiskSheet looks for the English names
      // and would find neither here.
      await activeRoute(page).locator('.vy-action-panel__action button').tap();
      await activeRoute(page).locator('.vy-action-panel__action button').tap();
      await expect.poll(() => page.locator('[data-testid="vy-bottom-sheet"]').count()).toBe(0);
      // The Japanese list on display: the grid and the QR code hold the Japanese words.
      await activeRoute(page).getByRole('button', { name: '日本語', exact: true }).tap();
      // The grid redraws some time after the tap, so the words are polled until they differ from
      // the first list; reading at once could return the old ones.
      await expect.poll(async () => (await shownWords(page)).join(' ')).not.toBe(words.join(' '));
      const ja = await shownWords(page);
      await shot(page, 'backup-ja-dark');
      await axeClean(page);
      await activeRoute(page).getByTestId('mnemonic-qr-button').tap();
      await waitForActivePage(page, 'MnemonicQrcode');
      await activeRoute(page).locator('.vy-common-button').tap();
      await activeRoute(page).locator('svg[data-qrcode]').waitFor();
      await shot(page, 'qr-ja-dark');
      expect(await decodeQr(page, '.vy-route.is-active svg[data-qrcode]')).toBe(ja.join(' '));
      await activeRoute(page).getByTestId('app-bar-back').tap();
      await activeRoute(page).locator('.vy-step-page__buttons button').tap();
      await waitForActivePage(page, 'MnemonicConfirmation');
      await page.waitForTimeout(400);
      await shot(page, 'confirm-ja-dark');
      await axeClean(page);
      // The tests share one page, so the language and theme are set back rather than left for
      // whatever runs after this.
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'golden');
    });
  });

  it('no console line holds a word or the password', () => {
    // Has to stay the last test: `lines` and `secrets` are filled by the ones above, and whatever
    // ran later would go unchecked.
    expect(linesWithSecrets(lines, secrets)).toEqual([]);
    // A second pass looks for just the first three words of each mnemonic, so a line holding part
    // of one is caught too: 'a b c d' is searched as 'a b c'. Entries without a space, such as the
    // password, drop out here because the first pass has covered them whole.
    expect(linesWithSecrets(lines, secrets.flatMap((s) => (s.includes(' ') ? [s.split(' ').slice(0, 3).join(' ')] : [])))).toEqual([]);
  });
});
