// The address book as a new user meets it: the list from the me page, adding
// an entry by paste, editing and deleting it, and the send form's picker with
// its Recent, Address Book and Me tabs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Wallet, encryptKeystoreJson } from 'ethers';
import type { Page } from 'playwright-core';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { shotDir } from './screens';

/**
 * This password encrypts the identity made in the set-up; the keystore imported in the second test
 * has its own.
 */
const PASSWORD = 'Passw0rd!x';
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/**
 * Every PNG of this suite goes into one folder, which is created when the first shot is taken.
 */
const shots = screenshots(shotDir('address-book'));
/**
 * Both tests use this address: the first pastes and saves it, and the second stores it twice under
 * different names and chains to see which entry the picker offers.
 */
const SAVED = '0x8617E340B3D01FA5F11F306F4090FD50E238070D';

/**
 * These are the account fields the tests rely on. The type is only asserted through the type
 * argument of `callHook`; nothing checks it at run time.
 */
interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

// Both tests share one browser, one page and one identity. The first ends by deleting its only
// entry, which the second relies on: it writes its own rows and then expects exact lists.
describe('the address book', () => {
  let node: EvmNode;
  let app: AppUnderTest;
  let page: Page;
  let eth: Summary;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    // No camera flags: this browser has no camera to start.
    app = await startApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    await keepOffNetwork(app);
    page = await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    // If no Ethereum account came back, `eth` would be undefined despite the `!`, and the tests
    // would fail later, at their first read of `eth.id`.
    eth = (await callHook<Summary[]>(page, 'walletIdentityAccounts', identity)).find((a) => a.blockchain === 'Ethereum')!;
  });

  afterAll(async () => {
    // When the set-up throws early, `app` or `node` is still undefined. The `?.` lets the teardown
    // run anyway, so the first error is not joined by a second one.
    await app?.close();
    await node?.stop();
  });

  // These helpers are functions because `page` has no value yet when the describe body runs; each
  // call builds its locator from the page then in use.
  const route = () => activeRoute(page);
  const rows = () => route().getByTestId('address-book-item');
  // The text is passed as an argument because the callback runs inside the browser and cannot see
  // variables of the test. Writing needs the clipboard permission given to `startApp`.
  const clip = (text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
  const save = () => route().getByRole('button', { name: 'Save', exact: true });
  // This reads the button once and does not wait, so call it after something else has shown that
  // the form has settled.
  const saveActive = async () => !(await save().isDisabled());

  it('adds an entry by paste for two chains, edits it, and deletes it after asking', async () => {
    await step(app, 'book', async () => {
      const main = await openMainAs(page, eth.id);
      await main.getByRole('tab', { name: 'Me', exact: true }).tap();
      await main.getByTestId('user-page').getByRole('button', { name: 'Address Book' }).tap();
      const book = await waitForActivePage(page, 'AddressBookPage');
      // `count()` does not wait, so the empty list is only read once the page reports its data as
      // loaded.
      await expect.poll(() => book.getAttribute('data-loaded')).toBe('true');
      expect(await book.getByText('No Records').count()).toBe(1);
      await shots.looks(page, 'book-empty');

      await route().getByRole('button', { name: 'Add Address' }).tap();
      await waitForActivePage(page, 'AddressAddPage');
      expect(await route().getByRole('heading').innerText()).toBe('Add Address');
      // `name` and `address` are used again after other pages have come and gone, `name` even on
      // the edit page. That works because a locator looks its element up afresh at each use.
      const name = route().getByLabel('Name', { exact: true });
      const address = route().getByRole('textbox', { name: 'Address', exact: true });
      await name.fill('Ann');
      await name.fill('');
      await expect.poll(() => route().getByText('Required').count()).toBe(1);

      // Text no chain takes: the message, and Save stays inactive.
      await clip('not an address');
      await route().getByRole('button', { name: 'Paste' }).tap();
      await expect.poll(() => address.inputValue()).toBe('not an address');
      await route().getByText('No matching chain found, please check the address').waitFor();
      await route().getByRole('button', { name: 'Clear' }).tap();
      expect(await address.inputValue()).toBe('');
      // A code of text no chain takes, scanned: the same message, and nothing to tick.
      await callHook(page, 'scanQueue', 'garbage from a code');
      // The queued text answers this scan, so it lands in the field without a camera. Later the
      // same button is tapped with nothing queued, and the scanner page opens.
      await route().getByRole('button', { name: 'Scan QR Code' }).tap();
      await expect.poll(() => address.inputValue()).toBe('garbage from a code');
      await route().getByText('No matching chain found, please check the address').waitFor();
      expect(await saveActive()).toBe(false);
      await route().getByRole('button', { name: 'Clear' }).tap();

      await name.fill('Ann');
      await clip(SAVED);
      await route().getByRole('button', { name: 'Paste' }).tap();
      await expect.poll(() => address.inputValue()).toBe(SAVED);
      const chips = route().getByRole('group', { name: 'Select Blockchain' }).getByRole('button');
      const offered = await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-chain')));
      // Only the first three chains are pinned, so more may follow them; the next check makes sure
      // that no chain is offered twice.
      expect(offered.slice(0, 3)).toEqual(['Ethereum', 'BSC', 'Heco']);
      expect(new Set(offered).size).toBe(offered.length);
      // Name and address are both filled by now, so the missing chain is what keeps Save inactive.
      expect(await saveActive()).toBe(false);
      await route().locator('[data-chain="Ethereum"]').tap();
      await route().locator('[data-chain="BSC"]').tap();
      expect(await saveActive()).toBe(true);
      await shots.looks(page, 'book-form');
      // `looks` has already taken English, Japanese and dark. This loop ends in `zh`, so the
      // locale has to go back to `en` before the next lookup by an English label.
      for (const locale of ['ko', 'zh-Hant', 'zh']) {
        await callHook(page, 'setLocale', locale);
        await shots.shoot(page, `book-form-${locale}`);
      }
      await callHook(page, 'setLocale', 'en');

      // The camera cannot start here: the platform's words, back, and the field as it was.
      await route().getByRole('button', { name: 'Scan QR Code' }).tap();
      const scan = await waitForActivePage(page, 'QrcodeScanPage');
      const failure = scan.getByRole('alert');
      await failure.waitFor();
      expect(await failure.innerText()).toBe('No camera was found. Connect one, then open the scanner again.');
      await shots.shoot(page, 'scan-no-camera');
      await callHook(page, 'setLocale', 'ko');
      await shots.shoot(page, 'scan-no-camera-ko');
      await callHook(page, 'setLocale', 'en');
      await scan.getByRole('button', { name: 'Back' }).tap();
      await waitForActivePage(page, 'AddressAddPage');
      // Leaving the scanner without a result must not clear or replace the pasted address.
      expect(await address.inputValue()).toBe(SAVED);

      await save().tap();
      await waitForActivePage(page, 'AddressBookPage');
      await expect.poll(() => rows().count()).toBe(1);
      // The two ticked chains, Ethereum and BSC, come back as one lower-case list joined by a
      // comma.
      expect(await rows().first().getAttribute('data-chains')).toBe('ethereum,bsc');
      expect(await rows().first().innerText()).toContain('Ann');
      expect(await rows().first().locator('[data-chain-icon]').count()).toBe(2);
      await shots.looks(page, 'book-list');

      await rows().first().getByRole('button').first().tap();
      await waitForActivePage(page, 'AddressAddPage');
      expect(await route().getByRole('heading').innerText()).toBe('Edit Address');
      // Wait for the stored name before typing, so that a late load cannot overwrite the edit.
      await expect.poll(() => name.inputValue()).toBe('Ann');
      await name.fill('Ann B');
      await save().tap();
      await waitForActivePage(page, 'AddressBookPage');
      await expect.poll(() => rows().first().innerText()).toContain('Ann B');
      const stored = await callHook<Record<string, unknown>[]>(page, 'dbAddressBook');
      // A single row shows that the edit replaced the entry and did not add a second. An entry
      // made by hand has the type `address` and an empty time, unlike the `transfer` rows of the
      // next test.
      expect(stored.map(({ name: n, type, time }) => [n, type, time])).toEqual([['Ann B', 'address', '']]);

      await rows().first().getByRole('button').first().tap();
      await waitForActivePage(page, 'AddressAddPage');
      await route().getByRole('button', { name: 'Remove' }).tap();
      const dialog = route().getByRole('dialog');
      expect(await dialog.getByTestId('simple-dialog-content').innerText()).toBe('Are you sure to remove Ann B ?');
      await dialog.getByRole('button', { name: 'Cancel' }).tap();
      // Cancel stays on the edit page with the entry intact, so Remove can be tapped a second
      // time.
      await waitForActivePage(page, 'AddressAddPage');
      await route().getByRole('button', { name: 'Remove' }).tap();
      await route().getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
      const after = await waitForActivePage(page, 'AddressBookPage');
      await after.getByText('No Records').waitFor();
      expect(await callHook<unknown[]>(page, 'dbAddressBook')).toEqual([]);
    });
  });

  it('the send form\'s picker offers Recent, Address Book and Me, never the own address, and a tap fills the receiver', async () => {
    await step(app, 'picker', async () => {
      const other = Wallet.createRandom();
      // This second wallet is what the Me tab should offer. The low scrypt cost, N = 1024, keeps
      // encrypting and decrypting the keystore quick.
      const keystore = await encryptKeystoreJson({ address: other.address, privateKey: other.privateKey }, 'Keyst0re!', { scrypt: { N: 1024 } });
      await callHook(page, 'walletImportKeystore', 'Ethereum', keystore, 'Keyst0re!');
      const recent = Wallet.createRandom().address;
      const row = (blockchains: string, name: string, addr: string, type: string, time: string) => callHook(page, 'dbSaveAddressBook', { blockchains, name, address: addr, type, time });
      // The own address is written in upper case to show that it is left out whatever its case.
      // `toUpperCase` also changes the prefix, so 0xab becomes 0XAB and then, after the replace,
      // 0xAB.
      await row('ethereum', '', eth.address.toUpperCase().replace('0X', '0x'), 'transfer', '1767225600000');
      await row('ethereum', '', recent, 'transfer', '1767225601234');
      // This entry has the same address as Three but not the Ethereum chain, so the picker must
      // leave it out.
      await row('evm-100', 'Elsewhere', SAVED, 'address', '');
      // Ethereum stands in the middle of the list, so a match on the first chain alone would miss
      // this entry.
      await row('bsc,ethereum,heco', 'Three', SAVED, 'address', '');
      await row('ethereum', 'Me myself', eth.address.toLowerCase(), 'address', '');

      await callHook(page, 'setCurrentAccount', eth.id);
      await callHook(page, 'walletShowAccount', eth.id);
      await callHook(page, 'transferUseChain', 'Ethereum', node.httpUrl);
      // The zero address as contract stands for the native coin, here ETH with 18 decimals.
      await callHook(page, 'transferShowToken', { blockchain: 'Ethereum', contract: ZERO_ADDRESS, symbol: 'ETH', name: 'Ethereum', decimals: 18, amount: '0', address: eth.address });
      await push(page, '/wallet/transfer');
      const form = route().getByTestId('wallet-transfer-page');
      await form.waitFor();

      const openPicker = async () => {
        await form.getByRole('button', { name: 'Address Book' }).tap();
        await waitForActivePage(page, 'AddressSelectPage');
      };
      const tab = (name: string) => route().getByRole('tab', { name, exact: true });
      // Waits for the one loaded list in the open tab, then returns the first text line of each
      // item: its name, or the shortened address when it has none.
      const listed = async () => {
        const panel = route().getByRole('tabpanel');
        await expect.poll(() => panel.locator('[data-loaded="true"]').count()).toBe(1);
        return panel.getByTestId('address-book-item').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));
      };

      await openPicker();
      expect(await route().getByRole('heading').innerText()).toMatch(/ Address$/);
      expect(await tab('Recent').getAttribute('aria-selected')).toBe('true');
      // The row has no name, so its address shows as the first 10 and last 10 characters, 23 in
      // all with the dots. The own transfer row is absent.
      expect(await listed()).toEqual([`${recent.slice(0, 10)}...${recent.slice(-10)}`]);
      // The stored time 1767225601234 is in milliseconds, and its last three digits appear as the
      // fraction .234.
      expect(await route().getByRole('tabpanel').innerText()).toContain('.234');
      await shots.looks(page, 'picker-recent');
      await tab('Address Book').tap();
      expect(await listed()).toEqual(['Three']);
      expect(await route().getByRole('tabpanel').locator('[data-chain-icon]').count()).toBe(3);
      await shots.shoot(page, 'picker-book');
      await tab('Me').tap();
      expect(await listed()).toEqual(['Keystore']);
      await shots.shoot(page, 'picker-me');

      // Back leaves the receiver as it was.
      await route().getByRole('button', { name: 'Back' }).tap();
      await form.waitFor();
      expect(await form.getByLabel('To').inputValue()).toBe('');

      await openPicker();
      await tab('Address Book').tap();
      // Called only for its wait, so that the tap below meets a loaded list.
      await listed();
      await route().getByTestId('address-book-item').first().getByRole('button').first().tap();
      await form.waitFor();
      await expect.poll(() => form.getByLabel('To').inputValue()).toBe(SAVED);
      // The address is stored under two names, and the form shows the one belonging to the entry
      // that was tapped.
      expect(await form.getByTestId('contact-name').textContent()).toBe('Three');
    });
  });
});
