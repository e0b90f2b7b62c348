// Values as a new user must be able to trust them, on a local anvil node: the
// walk through create, home, asset and send asks for nothing that is not there;
// a sent transfer's details give the fee its receipt gives, to the wei; a node
// that cannot be reached turns balances and fees into "--" with one line that
// says why, and a pull once it is back shows the balance again. Then the memo,
// asked for only where the transfer signs it and read back from the chain's node.
import { parseEther, parseUnits, Wallet } from 'ethers';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_THEME } from '../src/models/app/main_data_model';
import { createDevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { CosmosFixture } from '../test/fixtures/cosmos_fixture';
import { seriousFindings } from './axe';
import { atMain, backUpAndConfirm } from './create_flow';
import { pullDown } from './gestures';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets } from './page_checks';
import { keepScreen, shotDir } from './screens';
import {
  closeResult,
  confirmWithPassword,
  currentAddress,
  fillTransfer,
  goHome,
  importIdentity,
  openCoin,
  openTransfer,
  reachChainWallet,
  STANDARD_MNEMONIC,
  transferSheet,
} from './send_flow';
import { activeRoute, boot, waitForActivePage } from './shell';

/**
 * Every picture of this run goes under one directory, and both suites below write there through
 * the helper after the two constants.
 */
const SHOTS = shotDir('honest-values');
const DIGITS = '582046';
const COSMOS_RECEIVER = 'cosmos1hsk6jryyqjfhp5dhc55tc9jtckygx0eph6dd02';

const shot = (page: Page, name: string) => keepScreen(page, SHOTS, name);

/** The three lines of the details' fee row: label, value, formula. */
async function detailFee(view: Locator): Promise<string[]> {
  // innerText follows the rendered layout, so the row's visual lines come back separated by
  // newlines, where textContent would run them together. The first case then takes label, value
  // and formula by position.
  return (await view.getByTestId('detail-fee').innerText()).split('\n');
}

describe('a new user on a local chain', () => {
  // Replaced in the second case by a new node, so afterAll stops whichever one is current.
  let node: EvmNode;
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];
  // Handed to backUpAndConfirm while the identity is created and read in afterAll, so the log
  // check covers what that walk put here as well as the digits.
  const secrets: string[] = [];
  const missing: string[] = [];
  // Set by the first case and funded again by the second, so the second case depends on the first
  // having run.
  let sender = '';

  beforeAll(async () => {
    // The id has to agree with the app's Ethereum entry: chainSetRpc is expected to answer '3' for
    // that name once the local URL is set.
    node = await startEvmNode({ chainId: 3 });
    // The backend knows no node: a reported transfer comes back without gas figures.
    app = await startApp({ handlers: [createDevBackend().handler], timezoneId: 'UTC', locale: 'en-US' });
    // Registered on the context before boot, so requests made while the app starts are counted
    // too. The list is compared with an empty one at the end of the first case, which prints the
    // failing URLs.
    app.context.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    page = await boot(app);
    lines = collectConsole(page);
    expect(await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl)).toBe('3');
  }, 120_000);

  afterAll(async () => {
    // The optional calls matter when beforeAll failed halfway: whatever did start is still shut
    // down. Both are closed before the log check, so a failed expectation leaves no browser or
    // node running.
    await app?.close();
    await node?.stop();
    expect(linesWithSecrets(lines ?? [], [DIGITS, ...secrets])).toEqual([]);
  });

  const ethRow = (home: Locator) => home.locator('[data-token-row="ETH"]');

  it('creates, funds, opens the coin and sends from it without a single 404; the sent transfer shows the receipt\'s fee to the wei', async () => {
    await step(app, 'walk-and-send', async () => {
      await activeRoute(page).getByRole('button', { name: /^Create Identity/ }).tap();
      await activeRoute(page).getByTestId('vy-bottom-sheet').getByRole('button', { name: 'Next' }).tap();
      await backUpAndConfirm(page, 'IdentityMnemonicPage', DIGITS, secrets);
      await atMain(page);
      await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
      sender = await currentAddress(page);
      // Waiting for the receipt puts the funds in a block before the page is asked to refresh;
      // without it the pull could read a balance of zero.
      await (await node.signer(2).sendTransaction({ to: sender, value: parseEther('1.5') })).wait();

      const home = await goHome(page);
      await pullDown(page, home.getByTestId('token-list'));
      await expect.poll(() => ethRow(home).getByTestId('token-amount').textContent(), { timeout: 20_000 }).toBe('1.500000');
      // The coin's own picture, not the placeholder.
      await expect.poll(() => ethRow(home).locator('img[src="/assets/images/token/ETH.png"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
      expect(await home.getByTestId('node-unreachable').count()).toBe(0);
      await shot(page, 'home-funded');

      const asset = await openCoin(page, 'ETH', '1.500000');
      const send = await openTransfer(page);
      // A family whose transfer would drop a memo is not asked for one.
      expect(await send.form.getByLabel('Memo').count()).toBe(0);
      // A fresh random address holds nothing on this chain, so its balance after the transfer must
      // equal the amount sent exactly, with no earlier figure to subtract.
      const receiver = Wallet.createRandom().address;
      // Pasted with white space around it, an amount typed without its leading zero.
      await fillTransfer(send, `  ${receiver} `, '.5');
      expect(await send.form.getByText('Incorrect Address').count()).toBe(0);
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      const details = transferSheet(page).getByTestId('transfer-sheet-details');
      // The sheet shows the number as parsed, not as typed: '.5' has become '0.5'.
      await expect.poll(() => details.getByTestId('transfer-sheet-amount').textContent()).toBe('0.5');
      expect(await details.textContent()).toContain(receiver);
      await shot(page, 'sheet-normal-amount');
      // Either state is accepted, because the block may or may not have been noticed by the time
      // the helper returns.
      expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));
      await closeResult(page);
      expect(await node.provider.getBalance(receiver)).toBe(parseEther('0.5'));

      // The hash comes from the page and the receipt straight from the node, so the fee on screen
      // is compared with a figure the app had no part in.
      const hash = (await callHook<{ hash: string }>(page, 'transferState')).hash;
      const receipt = (await node.provider.getTransactionReceipt(hash))!;
      const row = asset.getByTestId('transaction-row').first();
      await expect.poll(() => row.getAttribute('data-direction'), { timeout: 20_000 }).toBe('out');
      await row.getByRole('button').first().tap();
      const view = await waitForActivePage(page, 'WalletTransactionPage');
      // On an array, toContain looks for an element equal to the text, so this polls until no line
      // of the row is the bare placeholder.
      await expect.poll(() => detailFee(view), { timeout: 15_000 }).not.toContain('--');
      const [label, value, formula] = await detailFee(view);
      expect(label).toBe('Miner Fee');
      expect(value).toMatch(/^\d+\.\d{8,18} ETH$/);
      // Both sides are bigints in wei, so nothing is rounded. For example 21000 gas at 1 gwei is
      // 21000000000000 wei, which the row has to give as 0.000021 ETH, padded to at least eight
      // decimals.
      expect(parseUnits(value.replace(' ETH', ''), 18)).toBe(receipt.gasUsed * receipt.gasPrice);
      // The expected text borrows its tail from the actual one, from behind the six characters of
      // 'Price(' on. This line therefore proves only the frame and the gas used; the price itself
      // is checked by the next one.
      expect(formula).toBe(`= Gas(${receipt.gasUsed}) * Gas Price(${formula.slice(formula.indexOf('Price(') + 6)}`);
      // A gwei has nine decimals, so '1.5' would parse to 1500000000 wei.
      expect(parseUnits(/Price\(([\d.]+) GWEI\)/.exec(formula)![1], 9)).toBe(receipt.gasPrice);
      await shot(page, 'details-receipt-fee');
      expect(await seriousFindings(page)).toEqual([]);
      expect(missing).toEqual([]);
    });
  }, 180_000);

  it('with the node stopped, the home and the send page read "--" and say why; started again, a pull shows the balance', async () => {
    await step(app, 'node-stopped', async () => {
      // Read before the node stops, because the new node must listen on the same port: the app
      // keeps the RPC address it was given in beforeAll.
      const port = node.port;
      await node.stop();
      let home = await goHome(page);
      await pullDown(page, home.getByTestId('token-list'));
      const line = home.getByTestId('node-unreachable');
      await line.waitFor({ timeout: 20_000 });
      expect(await line.textContent()).toContain('node cannot be reached');
      expect(await line.textContent()).toContain('Pull down');
      expect(await ethRow(home).getByTestId('token-amount').textContent()).toBe('--');
      expect(await home.getByTestId('balance-value').textContent()).toBe('--');
      await shot(page, 'home-node-stopped');
      expect(await seriousFindings(page)).toEqual([]);
      // Language and theme change for one picture only. Both are put back before going on, since
      // the checks below match English text.
      await callHook(page, 'setTheme', 'dark');
      await callHook(page, 'setLocale', 'ja');
      await shot(page, 'home-node-stopped-ja-dark');
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', DEFAULT_THEME);

      await ethRow(home).getByRole('button', { name: 'ETH' }).first().click();
      const asset = await waitForActivePage(page, 'WalletAssetPage');
      expect(await asset.locator('[data-part="balance"]').innerText()).toBe('--');
      const send = await openTransfer(page);
      await fillTransfer(send, Wallet.createRandom().address, '0.1');
      await expect.poll(() => send.tile.textContent()).toContain('--');
      expect(await send.form.getByTestId('amount-available').textContent()).toBe('Available: -- ETH');
      expect(await send.form.getByTestId('node-unreachable').count()).toBe(1);
      expect(await send.form.getByTestId('amount-max').count()).toBe(0);
      // Address and amount are both filled in, yet the page must not go on while the balance is
      // unknown.
      expect(await activeRoute(page).getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
      await shot(page, 'send-node-stopped');
      expect(await seriousFindings(page)).toEqual([]);

      // A new chain where the old one was: the account starts over, and is funded again.
      node = await startEvmNode({ chainId: 3, port });
      // The amount differs from the 1.5 of the first funding and from what the transfer left over,
      // so '2.000000' can only be a new reading and not a remembered one.
      await (await node.signer(2).sendTransaction({ to: sender, value: parseEther('2') })).wait();
      home = await goHome(page);
      await pullDown(page, home.getByTestId('token-list'));
      await expect.poll(() => ethRow(home).getByTestId('token-amount').textContent(), { timeout: 20_000 }).toBe('2.000000');
      expect(await home.getByTestId('node-unreachable').count()).toBe(0);
      await shot(page, 'home-node-back');
    });
  }, 180_000);
});

describe('the memo, where the transfer signs it', () => {
  let cosmos: CosmosFixture;
  let app: AppUnderTest;
  let page: Page;
  let lines: string[];

  beforeAll(async () => {
    cosmos = await CosmosFixture.start('cosmoshub-testnet');
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    lines = collectConsole(page);
    // Set before the identity is imported, so the imported Cosmos wallet starts out with the
    // fixture as its node.
    await callHook(page, 'chainSetRpc', 'Cosmos', cosmos.url);
    await importIdentity(page, DIGITS);
  }, 120_000);

  afterAll(async () => {
    await app?.close();
    await cosmos?.close();
    expect(linesWithSecrets(lines ?? [], [STANDARD_MNEMONIC, DIGITS])).toEqual([]);
  });

  it('a Cosmos memo is shown on the confirmation and reaches the signed transaction', async () => {
    await step(app, 'cosmos-memo', async () => {
      await reachChainWallet(page, 'Cosmos', DIGITS);
      const sender = await currentAddress(page);
      // The address is known only once the wallet is reached, and the account must exist before
      // the coin is opened. With six decimals, 5000000 uatom is the '5.0000' expected next.
      cosmos.accounts.set(sender, { accountNumber: 7, sequence: 3, balances: [{ denom: 'uphoton', amount: '5000000' }, { denom: 'uatom', amount: '5000000' }] });
      await openCoin(page, 'ATOM', '5.0000');
      const send = await openTransfer(page);
      await fillTransfer(send, COSMOS_RECEIVER, '1.5');
      await send.form.getByLabel('Memo').fill('invoice 7');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      const details = transferSheet(page).getByTestId('transfer-sheet-details');
      await details.waitFor();
      // Label and value may stand on separate lines, so any white space between them will do.
      expect(await details.innerText()).toMatch(/Memo\s+invoice 7/);
      await shot(page, 'sheet-memo');
      expect(await seriousFindings(page)).toEqual([]);
      expect(['broadcast', 'success']).toContain(await confirmWithPassword(page, DIGITS));
      // Comparing the whole list also proves that exactly one transaction arrived; a second
      // broadcast would fail here. The typed 1.5 has to arrive as 1500000 uatom.
      expect(cosmos.received.map((tx) => [tx.memo, tx.amount])).toEqual([['invoice 7', [{ denom: 'uatom', amount: '1500000' }]]]);
      cosmos.server.assertClean();
      await closeResult(page);
    });
  }, 180_000);
});
