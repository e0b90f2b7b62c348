// The whole DApp road as a new user walks it, from a seeded wallet on a local
// node: the discover tab, a tap on the demo DApp in the hot grid, the
// question about its site, Connect inside the DApp (ethers' BrowserProvider
// on the injected provider), a personal_sign the DApp verifies itself, a send
// of 0.01 whose receipt is read back from the node, and the DApp standing in
// the me row once the user is back on the tab.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startDappSite, type DappSite } from '../test/dapp_site/dapp_site';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const PASSWORD = 'Passw0rd!road';
const DEAD = '0x000000000000000000000000000000000000dEaD';
const shots = screenshots(shotDir('dapp_road'));

let run: AppUnderTest;
let page: Page;
let node: EvmNode;
let site: DappSite;
let me: string;

const eventually = <T>(fn: () => T | Promise<T>, timeout = 15_000) => expect.poll(fn, { timeout });
const main = () => activeRoute(page).getByTestId('tab-navigator');
const discover = () => page.getByTestId('dapp-discovery-page');
const meRow = () => discover().getByTestId('dapp-section-me').getByTestId('dapp-grid-item');
// The DApp page stays under its sheets: found whether or not it is on top.
const dappPage = () => page.locator('.vy-route:is(.is-active, .is-below) [data-page="DappPage"]');
const frame = (): FrameLocator => dappPage().frameLocator('[data-testid=webview]');
const field = (id: string) => frame().locator(`#${id}`);
const authSheet = () => page.getByTestId('dapp-auth-sheet');

/** Presses a button of the DApp; `answer` acts on the sheet it opens; gives the field once it has left "pending". */
async function press(name: string, answer?: () => Promise<void>): Promise<string> {
  // A click, not a tap: headless Chromium moves the click it makes of a touch
  // inside a frame of another origin up by the frame's offset, onto another element.
  await frame().getByRole('button', { name, exact: true }).click();
  const out = field(`r-${name}`);
  await eventually(() => out.textContent()).not.toBe('');
  if (answer) await answer();
  await eventually(() => out.textContent(), 30_000).not.toBe('pending');
  return (await out.textContent()) ?? '';
}

/** The sheet once open, with its one-time coach mark skipped as a user would. */
async function opened(testId: string): Promise<Locator> {
  const sheet = activeRoute(page).getByTestId(testId);
  await sheet.waitFor({ timeout: 15_000 });
  const coach = activeRoute(page).getByTestId('coach-mark');
  await coach.waitFor();
  await activeRoute(page).getByRole('button', { name: 'Skip' }).tap();
  await coach.waitFor({ state: 'detached' });
  return sheet;
}

/** Confirm, then the wallet password in the password step. */
async function confirmWithPassword(sheet: Locator, name: string): Promise<void> {
  await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).tap();
  await eventually(() => sheet.getAttribute('data-step')).toBe('confirmation');
  await sheet.getByLabel('Wallet Password').fill(PASSWORD);
  await shots.shoot(page, `${name}-password`);
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).tap();
}

beforeAll(async () => {
  node = await startEvmNode({ chainId: 3 });
  site = await startDappSite();
  // The sample catalog's demo DApp leads to the test DApp's own origin.
  const backend = createDevBackend({ catalog: { dappUrl: `${site.origin}/` } });
  run = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [site.port], log: () => undefined }), backend.handler] });
  await keepOffNetwork(run);
  page = await boot(run);
  await waitForHooks(page);
  const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
  const accounts = await callHook<{ id: string; blockchain: string; address: string }[]>(page, 'walletIdentityAccounts', identity);
  await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
  const account = accounts.find((x) => x.blockchain === 'Ethereum')!;
  me = account.address;
  await openMainAs(page, account.id);
}, 180_000);

afterAll(async () => {
  await run?.close();
  await node?.stop();
  await site?.stop();
});

describe('the whole DApp road', () => {
  it('from the discover tab to a verified signature and a mined send, and the DApp in the me row after it', async () => {
    await step(run, 'discover', async () => {
      await main().getByTestId('tab-bar').getByRole('tab', { name: 'Discover' }).tap();
      await discover().getByTestId('dapp-section-tabs').getByRole('tab').first().waitFor();
      // A new wallet's me row holds the browser entry alone.
      expect(await meRow().evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['DApp Browser']);
      expect(await seriousFindings(page)).toEqual([]);
      await shots.shoot(page, '1-discover');
      await discover().getByTestId('dapp-section-hot').getByRole('button', { name: 'Demo DApp' }).tap();
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
    });

    await step(run, 'authorize', async () => {
      // The site is asked about by itself, the DApp's own host named.
      await authSheet().waitFor({ timeout: 10_000 });
      expect(await authSheet().getByTestId('dapp-auth-host').textContent()).toContain(new URL(site.origin).host);
      expect(await authSheet().textContent()).toContain('Demo DApp');
      expect(await seriousFindings(page)).toEqual([]);
      await shots.shoot(page, '2-authorization');
      await authSheet().getByRole('button', { name: 'Confirm' }).tap();
      await eventually(() => authSheet().count()).toBe(0);
      await waitForActivePage(page, 'DappPage');
      expect(await callHook<string[]>(page, 'dappAuthList')).toEqual([site.origin]);
    });

    await step(run, 'connect', async () => {
      expect(await press('connect')).toBe(node.address(0));
      expect(me.toLowerCase()).toBe(node.address(0).toLowerCase());
      expect(await press('chainId')).toBe('0x3');
      expect(await seriousFindings(page)).toEqual([]);
      await shots.shoot(page, '3-connected');
    });

    await step(run, 'sign', async () => {
      const signed = await press('sign', async () => {
        const sheet = await opened('sign-sheet');
        expect(await sheet.getByTestId('sign-sheet-content').textContent()).toBe('Hello DApp');
        expect(await sheet.getByTestId('dapp-requester-host').textContent()).toBe(new URL(site.origin).host);
        await shots.shoot(page, '4-sign');
        await confirmWithPassword(sheet, '4-sign');
      });
      // The DApp recovered the signer from the signature and found the connected account.
      expect(signed).toMatch(/^verified 0x[0-9a-f]{130}$/);
      await shots.shoot(page, '4-signed');
    });

    await step(run, 'send', async () => {
      const nonce = await node.provider.getTransactionCount(me);
      const before = await node.provider.getBalance(DEAD);
      const sent = await press('sendMined', async () => {
        const sheet = await opened('transaction-sheet');
        expect(await sheet.getByTestId('transaction-sheet-amount').textContent()).toBe('0.01000000 ETH');
        await shots.shoot(page, '5-send');
        await confirmWithPassword(sheet, '5-send');
      });
      expect(sent).toMatch(/^mined 0x[0-9a-f]{64}$/);
      const hash = sent.replace(/^mined /, '');
      const receipt = (await node.provider.getTransactionReceipt(hash))!;
      const tx = (await node.provider.getTransaction(hash))!;
      expect([receipt.status, receipt.from.toLowerCase(), receipt.to, tx.value]).toEqual([1, me.toLowerCase(), DEAD, 10n ** 16n]);
      expect(await node.provider.getTransactionCount(me)).toBe(nonce + 1);
      expect(await node.provider.getBalance(DEAD)).toBe(before + 10n ** 16n);
      await shots.shoot(page, '5-sent');
    });

    await step(run, 'back', async () => {
      await dappPage().getByTestId('dapp-close').tap();
      await waitForActivePage(page, 'TabNavigator');
      expect(await main().getAttribute('data-tab-index')).toBe('1');
      await eventually(() => meRow().evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['DApp Browser', 'Demo DApp']);
      expect(await seriousFindings(page)).toEqual([]);
      await shots.shoot(page, '6-discover-recent');
    });
  });
});
