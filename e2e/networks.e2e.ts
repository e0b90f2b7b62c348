// User EVM networks and node choice, as a user meets them: the node of each
// chain listed and a custom node chosen (the app's requests move with it and
// the choice outlives a reload), the network list with its three ways to add,
// a typed network added with an account on it, a listed one picked from the
// backend, and removal refused while a wallet is left on a network.
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { LoopbackServer, reply, type FixtureRequest } from '../test/fixtures/loopback_server';
import { bottomSheet, keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { activeRoute, boot, push, waitForActivePage } from './shell';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const PASSWORD = 'Passw0rd!';
/** BSC's id in the test-net catalog of the local build. */
const BSC_ID = 97;
const B_ID = 7777;
const LISTED_ID = 7101;
const { shoot, looks } = screenshots(path.join(os.tmpdir(), 'velmira-networks'));

/** A pass-through to a node that counts the JSON-RPC calls it forwards. */
async function countingProxy(target: string): Promise<LoopbackServer> {
  return LoopbackServer.start(async (req: FixtureRequest) => {
    const res = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body: req.body });
    return reply(await res.text());
  });
}
const calls = (s: LoopbackServer) => s.requests.filter((r) => r.method === 'POST').length;

/** A fake node that answers blocks of one chain id. */
function fakeNode(chainId: number): Promise<LoopbackServer> {
  return LoopbackServer.start((req) => {
    const { method, id } = JSON.parse(req.body) as { method: string; id: number };
    return reply({ jsonrpc: '2.0', id, result: method === 'eth_chainId' ? `0x${chainId.toString(16)}` : '0x10' });
  });
}

describe('EVM networks and nodes in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let backend: DevBackend;
  let a: EvmNode;
  let a2: EvmNode;
  let b: EvmNode;
  let proxyA: LoopbackServer;
  let proxyA2: LoopbackServer;
  let listed: LoopbackServer;
  let lines: string[];
  let bscId = '';

  beforeAll(async () => {
    [a, a2, b] = await Promise.all([startEvmNode({ chainId: BSC_ID }), startEvmNode({ chainId: BSC_ID }), startEvmNode({ chainId: B_ID })]);
    await Promise.all([a.rpc('evm_mine'), a2.rpc('evm_mine'), b.rpc('evm_mine')]);
    [proxyA, proxyA2, listed] = await Promise.all([countingProxy(a.httpUrl), countingProxy(a2.httpUrl), fakeNode(LISTED_ID)]);
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler] });
    await keepOffNetwork(app);
    page = await boot(app);
    lines = collectConsole(page);
    await callHook(page, 'chainSetRpc', 'BSC', proxyA.url);
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Me', PASSWORD, ['BSC']);
    const accounts = await callHook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', identity);
    bscId = accounts.find((x) => x.blockchain === 'BSC')!.id;
    await openMainAs(page, bscId);
  }, 180_000);
  afterAll(async () => {
    await app?.close();
    await Promise.all([proxyA?.close(), proxyA2?.close(), listed?.close()]);
    await Promise.all([a?.stop(), a2?.stop(), b?.stop()]);
  });

  it('node settings: every chain with its node; a custom node chosen moves the requests and survives a reload', async () => {
    await step(app, 'nodes', async () => {
      await push(page, '/setting/node');
      const list = await waitForActivePage(page, 'NodeSettingPage');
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
      const before = [calls(proxyA), calls(proxyA2)];
      await custom.getByRole('button', { name: `Second node ${proxyA2.url}` }).tap();
      await custom.locator('[data-node-selected]').waitFor();
      // The home's client moved: its next reads go to the second node only.
      await expect.poll(() => calls(proxyA2), { timeout: 20_000 }).toBeGreaterThan(before[1]);
      const settledA = calls(proxyA);
      await page.waitForTimeout(1500);
      expect(calls(proxyA)).toBe(settledA);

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
      const manage = activeRoute(page);
      await manage.getByText('No Records').waitFor();
      await looks(page, 'chain-manage-empty');

      // Customize: a typed network on node B.
      await manage.getByRole('button', { name: 'Add EVM Network' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Customize' }).tap();
      await bottomSheet(page).getByTestId('chain-add-warning').waitFor();
      await shoot(page, 'chain-add-warning');
      await bottomSheet(page).getByRole('button', { name: 'Understood' }).tap();
      const form = activeRoute(page).locator('[data-page="ChainAddPage"]');
      await form.waitFor();
      await form.getByLabel('Name').fill('Net B');
      await form.getByLabel('Chain ID').fill('abc');
      await form.getByText('Enter a positive whole number, such as 56 or 0x38').waitFor();
      await form.getByLabel('Chain ID').fill(`0x${B_ID.toString(16)}`);
      await form.getByLabel('RPC Url').fill(b.httpUrl);
      await form.getByLabel('Symbol').fill('NB');
      await looks(page, 'chain-add-form');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await bottomSheet(page).getByLabel('Wallet Password').fill(PASSWORD);
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      await expect.poll(() => callHook<string>(page, 'currentAccountId')).toMatch(new RegExp(`^EVM-${B_ID}_${ADDRESS}_identity_`));

      // Add Quickly: the backend lists a network whose node answers for its id.
      const record = {
        name: `evm-${LISTED_ID}`, prefix: '', title: 'Listed Net', label: 'Listed Net', introduction: '', logoUrl: '/chain/evm.svg', chainId: String(LISTED_ID),
        homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: true, wssRpc: '', httpRpc: listed.url, rpcList: [],
        explorer: '', explorerList: [], coinType: 0, symbol: 'LN', decimals: 18, tokenLogo: '', themeColor: '0xFF2196F3', seq: 0,
      };
      backend.setFault('blockchainQuery', { body: { list: [record] } });
      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      await manage.getByText('Net B').waitFor();
      await manage.getByRole('button', { name: 'Add EVM Network' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Add Quickly' }).tap();
      await bottomSheet(page).getByRole('button', { name: 'Understood' }).tap();
      await waitForActivePage(page, 'ChainCategoryPage');
      const category = activeRoute(page);
      await category.getByText('EVM Networks').first().waitFor();
      await category.getByRole('button', { name: 'Listed Net' }).tap();
      const readOnly = activeRoute(page).locator('[data-page="ChainAddPage"][data-readonly]');
      await readOnly.waitFor();
      expect(await readOnly.getByLabel('Chain ID').inputValue()).toBe(String(LISTED_ID));
      await looks(page, 'chain-add-listed');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await bottomSheet(page).getByLabel('Wallet Password').fill(PASSWORD);
      await bottomSheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await waitForActivePage(page, 'TabNavigator');
      // The listed name is shown and stored upper-cased.
      await expect.poll(() => callHook<string>(page, 'currentAccountId')).toMatch(new RegExp(`^EVM-${LISTED_ID}_${ADDRESS}_identity_`));
      backend.setFault('blockchainQuery', null);

      await push(page, '/chain/manage');
      await waitForActivePage(page, 'ChainManagePage');
      await manage.getByText('Listed Net').waitFor();
      await looks(page, 'chain-manage-list');
      await manage.getByRole('button', { name: 'Remove Net B' }).tap();
      await page.getByText('Please remove the wallets under Net B first').waitFor();
      expect(lines.filter((l) => /:\/\/[^\s/]*@/.test(l))).toEqual([]);
    });
  });
});
