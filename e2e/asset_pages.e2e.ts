// Adding tokens and collectibles as a new user would: the recommended list,
// the custom-token form, the search by name and by a contract only the local
// node knows, and the asset settings page with its removal.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

const PASSWORD = 'Passw0rd!asset';
/**
 * The backend recommends UNI under this address, so the token on the local node has to sit at
 * exactly the same one for its balance to be found.
 */
const UNI = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';
const shots = screenshots(shotDir('asset_pages'));

interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

// These tests build on each other and must run in this order. UNI is added by the first and
// expected as added by the search test, TUSD comes from the second, and OTH is listed by the
// search test and removed by the settings test.
describe('the asset pages', () => {
  let node: EvmNode;
  let backend: DevBackend;
  let app: AppUnderTest;
  let page: Page;
  let owner: string;
  let custom: string;
  let other: string;
  let cats: string;
  let reverting: string;
  let eth: Summary;
  let btc: Summary;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    // The backend runs in the test process, so tests can read the requests it received and make
    // chosen calls slow or failing.
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler], permissions: ['clipboard-read', 'clipboard-write'] });
    await keepOffNetwork(app);
    page = await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Bitcoin']);
    const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity);
    eth = accounts.find((a) => a.blockchain === 'Ethereum')!;
    btc = accounts.find((a) => a.blockchain === 'Bitcoin')!;
    owner = eth.address;
    await callHook(page, 'setCurrentAccount', eth.id);
    // Balance and contract reads for Ethereum go to the local node from here on; a node outside
    // the machine would be cut off by `keepOffNetwork`.
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    await callHook(page, 'prefSetBool', 'tutorial_collectible_add_key', true);
    // The backend's recommended UNI, placed on the local node with a balance of 5.
    await node.placeToken(UNI, owner, 5n * 10n ** 18n);
    // The supply is given in the token's smallest unit: 1,000,000 times 10^6 is one million TUSD
    // at 6 decimals.
    custom = await (await node.deployToken({ name: 'Test Dollar', symbol: 'TUSD', decimals: 6, holder: owner, supply: 1_000_000n * 10n ** 6n, from: 1 })).getAddress();
    // With 8 decimals, 42 times 10^8 units are 42 OTH. The token is found later by this address.
    other = await (await node.deployToken({ name: 'Other Coin', symbol: 'OTH', decimals: 8, holder: owner, supply: 42n * 10n ** 8n, from: 1 })).getAddress();
    cats = await (await node.deployCollectible({ name: 'Cats', symbol: 'CAT', from: 1 })).getAddress();
    // Calls to this contract revert, which gives the search a lookup that fails.
    reverting = await (await node.deployReverting(1)).getAddress();
  });

  afterAll(async () => {
    await app?.close();
    await node?.stop();
  });

  const route = () => activeRoute(page);
  // An earlier notice may still be leaving when the next one appears. `last()` narrows the match
  // to one element, since Playwright refuses to read text from several.
  const notice = () => page.getByTestId('notice-bar').last();
  // Lists the search terms that reached the backend so far, over all tests. It shows what was
  // really sent, as opposed to what was typed.
  const searches = () => backend.requests.filter((r) => r.name === 'tokenSearch').map((r) => r.query.term);

  // Starts the app again and opens the given home tab. `page` is reassigned because the other
  // helpers read it at each call.
  async function home(tab = 'Assets') {
    page = await boot(app, 'TabNavigator');
    const view = await waitForActivePage(page, 'WalletHomePage');
    await view.getByRole('tab', { name: tab }).click();
    return view;
  }

  /**
   * Opens a home token's page once the home list has settled: the list's
   * start-up may put its first token on view again after an early tap.
   */
  async function openTokenPage(view: Locator, symbol: string, amount: RegExp) {
    const row = view.locator(`[data-token-row="${symbol}"]`);
    // The expected amount is the sign that the row's balance has arrived; tapping before that is
    // what the retry below guards against.
    await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 15000 }).toMatch(amount);
    await vi.waitFor(async () => {
      // A new attempt may begin with the token page already open, so the row is clicked only from
      // elsewhere.
      if ((await callHook<{ page: string }>(page, 'topPage')).page !== 'WalletAssetPage') await row.click();
      const asset = await waitForActivePage(page, 'WalletAssetPage');
      const title = await asset.getByRole('heading').first().innerText();
      // The wrong token can be on view. Going back before the failing `expect` matters: the next
      // attempt, 300 ms later, would otherwise find a token page open and skip the click.
      if (!title.includes(symbol)) {
        await back();
        await waitForActivePage(page, 'WalletHomePage');
      }
      expect(title).toContain(symbol);
    }, { timeout: 20000, interval: 300 });
  }

  async function back() {
    // Pages carry their back button under one of two test ids, so the first match of either is
    // used.
    await route().locator('[data-testid="app-bar-back"], [data-testid="page-back"]').first().click();
  }

  // `looks` covers English, Japanese and dark, and the loop adds three more languages. English is
  // restored at the end because the tests find buttons by their English names.
  async function shootInLanguages(name: string) {
    await shots.looks(page, name);
    for (const locale of ['ko', 'zh-Hant', 'zh']) {
      await callHook(page, 'setLocale', locale);
      await shots.shoot(page, `${name}-${locale}`);
    }
    await callHook(page, 'setLocale', 'en');
  }

  it('adds a recommended token with one tap; the home list shows it with its balance', async () => {
    await step(app, 'recommended', async () => {
      const view = await home();
      // `exact` is needed because names are otherwise matched in part, and Add would also match a
      // button such as Add UNI.
      await view.getByRole('button', { name: 'Add', exact: true }).click();
      await waitForActivePage(page, 'AssetAddPage');
      const rows = route().getByTestId('asset-rows');
      // Polled because the rows arrive after the page does; the order of the three tokens is
      // checked too.
      await expect.poll(() => rows.locator('[data-token-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-token-row')))).toEqual([
        UNI,
        '0x514910771AF9Ca656af840dff83E8264EcF986CA',
        '0x7Fc66500c84A76Ad7e9c93437bFc5Ac33E2DDaE9',
      ]);
      expect(await route().getByRole('tab', { name: 'Hot' }).getAttribute('aria-selected')).toBe('true');
      await shootInLanguages('add');
      await route().getByRole('button', { name: 'Add UNI' }).click();
      await expect.poll(() => notice().innerText()).toBe('UNI listed in home page');
      // `aria-pressed` on the add button tells whether the token is already listed on the home
      // page.
      await expect.poll(() => route().getByRole('button', { name: 'Add UNI' }).getAttribute('aria-pressed')).toBe('true');
      await back();
      const main = await waitForActivePage(page, 'WalletHomePage');
      // The node holds 5 times 10^18 units, which at 18 decimals is 5, shown with six decimal
      // places.
      await expect.poll(() => main.locator('[data-token-row="UNI"]').getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('5.000000');
    });
  });

  it('refuses a bad custom token and adds a good one to the home list', async () => {
    await step(app, 'custom', async () => {
      const view = await home();
      await view.getByRole('button', { name: 'Add', exact: true }).click();
      await waitForActivePage(page, 'AssetAddPage');
      await route().getByRole('button', { name: 'Custom Token' }).click();
      await waitForActivePage(page, 'TokenAddWidget');
      const confirm = route().getByRole('button', { name: 'Confirm' });
      const contract = route().getByRole('textbox', { name: 'Contract Address' });
      const symbol = route().getByRole('textbox', { name: 'Symbol' });
      const decimals = route().getByRole('textbox', { name: 'Decimals' });
      // Finds a field's message the way a screen reader does, through `aria-describedby`. A field
      // without a message gives an empty string, so the same helper can check that an error has
      // gone.
      const note = (field: typeof contract) => field.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent ?? '');
      // The own address is refused as a contract. It is lower-cased so that the match does not
      // depend on how the letters are written.
      await contract.fill(owner.toLowerCase());
      await expect.poll(() => note(contract)).toBe('Please do not transfer to yourself');
      // A Bitcoin address, well formed on its own chain but of no use as an Ethereum contract.
      await contract.fill('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
      await expect.poll(() => note(contract)).toBe('Incorrect Address');
      await symbol.fill('TUSD');
      await symbol.fill('');
      await expect.poll(() => note(symbol)).toBe('Required');
      // One above the highest number of decimals the form takes.
      await decimals.fill('37');
      await expect.poll(() => note(decimals)).toBe('Enter a whole number from 0 to 36');
      await shootInLanguages('custom-errors');
      // Inactive while anything is wrong.
      expect(await confirm.isDisabled()).toBe(true);

      await contract.fill(custom);
      await symbol.fill('TUSD');
      await decimals.fill('6');
      // `isDisabled` reads the button once, so wait until the last error has cleared before
      // asking.
      await expect.poll(() => note(decimals)).toBe('');
      expect(await confirm.isDisabled()).toBe(false);
      await shots.shoot(page, 'custom-filled');
      await confirm.click();
      await waitForActivePage(page, 'AssetAddPage');
      await expect.poll(() => notice().innerText()).toBe('TUSD listed in home page');
      await back();
      const main = await waitForActivePage(page, 'WalletHomePage');
      // The supply of 10^12 units divided by 10^6 gives 1000000, with six decimal places.
      await expect.poll(() => main.locator('[data-token-row="TUSD"]').getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('1000000.000000');
    });
  });

  it('searches by name, by a contract only the node knows, and ignores a scanned WalletConnect link', async () => {
    await step(app, 'search', async () => {
      const view = await home();
      await view.getByRole('button', { name: 'Add', exact: true }).click();
      await waitForActivePage(page, 'AssetAddPage');
      await route().getByTestId('asset-search').click();
      await waitForActivePage(page, 'AssetSearchPage');
      const field = route().getByTestId('asset-search-field');
      // The field takes the focus by itself when the page opens, so a user can type at once.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await route().getByText('Support all Ethereum tokens').waitFor();
      await shootInLanguages('search-ready');

      // The keys come 50 ms apart, which is quicker than the search waits before it sends. Of u,
      // un and uni, only the last may therefore reach the backend.
      await field.pressSequentially('uni', { delay: 50 });
      await route().locator('[data-search-status="success"]').waitFor();
      expect(searches().filter((t) => ['u', 'un', 'uni'].includes(t))).toEqual(['uni']);
      // UNI was added in the first test, and the search results must know that.
      expect(await route().getByRole('button', { name: 'Add UNI' }).getAttribute('aria-pressed')).toBe('true');
      await route().getByRole('button', { name: 'Add DUCK' }).waitFor();
      await shots.looks(page, 'search-results');
      // The clear mark empties the field and leaves the results.
      await route().getByRole('button', { name: 'Clear' }).click();
      expect(await field.inputValue()).toBe('');
      await route().getByRole('button', { name: 'Add DUCK' }).waitFor();

      // The delay of 2 s applies to this term alone and keeps the loading state on view long
      // enough for a picture. The `finally` lifts it even after a failure, because all tests share
      // the backend.
      backend.setFault('tokenSearch', { delayMs: 2000 }, { term: 'zzzz' });
      try {
        await field.fill('zzzz');
        await route().locator('[data-search-status="loading"]').waitFor();
        await shots.shoot(page, 'search-loading');
        await route().getByText('Token not found').waitFor();
      } finally {
        backend.setFault('tokenSearch', null, { term: 'zzzz' });
      }
      await shootInLanguages('search-not-found');
      await field.fill(reverting);
      await route().locator('[data-search-status="failed"]').waitFor();
      // Looks again after a pause, so that a late answer or another attempt changing the failed
      // state would be noticed.
      await page.waitForTimeout(600);
      expect(await route().locator('[data-search-status="failed"]').count()).toBe(1);

      // This address stays in the field on purpose: further down it shows that the scanned link
      // did not replace it.
      await field.fill(other);
      await route().getByRole('button', { name: 'Add OTH' }).click();
      await expect.poll(() => notice().innerText()).toBe('OTH listed in home page');

      // A WalletConnect code goes to WalletConnect; its key never reaches the search.
      const wc = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.example&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
      await callHook(page, 'scanQueue', wc);
      await route().getByRole('button', { name: 'Scan QR Code' }).click();
      // The scanner may be on top for a moment, which already satisfies this first wait. The
      // second one makes sure that it has gone too, so that `pop` closes the page the link opened
      // and not the scanner.
      await expect.poll(async () => (await callHook<{ page: string }>(page, 'topPage')).page).not.toBe('AssetSearchPage');
      await expect.poll(async () => (await callHook<{ page: string }>(page, 'topPage')).page).not.toBe('QrcodeScanPage');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'AssetSearchPage');
      expect(await field.inputValue()).toBe(other);
      expect(searches().some((t) => t.startsWith('wc'))).toBe(false);
      // A plain code is searched at once.
      await callHook(page, 'scanQueue', 'link');
      await route().getByRole('button', { name: 'Scan QR Code' }).click();
      await waitForActivePage(page, 'AssetSearchPage');
      await route().getByRole('button', { name: 'Add LINK' }).waitFor();
      // A scanned code that is not a WalletConnect link replaces the text in the field and starts
      // the search without further input.
      expect(await field.inputValue()).toBe('link');
    });
  });

  it('finds a collectible contract on the node from the NFTs tab and lists it', async () => {
    await step(app, 'collectible', async () => {
      // Starting from the NFTs tab makes the add and search pages deal in collectibles.
      const view = await home('NFTs');
      await view.getByRole('button', { name: 'Add', exact: true }).click();
      await waitForActivePage(page, 'AssetAddPage');
      await route().getByRole('button', { name: 'Add CryptoKitties' }).waitFor();
      await route().getByTestId('asset-search').click();
      await waitForActivePage(page, 'AssetSearchPage');
      await route().getByTestId('asset-search-field').fill(cats);
      await route().getByRole('button', { name: 'Add Cats' }).click();
      await expect.poll(() => notice().innerText()).toBe('Cats listed in home page');
      await expect.poll(() => route().getByRole('button', { name: 'Add Cats' }).getAttribute('aria-pressed')).toBe('true');
      await shots.shoot(page, 'search-collectible');
      await back();
      await waitForActivePage(page, 'AssetAddPage');
      // The add page keeps to its own picks: Cats was listed through the search and gets no row
      // here.
      await expect.poll(() => route().getByRole('button', { name: 'Add Cats' }).count()).toBe(0);
      // Adding Cats must not mark another collectible as added.
      await expect.poll(() => route().getByRole('button', { name: 'Add CryptoKitties' }).getAttribute('aria-pressed')).toBe('false');
      await shots.looks(page, 'add-collectibles');
      await back();
      const main = await waitForActivePage(page, 'WalletHomePage');
      await main.locator('[data-tabpanel="collectibles"]').getByText('Cats').waitFor();
    });
  });

  it('shows a token found on the node in the settings page, copies, opens the explorer and removes it', async () => {
    await step(app, 'settings', async () => {
      const view = await home();
      // OTH was listed in the search test. Its balance is 42 at 8 decimals, shown with six places.
      await openTokenPage(view, 'OTH', /^42\.000000$/);
      await route().getByTestId('asset-settings').click();
      const settings = await waitForActivePage(page, 'AssetSettingsPage');
      expect(await route().getByRole('heading').first().innerText()).toBe('OTH Settings');
      const list = settings.getByTestId('asset-settings-list');
      await list.getByText('Other Coin').waitFor();
      const text = await list.innerText();
      // The contract is looked for in lower case, the form in which the page shows it and the
      // database keeps it.
      for (const want of ['Token Name', 'Symbol', 'OTH', 'Token Type', 'ERC20', 'Decimals', '8', 'Contract Address', other.toLowerCase(), 'Details', 'Remove Display']) expect(text).toContain(want);
      await shootInLanguages('settings');

      // A pattern is used because the row's accessible name can hold its value as well as its
      // label.
      await list.getByRole('button', { name: /Contract Address/ }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(other.toLowerCase());
      await expect.poll(() => notice().innerText()).toBe('Copied');

      await list.getByRole('button', { name: /Details/ }).click();
      await waitForActivePage(page, 'WebBrowserPage');
      // Chain id 3, given to the node at the start, is Ropsten, and the explorer link names that
      // network. Requests to the explorer are refused, so the check reads the page's properties
      // and not its content.
      expect(JSON.stringify(await callHook(page, 'topPage'))).toContain(`ropsten.etherscan.io/token/${other.toLowerCase()}`);
      await callHook(page, 'pop');
      await waitForActivePage(page, 'AssetSettingsPage');

      await list.getByRole('button', { name: 'Remove Display' }).click();
      const dialog = route().getByRole('dialog');
      await dialog.getByText('After removing, the token will not display in home page!').waitFor();
      await shots.shoot(page, 'settings-remove-dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // Cancel leads back to the settings page without removing anything; the row is still there
      // for the second tap.
      await waitForActivePage(page, 'AssetSettingsPage');
      await list.getByRole('button', { name: 'Remove Display' }).click();
      await route().getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      const main = await waitForActivePage(page, 'WalletHomePage');
      // Wait for a row that must remain before counting the removed one: a count of 0 on a list
      // not yet drawn would prove nothing.
      await main.locator('[data-token-row="TUSD"]').waitFor();
      expect(await main.locator('[data-token-row="OTH"]').count()).toBe(0);
      const stored = await callHook<{ contract: string }[]>(page, 'dbTokens');
      // The token is deleted from the database and not merely hidden from the list.
      expect(stored.some((r) => r.contract === other.toLowerCase())).toBe(false);
    });
  });

  it('offers no removal for the native coin', async () => {
    await step(app, 'settings-coin', async () => {
      const view = await home();
      // Any decimal amount will do, because this test is not about the balance; it only has to
      // have arrived.
      await openTokenPage(view, 'ETH', /^\d+\.\d+$/);
      expect(await route().getByTestId('asset-settings').count()).toBe(0);
      // The coin's page has no settings button, so the settings are opened by location. The query
      // names no token, and the page describes the coin that was just on view.
      await push(page, '/asset/settings?type=assets');
      const settings = await waitForActivePage(page, 'AssetSettingsPage');
      await settings.getByText('Token Name').waitFor();
      expect(await settings.getByText('Remove Display').count()).toBe(0);
      await shots.shoot(page, 'settings-coin');
    });
  });

  it('keeps the chain popular tokens on view when the recommendations fail', async () => {
    await step(app, 'add-failed', async () => {
      // No term is given, so the fault holds for every request for recommendations until the
      // `finally` lifts it.
      backend.setFault('tokenRecommend', { status: 500, body: 'down' });
      try {
        const view = await home();
        await view.getByRole('button', { name: 'Add', exact: true }).click();
        await waitForActivePage(page, 'AssetAddPage');
        const hot = route().getByTestId('token-hot');
        // Waiting for the failed refresh matters: before it, rows on view would not show that they
        // survive the failure.
        await expect.poll(() => hot.getAttribute('data-refresh')).toBe('failed');
        // The chain's own list: none of the backend's sample picks.
        await expect.poll(() => hot.locator('[data-token-row]').count()).toBeGreaterThan(0);
        expect(await route().getByRole('button', { name: 'Add LINK' }).count()).toBe(0);
        await shots.looks(page, 'add-failed');
      } finally {
        backend.setFault('tokenRecommend', null);
      }
    });
  });

  it('on a chain without custom tokens or picks: no Custom Token row, the empty list, and no on-chain find', async () => {
    await step(app, 'add-empty', async () => {
      // The current account decides the chain of the add and search pages. The `finally` puts
      // Ethereum back for whatever runs afterwards.
      await callHook(page, 'setCurrentAccount', btc.id);
      try {
        const view = await home();
        await view.getByRole('button', { name: 'Add', exact: true }).click();
        await waitForActivePage(page, 'AssetAddPage');
        await route().locator('[data-not-found]').waitFor();
        expect(await route().getByRole('button', { name: 'Custom Token' }).count()).toBe(0);
        expect(await route().getByRole('tab', { name: 'Hot' }).count()).toBe(1);
        await shootInLanguages('add-empty');
        // An EVM contract is never looked up on a node when the chain has none of that kind.
        await route().getByTestId('asset-search').click();
        await waitForActivePage(page, 'AssetSearchPage');
        await route().getByText('Support all Bitcoin tokens').waitFor();
        // This contract does exist on the local node, so Token not found shows that the chain
        // ruled it out, not that the address was wrong.
        await route().getByTestId('asset-search-field').fill(custom);
        await route().getByText('Token not found').waitFor();
        // The pause leaves time for a late find on the node to replace the result; the failed
        // state must still be there afterwards.
        await page.waitForTimeout(600);
        expect(await route().locator('[data-search-status="failed"]').count()).toBe(1);
      } finally {
        await callHook(page, 'setCurrentAccount', eth.id);
      }
    });
  });
});
