// User EVM networks and node choice, as a user meets them: the node of each
// chain listed and a custom node chosen (the app's requests move with it and
// the choice outlives a reload), the network list with its three ways to add,
// a typed network added with an account on it, a listed one picked from the
// backend, removal refused while a wallet is left on a network, and a DApp's
// request for a network whose new account then sends on it.
import { Wallet } from 'ethers';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { LoopbackServer, reply, type FixtureRequest } from '../test/fixtures/loopback_server';
import { bottomSheet, keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const PASSWORD = 'Passw0rd!';
/** BSC's id in the test-net catalog of the local build. */
const BSC_ID = 97;
/**
 * Each id belongs to a network added in its own way: 7777 is asked for by a DApp, 7202 is typed in
 * and 7101 is picked from the backend's list. They differ so that the account ids, which start
 * with "EVM-" and the id, tell the three apart.
 */
const B_ID = 7777;
const TYPED_ID = 7202;
const LISTED_ID = 7101;
/** Node B as a DApp names it: an "https" address, served by the test from node B. */
const B_HTTPS = 'https://node-b.velmira.localhost/';
const { shoot, looks } = screenshots(shotDir('networks'));

/** A pass-through to a node that counts the JSON-RPC calls it forwards. */
async function countingProxy(target: string): Promise<LoopbackServer> {
  // The body is forwarded as it came and the node's answer is returned as text, so the app sees
  // the real node. The server keeps the requests it received, which is what the counting reads.
  return LoopbackServer.start(async (req: FixtureRequest) => {
    const res = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body: req.body });
    return reply(await res.text());
  });
}
/**
 * Only POST requests carry JSON-RPC calls; a browser's preflight OPTIONS request would otherwise
 * be counted too.
 */
const calls = (s: LoopbackServer) => s.requests.filter((r) => r.method === 'POST').length;

/** A fake node that answers blocks of one chain id. */
function fakeNode(chainId: number): Promise<LoopbackServer> {
  // eth_chainId is answered in hex, so 7202 gives 0x1c22. Every other method gets 0x10, which
  // reads as block 16; that is enough for adding a network but not for balances or sending. The
  // request's id is echoed, as JSON-RPC requires.
  return LoopbackServer.start((req) => {
    const { method, id } = JSON.parse(req.body) as { method: string; id: number };
    return reply({ jsonrpc: '2.0', id, result: method === 'eth_chainId' ? `0x${chainId.toString(16)}` : '0x10' });
  });
}

describe('EVM networks and nodes in the browser', () => {
  // The tests share all of this and run in order: networks added in one test are listed in later
  // ones, and the current account carries over from test to test.
  let app: AppUnderTest;
  let page: Page;
  let backend: DevBackend;
  let a: EvmNode;
  let a2: EvmNode;
  let b: EvmNode;
  let proxyA: LoopbackServer;
  let proxyA2: LoopbackServer;
  let listed: LoopbackServer;
  let typed: LoopbackServer;
  let lines: string[];
  // The id of the identity's BSC account, set once in beforeAll. Later tests return to this
  // account and export its keystore.
  let bscId = '';

  beforeAll(async () => {
    // The first two nodes share BSC's chain id, so the custom node chosen later is a valid one for
    // the same chain. Only the proxies in front of them tell which one the app is using.
    [a, a2, b] = await Promise.all([startEvmNode({ chainId: BSC_ID }), startEvmNode({ chainId: BSC_ID }), startEvmNode({ chainId: B_ID })]);
    await Promise.all([a.rpc('evm_mine'), a2.rpc('evm_mine'), b.rpc('evm_mine')]);
    [proxyA, proxyA2, listed, typed] = await Promise.all([countingProxy(a.httpUrl), countingProxy(a2.httpUrl), fakeNode(LISTED_ID), fakeNode(TYPED_ID)]);
    // The backend is kept in a variable because a test later replaces one of its answers while the
    // app is running.
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler] });
    await keepOffNetwork(app);
    // Routes registered later are asked first: only node B's address is let through, to node B.
    await app.context.route(`${B_HTTPS}**`, async (route) => route.fulfill({ response: await route.fetch({ url: b.httpUrl }) }));
    page = await boot(app);
    lines = collectConsole(page);
    // Set before the identity is created, so the BSC account's reads go through the first proxy
    // and the node list can be expected to show its url.
    await callHook(page, 'chainSetRpc', 'BSC', proxyA.url);
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Me', PASSWORD, ['BSC']);
    const accounts = await callHook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', identity);
    bscId = accounts.find((x) => x.blockchain === 'BSC')!.id;
    await openMainAs(page, bscId);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
    // The proxies are closed before the nodes they forward to. The optional calls cover a startup
    // that failed before everything was assigned.
    await Promise.all([proxyA?.close(), proxyA2?.close(), listed?.close(), typed?.close()]);
    await Promise.all([a?.stop(), a2?.stop(), b?.stop()]);
  });

  it('node settings: every chain with its node; a custom node chosen moves the requests and survives a reload', async () => {
    await step(app, 'nodes', async () => {
      await push(page, '/setting/node');
      const list = await waitForActivePage(page, 'NodeSettingPage');
      // The pattern is tied only to the start of the button's name, so whatever follows the url in
      // the row does not matter.
      const row = list.getByRole('button', { name: new RegExp(`^BSC ${proxyA.url}`) });
      await row.waitFor();
      expect(await list.locator('[data-node-row]').count()).toBeGreaterThan(10);
      await looks(page, 'node-list');
      await row.tap();
      const details = activeRoute(page).locator('[data-node-chain="BSC"]');
      await details.waitFor();
      await activeRoute(page).getByRole('button', { name: 'Add Custom Node' }).tap();
      await waitForActivePage(page, 'NodeAddSheet');
      const add = activeRoute(page);
      await add.getByLabel('Name').fill('Second node');
      await add.getByLabel('Node Url').fill(proxyA2.url);
      await shoot(page, 'node-add');
      await add.getByRole('button', { name: 'Confirm' }).tap();
      const custom = activeRoute(page).locator('[data-node-list="custom"]');
      await custom.getByText(proxyA2.url).waitFor();
      await looks(page, 'node-details');
      // The counts are taken right before the tap, so growth at the second proxy is measured from
      // the moment of the choice.
      const before = [calls(proxyA), calls(proxyA2)];
      await custom.getByRole('button', { name: `Second node ${proxyA2.url}` }).tap();
      await custom.locator('[data-node-selected]').waitFor();
      // The home's client moved: its next reads go to the second node only.
      await expect.poll(() => calls(proxyA2), { timeout: 20_000 }).toBeGreaterThan(before[1]);
      // Read only after the second proxy has been called, so requests sent to the first one before
      // the switch are part of this figure.
      const settledA = calls(proxyA);
      // A fixed pause is needed here because an absence cannot be polled for: the first proxy's
      // count has to stay the same for a second and a half.
      await page.waitForTimeout(1500);
      expect(calls(proxyA)).toBe(settledA);

      // Loading the app afresh drops what was in memory, so the row can show the second proxy's
      // url only if the choice was stored.
      await app.open('/');
      await waitForActivePage(page, 'TabNavigator');
      await push(page, '/setting/node');
      const again = await waitForActivePage(page, 'NodeSettingPage');
      await again.getByRole('button', { name: new RegExp(`^BSC ${proxyA2.url}`) }).waitFor();
    });
  });

  it('manages networks: the list, a typed network added with its account, a listed one, and removal refused', async () => {
    await step(app, 'networks', async () => {
      await openMainAs(page, bscId);
      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      // A locator is looked up anew each time it is used, so this one keeps working after
      // /chain/manage is left and pushed again. Each time, the page has to be active before it is
      // used.
      const manage = activeRoute(page);
      // The list starts empty although the identity has a BSC account: BSC is not among the
      // networks managed here.
      await manage.getByText('No Records').waitFor();
      await looks(page, 'chain-manage-empty');

      // Customize: a typed network.
      await manage.getByRole('button', { name: 'Add EVM Network' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Customize' }).tap();
      await bottomSheet(page).getByTestId('chain-add-warning').waitFor();
      await shoot(page, 'chain-add-warning');
      await bottomSheet(page).getByRole('button', { name: 'Understood' }).tap();
      const form = activeRoute(page).locator('[data-page="ChainAddPage"]');
      await form.waitFor();
      await form.getByLabel('Name').fill('Net T');
      // Letters without the 0x prefix are refused. The next value, 0x1c22, is accepted as hex and
      // comes back in the account id as the decimal 7202.
      await form.getByLabel('Chain ID').fill('abc');
      await form.getByText('Enter a positive whole number, such as 56 or 0x38').waitFor();
      await form.getByLabel('Chain ID').fill(`0x${TYPED_ID.toString(16)}`);
      // The url belongs to the fake node that answers with exactly this chain id.
      await form.getByLabel('RPC Url').fill(typed.url);
      await form.getByLabel('Symbol').fill('NT');
      await looks(page, 'chain-add-form');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      // The password is asked for because adding the network also gives the identity an account on
      // it.
      await bottomSheet(page).getByLabel('Wallet Password').fill(PASSWORD);
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      // The new account has become the current one. It keeps the same address and belongs to the
      // identity, and only the chain part of its id is new.
      await expect.poll(() => callHook<string>(page, 'currentAccountId')).toMatch(new RegExp(`^EVM-${TYPED_ID}_${ADDRESS}_identity_`));

      // Add Quickly: the backend lists a network whose node answers for its id.
      const record = {
        name: `evm-${LISTED_ID}`, prefix: '', title: 'Listed Net', label: 'Listed Net', introduction: '', logoUrl: '/chain/evm.svg', chainId: String(LISTED_ID),
        homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: true, wssRpc: '', httpRpc: listed.url, rpcList: [],
        explorer: '', explorerList: [], coinType: 0, symbol: 'LN', decimals: 18, tokenLogo: '', themeColor: '0xFF2196F3', seq: 0,
      };
      // From here the backend's list holds this single record and nothing else. The override stays
      // until it is cleared with null below, so nothing in between can count on the usual list.
      backend.setFault('blockchainQuery', { body: { list: [record] } });
      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      await manage.getByText('Net T').waitFor();
      await manage.getByRole('button', { name: 'Add EVM Network' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Add Quickly' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Understood' }).tap();
      await waitForActivePage(page, 'ChainCategoryPage');
      const category = activeRoute(page);
      await category.getByText('EVM Networks').first().waitFor();
      await category.getByRole('button', { name: 'Listed Net' }).tap();
      const readOnly = activeRoute(page).locator('[data-page="ChainAddPage"][data-readonly]');
      await readOnly.waitFor();
      // The form is filled from the record and is read-only, so the test checks a value here
      // instead of typing one.
      expect(await readOnly.getByLabel('Chain ID').inputValue()).toBe(String(LISTED_ID));
      await looks(page, 'chain-add-listed');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await bottomSheet(page).getByLabel('Wallet Password').fill(PASSWORD);
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      // The listed name is shown and stored upper-cased.
      await expect.poll(() => callHook<string>(page, 'currentAccountId')).toMatch(new RegExp(`^EVM-${LISTED_ID}_${ADDRESS}_identity_`));
      // Restores the usual list, which the category page needs at the end of this test to show its
      // 20 rows.
      backend.setFault('blockchainQuery', null);

      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      await manage.getByText('Listed Net').waitFor();
      await looks(page, 'chain-manage-list');
      // "Net T" still holds the account made above, so its removal is refused with a message and
      // no question.
      await manage.getByRole('button', { name: 'Remove Net T' }).tap();
      const refused = page.getByText('Please remove the wallets under Net T first');
      await refused.waitFor();
      // The message has to disappear before the next steps, so that it does not lie over the page
      // or its screenshots.
      await refused.waitFor({ state: 'detached', timeout: 5000 });

      // A network without wallets goes after the dialog.
      await callHook(page, 'selectAddNetwork', { chainId: 777001, title: 'Spare Net' });
      // The network was added behind the page's back, so the page is closed and pushed again to
      // read the list anew.
      await callHook(page, 'pop');
      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      await manage.getByRole('button', { name: 'Remove Spare Net' }).tap();
      await page.getByText('Are you sure to remove Spare Net chain?').waitFor();
      // Other Confirm buttons may still be in the DOM underneath; the last one belongs to the
      // dialog on top.
      await page.getByRole('button', { name: 'Confirm' }).last().tap();
      await expect.poll(() => manage.getByText('Spare Net').count()).toBe(0);
      // Shows that the removal took the spare network only and left the refused one in place.
      expect(await manage.getByText('Net T').count()).toBe(1);

      // The help button's coach mark on the add button, and the ways to add.
      await manage.getByTestId('chain-manage-help').tap();
      await page.locator('[data-coach-step="ChainAdd"]').waitFor();
      await shoot(page, 'chain-manage-tutorial');
      await page.getByText('Skip', { exact: true }).click();
      // The coach mark covers the page, so it must be gone before the add button can be tapped.
      await page.locator('[data-coach-step]').waitFor({ state: 'detached' });
      await manage.getByRole('button', { name: 'Add EVM Network' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Chainlist' }).waitFor();
      await shoot(page, 'chain-add-ways');
      await bottomSheet(page).getByRole('button', { name: 'Add Quickly' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Understood' }).tap();
      await waitForActivePage(page, 'ChainCategoryPage');
      // Polled because the rows arrive after the page is shown. The count must be exactly 20, not
      // merely at least that many.
      await expect.poll(() => activeRoute(page).locator('[data-chain-row]').count()).toBe(20);
      await looks(page, 'chain-category');
      expect(lines.filter((l) => /:\/\/[^\s/]*@/.test(l))).toEqual([]);
    });
  });
  it('a DApp asks for network B: the sheet shows it, checks node B, takes the password, and the new account sends on B', async () => {
    await step(app, 'dapp-add', async () => {
      await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
      await openMainAs(page, await callHook<string>(page, 'currentAccountId'));
      // The chain id is sent in hex, as a DApp does: 7777 becomes 0x1e61. Of the two RPC urls the
      // first is plain http, and the sheet is expected to show the https one behind it.
      await callHook(page, 'dappAddChain', [
        { chainId: `0x${B_ID.toString(16)}`, chainName: 'Net B', nativeCurrency: { name: 'B coin', symbol: 'NB', decimals: 18 }, rpcUrls: ['http://plain.example', B_HTTPS], blockExplorerUrls: [] },
      ]);
      const details = bottomSheet(page).getByTestId('add-chain-details');
      await details.waitFor();
      // The sheet shows the id as the decimal 7777, not in the hex form it was asked with.
      for (const shown of ['Net B', String(B_ID), B_HTTPS, 'NB']) expect(await details.textContent()).toContain(shown);
      await looks(page, 'dapp-add-chain');
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      // The password step comes only after the first Confirm, so the second Confirm further down
      // is a separate tap on the same sheet.
      await bottomSheet(page).getByTestId('add-chain-password').waitFor();
      await shoot(page, 'dapp-add-chain-password');
      await bottomSheet(page).getByLabel('Wallet Password').fill(PASSWORD);
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      // As with the networks added by hand, the account on the new chain becomes the current one,
      // which the transfer below sends from.
      await expect.poll(() => callHook<string>(page, 'currentAccountId')).toMatch(new RegExp(`^EVM-${B_ID}_${ADDRESS}_identity_`));
      // One answer, null, given while the sheet was still up.
      const answers = await callHook<{ answer: unknown; topLocation: string | null }[]>(page, 'dappAddChainAnswers');
      // Exactly one answer is allowed: a request answered a second time would make this list
      // longer.
      expect(answers).toHaveLength(1);
      expect(answers[0].answer).toBeNull();
      expect(answers[0].topLocation ?? '').not.toMatch(/^\/main/);

      // The new account's coin goes out through node B.
      const receiver = Wallet.createRandom().address;
      // Read straight from node B in its smallest unit and handed to the transfer page as a
      // decimal string, so the page knows the amount it can spend.
      const balance = await b.provider.getBalance(ADDRESS);
      await callHook(page, 'transferShowToken', { blockchain: `EVM-${B_ID}`, contract: '0x0000000000000000000000000000000000000000', symbol: 'NB', name: 'Net B', decimals: 18, amount: balance.toString(), address: ADDRESS });
      await push(page, '/wallet/transfer');
      const send = activeRoute(page).getByTestId('wallet-transfer-page');
      await send.getByTestId('transfer-fee-widget').waitFor({ timeout: 20_000 });
      // The receiver is freshly generated and so has no coins before the transfer. Its final
      // balance can therefore be compared exactly.
      await send.getByLabel('To').fill(receiver);
      await send.getByLabel('Amount').fill('0.1');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await activeRoute(page).getByTestId('transfer-sheet').waitFor();
      // The first Confirm accepts the transfer sheet and the second, after the password, sends it.
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await activeRoute(page).getByLabel('Wallet Password').fill(PASSWORD);
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      // 0.1 of a coin with 18 decimals is 10 to the power of 17 in the smallest unit. The balance
      // is polled, since the transfer has to be mined first.
      await expect.poll(() => b.provider.getBalance(receiver), { timeout: 30_000 }).toBe(10n ** 17n);
    });
  });

  it('a DApp asking from a keystore wallet is told why, offered no Confirm, and nothing is stored', async () => {
    await step(app, 'dapp-add-keystore', async () => {
      // Exporting the identity's BSC account and importing it again gives a wallet with the same
      // key that belongs to no identity, which is the case this test needs.
      const exported = await callHook<{ value?: string }>(page, 'walletExportKeystore', bscId, PASSWORD);
      const imported = await callHook<{ value?: { id: string } }>(page, 'walletImportKeystore', 'BSC', exported.value!, PASSWORD);
      await openMainAs(page, imported.value!.id);
      await callHook(page, 'dappAddChain', [
        { chainId: '0x1c87', chainName: 'Net K', nativeCurrency: { name: 'K coin', symbol: 'NK', decimals: 18 }, rpcUrls: [B_HTTPS] },
      ]);
      const text = 'Networks are added with an account of an identity. Switch to a wallet of an identity, then try again.';
      await bottomSheet(page).getByText(text).waitFor();
      // The error comes back to the DApp with the same text the sheet shows; -32603 is JSON-RPC's
      // code for an internal error. The list holds only this request's answer and not the null
      // from the test before.
      await expect.poll(() => callHook<{ answer: unknown }[]>(page, 'dappAddChainAnswers')).toEqual([{ answer: { code: -32603, message: text }, topLocation: null }]);
      await looks(page, 'dapp-add-chain-keystore');
      for (const tag of ['ko', 'zh-Hant']) {
        await callHook(page, 'setLocale', tag);
        await shoot(page, `dapp-add-chain-keystore-${tag}`);
      }
      // English has to be back before the next line, which finds the button by its English name.
      await callHook(page, 'setLocale', 'en');
      expect(await bottomSheet(page).getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
      // A tap above the sheet closes it; the DApp has had its answer already.
      await page.touchscreen.tap(187, 40);
      await expect.poll(() => bottomSheet(page).count(), { timeout: 5000 }).toBe(0);
      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      // "Net B", added in the test before, is waited for first. Once it shows, the list has
      // loaded, and a count of zero for "Net K" means it was not stored.
      await activeRoute(page).getByText('Net B').waitFor();
      expect(await activeRoute(page).getByText('Net K').count()).toBe(0);
      // Closing the sheet by a tap outside must not send the DApp a second answer.
      expect(await callHook<unknown[]>(page, 'dappAddChainAnswers')).toHaveLength(1);
    });
  });

  it('offers the network manager from the chain search in the local build, and not under "qa"', async () => {
    await step(app, 'evm-feature', async () => {
      // Opens the chain search and counts its add buttons, then pops the search and the select
      // page again. Each call thus ends on the page it began from, so it can run twice in a row.
      const addButtons = async () => {
        await push(page, '/wallet/select');
        await activeRoute(page).locator('[data-page="WalletSelectPage"]').getByTestId('select-search').click();
        await waitForActivePage(page, 'BlockchainSearch');
        const n = await activeRoute(page).getByRole('button', { name: 'Add EVM Network' }).count();
        await callHook(page, 'pop');
        await callHook(page, 'pop');
        return n;
      };
      expect(await addButtons()).toBe(1);
      await callHook(page, 'setEnvironment', 'qa');
      try {
        expect(await addButtons()).toBe(0);
      } finally {
        // The environment is put back even when the check fails, so that "qa" does not stay in
        // force for the shared app.
        await callHook(page, 'setEnvironment', 'local');
      }
    });
  });
});
