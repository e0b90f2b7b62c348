// Opening catalog entries as a new user meets them: the demo DApp from its
// catalog entry, the question about the site (with its host) about a second
// later, a second site the DApp links to asked again under its own host, a
// DApp of another chain through the account sheet, an entry barred in the
// region, the page's "more" menu and the DApp settings page.
import type { FrameLocator, Page } from 'playwright-core';
import { Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { BARRED_REGION, sampleCatalog, type CatalogApp } from '../src/server/dev_catalog';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startDappSite, type DappSite } from '../test/dapp_site/dapp_site';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, openMainAs, screenshots } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { shotDir } from './screens';
import { boot, push, waitForActivePage } from './shell';

/**
 * Encrypts both the identity made in beforeAll and the keystore that the menu test imports, so one
 * password opens either wallet.
 */
const PASSWORD = 'Passw0rd!launch';
const shots = screenshots(shotDir('dapp_launch'));
const LOCALES = ['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant'];

/**
 * One app, page and wallet serve all the tests, and state carries over from test to test. The
 * first test lets siteA in, and the redirect and menu tests count on that, so they do not pass
 * when run alone or in another order.
 */
let run: AppUnderTest;
let page: Page;
let backend: DevBackend;
let a: EvmNode;
let b: EvmNode;
let siteA: DappSite;
let siteB: DappSite;
let catalog: CatalogApp[];
/**
 * Filled once, from the identity's accounts. The wallet imported in the menu test is not added, so
 * onEthereum leads back to the identity's own account, whose address is a.address(0).
 */
let accounts: { id: string; blockchain: string; address: string }[];

/**
 * Runs fn again until the matcher holds or the time is up. The matcher's result must be awaited,
 * or the test goes on without the check.
 */
const eventually = <T>(fn: () => T | Promise<T>, timeout = 15_000) => expect.poll(fn, { timeout });
/**
 * A sheet is a route over the DApp page, which then turns from is-active to is-below. Matching
 * both keeps the page and its fields readable while a sheet is open.
 */
const dappPage = () => page.locator('.vy-route:is(.is-active, .is-below) [data-page="DappPage"]');
/**
 * Looked up anew at each use, so the same helper still works after the frame has loaded another
 * document.
 */
const frame = (): FrameLocator => dappPage().frameLocator('[data-testid=webview]');
const field = (id: string) => frame().locator(`#${id}`);
const authSheet = () => page.getByTestId('dapp-auth-sheet');
/**
 * The id must be one in the sample catalog: the "!" checks nothing at run time, and an unknown id
 * would leave an object holding only the overrides. Fields in over win because they are spread
 * last.
 */
const entry = (id: string, over: Partial<CatalogApp> = {}) => ({ ...catalog.find((x) => x.id === id)!, ...over });

/** Presses a DApp button without waiting for the sheets over the page, and returns its field. */
async function pressBehind(name: string) {
  // Playwright's own click waits until the button can receive the pointer, which a sheet on top
  // prevents. Calling click() inside the document skips that check. The returned locator reads the
  // field afresh each time, so it can show "pending" now and the answer later.
  await frame().getByRole('button', { name, exact: true }).evaluate((el) => (el as HTMLElement).click());
  return field(`r-${name}`);
}

/**
 * Takes one shot per locale with whatever is open at the time, such as menu-ja for the name
 * "menu". English has to come back at the end because the tests find buttons and dialogs by their
 * English names.
 */
async function inLanguages(name: string): Promise<void> {
  for (const tag of LOCALES) {
    await callHook(page, 'setLocale', tag);
    await shots.shoot(page, `${name}-${tag}`);
  }
  await callHook(page, 'setLocale', 'en');
}

/** The main page on the wallet's Ethereum account, once its chain is set up (a DApp opens against it). */
async function onEthereum(): Promise<void> {
  await openMainAs(page, accounts.find((x) => x.blockchain === 'Ethereum')!.id);
  // The function runs inside the page, so it reads the hook from window and can use nothing from
  // this module. The undefined fills the argument slot, as the options come third.
  await page.waitForFunction(() => (window as unknown as { __velmiraTest: Record<string, () => string> }).__velmiraTest.currentChain() === 'Ethereum', undefined, {
    timeout: 30_000,
  });
}

async function toMain(): Promise<void> {
  // The route list is read again after each pop, so a stack of three takes two pops. It stops at
  // one route, which must be the main page, or the wait below fails.
  while ((await callHook<unknown[]>(page, 'routes')).length > 1) await callHook(page, 'pop');
  await waitForActivePage(page, 'TabNavigator');
}

beforeAll(async () => {
  // The two chain ids tell the nodes apart in the answers: 3 reads as 0x3 and 256 as 0x100, the
  // value the other-chain test waits for.
  a = await startEvmNode({ chainId: 3 });
  b = await startEvmNode({ chainId: 256, balanceEth: 42 });
  siteA = await startDappSite();
  siteB = await startDappSite();
  // The backend and the local catalog copy get the same address, so the entries the tests open
  // match those the backend is set up with.
  const dappUrl = `${siteA.origin}/`;
  backend = createDevBackend({ catalog: { dappUrl } });
  catalog = sampleCatalog({ dappUrl });
  // The sites have to be running by now, since the gateway is given their ports. siteB is listed
  // too because the link in the first test and the redirect in the second lead there.
  run = await startApp({
    handlers: [createWebGateway({ allowedLoopbackPorts: [siteA.port, siteB.port], log: () => undefined }), backend.handler],
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await keepOffNetwork(run);
  page = await boot(run);
  await waitForHooks(page);
  const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum', 'Heco']);
  accounts = await callHook<typeof accounts>(page, 'walletIdentityAccounts', identity);
  // Both chains are pointed at the local nodes before the main page opens, so the balances and
  // answers that follow come from these nodes.
  await callHook(page, 'chainSetRpc', 'Ethereum', a.httpUrl);
  await callHook(page, 'chainSetRpc', 'Heco', b.httpUrl);
  await onEthereum();
}, 180_000);

afterAll(async () => {
  // This runs even when beforeAll failed halfway. The optional calls skip whatever was never
  // started, so the rest is still stopped.
  await run?.close();
  await a?.stop();
  await b?.stop();
  await siteA?.stop();
  await siteB?.stop();
});

describe('opening catalog entries', () => {
  it('asks about the demo DApp\'s site with its host; Confirm answers the held request; its link to another site asks again', async () => {
    await step(run, 'auth', async () => {
      const hostA = `127.0.0.1:${siteA.port}`;
      const hostB = `127.0.0.1:${siteB.port}`;
      // siteB's address is encoded to travel as the single value of "next"; its own colon, slashes
      // and question mark then cannot be taken for parts of siteA's address.
      const demo = entry('demo-dapp', { launchUrl: `${siteA.origin}/?t=auth&next=${encodeURIComponent(`${siteB.origin}/?t=b`)}` });
      await callHook(page, 'appOpen', demo, { scenario: 'category' });
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
      // The page asks for the account at once; the answer waits for the user.
      const connect = await pressBehind('connect');
      await authSheet().waitFor({ timeout: 10_000 });
      expect(await authSheet().getByTestId('dapp-auth-host').textContent()).toContain(hostA);
      expect(await authSheet().textContent()).toContain('Demo DApp');
      expect(await authSheet().textContent()).toContain('Risk Warning');
      expect(await connect.textContent()).toBe('pending');
      expect(backend.contentReports.at(-1)?.body).toEqual({ type: 1, refId: 'demo-dapp', scenario: 'category' });
      // Neither back nor a tap beside it closes it.
      await page.keyboard.press('Escape');
      // The hook may reject when back is refused. Only the sheet still being there matters, and
      // that is checked below.
      await callHook(page, 'back').catch(() => undefined);
      await page.mouse.click(180, 60);
      // Gives a sheet that is closing time to go. Checked at once, it could still be visible and
      // the test would pass wrongly.
      await page.waitForTimeout(300);
      expect(await authSheet().isVisible()).toBe(true);
      expect(await seriousFindings(page)).toEqual([]);
      await inLanguages('auth-sheet');

      await authSheet().getByRole('button', { name: 'Confirm' }).click();
      // The button is not pressed again: the request made before the question is the one that now
      // gets the address.
      await eventually(() => connect.textContent()).toBe(a.address(0));
      await waitForActivePage(page, 'DappPage');
      expect(await callHook<string[]>(page, 'dappAuthList')).toEqual([siteA.origin]);

      // Reopened, the site is not asked again.
      await toMain();
      await callHook(page, 'appOpen', demo, { scenario: 'category' });
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
      // The question comes about a second after opening, so a count of zero proves something only
      // after a longer wait.
      await page.waitForTimeout(1500);
      expect(await authSheet().count()).toBe(0);

      // The DApp's link leads to another site, which is asked under its own host.
      await frame().locator('#next').click();
      // Both conditions must hold in one pass: the frame shows a heading and siteB has served the
      // document. Until then the poll gets 0 and tries again.
      await eventually(() => frame().locator('h1').count().then(async (n) => (n > 0 ? siteB.documentLoads('?t=b') : 0))).toBeGreaterThan(0);
      await field('loads').waitFor();
      const connectB = await pressBehind('connect');
      await authSheet().waitFor({ timeout: 10_000 });
      expect(await authSheet().getByTestId('dapp-auth-host').textContent()).toContain(hostB);
      // The site is not the catalog entry's own, so the sheet carries the foreign mark and must
      // not lend it the entry's name.
      expect(await authSheet().getByTestId('dapp-auth-foreign').isVisible()).toBe(true);
      expect(await authSheet().textContent()).not.toContain('Demo DApp');
      expect(await connectB.textContent()).toBe('pending');
      await inLanguages('auth-sheet-other-site');
      // Reject leaves the DApp, back to the page that opened it.
      await authSheet().getByRole('button', { name: 'Reject' }).click();
      await waitForActivePage(page, 'TabNavigator');
      expect(await dappPage().count()).toBe(0);
      // Rejecting stores nothing: siteB stays off the list, which is why the redirect test below
      // is asked about it again.
      expect(await callHook<string[]>(page, 'dappAuthList')).toEqual([siteA.origin]);
    });
  });

  it('a redirect to another site brings its document with the provider, and that site is asked under its own host', async () => {
    await step(run, 'redirect', async () => {
      await toMain();
      // The query belongs to this test alone, so siteB's count for it starts at zero and any load
      // must come from this redirect.
      const to = `${siteB.origin}/?t=redirected`;
      await callHook(page, 'appOpen', entry('demo-dapp', { launchUrl: `${siteA.origin}/redirect?to=${encodeURIComponent(to)}` }));
      await waitForActivePage(page, 'DappPage');
      await eventually(() => siteB.documentLoads('?t=redirected')).toBeGreaterThan(0);
      await field('loads').waitFor();
      // Only the start is matched, because the field can hold a chain id after the word.
      expect(await field('provider').textContent()).toMatch(/^present/);
      // The entry's own site was let in; the site it sent the user to is asked.
      await pressBehind('connect');
      await authSheet().waitFor({ timeout: 10_000 });
      expect(await authSheet().getByTestId('dapp-auth-host').textContent()).toContain(`127.0.0.1:${siteB.port}`);
      await authSheet().getByRole('button', { name: 'Reject' }).click();
      await waitForActivePage(page, 'TabNavigator');
    });
  });

  it('a DApp of another chain opens the account sheet of its chain, then the DApp on the account picked', async () => {
    await step(run, 'other-chain', async () => {
      await callHook(page, 'appOpen', entry('heco-board'), { saveRecent: false });
      const list = page.getByTestId('account-list-sheet-rows');
      await list.waitFor();
      await shots.shoot(page, 'other-chain-accounts');
      expect(await seriousFindings(page)).toEqual([]);
      await list.getByRole('listitem').first().getByRole('button').first().click();
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
      // The page may still reload once with the new chain; the question is asked again until it is answered.
      await eventually(async () => {
        // The press is repeated in each round, as a reload between two rounds would wipe the field
        // and the answer with it.
        await pressBehind('chainId');
        await page.waitForTimeout(300);
        return field('r-chainId').textContent();
      }, 20_000).toBe('0x100');
      // No scenario was passed to appOpen here, and the report then carries an empty one.
      expect(backend.contentReports.at(-1)?.body).toEqual({ type: 1, refId: 'heco-board', scenario: '' });
      await toMain();
    });
  });

  it('an entry barred in the region says so, refreshes the region and opens nothing', async () => {
    await step(run, 'barred', async () => {
      backend.setClientRegion(BARRED_REGION);
      // Any answer brings the region; the heartbeat is one.
      const beats = () => backend.requests.filter((r) => r.name === 'heartbeatClient').length;
      await callHook(page, 'appOpen', entry('region-barred', { launchUrl: `${siteA.origin}/?t=barred` }), { scenario: 'discovery' });
      // The first opening may still have no region stored: it then opens, and the next one is barred.
      await page.waitForTimeout(500);
      await toMain();
      // Counted after the first opening is over, so that its heartbeats do not add to the one
      // expected from the barred opening.
      const before = beats();
      await callHook(page, 'appOpen', entry('region-barred'), { scenario: 'discovery' });
      const dialog = page.getByRole('dialog', { name: 'DApp Not Available' });
      await dialog.waitFor();
      expect(await dialog.textContent()).toContain('not available in your country or region');
      await eventually(() => beats()).toBe(before + 1);
      await shots.shoot(page, 'barred');
      expect(await seriousFindings(page)).toEqual([]);
      await dialog.getByTestId('dialog-confirm').click();
      await waitForActivePage(page, 'TabNavigator');
      expect(await dappPage().count()).toBe(0);
      // Both openings in this test would report the same body, so the check does not depend on
      // which of them came last.
      expect(backend.contentReports.at(-1)?.body).toEqual({ type: 1, refId: 'region-barred', scenario: 'discovery' });
      // The region is reset in the backend and in the stored preference, since the later tests
      // open entries in this same app.
      backend.setClientRegion(null);
      await callHook(page, 'prefSetString', 'clientRegion', '');
    });
  });

  it('the "more" menu shares, copies, refreshes, shows the details, switches the wallet and stars the DApp', async () => {
    await step(run, 'menu', async () => {
      await toMain();
      // The account choice of the test before left the wallet on the other chain.
      await onEthereum();
      // A random key gives the wallet a second Ethereum account to switch to. Importing it leaves
      // the current account as it was: connect below still answers a.address(0).
      const keystore = await Wallet.createRandom().encrypt(PASSWORD);
      const other = await callHook<{ address?: string } | string>(page, 'walletImportKeystore', 'Ethereum', keystore, PASSWORD);
      void other;
      await callHook(page, 'appOpen', entry('demo-dapp', { launchUrl: `${siteA.origin}/?t=menu` }));
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
      expect(await (await pressBehind('connect')).textContent()).not.toBe('');
      await eventually(() => field('r-connect').textContent()).toBe(a.address(0));
      const more = async () => {
        const sheet = page.getByTestId('dapp-action-sheet');
        // A menu closed by the step before stays drawn while it slides away.
        await eventually(() => sheet.count()).toBe(0);
        await dappPage().getByTestId('dapp-more').click();
        await sheet.waitFor();
        return sheet;
      };

      let sheet = await more();
      await inLanguages('menu');
      expect(await seriousFindings(page)).toEqual([]);
      // The star flips and the menu stays.
      await sheet.getByRole('button', { name: 'Favorite' }).click();
      await eventually(() => sheet.getAttribute('data-favorite')).toBe('true');
      expect((await callHook<{ favorite: string[] }>(page, 'catalogLists')).favorite).toEqual(['demo-dapp']);

      await sheet.getByRole('button', { name: 'Copy Link' }).click();
      await page.getByText('Copied', { exact: true }).first().waitFor();
      // Reading the clipboard needs the permission granted in startApp. The copied link is the
      // site's own address with its query, not one of the gateway.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${siteA.origin}/?t=menu`);
      await eventually(() => sheet.count()).toBe(0);

      sheet = await more();
      await sheet.getByRole('button', { name: 'Share' }).click();
      await eventually(() => sheet.count()).toBe(0);

      sheet = await more();
      await sheet.getByRole('button', { name: 'Details' }).click();
      const details = page.getByTestId('dapp-details-sheet');
      await details.waitFor();
      expect(await details.getByTestId('dapp-details-name').textContent()).toContain('Demo DApp');
      await inLanguages('details');
      expect(await seriousFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Understood' }).click();
      await eventually(() => details.count()).toBe(0);

      const loads = Number(await field('loads').textContent());
      sheet = await more();
      await sheet.getByRole('button', { name: 'Refresh' }).click();
      await eventually(async () => Number(await field('loads').textContent())).toBeGreaterThan(loads);

      // Switch Wallet: the other Ethereum account; the next document sees its address.
      sheet = await more();
      await sheet.getByRole('button', { name: 'Switch Wallet' }).click();
      const list = page.getByTestId('account-list-sheet-rows');
      await list.waitFor();
      const rows = list.getByRole('listitem');
      await eventually(() => rows.count()).toBeGreaterThan(1);
      const current = a.address(0).toLowerCase();
      let picked = '';
      for (let i = 0; i < (await rows.count()); i++) {
        const text = ((await rows.nth(i).textContent()) ?? '').toLowerCase();
        // A row is taken as the current account when it shows the first six hex digits after "0x":
        // for 0x12Ab34…, that is "12ab34". Both sides are lowercased because addresses mix cases
        // for their checksum.
        if (!text.includes(current.slice(2, 8))) {
          await rows.nth(i).getByRole('button').first().click();
          picked = 'other';
          break;
        }
      }
      // With no other account found, picked stays empty and the test fails here rather than in a
      // later wait.
      expect(picked).toBe('other');
      await waitForActivePage(page, 'DappPage');
      // The page reloads with the new account; its next request gets that address.
      await eventually(async () => {
        await pressBehind('connect');
        await page.waitForTimeout(300);
        const got = ((await field('r-connect').textContent()) ?? '').toLowerCase();
        // The pattern turns down an empty field, "pending" and error texts, so only a full address
        // that differs from the old one ends the poll.
        return /^0x[0-9a-f]{40}$/.test(got) && got !== current;
      }, 20_000).toBe(true);
      await toMain();
      await onEthereum();
    });
  });

  it('the DApp settings: privacy mode off stops the questions; clearing makes every site ask again and keeps the switch', async () => {
    await step(run, 'settings', async () => {
      await toMain();
      await onEthereum();
      await push(page, '/setting/dapp');
      const settings = await waitForActivePage(page, 'DappSettingPage');
      const toggle = settings.getByRole('switch');
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      await inLanguages('settings');
      expect(await seriousFindings(page)).toEqual([]);
      await toggle.click();
      // The key is written with three p's and must match the stored one letter for letter.
      await eventually(() => callHook(page, 'prefGetBool', 'setting_enable_dappp_auth_key')).toBe(false);
      await callHook(page, 'pop');

      // Mode off: a site never let in is not asked, and gets the account.
      await callHook(page, 'appOpen', entry('demo-dapp', { launchUrl: `${siteB.origin}/?t=off` }));
      await waitForActivePage(page, 'DappPage');
      await field('loads').waitFor();
      // The comma expression waits for the press, then yields the field's text. A round that still
      // reads "pending" is simply followed by another press.
      await eventually(async () => (await pressBehind('connect'), await field('r-connect').textContent())).toBe(a.address(0));
      expect(await authSheet().count()).toBe(0);
      await toMain();

      await push(page, '/setting/dapp');
      const again = await waitForActivePage(page, 'DappSettingPage');
      await again.getByRole('switch').click();
      await eventually(() => callHook(page, 'prefGetBool', 'setting_enable_dappp_auth_key')).toBe(true);
      await again.getByRole('button', { name: 'Clear DApp Authorization' }).click();
      const dialog = page.getByRole('dialog', { name: 'Clear DApp Authorization' });
      await dialog.waitFor();
      await shots.shoot(page, 'settings-clear');
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByText('DApp Authorization Cleared').first().waitFor();
      expect(await callHook<string[]>(page, 'dappAuthList')).toEqual([]);
      expect(await callHook(page, 'prefGetBool', 'setting_enable_dappp_auth_key')).toBe(true);
      await callHook(page, 'pop');

      // The site confirmed earlier is asked again.
      await callHook(page, 'appOpen', entry('demo-dapp'));
      await authSheet().waitFor({ timeout: 10_000 });
      await authSheet().getByRole('button', { name: 'Reject' }).click();
      await waitForActivePage(page, 'TabNavigator');
    });
  });
});
