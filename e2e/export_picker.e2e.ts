// A wallet's backup, biometric confirmation and the identity chain picker as
// a user meets them: the password first, then the private key with its
// warnings, copied and shown as a QR code; the keystore re-imported; the
// biometric switch through the virtual authenticator and a cancelled prompt;
// the picker's counted tabs and adding an account on a new chain.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { decodeQr, installQrDecoder } from './qr_decode';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './webauthn';
import { shotDir } from './screens';

/**
 * The addresses, the account id and KEY below all belong to this one phrase, so replacing it means
 * replacing them together.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const IDENTITY = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The backup tests open the account by this id without looking it up first, so its shape (chain,
 * address, identity) has to match the one the app stores.
 */
const ETH_ID = `Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94_identity_${IDENTITY}`;
/**
 * Compared by exact equality with the text box, the clipboard and the decoded QR code, so it is
 * written just as the page shows it: lower-case hex with no 0x in front.
 */
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * One value in three roles: the identity's password at creation, the digits typed into each sheet,
 * and the password that opens the exported keystore.
 */
const DIGITS = '246810';
const SHOTS = shotDir('export');

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

/**
 * A locator looks its element up anew at each use, so this can be called before the sheet is open,
 * and a locator kept from earlier finds whichever sheet the active route shows by then.
 */
const sheet = (page: Page) => activeRoute(page).getByTestId('bottom-sheet');

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause, so that a transition still running can finish before the picture. The picture
  // is only saved, not compared.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Expects the page in English and ends in English with the golden theme. The callers go on to find
 * buttons and tabs by their English names, so the locale has to be back before this returns.
 */
async function looks(page: Page, name: string): Promise<void> {
  await shot(page, `${name}-en`);
  await callHook(page, 'setLocale', 'ja');
  await shot(page, `${name}-ja`);
  await callHook(page, 'setLocale', 'en');
  await callHook(page, 'setTheme', 'dark');
  await shot(page, `${name}-dark`);
  await callHook(page, 'setTheme', 'golden');
}

// The tests share one page and one identity and run in order. The first picker test counts on
// exactly two enabled chains, and the second on the third chain that the first one added.
describe('export, biometric switch and identity picker in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let node: EvmNode;
  let lines: string[];
  let secrets: string[];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    app = await startApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    // Test traffic stays on this machine: chains the flows load and the node is not given answer nothing.
    await app.context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('velmira.localhost'),
      (route) => route.abort(),
    );
    // Installed on the context before boot, like the route above, so that both are in place by the
    // time the app is used.
    await installQrDecoder(app.context);
    page = await boot(app);
    // Only the last test reads this array. It is kept from here so that it gathers what the page
    // logs during all the tests in between.
    lines = collectConsole(page);
    // The hook answers with the chain id as text. '3' is the chainId the node was started with
    // above, which shows that Ethereum now talks to the local node.
    expect(await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl)).toBe('3');
    // These two chains are the "Enabled 2" of the picker test, and the 2 it subtracts from the
    // count of all chains.
    await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Me', DIGITS, ['Bitcoin', 'Ethereum']);
    secrets = [KEY, DIGITS, MNEMONIC];
  }, 120_000);
  afterAll(async () => {
    // If beforeAll fails early, app or node is still undefined. The optional calls keep the
    // cleanup from adding a second error to the real one.
    await app?.close();
    await node?.stop();
  });

  it('shows the private key after the password, with its tips; Copy copies it and the QR code decodes to it', async () => {
    await step(app, 'export-key', async () => {
      await callHook(page, 'openerBackup', ETH_ID, 'PrivateKey');
      await typeDigits(sheet(page), DIGITS);
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      await exportPage.getByRole('heading', { name: 'Export Private Key' }).waitFor();
      const box = exportPage.getByRole('textbox', { name: 'Private Key' });
      // The page is active before the key has been filled in, so the value is polled. A single
      // read could catch the box while it is still empty.
      await expect.poll(() => box.inputValue(), { timeout: 20_000 }).toBe(KEY);
      for (const tip of ['Save Offline', 'Please do NOT transmit via the Internet', 'Use Password Management Tools']) {
        await exportPage.getByText(tip, { exact: true }).waitFor();
      }
      // Not a WIF chain: no format toggle.
      expect(await exportPage.getByRole('button', { name: 'Normal' }).count()).toBe(0);
      expect(await seriousFindings(page)).toEqual([]);
      await looks(page, 'export-private-key');

      await exportPage.getByRole('button', { name: 'Copy Private Key' }).tap();
      await page.getByText('Copied').first().waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(KEY);

      await exportPage.getByRole('tab', { name: 'QR Code' }).tap();
      await exportPage.getByTestId('export-qr-hidden').waitFor();
      // count() answers at once without waiting, so the hidden placeholder is awaited first.
      // Otherwise a zero could just mean that the tab had not been drawn yet.
      expect(await exportPage.locator('svg[data-qrcode]').count()).toBe(0);
      await exportPage.getByRole('button', { name: 'Display QR Code' }).tap();
      await exportPage.locator('svg[data-qrcode]').waitFor();
      // The picture itself is decoded, so the check covers what a scanner would read. The decoder
      // takes a selector string instead of a locator, hence the page name inside it.
      expect(await decodeQr(page, '[data-page="WalletExportPage"] svg[data-qrcode]')).toBe(KEY);
      expect(await seriousFindings(page)).toEqual([]);
      await looks(page, 'export-qrcode');
      await exportPage.getByRole('button', { name: 'Hide QR Code' }).tap();
      // The QR is hidden again whenever its tab is made.
      await exportPage.getByRole('button', { name: 'Display QR Code' }).tap();
      // The code is on display when the tab is left. Finding the Display button again on return
      // shows that the choice was dropped with the tab.
      await exportPage.getByRole('tab', { name: 'Private Key' }).tap();
      await exportPage.getByRole('tab', { name: 'QR Code' }).tap();
      await exportPage.getByRole('button', { name: 'Display QR Code' }).waitFor();
      await exportPage.getByTestId('app-bar-back').tap();
      // Waits until the page is really gone, so that the next test's waitForActivePage cannot pick
      // up this one on its way out.
      await exportPage.waitFor({ state: 'detached' });
    });
  });

  it('exports the keystore, whose text imports again to the same address with the wallet password', async () => {
    await step(app, 'export-keystore', async () => {
      await callHook(page, 'openerBackup', ETH_ID, 'Keystore');
      await typeDigits(sheet(page), DIGITS);
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      await exportPage.getByRole('heading', { name: 'Export Keystore' }).waitFor();
      const box = exportPage.getByRole('textbox', { name: 'Keystore' });
      // Only the opening brace is checked here. Whether the content is right is settled by the
      // import below, which has to give the same address.
      await expect.poll(() => box.inputValue(), { timeout: 60_000 }).toMatch(/^\{/);
      const keystore = await box.inputValue();
      await looks(page, 'export-keystore');
      await exportPage.getByRole('button', { name: 'Copy Keystore' }).tap();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(keystore);
      const imported = await callHook<{ value?: Summary; error?: string }>(page, 'walletImportKeystore', 'Ethereum', keystore, DIGITS);
      // Lower-cased because the letters of an Ethereum address may be in mixed case. After a
      // failed import value is missing, and the comparison then fails on undefined instead of
      // throwing.
      expect(imported.value?.address.toLowerCase()).toBe('0x9858effd232b4033e47d90003d41ec34ecaeda94');
      await exportPage.getByTestId('app-bar-back').tap();
      await exportPage.waitFor({ state: 'detached' });
    });
  });

  it('shows a clear error and no copy for an account that is not stored', async () => {
    await step(app, 'export-missing', async () => {
      // The route is pushed directly with the password as its argument, so no sheet comes first.
      // The id belongs to no account created in these tests, which leads to the read error.
      await push(page, `/wallet/export?id=${encodeURIComponent('Ethereum_0xnone')}&type=PrivateKey&useBio=false`, DIGITS);
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      await exportPage.getByRole('alert').filter({ hasText: 'could not be read' }).waitFor();
      expect(await exportPage.getByRole('button', { name: 'Copy Private Key' }).isDisabled()).toBe(true);
      await exportPage.getByRole('tab', { name: 'QR Code' }).tap();
      expect(await exportPage.getByRole('button', { name: 'Display QR Code' }).isDisabled()).toBe(true);
      await looks(page, 'export-error');
      await exportPage.getByTestId('app-bar-back').tap();
      await exportPage.waitFor({ state: 'detached' });
    });
  });

  // The authenticator is added when this group starts, after the export tests above have run. The
  // two tests inside build on each other: the first leaves the biometric page open with the switch
  // off, and the second starts there.
  describe('biometric switch', () => {
    let authenticator: VirtualAuthenticator;
    // The page's own switch, also while the check sheet covers it.
    const bioSwitch = (p: Page) => p.locator('[data-page="WalletBioPage"]').getByRole('switch', { name: 'Touch ID' });

    async function openBio(): Promise<void> {
      await push(page, `/wallet/manage/bio?id=${encodeURIComponent(IDENTITY)}`);
      await waitForActivePage(page, 'WalletBioPage');
    }

    beforeAll(async () => {
      authenticator = await addVirtualAuthenticator(app.context, page);
    });
    afterAll(async () => {
      await authenticator?.remove();
    });

    it('switches on after the password and the device prompt, stays on after a reload, and switches off without a password', async () => {
      await step(app, 'bio-webauthn', async () => {
        await openBio();
        expect(await seriousFindings(page)).toEqual([]);
        await looks(page, 'bio-page');
        expect(await bioSwitch(page).getAttribute('aria-checked')).toBe('false');
        await bioSwitch(page).tap();
        expect(await bioSwitch(page).getAttribute('aria-checked')).toBe('true');
        // Shown on at once, stored only after the key material.
        expect(await callHook(page, 'bioFlag', IDENTITY)).toBe(false);
        // The switch already shows on at this point while the flag is still false. Typing the
        // password lets the flow go on to the device prompt, and only then are both bioHas and
        // bioFlag expected to be true.
        await typeDigits(sheet(page), DIGITS);
        await expect.poll(() => callHook(page, 'bioHas', IDENTITY), { timeout: 20_000 }).toBe(true);
        await expect.poll(() => callHook(page, 'bioFlag', IDENTITY)).toBe(true);

        await page.reload({ waitUntil: 'load' });
        await waitForHooks(page);
        // After the reload the app may or may not come back to this page. If it does not, the wait
        // rejects and the page is opened again, so the check below has its switch either way.
        await waitForActivePage(page, 'WalletBioPage').catch(async () => openBio());
        await expect.poll(() => bioSwitch(page).getAttribute('aria-checked')).toBe('true');

        await bioSwitch(page).tap();
        expect(await sheet(page).count()).toBe(0);
        // No digits are typed after the tap, so bioHas can only turn false here if switching off
        // asks for no password.
        await expect.poll(() => callHook(page, 'bioHas', IDENTITY)).toBe(false);
        expect(await callHook(page, 'bioFlag', IDENTITY)).toBe(false);
        expect(await bioSwitch(page).getAttribute('aria-checked')).toBe('false');
      });
    });

    it('a cancelled prompt leaves the switch off, after a reload too', async () => {
      await step(app, 'bio-cancel', async () => {
        // From here the prompt gets its answer from a script instead of the virtual authenticator,
        // so this comes after the test that needs the real WebAuthn path.
        await callHook(page, 'authUseScripted');
        await callHook(page, 'authScript', 'Cancelled');
        await bioSwitch(page).tap();
        await typeDigits(sheet(page), DIGITS);
        await page.getByText('Authentication was cancelled').waitFor();
        // A tap shows the switch on at once, so its return to off is polled. The reload further
        // down then shows that off is also the stored state and not just the drawn one.
        await expect.poll(() => bioSwitch(page).getAttribute('aria-checked')).toBe('false');
        expect(await callHook(page, 'bioHas', IDENTITY)).toBe(false);
        expect(await callHook(page, 'bioFlag', IDENTITY)).toBe(false);
        await page.reload({ waitUntil: 'load' });
        await waitForHooks(page);
        await waitForActivePage(page, 'WalletBioPage').catch(async () => openBio());
        await expect.poll(() => bioSwitch(page).getAttribute('aria-checked')).toBe('false');
      });
    });
  });

  it('picker from the wallet pill: counted tabs; More → Solana → the identity password adds the account, makes it current and heads Recent', async () => {
    await step(app, 'picker', async () => {
      const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', IDENTITY);
      await callHook(page, 'setCurrentAccount', accounts.find((a) => a.blockchain === 'Ethereum')!.id);
      // Clears the stack down to this one page. The route checks in both picker tests compare the
      // whole list, so an entry left from before would fail them.
      await callHook(page, 'pushClearingStack', '/main?init=true');
      const main = await waitForActivePage(page, 'TabNavigator');
      const pill = main.getByTestId('wallet-pill');
      await expect.poll(() => main.getByTestId('wallet-pill-text').textContent(), { timeout: 20_000 }).toBe('Ethereum - Me');
      await pill.tap();
      const picker = sheet(page);
      await picker.getByRole('tab', { name: 'Enabled 2' }).waitFor();
      // The label carries its count: "More 10" splits into "More" and "10", which gives 10. With
      // "All 12" that fits 12 - 2. Comparing the two counts keeps the test valid when the app
      // gains a chain.
      const more = Number((await picker.getByRole('tab', { name: /^More \d+$/ }).textContent())!.split(' ')[1]);
      const all = Number((await picker.getByRole('tab', { name: /^All \d+$/ }).textContent())!.split(' ')[1]);
      expect(more).toBe(all - 2);
      expect(await picker.getByRole('button', { name: 'Ethereum', exact: true }).getAttribute('aria-current')).toBe('true');
      expect(await seriousFindings(page)).toEqual([]);
      await looks(page, 'picker-enabled');
      await picker.getByRole('tab', { name: /^All/ }).tap();
      await looks(page, 'picker-all');
      await picker.getByRole('tab', { name: /^More/ }).tap();
      await looks(page, 'picker-more');
      await picker.getByRole('button', { name: 'Solana', exact: true }).tap();
      // The same lookup as picker. It now finds the password sheet, because Solana is not enabled
      // yet and needs the password before an account can be made.
      const check = sheet(page);
      await check.getByText('Add Solana Wallet to Identity Me').waitFor();
      await shot(page, 'picker-add-password-en');
      await typeDigits(check, DIGITS);
      await expect.poll(() => callHook<{ blockchain: string }>(page, 'pickerCurrentWallet').then((c) => c.blockchain), { timeout: 60_000 }).toBe('Solana');
      // Scene "home": only the sheet closed.
      await expect.poll(() => callHook<{ kind: string; location: string | null }[]>(page, 'routes')).toEqual([{ kind: 'page', location: '/main?init=true' }]);
      // Sorted by name, so the order in which the accounts are stored does not matter.
      expect((await callHook<Summary[]>(page, 'walletIdentityAccounts', IDENTITY)).map((a) => a.blockchain).sort()).toEqual(['Bitcoin', 'Ethereum', 'Solana']);
      await expect.poll(() => main.getByTestId('wallet-pill-text').textContent(), { timeout: 20_000 }).toBe('Solana - Me');

      await pill.tap();
      const again = sheet(page);
      await again.getByRole('tab', { name: 'Enabled 3' }).waitFor();
      const recent = again.getByRole('region', { name: 'Recent' });
      expect(await recent.getByRole('button').first().getAttribute('data-chain')).toBe('Solana');
      await looks(page, 'picker-recent');
      await again.getByRole('button', { name: 'Close' }).tap();
      await again.waitFor({ state: 'detached' });
    });
  });

  it('picker over the wallet select page: a switch closes both', async () => {
    await step(app, 'picker-select', async () => {
      await push(page, '/wallet/select');
      await waitForActivePage(page, 'WalletSelectPage');
      // Opened on top of the select page, so a switch has two entries to close, where the pill's
      // picker had only its own sheet.
      await callHook(page, 'openerIdentityPicker', { name: 'Me', id: IDENTITY, scene: '' });
      const picker = sheet(page);
      await picker.getByRole('tab', { name: 'Enabled 3' }).waitFor();
      // The region narrows the match to one button, since Playwright refuses to tap when a locator
      // finds several. Bitcoin is already enabled, so no password follows.
      await picker.getByRole('region', { name: 'Top' }).getByRole('button', { name: 'Bitcoin', exact: true }).tap();
      await expect.poll(() => callHook<{ blockchain: string }>(page, 'pickerCurrentWallet').then((c) => c.blockchain), { timeout: 30_000 }).toBe('Bitcoin');
      await expect.poll(() => callHook<{ kind: string; location: string | null }[]>(page, 'routes')).toEqual([{ kind: 'page', location: '/main?init=true' }]);
    });
  });

  // Has to stay last: it judges only what has been logged by the time it runs.
  it('logs no key, keystore password or wallet password', () => {
    expect(linesWithSecrets(lines, secrets)).toEqual([]);
  });
});
