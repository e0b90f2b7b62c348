// The DApp page as a new user meets it: the test DApp (ethers' BrowserProvider
// on our injected provider) opened through the gateway against two local
// nodes, its buttons pressed inside the frame and its result fields read; the
// sign, transaction and token sheets are the stand-ins, confirmed with the
// wallet password through their test hook; a chain switch picks an account
// in the real account list.
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startDappSite, type DappSite } from '../test/dapp_site/dapp_site';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { bottomSheet, keepOffNetwork, openMainAs } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { keepScreen, shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const PASSWORD = 'Passw0rd!dapp';
const SHOTS = shotDir('dapp_page');

let app: AppUnderTest;
let page: Page;
let a: EvmNode;
let b: EvmNode;
let dapp: DappSite;
let accounts: { id: string; blockchain: string; address: string }[];

// The page on top, or just under the sheet it opened: a sheet is a route of
// its own, and the DApp's fields are read while it is open.
const dappPage = () => page.locator('.vy-route:is(.is-active, .is-below) [data-page="DappPage"]');
const allDappPages = () => page.locator('[data-page="DappPage"]');
const frame = (): FrameLocator => dappPage().frameLocator('[data-testid=webview]');
const field = (id: string) => frame().locator(`#${id}`);

function appItem(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'test-dapp', blockchain: 'ethereum', chains: [], erc: '', type: 'dapp', name: 'Test DApp', introduction: '', author: '', website: '',
    launchUrl: `${dapp.origin}/`, launchMode: '', logoUrl: '', themeColor: '#3F51B5', refreshCount: 0, categories: [], limitRegions: [], source: '',
    links: null, contracts: null, reports: null, ...over,
  };
}

/** Presses a DApp button and waits for its field to leave "pending". */
async function press(name: string, settle?: () => Promise<void>): Promise<string> {
  // A closed sheet stays listed while it leaves; the next one must not be mistaken for it.
  await noSheets();
  await frame().getByRole('button', { name, exact: true }).click();
  const out = field(`r-${name}`);
  await expect.poll(() => out.textContent()).not.toBe('');
  if (settle) await settle();
  await expect.poll(() => out.textContent(), { timeout: 20_000 }).not.toBe('pending');
  return (await out.textContent()) ?? '';
}

async function noSheets(): Promise<void> {
  await expect.poll(() => page.getByTestId('sheet-handle').count(), { timeout: 10_000 }).toBe(0);
}

/** Opens the DApp at its address with the query; each test has a query of its own. */
async function openDapp(search: string, over: Record<string, unknown> = {}): Promise<void> {
  await callHook(page, 'dappOpen', appItem({ launchUrl: `${dapp.origin}/${search}`, ...over }));
  await waitForActivePage(page, 'DappPage');
  await field('loads').waitFor();
}

async function closeDapp(): Promise<void> {
  const open = await allDappPages().count();
  await dappPage().getByTestId('dapp-close').click();
  await expect.poll(() => allDappPages().count(), { timeout: 10_000 }).toBe(open - 1);
}

beforeAll(async () => {
  a = await startEvmNode({ chainId: 3 });
  b = await startEvmNode({ chainId: 256, balanceEth: 42 });
  dapp = await startDappSite();
  app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [dapp.port], log: () => undefined }), createDevBackend().handler] });
  await keepOffNetwork(app);
  page = await boot(app);
  await waitForHooks(page);
  const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Heco', 'Bitcoin']);
  accounts = await callHook<typeof accounts>(page, 'walletIdentityAccounts', identity);
  await callHook(page, 'chainSetRpc', 'Ethereum', a.httpUrl);
  await callHook(page, 'chainSetRpc', 'Heco', b.httpUrl);
  await openMainAs(page, accounts.find((x) => x.blockchain === 'Ethereum')!.id);
  // The site authorization has a browser test of its own; here every site is let in.
  await callHook(page, 'prefSetBool', 'setting_enable_dappp_auth_key', false);
}, 180_000);

afterAll(async () => {
  await app?.close();
  await a?.stop();
  await b?.stop();
  await dapp?.stop();
});

/** A failed test may leave its sheet and page open; the next one starts from the main page. */
afterEach(async () => {
  // A dismissed sheet stays until its exit has run, so each is dismissed once and then waited for.
  const handles = page.getByTestId('sheet-handle');
  for (let i = await handles.count(); i > 0; i--) await handles.last().click().catch(() => undefined);
  await noSheets();
  while ((await allDappPages().count()) > 0) await closeDapp();
});

describe('the DApp page', () => {
  it('opens the DApp through the gateway, reloads the run\'s first DApp page once, and connects the current account', async () => {
    await openDapp('?t=first');
    // The run's first DApp page: one extra load by the refresh rule. It comes
    // at the first load's start, so that load is cut short and only the site
    // sees both; a later page (below) loads once.
    await expect.poll(() => dapp.documentLoads('?t=first'), { timeout: 15_000 }).toBe(2);
    await page.waitForTimeout(500);
    expect(dapp.documentLoads('?t=first')).toBe(2);
    expect(await field('provider').textContent()).toMatch(/^present/);
    expect(await field('ua').textContent()).toMatch(/ Zentrix\/\d+\.\d+\.\d+/);
    expect(await dappPage().locator('.vy-app-bar-title').textContent()).toBe('Test DApp');
    expect(await press('connect')).toBe(a.address(0));
    expect(await press('chainId')).toBe('0x3');
    expect(await press('balance')).toBe((await a.provider.getBalance(a.address(0))).toString());
    expect(await press('unsupported')).toMatch(/^error 4200 /);
    expect(await seriousFindings(page)).toEqual([]);
    await keepScreen(page, SHOTS, 'dapp-en');
    await closeDapp();
  });

  // The signing, transaction and token sheets have their own browser flow.
  it('hands an add-network request for a chain the wallet lacks to the network sheet', async () => {
    await openDapp('?t=watch');
    expect(
      await press('add', async () => {
        // The network form's own sheet; tapping outside it is the user's cancel.
        const details = bottomSheet(page).getByTestId('add-chain-details');
        await details.waitFor();
        expect(await details.textContent()).toContain('Test Net');
        await activeRoute(page).getByTestId('barrier').tap({ position: { x: 10, y: 10 } });
      }),
    ).toBe('error 4001 User cancelled.');
    await closeDapp();
  });

  it('refuses an unknown chain with a toast and 4902', async () => {
    await openDapp('?t=unknown');
    expect(await press('unknown')).toBe('error 4902 No such chain: 0x5555');
    const toast = page.getByText('This network is not in the wallet yet', { exact: false });
    await expect.poll(() => toast.count()).toBeGreaterThan(0);
    await keepScreen(page, SHOTS, 'unknown-chain-toast');
    // It leaves by itself; the next screens start without it.
    await expect.poll(() => toast.count(), { timeout: 10_000 }).toBe(0);
    await closeDapp();
  });

  it('switches to the second chain from the account list, and the reloaded page sees its id and node', async () => {
    await openDapp('?t=switch');
    await press('connect');
    const loads = Number(await field('loads').textContent());
    await frame().getByRole('button', { name: 'switch', exact: true }).click();
    const list = page.getByTestId('account-list-sheet-rows');
    await list.waitFor();
    await keepScreen(page, SHOTS, 'switch-account-list');
    expect(await seriousFindings(page)).toEqual([]);
    await list.getByRole('listitem').first().getByRole('button').first().click();
    // The answer arrives (the provider tells the page of the new chain), then
    // the document comes again, once, with the new scripts.
    await expect.poll(async () => Number(await field('loads').textContent()), { timeout: 20_000 }).toBe(loads + 1);
    await page.waitForTimeout(500);
    expect(Number(await field('loads').textContent())).toBe(loads + 1);
    expect(await field('provider').textContent()).toBe('present 0x100');
    expect(await press('chainId')).toBe('0x100');
    await press('connect');
    expect(await press('balance')).toBe((await b.provider.getBalance(b.address(0))).toString());
    await closeDapp();
  });

  it('opens the entry as a plain page without a provider on a Bitcoin account', async () => {
    await openMainAs(page, accounts.find((x) => x.blockchain === 'Bitcoin')!.id);
    await openDapp('?t=plain');
    expect(await field('provider').textContent()).toBe('absent ');
    const notice = dappPage().getByTestId('dapp-needs-ethereum');
    expect(await notice.textContent()).toContain('Ethereum-family wallet');
    expect(await seriousFindings(page)).toEqual([]);
    await keepScreen(page, SHOTS, 'plain-en');
    for (const locale of ['ja', 'ko', 'zh', 'zh-Hant']) {
      await callHook(page, 'setLocale', locale);
      await keepScreen(page, SHOTS, `plain-${locale}`);
    }
    await callHook(page, 'setLocale', 'en');
    await closeDapp();
  });
});
