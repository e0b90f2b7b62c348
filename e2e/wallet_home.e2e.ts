// The wallet home of a seeded identity against a local chain node and the
// development backend: balances, prices, the eye, tabs, tools, scan, the node
// badge and the marketing dialog.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { boot, waitForActivePage } from './shell';
import { seriousFindings } from './axe';

const PASSWORD = 'Passw0rd!home';
const SHOTS = '/tmp/home';

function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

describe('wallet home', () => {
  let node: EvmNode;
  let backend: DevBackend;
  let app: AppUnderTest;
  const consoleLines: string[] = [];

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler] });
    app.page.on('console', (m) => consoleLines.push(m.text()));
  });
  afterAll(async () => {
    await app?.close();
    await node?.stop();
  });

  async function home(page: Page) {
    await callHook(page, 'homeMount');
    return waitForActivePage(page, 'WalletHomePage');
  }

  it('shows the pill, the ETH balance from the node with its price, and the total', async () => {
    await step(app, 'home-balance', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Polkadot']);
      const accounts = await callHook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', identity);
      await callHook(page, 'setCurrentAccount', accounts.find((a) => a.blockchain === 'Ethereum')!.id);
      await callHook(page, 'homeChainSetRpc', 'Ethereum', node.httpUrl);
      await boot(app, 'TabNavigator');
      const view = await home(page);
      await expect.poll(() => view.getByTestId('wallet-pill-text').textContent()).toBe('Ethereum - Me');
      const eth = view.locator('[data-token-row="ETH"]');
      await expect.poll(() => eth.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10000.000000');
      expect(await eth.getByTestId('token-price').textContent()).toBe('$ 3120.45');
      await expect.poll(() => view.getByTestId('balance-value').textContent()).toBe('31204500.00');
      await page.waitForTimeout(400);
      await shot(page, 'home-en');
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
});
