// Browsing and switching wallets from the home menu, as a new user would: the
// chain rail against two local nodes, the chain search, an empty chain's add
// sheet, the identities, the tutorial, a user-added network, and the gallery
// panels of the account list and chain picker sheets.
import { AbiCoder, keccak256, toBeHex, Wallet } from 'ethers';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { TronFixture } from '../test/fixtures/tron_fixture';
import { ABANDON } from '../test/wallet_setup';
import { openMainAs, screenshots, settled } from './app_setup';
import { installContrast, type PageContrast } from './contrast';
import { atMain, importByMnemonic, typePasswordTwice } from './create_flow';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { shotDir } from './screens';

const PASSWORD = 'Passw0rd!select';
/**
 * One shot directory serves the whole suite, so each screenshot name used below has to be unique
 * within it.
 */
const { shoot, looks } = screenshots(shotDir('select'));
/**
 * This address is fixed, and a normal deployment cannot choose where it lands, so placeDai writes
 * a working token here instead of deploying to it.
 */
const HECO_DAI = '0x60d64ef311a4f0e288120543a14e7f90e76304c6';
// The standard mnemonic's TRON account (m/44'/195'/0'/0/0), and what the node holds for it.
const TRON_ADDRESS = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
/**
 * Held in sun, the millionth part of a TRX, so this is 4321 TRX. The home model reports raw units
 * too, which lets the last test compare the two as plain strings.
 */
const TRON_SUN = 4_321_000_000n;

/** Puts an ERC-20 with the holder's balance at the catalog's DAI address of the node. */
async function placeDai(node: EvmNode, holder: string, supply: bigint): Promise<void> {
  // This contract is just a source to copy from. The app reads the copy written at HECO_DAI.
  const token = await node.deployToken({ name: 'Dai', symbol: 'DAI', decimals: 18, holder, supply });
  const at = await token.getAddress();
  // eth_getCode gives the runtime code, and placing it runs no constructor, so everything the
  // constructor stored has to be carried over by the steps below.
  await node.rpc('anvil_setCode', [HECO_DAI, await node.rpc<string>('eth_getCode', [at, 'latest'])]);
  // Slots 0 to 3 are copied word by word. This reaches plain values but not mapping entries, which
  // are stored at hashed positions, so the holder's balance is written separately.
  for (let slot = 0; slot < 4; slot++) {
    const key = toBeHex(slot, 32);
    await node.rpc('anvil_setStorageAt', [HECO_DAI, key, await node.rpc<string>('eth_getStorageAt', [at, key, 'latest'])]);
  }
  // Solidity keeps a mapping entry at the hash of the key followed by the mapping's own slot, each
  // padded to 32 bytes. The 4 is the slot of the balances mapping, so a change to the token's
  // storage layout has to be followed here and in the loop bound above.
  const balanceSlot = keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [holder, 4]));
  // A storage write takes a full 32-byte word, hence the padding of the supply.
  await node.rpc('anvil_setStorageAt', [HECO_DAI, balanceSlot, toBeHex(supply, 32)]);
}

/**
 * A locator is resolved again on each use, so this helper and the two below can be called before a
 * page change and after it. Going through the active route keeps them off pages that lie
 * underneath.
 */
const selectPage = (page: Page) => activeRoute(page).locator('[data-page="WalletSelectPage"]');
const heading = (page: Page) => selectPage(page).getByTestId('select-heading');
const rows = (page: Page) => selectPage(page).locator('[data-account-row]');

/**
 * One measured row. The two numbers are contrast ratios, and the theme test sets a separate lower
 * bound for each of them.
 */
interface RowContrast {
  id: string;
  current: boolean;
  name: number;
  address: number;
}

/** The contrast of each account row's name and address against what they are drawn on. */
async function textContrasts(page: Page): Promise<RowContrast[]> {
  // The callback below reads window.__contrast inside the browser, so the install has to come
  // first.
  await installContrast(page);
  // This callback is serialised and runs in the page. It cannot see variables of the test, so what
  // it needs comes from window or from the root element.
  return selectPage(page).evaluate((root) => {
    const { textContrast } = (window as unknown as { __contrast: PageContrast }).__contrast;
    // The current mark sits on the parent of the row element, not on the row itself, which is why
    // aria-current is read from parentElement.
    return [...root.querySelectorAll('[data-account-row]')].map((row) => ({
      id: row.getAttribute('data-account-row')!,
      current: row.parentElement!.getAttribute('aria-current') === 'true',
      name: textContrast(row.querySelector('[data-part="name"]')!),
      address: textContrast(row.querySelector('[data-part="address"]')!),
    }));
  });
}

// The tests share one app, one page and one set of wallets, and they run in order. Several start
// on the page the one before left open, and the current wallet carries over too: the rail test
// leaves Heco current, and the search test expects exactly that.
describe('wallet select in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let a: EvmNode;
  let b: EvmNode;
  let tron: TronFixture;
  let identity: string;

  beforeAll(async () => {
    // The app's Ethereum is paired with a node of chain ID 3 and its Heco with one of chain ID
    // 256.
    a = await startEvmNode({ chainId: 3 });
    b = await startEvmNode({ chainId: 256, balanceEth: 42 });
    // Account 0 of the test mnemonic is also the identity's address, so the DAI goes to a wallet
    // the app will list. The amount is 1234 whole tokens at 18 decimals.
    await placeDai(b, b.address(0), 1234n * 10n ** 18n);
    tron = await TronFixture.start();
    // The balance is set for an address no wallet in the app has yet. It comes into play when the
    // last test imports the matching mnemonic.
    tron.trx.set(TRON_ADDRESS, TRON_SUN);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    await waitForHooks(page);
    // The identity is given Ethereum and Heco alone, so TRON starts without a wallet. The
    // empty-chain test and the gallery test both depend on that.
    identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Heco']);
    const accounts = await callHook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', identity);
    // The node addresses are set before the home page opens, so that its first load already asks
    // the local nodes.
    await callHook(page, 'chainSetRpc', 'Ethereum', a.httpUrl);
    await callHook(page, 'chainSetRpc', 'Heco', b.httpUrl);
    await callHook(page, 'chainSetRpc', 'TRON', tron.url);
    // Starting as the Ethereum account decides which chain the select page shows when it is first
    // opened.
    await openMainAs(page, accounts.find((x) => x.blockchain === 'Ethereum')!.id);
  }, 120_000);

  // A setup that fails halfway leaves the later variables undefined, hence the optional calls. The
  // app closes before the nodes it talks to.
  afterAll(async () => {
    await app?.close();
    await a?.stop();
    await b?.stop();
    await tron?.server.close();
  });

  // This works from the home page alone, because the menu button is looked up on the active route.
  // A test that ends on another page has to go back before the next one calls it.
  async function openSelect(): Promise<void> {
    await activeRoute(page).getByTestId('home-menu').click();
    await waitForActivePage(page, 'WalletSelectPage');
  }

  it('switches by the rail', async () => {
    await step(app, 'select-rail', async () => {
      await openSelect();
      expect(await selectPage(page).getByRole('heading').first().textContent()).toBeTruthy();
      await expect.poll(() => heading(page).textContent()).toBe('Ethereum');
      const names = await callHook<string[]>(page, 'selectChainNames');
      const shown = await selectPage(page).locator('[data-rail-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rail-item')));
      // The rail builds just the entries near its window, so the comparison covers as many names
      // as are shown. With 12 entries built, they have to equal the first 12 names, in the same
      // order.
      expect(shown).toEqual(names.slice(0, shown.length));
      await expect.poll(() => rows(page).count()).toBe(1);
      // The current wallet is the Ethereum one, so its row carries the mark while this chain is
      // shown.
      expect(await selectPage(page).locator('[aria-current="true"]').count()).toBe(1);
      await looks(page, 'select-page');

      await selectPage(page).locator('[data-rail-item="Heco"]').click();
      await expect.poll(() => heading(page).textContent()).toBe('Heco');
      // Account ids start with the chain's name, as in TRON_ followed by the address, so the id
      // tells which chain's list has been drawn.
      await expect.poll(() => rows(page).first().getAttribute('data-account-row')).toContain('Heco');
      // Choosing a chain on the rail is browsing and leaves the current wallet alone. That wallet
      // is still on Ethereum, so no row in Heco's list is marked.
      expect(await selectPage(page).locator('[aria-current="true"]').count()).toBe(0);
      // The home page behind still shows Ethereum.
      expect(await page.getByTestId('wallet-pill-text').first().textContent()).toBe('Ethereum - Me');

      // A click on the row is what makes the wallet current. It also closes the select page, which
      // brings the tabs back.
      await rows(page).first().getByRole('button').first().click();
      await waitForActivePage(page, 'TabNavigator');
      await expect.poll(() => page.getByTestId('wallet-pill-text').first().textContent(), { timeout: 15_000 }).toBe('Heco - Me');
      // The hook resolves to an object that holds the token list, so the list is taken out of it
      // here. Amounts are strings in the smallest unit.
      const tokens = () => callHook<{ symbol: string; amount: string }[]>(page, 'homeModels').then((m) => (m as unknown as { tokens: { symbol: string; amount: string }[] }).tokens);
      // The expected figure is read from the node, so it holds whatever starting balance the node
      // was given.
      const ht = (await b.provider.getBalance(b.address(0))).toString();
      await expect.poll(async () => (await tokens()).find((t) => t.symbol === 'HT')?.amount, { timeout: 20_000 }).toBe(ht);
      // The string is 1234 followed by 18 zeros, the raw value that placeDai wrote into storage.
      await expect.poll(async () => (await tokens()).find((t) => t.symbol === 'DAI')?.amount, { timeout: 20_000 }).toBe((1234n * 10n ** 18n).toString());
      await shoot(page, 'home-heco-en');
    });
  });

  it('finds chains by title and symbol, and scrolls the rail to a pick', async () => {
    await step(app, 'select-search', async () => {
      await openSelect();
      await selectPage(page).getByTestId('select-search').click();
      const search = activeRoute(page).locator('[data-page="BlockchainSearch"]');
      await search.waitFor();
      const cells = () => search.locator('[data-chain-cell]').evaluateAll((els) => els.map((e) => e.getAttribute('data-chain-cell')));
      // With nothing typed the list shows its default order, which the Clear button has to bring
      // back further down.
      expect((await cells()).slice(0, 3)).toEqual(['Bitcoin', 'Ethereum', 'BSC']);
      const field = search.getByRole('searchbox');
      await field.fill('bnb');
      // The single hit is BSC, whose name does not contain the query, so a match can come from
      // something other than the name in data-chain-cell.
      await expect.poll(cells).toEqual(['BSC']);
      await field.fill('eth');
      // Several chains match this query, so just the first place is fixed here.
      await expect.poll(async () => (await cells())[0]).toBe('Ethereum');
      // Arbitrum (ETH) and Optimism (OETH) by their symbols alone.
      const titles = await search.locator('[data-chain-cell]').allTextContents();
      // arrayContaining compares whole strings, so the text of a cell has to be its title and
      // nothing more. Other hits and their order do not matter.
      expect(titles).toEqual(expect.arrayContaining(['Arbitrum', 'Optimism']));
      // As a regular expression this text would be invalid and throw. The search has to take it
      // literally and come back with an empty result.
      await field.fill('(*.');
      await expect.poll(() => search.getByText('No Records').count()).toBe(1);
      // The field needs some content for Clear to have something to remove.
      await field.fill('x');
      await search.getByRole('button', { name: 'Clear' }).click();
      await expect.poll(async () => (await cells()).slice(0, 3)).toEqual(['Bitcoin', 'Ethereum', 'BSC']);
      await looks(page, 'search');

      await search.locator('[data-chain-cell="Polkadot"]').click();
      await waitForActivePage(page, 'WalletSelectPage');
      await expect.poll(() => heading(page).textContent()).toBe('Polkadot');
      const rail = selectPage(page).getByTestId('chain-rail');
      const before = await rail.evaluate((el) => el.scrollTop);
      // The distance in pixels between the top edge of the entry and that of the rail. An entry
      // that is not built yet counts as 999, so the poll goes on instead of failing on a null
      // element.
      const offset = () =>
        rail.evaluate((el) => {
          const item = el.querySelector('[data-rail-item="Polkadot"]');
          return item ? Math.abs(item.getBoundingClientRect().top - el.getBoundingClientRect().top) : 999;
        });
      // The rail may still be moving, so this polls. Less than 4 pixels counts as aligned with the
      // top edge and leaves room for fractions.
      await expect.poll(offset, { timeout: 5_000 }).toBeLessThan(4);
      expect(await rail.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);

      // Closing keeps the wallet; reopening shows the pick, scrolled into view.
      await selectPage(page).getByTestId('select-close').click();
      await waitForActivePage(page, 'TabNavigator');
      expect(await page.getByTestId('wallet-pill-text').first().textContent()).toBe('Heco - Me');
      await openSelect();
      await expect.poll(() => heading(page).textContent()).toBe('Polkadot');
      await expect.poll(() => selectPage(page).locator('[data-rail-item="Polkadot"]').isVisible()).toBe(true);
      // aria-pressed marks the chain being shown on the rail, while aria-current marks the wallet
      // in use. At this point they belong to different chains.
      await expect.poll(() => selectPage(page).locator('[data-rail-item="Polkadot"]').getAttribute('aria-pressed')).toBe('true');
    });
  });

  // This starts on the select page that the search test reopened and left on Polkadot.
  it('offers the add sheet on an empty chain, by what the chain allows', async () => {
    await step(app, 'select-empty', async () => {
      // The locator is created before a sheet exists. It resolves when used, so it serves both
      // openings below.
      const sheet = activeRoute(page).getByTestId('account-add-sheet');
      const entries = () => sheet.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')));
      await selectPage(page).getByTestId('select-search').click();
      await activeRoute(page).getByRole('searchbox').fill('tron');
      await activeRoute(page).locator('[data-chain-cell="TRON"]').click();
      await waitForActivePage(page, 'WalletSelectPage');
      await expect.poll(() => selectPage(page).getByText('No TRON wallets, create a new one').count()).toBe(1);
      await looks(page, 'select-empty');
      // The empty list has an add button of its own. It opens the same sheet as the page's add
      // button, which is used further down for Ethereum.
      await selectPage(page).getByTestId('account-list-add').click();
      // The comparison includes the order. TRON gets three ways in, while Ethereum below also
      // offers a private key and a keystore.
      await expect.poll(entries).toEqual(['create', 'mnemonic', 'watchWallet']);
      expect(await callHook<{ newAccountChain: string }>(page, 'selectState')).toMatchObject({ newAccountChain: 'TRON' });
      // Without exact, Playwright matches substrings regardless of case, so longer labels
      // containing the word would be counted as well.
      expect(await sheet.getByText('Import', { exact: true }).count()).toBe(1);
      await looks(page, 'add-sheet');
      await sheet.locator('[data-entry="mnemonic"]').click();
      await waitForActivePage(page, 'WalletImportPage');
      const routes = await callHook<{ location: string | null }[]>(page, 'routes');
      expect(routes.at(-1)?.location).toBe('/wallet/import?tab=mnemonic&value=');
      // The import page lies on top of the select page, so one pop is enough to return.
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletSelectPage');

      // The rail builds only the entries near its window; back at its top, Ethereum is there.
      await selectPage(page).getByTestId('chain-rail').evaluate((el) => el.scrollTo({ top: 0 }));
      await selectPage(page).locator('[data-rail-item="Ethereum"]').click();
      await expect.poll(() => heading(page).textContent()).toBe('Ethereum');
      await selectPage(page).getByTestId('select-add').click();
      await expect.poll(entries).toEqual(['create', 'mnemonic', 'privateKey', 'keystore', 'watchWallet']);
      // While the sheet is open it is the active route, so the select page can be found again only
      // after it closes.
      await activeRoute(page).getByTestId('sheet-close').click();
      await waitForActivePage(page, 'WalletSelectPage');
    });
  });

  it('lists the identities and opens an identity chain sheet over the page', async () => {
    await step(app, 'select-identity', async () => {
      await selectPage(page).getByTestId('select-identity').click();
      // The heading switches from a chain to the identities, and the list then holds one row for
      // the one identity instead of one per account.
      await expect.poll(() => heading(page).textContent()).toBe('Identity Wallet');
      await expect.poll(() => rows(page).count()).toBe(1);
      await shoot(page, 'identities-en');
      await rows(page).first().getByRole('button').first().click();
      // Either of two sheets may open here, so the selector accepts both.
      await expect.poll(() => page.locator('[data-page="IdentityWalletSelectSheet"], [data-page="IdentityWalletSelectSimpleSheet"]').count()).toBeGreaterThan(0);
      // Sheets are entries in the route list too. With those filtered out, the last page is still
      // the select page, which shows that the sheet lies over it and did not replace it.
      const pages = (await callHook<{ kind: string; location: string | null }[]>(page, 'routes')).filter((r) => r.kind === 'page');
      expect(pages.at(-1)?.location).toBe('/wallet/select');
      await callHook(page, 'pop');
      await waitForActivePage(page, 'WalletSelectPage');
    });
  });

  it('shows the two-step tutorial every time', async () => {
    await step(app, 'select-tutorial', async () => {
      // The second round shows that finishing the tutorial once does not keep it from opening
      // again, although the flag checked at the end is set.
      for (let round = 0; round < 2; round++) {
        await selectPage(page).getByTestId('select-help').click();
        const step1 = page.locator('[data-coach-step="selectBlockchain"]');
        await step1.waitFor();
        if (round === 0) await shoot(page, 'tutorial-search-en');
        // The click lands on the overlay away from its controls. If it cannot be made there, the
        // marked step itself is clicked, which also moves on.
        await page.getByRole('dialog').last().click({ position: { x: 200, y: 600 } }).catch(async () => step1.click());
        await page.locator('[data-coach-step="addWallet"]').waitFor();
        if (round === 0) await shoot(page, 'tutorial-add-en');
        await page.getByText('Skip', { exact: true }).click();
        // The overlay covers the page, so it has to be gone before the help button can be clicked
        // in the next round.
        await page.locator('[data-coach-step]').waitFor({ state: 'detached' });
      }
      await expect.poll(() => callHook(page, 'selectTutorialFlag')).toBe(true);
    });
  });

  it('badges a user-added network, lists it last, and leads to the network manager only with the feature', async () => {
    await step(app, 'select-network', async () => {
      await callHook(page, 'selectAddNetwork', { chainId: 777001, title: 'My Net' });
      // The select page from the tests before is still open. It is closed and opened again from
      // home, where openSelect finds its menu button.
      await callHook(page, 'pop');
      await openSelect();
      await selectPage(page).getByTestId('select-search').click();
      const search = activeRoute(page).locator('[data-page="BlockchainSearch"]');
      const last = search.locator('[data-chain-cell]').last();
      // The id of an added network is EVM- followed by its chain ID, so 777001 gives EVM-777001.
      await expect.poll(() => last.getAttribute('data-chain-cell')).toBe('EVM-777001');
      expect(await last.getByTestId('evm-badge').count()).toBe(1);
      // The count over the whole search page is one as well, so no other cell shown there has a
      // badge.
      expect(await search.getByTestId('evm-badge').count()).toBe(1);
      await search.getByRole('button', { name: 'Add EVM Network' }).click();
      await expect.poll(async () => (await callHook<{ location: string | null }[]>(page, 'routes')).at(-1)?.location).toBe('/chain/manage');
      await callHook(page, 'pop');
      await search.locator('[data-chain-cell="EVM-777001"]').click();
      await waitForActivePage(page, 'WalletSelectPage');
      // The new network is at the end of the rail, and its entry is built once the rail has
      // scrolled that far, hence the longer poll.
      await expect.poll(() => selectPage(page).locator('[data-rail-item="EVM-777001"]').getByTestId('evm-badge').count(), { timeout: 5_000 }).toBe(1);

      // This list leaves out evm and watchWallet. The first absence removes the button for adding
      // a network, the second the watch entry of the add sheet.
      await callHook(page, 'homeSetFeatures', ['collectible', 'walletconnect', 'asset', 'chaintab']);
      await selectPage(page).getByTestId('select-add').click();
      const sheet = activeRoute(page).getByTestId('account-add-sheet');
      // Waiting for other entries first makes the zero below meaningful, since a sheet that is
      // still empty would pass it too.
      await expect.poll(() => sheet.locator('[data-entry]').count()).toBeGreaterThan(1);
      expect(await sheet.locator('[data-entry="watchWallet"]').count()).toBe(0);
      await activeRoute(page).getByTestId('sheet-close').click();
      await selectPage(page).getByTestId('select-search').click();
      await activeRoute(page).locator('[data-page="BlockchainSearch"]').waitFor();
      expect(await activeRoute(page).getByRole('button', { name: 'Add EVM Network' }).count()).toBe(0);
      await callHook(page, 'pop');
      // Both features are put back for the tests that follow. The last pop then leaves the select
      // page and returns to home.
      await callHook(page, 'homeSetFeatures', ['collectible', 'evm', 'walletconnect', 'asset', 'chaintab', 'watchWallet']);
      await callHook(page, 'pop');
    });
  });

  it('proves the account list sheet and the chain picker in the gallery', async () => {
    await step(app, 'select-sheets', async () => {
      await push(page, '/gallery');
      const gallery = await waitForActivePage(page, 'GalleryPage');
      const panel = gallery.getByTestId('gallery-select-sheets');
      const sheet = activeRoute(page).getByTestId('account-list-sheet');
      // The record keeps growing through the whole test, so the lengths expected below are running
      // totals: 1, then 2, then 3.
      const recorded = () => callHook<{ id?: string; name: string }[]>(page, 'selectSheetSelections');

      await panel.getByTestId('sheet-chain').selectOption('Ethereum');
      await panel.getByTestId('sample-account-list-sheet').click();
      await expect.poll(() => sheet.locator('[data-account-row]').count()).toBe(1);
      expect(await sheet.getByTestId('account-list-sheet-empty').count()).toBe(0);
      await looks(page, 'account-list-sheet');
      await sheet.locator('[data-account-row]').getByRole('button').first().click();
      await expect.poll(async () => (await recorded()).length).toBe(1);
      expect((await recorded())[0].id).toContain('Ethereum');
      // Choosing an account is recorded but leaves this sheet open, so the test has to pop it
      // itself.
      expect(await sheet.count()).toBe(1);
      await callHook(page, 'pop');

      // TRON still has no wallet at this point, so the sheet opens in its empty form, which offers
      // to add one to the identity.
      await panel.getByTestId('sheet-chain').selectOption('TRON');
      await panel.getByTestId('sample-account-list-sheet').click();
      await sheet.getByText('No TRON wallets, create or import one first').waitFor();
      const add = sheet.getByRole('button', { name: 'Add TRON Wallet to Identity Me' });
      expect(await sheet.getByRole('button', { name: 'Create' }).count()).toBe(1);
      expect(await sheet.getByRole('button', { name: 'Import' }).count()).toBe(1);
      await looks(page, 'account-list-sheet-empty');
      await add.click();
      const check = activeRoute(page).getByTestId('bottom-sheet');
      await check.locator('input[type="password"]').first().fill(PASSWORD);
      await check.locator('input[type="password"]').first().press('Enter');
      // The row appears after the password has been checked and the account created, which is
      // given up to 30 seconds.
      await expect.poll(() => sheet.locator('[data-account-row]').count(), { timeout: 30_000 }).toBe(1);
      // Adding an account does not count as choosing it. The total stays at 1 until the new row is
      // clicked.
      expect((await recorded()).length).toBe(1);
      await sheet.locator('[data-account-row]').getByRole('button').first().click();
      await expect.poll(async () => (await recorded()).length).toBe(2);
      expect((await recorded())[1].id).toContain('TRON');
      await callHook(page, 'pop');

      await panel.getByTestId('sample-blockchain-list-sheet').click();
      const picker = activeRoute(page).getByTestId('blockchain-list-sheet');
      await picker.waitFor();
      const chainRows = await picker.locator('[data-chain-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-chain-row')));
      // The picker begins with an entry for web pages, ahead of the chains.
      expect(chainRows[0]).toBe('Web');
      expect(picker.getByText('H5 App')).toBeTruthy();
      await looks(page, 'chain-picker');
      await activeRoute(page).getByTestId('sheet-close').click();
      await picker.waitFor({ state: 'detached' });
      // Closing the picker without a choice records nothing, so the total is still 2.
      expect((await recorded()).length).toBe(2);
      await panel.getByTestId('sample-blockchain-list-sheet').click();
      await activeRoute(page).locator('[data-chain-row="Web"]').click();
      await expect.poll(async () => (await recorded()).length).toBe(3);
      expect((await recorded())[2]).toMatchObject({ name: 'Web', symbol: 'H5 App', dapp: false });
    });
  });

  it('draws the wallets that are not current readably in every theme', async () => {
    await step(app, 'select-contrast', async () => {
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
      // Three wallets with random keys join the identity's one. That gives four rows, three of
      // them not current and so subject to the limits below.
      for (const name of ['Second', 'Third', 'Fourth']) await callHook(page, 'manageAddSingle', 'Ethereum', Wallet.createRandom().privateKey, name, PASSWORD);
      // The identity's Ethereum wallet becomes current, as a user picks it here.
      await openSelect();
      await selectPage(page).locator('[data-rail-item="Ethereum"]').click();
      await expect.poll(() => rows(page).count()).toBe(4);
      // The filter looks for a substring. Second, Third and Fourth do not contain it, so it finds
      // the identity's row.
      await rows(page).filter({ hasText: 'Me' }).getByRole('button').first().click();
      await waitForActivePage(page, 'TabNavigator');
      await openSelect();
      await selectPage(page).locator('[data-rail-item="Ethereum"]').click();
      await expect.poll(() => selectPage(page).locator('[aria-current="true"] [data-account-row^="Ethereum_"]').count()).toBe(1);
      // The theme in use is remembered, because the loop replaces it four times and it is put back
      // afterwards.
      const { theme } = await callHook<{ theme: string }>(page, 'mainModel');
      for (const look of ['blue', 'dark', 'orange', 'golden']) {
        await callHook(page, 'setTheme', look);
        // Colours are measured once the page has settled, since a value taken during a theme
        // change belongs to neither theme.
        await settled(page);
        const measured = await textContrasts(page);
        // Exactly one row has to be current. If the mark were missing or doubled, the filter below
        // would sort the rows wrongly.
        expect(measured.filter((m) => m.current)).toHaveLength(1);
        // A name needs a ratio of at least 3 and an address at least 2. The current row is left
        // out.
        const weak = measured.filter((m) => !m.current && (m.name < 3 || m.address < 2));
        // Comparing readable strings with an empty list makes a failure name the theme, the row
        // and both ratios, as in "dark Ethereum_...: name 2.85, address 1.90".
        expect(weak.map((m) => `${look} ${m.id}: name ${m.name.toFixed(2)}, address ${m.address.toFixed(2)}`)).toEqual([]);
        await shoot(page, `select-four-${look}`);
      }
      await callHook(page, 'setTheme', theme);
      await callHook(page, 'pop');
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  // Last, since it adds a TRON wallet of its own: the gallery's panel wants TRON
  // without one, and afterwards TRON holds only the identity's account.
  it('imports a TRON wallet by mnemonic from the select page and lands on its home', async () => {
    await step(app, 'select-tron-import', async () => {
      await openSelect();
      await selectPage(page).getByTestId('select-search').click();
      await activeRoute(page).getByRole('searchbox').fill('tron');
      await activeRoute(page).locator('[data-chain-cell="TRON"]').click();
      await waitForActivePage(page, 'WalletSelectPage');
      await expect.poll(() => heading(page).textContent()).toBe('TRON');
      await selectPage(page).getByTestId('select-add').click();
      await activeRoute(page).getByTestId('account-add-sheet').locator('[data-entry="mnemonic"]').click();
      await importByMnemonic(page, ABANDON, 'Tron Mine');
      // This wallet gets a password of its own, six digits long, and does not share the
      // identity's.
      await typePasswordTwice(page, '246810');
      await atMain(page);

      // The account id is the chain and the address joined by an underscore, so this checks both
      // the derived address and that the new wallet became current.
      expect(await callHook(page, 'importedCurrentAccount')).toBe(`TRON_${TRON_ADDRESS}`);
      await expect.poll(() => page.getByTestId('wallet-pill-text').first().textContent(), { timeout: 15_000 }).toBe('TRON - Tron Mine');
      const trx = async () => (await callHook<{ tokens: { symbol: string; amount: string }[] }>(page, 'homeModels')).tokens.find((t) => t.symbol === 'TRX')?.amount;
      await expect.poll(trx, { timeout: 20_000 }).toBe(TRON_SUN.toString());
      // The recorded call shows that the fixture was asked for the account, which is where the
      // balance above was set.
      expect(tron.calls()).toContain('/wallet/getaccount');
      tron.server.assertClean();
      await shoot(page, 'home-tron-en');
    });
  });
});
