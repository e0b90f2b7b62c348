// Managing what one owns, as a user meets it: the current wallet's settings
// from the me page, the identity's page (rename, a new password that alone
// opens everything afterwards, backup, chains, removal), a single wallet and a
// watch-only one, each removal ending on the first page when nothing is left.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { bottomSheet, keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForStartup } from './hooks';
import { collectConsole, linesWithSecrets, typeDigits } from './page_checks';
import { confirmShownWords, openedBackupPage, shownWords } from './create_flow';
import { activeRoute, boot, waitForActivePage } from './shell';
import { shotDir } from './screens';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The id walletCreateIdentity is expected to answer. ETH_ID embeds it after the chain and the
 * address, so both constants change together if ADDRESS does.
 */
const IDENTITY = `Identity-${ADDRESS}`;
const ETH_ID = `Ethereum_${ADDRESS}_identity_${IDENTITY}`;
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * The identity is created with DIGITS and changed to NEW_DIGITS in the third test, so the identity
 * tests after that need the new one. The single wallet is a separate creation and uses DIGITS
 * again.
 */
const DIGITS = '246810';
const NEW_DIGITS = '135792';
const { shoot: shot, looks } = screenshots(shotDir('manage'));

/** The rows' titles of each group, top to bottom. */
async function groupTitles(scope: Locator): Promise<string[][]> {
  // The callback runs inside the page, so it can use only its own arguments and must return plain
  // data. A row without a title span falls back to the text of the whole row. evaluateAll does not
  // wait for groups to appear, which is why callers first let the page finish loading.
  return scope.locator('[data-list="group"]').evaluateAll((groups) =>
    groups.map((g) =>
      Array.from(g.querySelectorAll('[data-row-kind]')).map((row) => (row.querySelector('[data-part="title"] span') ?? row).textContent?.trim() ?? ''),
    ),
  );
}

/**
 * Expects the main page to be showing. Reaching the manage page is not enough for reading its
 * rows, so data-loaded is polled before the locator is handed back.
 */
async function openManageFromMe(page: Page, main: Locator): Promise<Locator> {
  await main.getByRole('tab', { name: 'Me', exact: true }).tap();
  await main.getByRole('button', { name: 'Wallet Management' }).tap();
  const manage = await waitForActivePage(page, 'WalletManagePage');
  await expect.poll(() => manage.getAttribute('data-loaded')).toBe('true');
  return manage;
}

describe('identity and wallet management in the browser', () => {
  // One app, page and node serve all the tests, which build on each other in order: a test starts
  // on the page, and with the wallets and password, that the one before it left behind. Running
  // one alone, or reordering them, breaks that chain.
  let app: AppUnderTest;
  let page: Page;
  let node: EvmNode;
  let lines: string[];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    // The clipboard permissions are needed by the first test, which reads the copied address back
    // through navigator.clipboard.
    app = await startApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    await keepOffNetwork(app);
    page = await boot(app);
    // Collecting starts before any password or key is used, since the last test searches these
    // lines for all of them.
    lines = collectConsole(page);
    // Ethereum is pointed at the local node before the first wallet exists, so its account starts
    // out with that node.
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
  }, 120_000);
  afterAll(async () => {
    // If startup failed part way, one of these is still undefined; the optional calls let the
    // other be shut down all the same.
    await app?.close();
    await node?.stop();
  });

  it('identity account: four groups, no remove row; the address copies whole', async () => {
    await step(app, 'identity-account', async () => {
      expect(await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Me', DIGITS, ['Bitcoin', 'Ethereum'])).toBe(IDENTITY);
      const main = await openMainAs(page, ETH_ID);
      const manage = await openManageFromMe(page, main);
      await manage.getByText('Current Wallet').waitFor();
      // The whole nested array is compared, so an extra row, a missing one or a changed order
      // fails as well. An identity's account has no name, password or Remove row of its own; those
      // belong to the identity's page.
      expect(await groupTitles(manage)).toEqual([['Identity Management'], ['Me'], ['Backup PrivateKey', 'Backup Keystore'], ['Node Settings']]);
      // count() answers at once without waiting. That is sound here because the groups were
      // already read above, so a zero cannot come from a page that is still loading.
      expect(await manage.getByText('Remove', { exact: true }).count()).toBe(0);
      // The row shows the first ten and last ten characters of the address, while the copy button
      // must put the full ADDRESS on the clipboard.
      await manage.getByText('0x9858EfFD...34EcaEda94').waitFor();
      await manage.locator('[data-copy="subtitle"]').tap();
      await page.getByText('Copied').first().waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
      await looks(page, 'wallet-manage-identity-account');

      await manage.getByRole('button', { name: /^Node Settings/ }).tap();
      const nodePage = activeRoute(page).locator('[data-node-chain="Ethereum"][data-node-mode="single"]');
      await nodePage.waitFor();
      // Closing the node page brings the manage page back, which the next test expects to find
      // active.
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletManagePage');
    });
  });

  it('identity page: rename to Alice, shown at once', async () => {
    await step(app, 'identity-rename', async () => {
      const manage = await waitForActivePage(page, 'WalletManagePage');
      await manage.getByRole('button', { name: 'Identity Management' }).tap();
      const identity = await waitForActivePage(page, 'IdentityManagePage');
      await expect.poll(() => identity.getAttribute('data-loaded')).toBe('true');
      await looks(page, 'identity-manage');

      await identity.getByRole('button', { name: /^Identity Name/ }).tap();
      const dialog = await waitForActivePage(page, 'IdentityNameDialog');
      const field = dialog.getByRole('textbox', { name: 'Identity Name' });
      // Nothing has been typed yet, and Confirm must already be disabled.
      expect(await activeRoute(page).getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
      // Three spaces count as no name and give "Required". The 21 letters that follow are one over
      // the limit of 20 and give the length message.
      await field.fill('   ');
      await activeRoute(page).getByText('Required').waitFor();
      await field.fill('x'.repeat(21));
      await activeRoute(page).getByText('1 - 20 characters').waitFor();
      await looks(page, 'identity-name-dialog');
      await field.fill('Alice');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'IdentityManagePage');
      await identity.getByText('Alice').waitFor();
      // The name is also read back through the current wallet, which is the Ethereum account, so
      // the rename has to reach more than the row on the page.
      expect((await callHook<{ name: string }>(page, 'manageCurrentWallet')).name).toBe('Alice');
    });
  });

  it('identity page: the password change shows Success; biometrics come back on with a new prompt; only the new password opens anything, after a reload too', async () => {
    await step(app, 'identity-password', async () => {
      await callHook(page, 'authUseScripted');
      await callHook(page, 'manageEnableBio', IDENTITY, DIGITS);
      // Biometrics are shown to be on before the change, so the poll after it tests that they are
      // on again under the new password and not merely that they were never used.
      expect(await callHook(page, 'manageBioFlag', IDENTITY)).toBe(true);
      const identity = await waitForActivePage(page, 'IdentityManagePage');
      await identity.getByRole('button', { name: 'Identity Password' }).tap();
      await typeDigits(bottomSheet(page), DIGITS);
      const setSheet = bottomSheet(page);
      await setSheet.getByRole('heading', { name: 'Set password' }).waitFor();
      await typeDigits(setSheet, NEW_DIGITS);
      // The same sheet locator serves both entries. Waiting for the second heading keeps the
      // repeated digits from being typed while the first step is still showing.
      await setSheet.getByRole('heading', { name: 'Repeat Password' }).waitFor();
      await typeDigits(setSheet, NEW_DIGITS);
      await page.getByText('Success').first().waitFor({ timeout: 60_000 });
      // Polled with its own timeout, since the flag may turn true only some time after "Success"
      // is shown.
      await expect.poll(() => callHook(page, 'manageBioFlag', IDENTITY), { timeout: 30_000 }).toBe(true);
      // The identity and its account are checked separately, each in both directions: the new
      // password must open it and the old one must not.
      for (const id of [IDENTITY, ETH_ID]) {
        expect(await callHook(page, 'checkPassword', id, NEW_DIGITS)).toBe(true);
        expect(await callHook(page, 'checkPassword', id, DIGITS)).toBe(false);
      }
      // A reload drops whatever the page held in memory, so the second round of checks depends on
      // what was stored.
      await page.reload({ waitUntil: 'load' });
      await waitForStartup(page);
      for (const id of [IDENTITY, ETH_ID]) {
        expect(await callHook(page, 'checkPassword', id, NEW_DIGITS)).toBe(true);
        expect(await callHook(page, 'checkPassword', id, DIGITS)).toBe(false);
      }
    });
  });

  it('identity page: Backup Identity refuses the old password, shows the words after the new one, and a confirmed order returns to the identity page', async () => {
    await step(app, 'identity-backup', async () => {
      // The reload ended the earlier navigation, so the test goes back to the account's main page
      // and then opens the identity page by a hook instead of through the Me tab.
      await openMainAs(page, ETH_ID);
      await callHook(page, 'go', 'goIdentityManagePage', IDENTITY);
      const identity = await waitForActivePage(page, 'IdentityManagePage');
      await identity.getByRole('button', { name: /^Backup Identity/ }).tap();
      await typeDigits(bottomSheet(page), DIGITS);
      await page.getByText('Incorrect Password').first().waitFor();
      // A refused password leaves a sheet ready for input, so the right one is typed without
      // tapping the row again.
      await typeDigits(bottomSheet(page), NEW_DIGITS);
      await openedBackupPage(page, 'IdentityMnemonicPage');
      // The words are compared as an ordered array, so the right words in a wrong order fail.
      expect(await shownWords(page)).toEqual(MNEMONIC.split(' '));
      // The password must not travel to the backup page as part of its address.
      expect(page.url()).not.toContain(NEW_DIGITS);
      await confirmShownWords(page, MNEMONIC.split(' '));
      await waitForActivePage(page, 'IdentityManagePage');
    });
  });

  it('identity page: Manage Coin adds chains after the password and removes one after its question; "EVM-100" leaves "EVM-1001"', async () => {
    await step(app, 'identity-chains', async () => {
      const identity = await waitForActivePage(page, 'IdentityManagePage');
      await identity.getByRole('button', { name: /^Manage Coin/ }).tap();
      const chains = await waitForActivePage(page, 'IdentityWalletManage');
      await chains.locator('[data-testid="identity-chains"][data-ready="true"]').waitFor();
      await looks(page, 'identity-chains');
      // The quotes in the selector make the chain name match exactly: "EVM-100" finds only its own
      // row and not the one of "EVM-1001". The scope is a parameter because the page is opened
      // twice below.
      const mark = (scope: Locator, chain: string) => scope.locator(`[data-chain-row="${chain}"] button[data-glyph-button]`);
      // The two chains the identity was created with cannot be toggled here, while a chain added
      // afterwards can be tapped again to remove it.
      expect(await mark(chains, 'Bitcoin').isDisabled()).toBe(true);
      expect(await mark(chains, 'Ethereum').isDisabled()).toBe(true);
      await mark(chains, 'EVM-100').tap();
      await mark(chains, 'EVM-1001').tap();
      await chains.getByRole('button', { name: 'Confirm' }).tap();
      await typeDigits(bottomSheet(page), NEW_DIGITS);
      // The page has to leave the DOM, not just be covered, because the same page is opened again
      // below and a leftover copy would match the same selectors.
      await page.locator('[data-page="IdentityWalletManage"]').waitFor({ state: 'detached', timeout: 60_000 });
      await waitForActivePage(page, 'IdentityManagePage');
      // The default sort goes by character code, so "EVM-100" comes before "Ethereum": a capital V
      // sorts ahead of a small t.
      expect((await callHook<string[]>(page, 'manageIdentityChains', IDENTITY)).sort()).toEqual(['Bitcoin', 'EVM-100', 'EVM-1001', 'Ethereum']);
      expect((await callHook<{ accounts: string[] }>(page, 'manageCurrentWallet')).accounts).toEqual(expect.arrayContaining(['EVM-100', 'EVM-1001']));

      await identity.getByRole('button', { name: /^Manage Coin/ }).tap();
      const again = await waitForActivePage(page, 'IdentityWalletManage');
      await again.locator('[data-testid="identity-chains"][data-ready="true"]').waitFor();
      // Tapping a chain that is already on asks for its removal. Once the dialog is confirmed the
      // chain is gone, before the page's own Confirm is tapped and without a password. "EVM-1001"
      // must stay although its name begins with "EVM-100".
      await mark(again, 'EVM-100').tap();
      const dialog = activeRoute(page).getByTestId('simple-dialog');
      await dialog.getByText('Are you sure to remove xDai ?').waitFor();
      await shot(page, 'identity-chain-remove-en');
      await dialog.getByTestId('dialog-confirm').tap();
      await expect.poll(() => callHook<string[]>(page, 'manageIdentityChains', IDENTITY).then((c) => c.sort())).toEqual(['Bitcoin', 'EVM-1001', 'Ethereum']);
      // With nothing new to add, this Confirm closes the page without a password sheet; none is
      // filled in here.
      await again.getByRole('button', { name: 'Confirm' }).tap();
      await page.locator('[data-page="IdentityWalletManage"]').waitFor({ state: 'detached' });
    });
  });

  it('identity page: Remove with the password ends on the first page, as it was the only wallet', async () => {
    await step(app, 'identity-remove', async () => {
      const identity = await waitForActivePage(page, 'IdentityManagePage');
      await identity.getByRole('button', { name: 'Remove' }).tap();
      await bottomSheet(page).getByText(/Warning: If wallet not backed up/).waitFor();
      await typeDigits(bottomSheet(page), NEW_DIGITS);
      await waitForActivePage(page, 'WalletFirstPage');
      // An empty list shows that the identity itself was removed, not only that the first page
      // came up.
      expect(await callHook(page, 'walletIdentities')).toEqual([]);
    });
  });

  it('single wallet: account, name, password, backup, node, remove; backup reaches the export page; rename; removal ends on the first page', async () => {
    await step(app, 'single-wallet', async () => {
      // The identity is gone by now, so this is the only wallet, which is what makes the removal
      // at the end of the test land on the first page.
      const id = await callHook<string>(page, 'manageAddSingle', 'Ethereum', KEY, 'Solo', DIGITS);
      const main = await openMainAs(page, id);
      const manage = await openManageFromMe(page, main);
      // Unlike an identity's account, a single wallet carries its own name, password, biometrics
      // and Remove rows. The first group holds the name it was added with.
      expect(await groupTitles(manage)).toEqual([
        ['Solo'],
        ['Wallet Name'],
        ['Wallet Password', 'Biometric Verification'],
        ['Backup PrivateKey', 'Backup Keystore'],
        ['Node Settings'],
        ['Remove'],
      ]);
      await looks(page, 'wallet-manage-single');

      await manage.getByRole('button', { name: /^Backup PrivateKey/ }).tap();
      await typeDigits(bottomSheet(page), DIGITS);
      // The top route's location is polled because the export page opens some time after the last
      // digit; a missing location counts as an empty string. The id is encoded as it is in a
      // query, and useBio is false because the password was typed.
      await expect
        .poll(() => callHook<{ location: string | null }[]>(page, 'routes').then((r) => r.at(-1)?.location ?? ''), { timeout: 20_000 })
        .toBe(`/wallet/export?id=${encodeURIComponent(id)}&type=PrivateKey&useBio=false`);
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      // The field is polled until it holds the key exactly as it was passed in, without a 0x
      // prefix.
      await expect.poll(() => exportPage.getByRole('textbox', { name: 'Private Key' }).inputValue(), { timeout: 20_000 }).toBe(KEY);
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletManagePage');

      await manage.getByRole('button', { name: /^Wallet Name/ }).tap();
      const dialog = await waitForActivePage(page, 'WalletNameDialog');
      await dialog.getByText('Ethereum -').waitFor();
      await looks(page, 'wallet-name-dialog');
      // Only the part after "Ethereum -" is typed. The manage page then shows "Ethereum - Main",
      // while the stored name is plain "Main".
      await dialog.getByRole('textbox', { name: 'Wallet Name' }).fill('Main');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'WalletManagePage');
      await manage.getByText('Ethereum - Main').waitFor();
      expect((await callHook<{ name: string }>(page, 'manageCurrentWallet')).name).toBe('Main');

      await manage.getByRole('button', { name: 'Remove' }).tap();
      await typeDigits(bottomSheet(page), DIGITS);
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it('watch-only wallet: no password and no backup; removal asks only its question', async () => {
    await step(app, 'watch-wallet', async () => {
      const id = await callHook<string>(page, 'manageAddWatch', 'Ethereum', 'Cold', ADDRESS);
      const main = await openMainAs(page, id);
      const manage = await openManageFromMe(page, main);
      // A watch-only wallet is added from an address alone, so the groups for password, biometrics
      // and backup are all absent.
      expect(await groupTitles(manage)).toEqual([['Cold'], ['Wallet Name'], ['Node Settings'], ['Remove']]);
      await looks(page, 'wallet-manage-watch');
      await manage.getByRole('button', { name: 'Remove' }).tap();
      const dialog = activeRoute(page).getByTestId('simple-dialog');
      await dialog.getByText('Are you sure to remove Cold ?').waitFor();
      // Checked while the question is on screen: the removal is asked in a dialog, with no
      // password sheet next to it. As count() does not wait, the dialog has to be seen first.
      expect(await bottomSheet(page).count()).toBe(0);
      await shot(page, 'wallet-remove-watch-en');
      await dialog.getByTestId('dialog-confirm').tap();
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it('logs no password, word or key', () => {
    // Must stay the last test, as it judges the lines gathered during all the earlier ones. An
    // empty result means no line held either password, the phrase or the key.
    expect(linesWithSecrets(lines, [DIGITS, NEW_DIGITS, MNEMONIC, KEY])).toEqual([]);
  });
});
