// Bringing an existing wallet into Velmira, as a new user does it: an identity
// from its words (and the warning when it is already here), and single-chain
// wallets by private key, keystore, watch-only address and, on the EOS test
// net, by mnemonic with the account picker against a loopback node.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { AntelopeFixture, EOS_NODE } from '../test/fixtures/antelope_fixture';
import { KEYSTORE_ADDRESS, KEYSTORE_PASSWORD, KEYSTORE_PRIVATE_KEY, smallKeystore } from '../test/fixtures/keystore_fixtures';
import { startApp, step, type AppUnderTest } from './harness';
import { bottomSheet, screenshots } from './app_setup';
import { atMain, importByMnemonic, typePasswordTwice } from './create_flow';
import { callHook } from './hooks';
import { chineseLines, collectConsole, linesWithSecrets } from './page_checks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { shotDir } from './screens';

/**
 * A widely published test phrase, so the address and keys below can be fixed values.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DIGITS = '135790';
const ETH_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ETH_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const IDENTITY_ID = `Identity-${ETH_ADDRESS}`;
/**
 * A wallet that belongs to an identity carries the identity's id behind its address. The same
 * address imported alone is only 'Ethereum_' plus the address, as the private key case expects, so
 * the two do not collide.
 */
const IDENTITY_ETH = `Ethereum_${ETH_ADDRESS}_identity_${IDENTITY_ID}`;
// The standard mnemonic's EOS key at m/44'/194'/0'/0/0.
const EOS_PUB = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';
const { shoot, looks } = screenshots(shotDir('import'));

const current = (page: Page) => callHook<string | null>(page, 'importedCurrentAccount');

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken in case the text stands on the page twice.
 */
async function warningShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

describe('importing wallets in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  let eos: AntelopeFixture;
  let node: EvmNode;

  beforeAll(async () => {
    eos = await AntelopeFixture.start(EOS_NODE);
    // The Ethereum test-net entry's chain id.
    node = await startEvmNode({ chainId: 3 });
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = app.page;
    // Collected from before boot on, so the last case also judges what the app logs while it
    // starts.
    lines = collectConsole(page);
    await boot(app);
  });
  afterAll(async () => {
    await app?.close();
    await eos?.close();
    await node?.stop();
  });

  it('imports the identity of the standard mnemonic from the first page, and warns before importing it again', async () => {
    await step(app, 'identity-import', async () => {
      // Set before the import, so the balance shown afterwards is read from the local chain.
      await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
      await activeRoute(page).getByRole('button', { name: /^Import Identity/ }).tap();
      const form = await waitForActivePage(page, 'IdentityImportPage');
      await looks(page, 'identity-import');
      const entry = form.getByRole('textbox', { name: 'Mnemonic', exact: true });
      await entry.tap();
      // This puts two spaces before the last word. The words themselves are right, so the case
      // shows that the phrase is refused for its spacing alone.
      await entry.fill(MNEMONIC.replace('about', ' about'));
      await form.getByRole('textbox', { name: 'Identity Name' }).fill('Mine');
      await form.getByRole('button', { name: 'Import Identity' }).tap();
      await warningShown(page, 'Incorrect Mnemonic');
      await shoot(page, 'identity-import-wrong-en');
      // Filling replaces the whole phrase, while the identity name typed earlier stays in place
      // and is not entered again.
      await entry.fill(MNEMONIC);
      await form.getByRole('button', { name: 'Import Identity' }).tap();
      await typePasswordTwice(page, DIGITS);
      await atMain(page);
      expect(await current(page)).toBe(IDENTITY_ETH);
      // The expected balance is asked of the node instead of being written down here, and turned
      // into a decimal string of wei, the form in which the hook gives amounts.
      const held = await node.provider.getBalance(ETH_ADDRESS);
      await expect
        .poll(async () => (await callHook<{ tokens: { symbol: string; amount: string }[] }>(page, 'homeModels')).tokens.find((t) => t.symbol === 'ETH')?.amount, { timeout: 20_000 })
        .toBe(held.toString());

      // With an identity present the app opens on main, so the import page is reached by its route
      // this time.
      await push(page, '/identity/import');
      const again = await waitForActivePage(page, 'IdentityImportPage');
      await again.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
      await again.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(MNEMONIC);
      await again.getByRole('textbox', { name: 'Identity Name' }).fill('Again');
      await again.getByRole('button', { name: 'Import Identity' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Tips' });
      await dialog.getByText('This identity is already on this device', { exact: false }).waitFor();
      await looks(page, 'identity-reimport-dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).tap();
      await dialog.waitFor({ state: 'detached' });
      // Cancelling must lead back to the form as it was filled in, not to an empty one.
      expect(await again.getByRole('textbox', { name: 'Identity Name' }).inputValue()).toBe('Again');
      // A list pattern also fixes the length: there is still one identity, and it is still called
      // 'Mine', so the cancelled import neither added nor renamed anything.
      expect(await callHook<{ name: string }[]>(page, 'walletIdentities')).toMatchObject([{ id: IDENTITY_ID, name: 'Mine' }]);
    });
  });

  it('imports an Ethereum wallet by its private key', async () => {
    await step(app, 'private-key-import', async () => {
      await callHook(page, 'openerImportWallet', { chain: 'Ethereum', tab: 'privateKey' });
      const form = await waitForActivePage(page, 'WalletImportPage');
      await form.getByRole('tab', { name: 'Private Key', selected: true }).waitFor();
      await looks(page, 'wallet-import-private-key');
      const key = form.getByRole('textbox', { name: 'Private Key' });
      // This text fails on its characters. The shorter '0x1234' below is proper hex but no key,
      // and has to end in the same message.
      await key.fill('not hex');
      await form.getByRole('textbox', { name: 'Wallet Name' }).last().fill('Keyed');
      await form.getByRole('button', { name: 'Import' }).last().tap();
      await form.getByText('Incorrect private key format').waitFor();
      expect(await chineseLines(page)).toEqual([]);
      // Even hex digits pass the first check; the chain's own reading refuses it before any password.
      await key.fill('0x1234');
      await form.getByRole('button', { name: 'Import' }).last().tap();
      await form.getByText('Incorrect private key format').waitFor();
      // The password sheet must not open for a key that was refused, so nobody chooses a password
      // for a wallet that cannot be made.
      expect(await bottomSheet(page).count()).toBe(0);
      // The message is already on screen when the language changes, and nothing is submitted
      // again, so it has to be translated in place and not kept as finished text.
      await callHook(page, 'setLocale', 'zh');
      await form.getByText('私钥格式不正确', { exact: true }).waitFor();
      await callHook(page, 'setLocale', 'en');
      await key.fill(ETH_KEY);
      await form.getByRole('button', { name: 'Import' }).last().tap();
      await typePasswordTwice(page, DIGITS);
      await atMain(page);
      // The key belongs to the identity's own Ethereum address, yet the current account is now the
      // separate wallet without the identity suffix.
      expect(await current(page)).toBe(`Ethereum_${ETH_ADDRESS}`);
    });
  });

  it('imports a keystore: a wrong password keeps the text, the right one opens main', async () => {
    await step(app, 'keystore-import', async () => {
      await callHook(page, 'openerImportWallet', { chain: 'Ethereum', tab: 'keystore' });
      const form = await waitForActivePage(page, 'WalletImportPage');
      // Everything is looked up inside this tab's panel, so boxes and buttons of the same name
      // elsewhere on the page cannot be hit by mistake.
      const panel = form.getByRole('tabpanel', { name: 'Keystore' });
      const keystore = await smallKeystore();
      await panel.getByRole('textbox', { name: 'Keystore', exact: true }).fill(keystore);
      await panel.getByLabel('Keystore Password').fill('wrong-password');
      await panel.getByRole('textbox', { name: 'Wallet Name' }).fill('Stored');
      await panel.getByRole('button', { name: 'Import' }).tap();
      await warningShown(page, 'Incorrect keystore password');
      expect(await chineseLines(page)).toEqual([]);
      await looks(page, 'wallet-import-keystore-wrong');
      // A failed attempt must leave the long text alone, so only the password has to be typed
      // again.
      expect(await panel.getByRole('textbox', { name: 'Keystore', exact: true }).inputValue()).toBe(keystore);
      await panel.getByLabel('Keystore Password').fill(KEYSTORE_PASSWORD);
      await panel.getByRole('button', { name: 'Import' }).tap();
      // Unlike the private key import, no new password is asked for here. The keystore's own
      // password becomes the wallet's, which the checkPassword call below confirms.
      await atMain(page);
      const id = `Ethereum_${KEYSTORE_ADDRESS}`;
      expect(await current(page)).toBe(id);
      expect(await callHook(page, 'checkPassword', id, KEYSTORE_PASSWORD)).toBe(true);
    });
  });

  it('refuses to watch the same address twice, also in another letter case', async () => {
    await step(app, 'watch-import', async () => {
      // The mixed case matters: the account id keeps the address exactly in this spelling, and the
      // second attempt uses the lower-case one.
      const address = '0x000000000000000000000000000000000000dEaD';
      await callHook(page, 'openerWatch', { chain: 'BSC' });
      // Assigned again below, because the page is opened a second time and the old locator belongs
      // to the first visit.
      let form = await waitForActivePage(page, 'ImportWatchWallet');
      await looks(page, 'watch-wallet');
      await form.getByRole('textbox', { name: 'Input Address' }).fill(address);
      await form.getByRole('textbox', { name: 'Wallet Name' }).fill('Watched');
      await form.getByRole('button', { name: 'Import' }).tap();
      await atMain(page);
      expect(await current(page)).toBe(`BSC_${address}`);
      await callHook(page, 'openerWatch', { chain: 'BSC' });
      form = await waitForActivePage(page, 'ImportWatchWallet');
      // The same account in other letters must count as a duplicate, so addresses have to be
      // compared without regard to case. A plain string comparison would let this one through.
      await form.getByRole('textbox', { name: 'Input Address' }).fill(address.toLowerCase());
      await form.getByRole('textbox', { name: 'Wallet Name' }).fill('Again');
      await form.getByRole('button', { name: 'Import' }).tap();
      await warningShown(page, 'This address has already been added');
      expect(await chineseLines(page)).toEqual([]);
      expect(await form.getByRole('textbox', { name: 'Input Address' }).inputValue()).toBe(address.toLowerCase());
    });
  });

  it('on the EOS test net lists the key\'s accounts, and the picked one is imported', async () => {
    await step(app, 'eos-import', async () => {
      // Both names hang on the one public key that the mnemonic yields, so looking the key up
      // gives two accounts and the picker has something to offer. They must exist on the fixture
      // before the import asks.
      eos.addAccount('alicealice11', EOS_PUB);
      eos.addAccount('bobbobbob111', EOS_PUB);
      await callHook(page, 'chainSetRpc', 'EOS', eos.url);
      await callHook(page, 'openerImportWallet', { chain: 'EOS', tab: 'mnemonic' });
      await importByMnemonic(page, MNEMONIC, 'Antelope');
      const list = bottomSheet(page).getByTestId('action-sheet-list');
      await list.waitFor();
      // An exact comparison: no other button may stand in the list, and the accounts keep the
      // order in which they were added.
      expect(await list.getByRole('button').allTextContents()).toEqual(['alicealice11', 'bobbobbob111']);
      await looks(page, 'eos-account-sheet');
      // The second row is picked, so an import that simply took the first account would have been
      // a different choice.
      await list.getByRole('button', { name: 'bobbobbob111' }).tap();
      // The password comes after the account is chosen, so the sheet has to be answered first.
      await typePasswordTwice(page, DIGITS);
      await atMain(page);
      expect(await current(page)).toMatch(/^EOS_/);
      eos.server.assertClean();
    });
  });

  it('never logs a mnemonic, a key or a password', () => {
    // Must stay the last case, since it judges the lines gathered by all the others. Keys are also
    // searched for without their 0x prefix, because a log may print the bare hex digits.
    expect(linesWithSecrets(lines, [MNEMONIC, ETH_KEY, ETH_KEY.slice(2), KEYSTORE_PRIVATE_KEY.slice(2), KEYSTORE_PASSWORD, DIGITS])).toEqual([]);
  });
});
