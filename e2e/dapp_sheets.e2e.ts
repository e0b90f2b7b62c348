// The DApp's signing, transaction and token sheets as a new user meets them:
// the test DApp inside the DApp page asks, the sheet shows what it asks, and
// the user confirms with the wallet password, or dismisses. The DApp checks
// every signature itself; transactions are read back from the local node,
// which sits behind a JSON-RPC proxy so its gas price can change while a
// sheet is open.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startDappSite, type DappSite } from '../test/dapp_site/dapp_site';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { startRpcProxy, type RpcProxy } from '../test/rpc_proxy';
import { keepOffNetwork, openMainAs } from './app_setup';
import { seriousFindings } from './axe';
import { startApp, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { keepScreen, shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

/**
 * One value serves both sides: beforeAll creates the wallet identity with it, and the confirmation
 * steps type it back, so a change here stays consistent.
 */
const PASSWORD = 'Passw0rd!dapp';
const SHOTS = shotDir('dapp_sheets');
const DEAD = '0x000000000000000000000000000000000000dEaD';
/**
 * Each tag goes to the app's setLocale hook and also ends the screenshot name, so add-token gives
 * add-token-en up to add-token-zh-Hant.
 */
const LOCALES = ['en', 'ja', 'ko', 'zh', 'zh-Hant'];

/**
 * Filled once by beforeAll and shared by the three tests, which all run in one app with one
 * wallet. State therefore carries over: the coach marks are skipped only the first time a sheet
 * opens, and the account's transaction count is compared with a reading taken inside the test, not
 * with zero.
 */
let app: AppUnderTest;
let page: Page;
let node: EvmNode;
let proxy: RpcProxy;
let dapp: DappSite;
let token: string;
let me: string;

// The DApp page stays under its sheets: found whether or not it is on top.
const dappPage = () => page.locator('[data-page="DappPage"]').last();
/**
 * Resolved again on each call, so after closeDapp and a new openDapp it points into the new page's
 * webview and not the closed one.
 */
const frame = (): FrameLocator => dappPage().frameLocator('[data-testid=webview]');
const field = (id: string) => frame().locator(`#${id}`);
/**
 * Searches only the active route, because the DApp page stays mounted underneath while its sheet
 * is on top.
 */
const sheet = (testId: string): Locator => activeRoute(page).getByTestId(testId);

/**
 * A function and not a constant, since the site's origin and the token address are known only
 * after beforeAll. The token address travels in the launch URL's query.
 */
function appItem(): Record<string, unknown> {
  return {
    id: 'test-dapp', blockchain: 'ethereum', chains: [], erc: '', type: 'dapp', name: 'Test DApp', introduction: '', author: '', website: '',
    launchUrl: `${dapp.origin}/?token=${token}`, launchMode: '', logoUrl: '', themeColor: '#3F51B5', refreshCount: 0, categories: [], limitRegions: [], source: '',
    links: null, contracts: null, reports: null,
  };
}

/** Presses a DApp button; `settle` acts on the sheet; gives the field once it has left "pending". */
async function press(name: string, settle?: () => Promise<void>): Promise<string> {
  // The exact match matters: a loose name is a substring match, so "sign" would also find
  // "signZh".
  await frame().getByRole('button', { name, exact: true }).click();
  const out = field(`r-${name}`);
  // An empty field means the click has had no effect yet. Waiting for any text first keeps the
  // later check for "pending" from passing on a field that is still blank.
  await expect.poll(() => out.textContent()).not.toBe('');
  // The sheet has to be answered before the next poll, because the DApp's request stays pending
  // until the user confirms or dismisses.
  if (settle) await settle();
  await expect.poll(() => out.textContent(), { timeout: 30_000 }).not.toBe('pending');
  return (await out.textContent()) ?? '';
}

/** The sheet once open; the one-time coach mark over its fingerprint button is skipped as a user would. */
async function opened(testId: string, coach = false): Promise<Locator> {
  const s = sheet(testId);
  await s.waitFor({ timeout: 15_000 });
  // Pass true only for the first opening of a sheet that has the mark: the first sign sheet and
  // the first transaction sheet. Later openings must leave it false, or the wait for a mark that
  // no longer comes would time out.
  if (coach) {
    await activeRoute(page).getByTestId('coach-mark').waitFor();
    await keepScreen(page, SHOTS, `${testId}-coach-mark`);
    await activeRoute(page).getByRole('button', { name: 'Skip' }).click();
    // The mark lies over the sheet, so the caller may press the sheet's buttons only once it is
    // gone.
    await activeRoute(page).getByTestId('coach-mark').waitFor({ state: 'detached' });
  }
  return s;
}

/** Confirm, then the password in the password step. */
async function confirmWithPassword(s: Locator, password = PASSWORD): Promise<void> {
  await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  // Both steps have a button named "Confirm". Without this wait the second click could land on the
  // first step's button, before the password field exists.
  await expect.poll(() => s.getAttribute('data-step')).toBe('confirmation');
  await s.getByLabel('Wallet Password').fill(password);
  await s.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/**
 * Answers the request without a signature. The DApp's field then reads "error" followed by
 * ACTION_REJECTED or 4001, which the callers match.
 */
async function dismiss(): Promise<void> {
  await activeRoute(page).getByTestId('sheet-handle').click();
}

async function inLocales(name: string): Promise<void> {
  for (const locale of LOCALES) {
    await callHook(page, 'setLocale', locale);
    await keepScreen(page, SHOTS, `${name}-${locale}`);
  }
  // Back to English, because the callers go on to find buttons and labels by their English text,
  // such as "Confirm" and "Wallet Password".
  await callHook(page, 'setLocale', 'en');
}

async function openDapp(): Promise<void> {
  await callHook(page, 'dappOpen', appItem());
  await waitForActivePage(page, 'DappPage');
  await field('loads').waitFor();
  // A DApp page may load its document once more by the refresh rule; the DApp is used once it has settled.
  let last = '';
  // Settled means two equal readings in a row, one second apart. If the counter reads 1, 2, 2, the
  // polls give false, false, true; a single reading could fall just before the second load and
  // lose the connection made below.
  await expect
    .poll(async () => {
      const now = (await field('loads').textContent()) ?? '';
      const same = now === last;
      last = now;
      return same;
    }, { interval: 1000, timeout: 15_000 })
    .toBe(true);
  // No settle function is passed, since no sheet is expected here: beforeAll has switched the
  // site's authorization off.
  await press('connect');
}

async function closeDapp(): Promise<void> {
  const pages = page.locator('[data-page="DappPage"]');
  // Counted before the click, so the poll can wait for exactly one page fewer. Returning earlier
  // would let the next openDapp find the closing page through last().
  const open = await pages.count();
  await dappPage().getByTestId('dapp-close').click();
  await expect.poll(() => pages.count()).toBe(open - 1);
}

beforeAll(async () => {
  // Chain id 3 comes back in the typed-data test, where the sheet must show it as 0x3.
  node = await startEvmNode({ chainId: 3 });
  proxy = await startRpcProxy(node.httpUrl);
  // With 18 decimals, a supply of 10^24 units is 1,000,000 whole tokens.
  token = await (await node.deployToken({ name: 'Test Token', symbol: 'TST', decimals: 18, holder: node.address(0), supply: 10n ** 24n, from: 1 })).getAddress();
  dapp = await startDappSite();
  // The site must already be running here, because the gateway is told which loopback port it may
  // serve, and that port is known only after the start.
  app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [dapp.port], log: () => undefined }), createDevBackend().handler] });
  await keepOffNetwork(app);
  page = await boot(app);
  await waitForHooks(page);
  const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
  const accounts = await callHook<{ id: string; blockchain: string; address: string }[]>(page, 'walletIdentityAccounts', identity);
  // The app talks to the node through the proxy, while the tests read from node.provider directly.
  // A gas price set on the proxy therefore changes what the app sees and not what the checks read.
  await callHook(page, 'chainSetRpc', 'Ethereum', proxy.url);
  const account = accounts.find((x) => x.blockchain === 'Ethereum')!;
  me = account.address;
  // The site's authorization has its own flow; here the sheets alone.
  await callHook(page, 'prefSetBool', 'setting_enable_dappp_auth_key', false);
  await openMainAs(page, account.id);
}, 180_000);

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway and left some of these unset. The app
  // closes first, so it does not lose its node and site while still running.
  await app?.close();
  await proxy?.stop();
  await node?.stop();
  await dapp?.stop();
});

describe('the DApp sheets', () => {
  it('signs a message, Chinese text, typed data and a raw hash after the password; a dismissal rejects with 4001', async () => {
    await openDapp();
    const hello = await press('sign', async () => {
      const s = await opened('sign-sheet', true);
      expect(await s.getByTestId('sign-sheet-content').textContent()).toBe('Hello DApp');
      // URL.host includes the port, so the sheet has to show the loopback port as well as the host
      // name.
      expect(await s.getByTestId('dapp-requester-host').textContent()).toBe(new URL(dapp.origin).host);
      expect(await s.getByTestId('dapp-requester').textContent()).toContain('Test DApp');
      expect(await seriousFindings(page)).toEqual([]);
      await keepScreen(page, SHOTS, 'sign-personal-en');
      await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect.poll(() => s.getAttribute('data-step')).toBe('confirmation');
      expect(await seriousFindings(page)).toEqual([]);
      await keepScreen(page, SHOTS, 'sign-password-en');
      // A wrong password first: the warning, the sheet stays.
      await s.getByLabel('Wallet Password').fill('wrong password');
      await s.getByRole('button', { name: 'Confirm', exact: true }).click();
      await page.getByText('Incorrect Password').first().waitFor();
      await s.getByLabel('Wallet Password').fill(PASSWORD);
      await s.getByRole('button', { name: 'Confirm', exact: true }).click();
    });
    // 130 hex digits are 65 bytes: 32 for r, 32 for s and one recovery byte.
    expect(hello).toMatch(/^verified 0x[0-9a-f]{130}$/);

    expect(
      await press('signZh', async () => {
        const s = await opened('sign-sheet');
        expect(await s.getByTestId('sign-sheet-content').textContent()).toBe('你好，世界');
        await confirmWithPassword(s);
      }),
    ).toMatch(/^verified 0x/);

    expect(
      await press('typed', async () => {
        const s = await opened('sign-sheet');
        const typed = await s.getByTestId('sign-sheet-typed').textContent();
        // These are fragments of one text, since textContent joins the whole tree without line
        // breaks.
        for (const part of ['Domain', 'name: Ether Mail', 'chainId: 0x3', 'Primary type', 'Mail', 'Message', 'from', 'name: Cow', 'contents: Hello, Bob!']) expect(typed).toContain(part);
        await keepScreen(page, SHOTS, 'sign-typed-en');
        await s.getByRole('button', { name: 'Show raw data' }).click();
        // The raw view must still parse as JSON, so the user can read the complete request and not
        // just the formatted tree.
        expect(JSON.parse((await s.getByTestId('sign-sheet-content').textContent()) ?? '')).toMatchObject({ primaryType: 'Mail' });
        await keepScreen(page, SHOTS, 'sign-typed-raw-en');
        await confirmWithPassword(s);
      }),
    ).toMatch(/^verified 0x/);

    expect(
      await press('digest', async () => {
        const s = await opened('sign-sheet');
        expect(await s.getByTestId('sign-sheet-raw-hash').textContent()).toContain('You are signing a raw hash');
        // 64 hex digits are the 32 bytes of the digest. There is no readable message to show,
        // hence the notice checked above.
        expect(await s.getByTestId('sign-sheet-content').textContent()).toMatch(/^0x[0-9a-f]{64}$/);
        expect(await seriousFindings(page)).toEqual([]);
        await inLocales('sign-raw-hash');
        await confirmWithPassword(s);
      }),
    ).toBe('verified');

    // The same request as at the start, now answered by closing the sheet; the DApp must get a
    // rejection and not a signature.
    expect(
      await press('sign', async () => {
        await opened('sign-sheet');
        await dismiss();
      }),
    ).toMatch(/^error (ACTION_REJECTED|4001)/);
    await closeDapp();
  });

  it('sends 0.01 once at the gas limit chosen on the slider and the price the sheet showed; an unlimited approve is shown decoded and declined', async () => {
    await openDapp();
    // The last 7 wei make the price recognizable. The sheet cuts 3.000000007 Gwei to 3.00000000,
    // so only the transaction read back from the node can show that the full value was signed.
    const shownPrice = 3_000_000_007n;
    proxy.answer('eth_gasPrice', { result: `0x${shownPrice.toString(16)}` });
    // Count and balance are read before the press, so the checks after it measure only what this
    // one request changed.
    const nonce = await node.provider.getTransactionCount(me);
    const before = await node.provider.getBalance(DEAD);
    const sent = await press('sendMined', async () => {
      const s = await opened('transaction-sheet', true);
      expect(await s.getByTestId('transaction-sheet-amount').textContent()).toBe('0.01000000 ETH');
      // Polled, because the fee text may still be waiting for the node's gas price when the sheet
      // appears.
      await expect.poll(() => s.getByTestId('transaction-sheet-fee').textContent()).toContain('Gas Price(3.00000000 Gwei)');
      expect(await s.getByTestId('transaction-sheet-type').textContent()).toBe('TypeTransfer');
      expect(await seriousFindings(page)).toEqual([]);
      await keepScreen(page, SHOTS, 'transaction-en');
      // The user pushes the gas limit to the slider's end.
      await s.getByRole('slider', { name: 'Gas limit' }).focus();
      await page.keyboard.press('End');
      await expect.poll(() => s.getByTestId('transaction-sheet-fee').textContent()).toContain('= Gas(2600000) * Gas Price(3.00000000 Gwei)');
      // 2600000 × 3000000007 wei, truncated to 8 places.
      expect(await s.getByTestId('transaction-sheet-fee').textContent()).toContain('0.00780000 ETH');
      // The node's price changes while the sheet is open; the price shown is the one signed.
      proxy.answer('eth_gasPrice', { result: '0x12a05f200' });
      await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      await expect.poll(() => s.getAttribute('data-step')).toBe('confirmation');
      await s.getByLabel('Wallet Password').fill(PASSWORD);
      const confirm = s.getByRole('button', { name: 'Confirm', exact: true });
      // Two confirmations, one transaction.
      await Promise.all([confirm.click(), confirm.press('Enter').catch(() => undefined)]);
    });
    const hash = sent.replace(/^mined /, '');
    expect(sent).toMatch(/^mined 0x[0-9a-f]{64}$/);
    const tx = (await node.provider.getTransaction(hash))!;
    // The value 10^16 wei is the 0.01 ETH the sheet showed; the limit is the slider's end.
    expect([tx.gasLimit, tx.gasPrice, tx.value]).toEqual([2600000n, shownPrice, 10n ** 16n]);
    // One step higher and no more: a second transaction from the double confirmation would have
    // made it nonce + 2.
    expect(await node.provider.getTransactionCount(me)).toBe(nonce + 1);
    expect(await node.provider.getBalance(DEAD)).toBe(before + 10n ** 16n);
    proxy.answer('eth_gasPrice', null);

    expect(
      await press('approveMax', async () => {
        const s = await opened('transaction-sheet');
        const rows = await s.getByTestId('transaction-sheet-call').allTextContents();
        expect(await s.getByTestId('transaction-sheet-type').textContent()).toBe('TypeContract call');
        // textContent puts label and value together without a space. 0x095ea7b3 is the selector of
        // approve(address,uint256), and the largest uint256 has to read "Unlimited" instead of a
        // 78-digit number.
        expect(rows).toEqual(['Methodapprove (0x095ea7b3)', 'Spender0x70997970C51812dc3A010C7d01b50e0d17dc79C8', 'AmountUnlimited']);
        // After the selector come 128 hex digits, two 32-byte words: the spender and the amount.
        expect(await s.getByTestId('transaction-sheet-data').textContent()).toMatch(/^0x095ea7b3[0-9a-f]{128}$/);
        expect(await seriousFindings(page)).toEqual([]);
        await inLocales('transaction-approve');
        await dismiss();
      }),
    ).toMatch(/^error (ACTION_REJECTED|4001)/);
    // Unchanged since the transfer, so the declined approve sent nothing.
    expect(await node.provider.getTransactionCount(me)).toBe(nonce + 1);
    await closeDapp();
  });

  it('watchAsset puts the token on the home list once; asking again shows the notice and keeps one row', async () => {
    await openDapp();
    expect(
      await press('watch', async () => {
        const s = await opened('add-token-sheet');
        const text = await s.textContent();
        // "NameTST" expects the symbol in the name row too, although the contract was deployed as
        // "Test Token".
        for (const part of ['Contract Address', token, 'NameTST', 'SymbolTST', 'Decimals18']) expect(text).toContain(part);
        expect(await seriousFindings(page)).toEqual([]);
        await inLocales('add-token');
        await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).click();
      }),
    ).toBe('true');
    // The token is already listed, yet the DApp still gets "true": the user agreed, and only the
    // notice tells the two cases apart.
    expect(
      await press('watch', async () => {
        await opened('add-token-sheet');
        await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).click();
        await page.getByText('TST listed in home page').first().waitFor();
      }),
    ).toBe('true');
    // Closing this sheet answers "false" and raises no error, unlike the signing and transaction
    // sheets.
    expect(
      await press('watch', async () => {
        await opened('add-token-sheet');
        await activeRoute(page).getByTestId('add-token-close').click();
      }),
    ).toBe('false');
    await closeDapp();
    const main = await waitForActivePage(page, 'TabNavigator');
    // Two confirmed requests and one closed sheet must leave a single row. The exact match keeps
    // longer texts that merely contain TST out of the count.
    await expect.poll(() => main.getByText('TST', { exact: true }).count(), { timeout: 15_000 }).toBe(1);
    await keepScreen(page, SHOTS, 'home-with-token-en');
  });
});
