/*
 * Drives the send flow in a browser against local EVM nodes and compares what the page shows with
 * what the chain recorded. The first suite puts an account and a token into the app through hooks
 * and opens the send page by its route, while the second walks there from home and also checks the
 * reports reaching the dev backend. Ethereum requests pass through a proxy that dictates the gas
 * price, which makes the fee figures exact. Within a suite the tests share one page and one sender
 * and run in order, so scripted answers, balances, language and open routes carry over unless a
 * test resets them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Contract, Transaction, Wallet, formatUnits, parseUnits, type TransactionResponse } from 'ethers';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import type { Page } from 'playwright-core';
import { startEvmNode, TEST_MNEMONIC, type EvmNode } from '../test/evm_node';
import { startRpcProxy, type RpcProxy } from '../test/rpc_proxy';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { chineseLines, collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { addVirtualAuthenticator } from './webauthn';
import { shotDir } from './screens';

const PASSWORD = 'Passw0rd!x';
const SHOTS = shotDir('send');
/**
 * One Gwei in wei. Prices such as 1.5 Gwei are written as 15n * ONE_GWEI / 10n, multiplying first,
 * because bigint division drops any fraction.
 */
const ONE_GWEI = 10n ** 9n;
/**
 * As a token's contract, the zero address stands for the chain's own coin. A real contract address
 * there makes the page send an ERC-20.
 */
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/** The catalog's default DAI on Heco, listed by a new wallet. */
const HECO_DAI = '0x60d64ef311a4f0e288120543a14e7f90e76304c6';

/**
 * The part of an account these tests read: the id to select it, the chain to find it and the
 * address to compare with the node.
 */
interface Summary {
  id: string;
  blockchain: string;
  address: string;
}

describe('sending ETH and an ERC-20 from the send page', () => {
  let node: EvmNode;
  let proxy: RpcProxy;
  let app: AppUnderTest;
  let page: Page;
  let consoleLines: string[];
  let sender: string;
  let token: Contract;

  beforeAll(async () => {
    // The base fee of 0.1 Gwei lies below the prices used in this suite, so those transactions are
    // accepted and mined.
    node = await startEvmNode({ chainId: 3, baseFee: 100_000_000n });
    proxy = await startRpcProxy(node.httpUrl);
    // The price is 15 × 10^9 / 10 = 1,500,000,000 wei, sent as a hex quantity the way a node
    // would. It stays in force until a test scripts another answer.
    proxy.answer('eth_gasPrice', { result: '0x' + (15n * ONE_GWEI / 10n).toString(16) });
    app = await startApp();
    page = await boot(app);
    // Collecting starts before the password is first used, so the check at the end covers the
    // console output from then on.
    consoleLines = collectConsole(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', PASSWORD, ['Ethereum']);
    const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity);
    const eth = accounts.find((a) => a.blockchain === 'Ethereum')!;
    // The one-time biometrics coach mark is its own component's flow; here it would cover the sheet.
    await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
    await callHook(page, 'setCurrentAccount', eth.id);
    await callHook(page, 'walletShowAccount', eth.id);
    // The app goes through the proxy while the tests read balances and receipts from the node
    // directly, so scripted answers cannot affect what the tests compare against.
    await callHook(page, 'transferUseChain', 'Ethereum', proxy.url);
    sender = eth.address;
    // The mnemonic has to lead to the node's funded account 0, or there would be nothing to send.
    // Case is ignored because it carries just the checksum.
    expect(sender.toLowerCase()).toBe(node.address(0).toLowerCase());
    // Deploying from account 1 keeps the cost of it away from the sender, whose balance is
    // compared to the wei. The supply is 5000 tokens at 6 decimals.
    token = await node.deployToken({ name: 'Test Dollar', symbol: 'TSD', decimals: 6, holder: sender, supply: 5_000_000_000n, from: 1 });
  });

  afterAll(async () => {
    await app?.close();
    await proxy?.stop();
    await node?.stop();
    // The console is checked after the app has closed, so late lines are included. If setup failed
    // before collecting began, the empty list keeps this from hiding the first error.
    expect(linesWithSecrets(consoleLines ?? [], [PASSWORD])).toEqual([]);
  });

  // The page works with the balance handed over here, so this has to be called again whenever the
  // balance on the node has changed.
  async function showEth() {
    const balance = await node.provider.getBalance(sender);
    await callHook(page, 'transferShowToken', { blockchain: 'Ethereum', contract: ZERO_ADDRESS, symbol: 'ETH', name: 'Ethereum', decimals: 18, amount: balance.toString(), address: sender });
  }

  // This returns as soon as the form is there and does not wait for the fee, because one test
  // needs to see the page while the price is still missing. Other callers wait for the fee tile
  // themselves.
  async function openSendPage() {
    await push(page, '/wallet/transfer');
    const form = activeRoute(page).getByTestId('wallet-transfer-page');
    await form.waitFor();
    return form;
  }

  /** Lets a sheet finish sliding in before a screenshot. */
  const settle = () => page.waitForTimeout(450);

  // This is a function, so the sheet is looked up afresh at each use and counts only while its
  // route is the active one.
  const sheet = () => page.locator('.vy-route.is-active [data-testid="transfer-sheet"]');

  /** The send page, once its fee is known, filled for a new receiver and sent on to its sheet. */
  async function openSheetFor(amount: string) {
    const form = await openSendPage();
    // Next stays inactive until the gas price is known, so the fee has to arrive before the form
    // can be sent on.
    await form.getByTestId('transfer-fee-widget').waitFor();
    // A new random address has no balance and is not the sender's, so the received amount can be
    // checked exactly and the self-transfer check stays quiet.
    await form.getByLabel('To').fill(Wallet.createRandom().address);
    await form.getByLabel('Amount').fill(amount);
    await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
    await sheet().waitFor();
  }

  // The sheet has a Confirm button on the details step and another on the password step. Waiting
  // for the password heading in between makes sure the second tap meets the second button.
  async function confirmWithPassword() {
    await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
    await activeRoute(page).getByRole('heading', { name: 'Password' }).waitFor();
    await activeRoute(page).getByLabel('Wallet Password').fill(PASSWORD);
    await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
  }

  // This takes the last transaction of the newest block, so it has to be called after the send was
  // confirmed and before anything else is mined.
  async function lastTransaction(): Promise<{ tx: TransactionResponse; gasUsed: bigint; gasPrice: bigint }> {
    // The second argument asks for whole transactions. Without it the block carries hashes alone,
    // and prefetchedTransactions cannot be read.
    const block = await node.provider.getBlock('latest', true);
    const tx = block!.prefetchedTransactions.at(-1)!;
    const receipt = (await node.provider.getTransactionReceipt(tx.hash))!;
    return { tx, gasUsed: receipt.gasUsed, gasPrice: receipt.gasPrice };
  }

  it('sends 0.1 ETH: the fee shown is gas times the node price, and the node charges exactly that', async () => {
    await step(app, 'eth-send', async () => {
      await showEth();
      const before = await node.provider.getBalance(sender);
      const receiver = Wallet.createRandom().address;
      const form = await openSendPage();
      await settle();
      await page.screenshot({ path: `${SHOTS}/send-page-en.png` });
      const tile = form.getByTestId('transfer-fee-widget');
      await tile.waitFor();
      // 21000 gas × 1.5 Gwei = 31500 Gwei, which is 0.0000315 ETH and is shown with eight decimals
      // as 0.00003150.
      await expect.poll(() => tile.textContent()).toContain('0.00003150 ETH');
      await form.getByLabel('To').fill(receiver);
      await form.getByLabel('Amount').fill('0.1');
      await settle();
      await page.screenshot({ path: `${SHOTS}/send-page-filled-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();

      await sheet().waitFor();
      const details = sheet().getByTestId('transfer-sheet-details');
      await expect.poll(() => details.textContent()).toContain('ETH Transfer');
      const text = (await details.textContent()) ?? '';
      expect(text).toContain('0.1');
      expect(text).toContain(sender);
      expect(text).toContain(receiver);
      expect(text).toContain('0.00003150 ETH');
      expect(text).toContain('= Gas(21000) * Gas Price(1.5 GWEI)');
      await settle();
      await page.screenshot({ path: `${SHOTS}/sheet-details-en.png` });
      expect(await seriousFindings(page)).toEqual([]);

      await confirmWithPassword();
      const result = sheet().getByTestId('transfer-sheet-result');
      // The node may mine the transaction before the first look at the status, so success is
      // accepted here as well as broadcast. The later poll insists on success.
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20_000 }).toMatch(/broadcast|success/);
      await settle();
      await page.screenshot({ path: `${SHOTS}/sheet-result-en.png` });
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20_000 }).toBe('success');
      expect(await result.textContent()).toContain('Success, confirmed');

      // 0.1 ETH is 10^17 wei.
      expect(await node.provider.getBalance(receiver)).toBe(10n ** 17n);
      const { gasUsed, gasPrice } = await lastTransaction();
      expect(gasPrice).toBe(15n * ONE_GWEI / 10n);
      // The sender loses the amount plus the gas used times the price paid, compared in wei with
      // no tolerance.
      expect(before - (await node.provider.getBalance(sender))).toBe(10n ** 17n + gasUsed * gasPrice);
      // 31500 Gwei is the same figure the page showed as 0.00003150 ETH, which ties the display to
      // the actual charge.
      expect(gasUsed * gasPrice).toBe(31500n * ONE_GWEI);

      const rows = await callHook<{ type: string; address: string }[]>(page, 'transferAddressBook');
      // A completed send stores its receiver in the address book. This is the first send of the
      // suite, so there is exactly one such entry.
      expect(rows.filter((r) => r.type === 'transfer').map((r) => r.address)).toEqual([receiver]);
      expect(await callHook(page, 'transferState')).toMatchObject({ status: 'success', fetched: false });

      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      // Closing the result leaves the send page as well as the sheet, so the next test can open a
      // fresh form.
      await waitForActivePage(page, 'WalletFirstPage');
    });
  });

  it('Max at 1.15 Gwei leaves exactly the fee the node charges', async () => {
    await step(app, 'eth-max', async () => {
      // At 1.15 Gwei a plain transfer costs 21000 × 1.15 = 24150 Gwei.
      proxy.answer('eth_gasPrice', { result: '0x' + (115n * ONE_GWEI / 100n).toString(16) });
      // The balance is 2 ETH plus 24149 Gwei, one Gwei less than 2 ETH and the fee together. After
      // the fee 1.999999999 ETH remain, which Max has to cut to 1.99999999. Rounding it to
      // 2.00000000 would ask for more than the account can pay.
      const balance = 2n * 10n ** 18n + 24149n * ONE_GWEI;
      await node.rpc('anvil_setBalance', [sender, '0x' + balance.toString(16)]);
      // The new balance has to be handed to the app after it was set on the node, because Max is
      // worked out from it.
      await showEth();
      const receiver = Wallet.createRandom().address;
      const form = await openSendPage();
      await form.getByTestId('transfer-fee-widget').waitFor();
      await form.getByLabel('To').fill(receiver);
      await form.getByRole('button', { name: 'Max' }).tap();
      expect(await form.getByLabel('Amount').inputValue()).toBe('1.99999999');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await sheet().waitFor();
      await confirmWithPassword();
      const result = sheet().getByTestId('transfer-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20_000 }).toBe('success');
      // The receiver holds exactly the amount that stood in the field, so what Max displayed is
      // also what was signed.
      expect(await node.provider.getBalance(receiver)).toBe(parseUnits('1.99999999', 18));
      const { gasUsed, gasPrice } = await lastTransaction();
      expect(gasUsed * gasPrice).toBe(24150n * ONE_GWEI);
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      // The sender goes back to a round 100 ETH and the price to 1.5 Gwei, which the fee editor
      // test counts on. The amount checks further down rely on the balance being far below 100000
      // ETH.
      await node.rpc('anvil_setBalance', [sender, '0x' + (100n * 10n ** 18n).toString(16)]);
      proxy.answer('eth_gasPrice', { result: '0x' + (15n * ONE_GWEI / 10n).toString(16) });
    });
  });

  it('the fee editor changes the fee at once, and the mined transaction carries what it emitted', async () => {
    await step(app, 'fee-editor', async () => {
      await showEth();
      const receiver = Wallet.createRandom().address;
      const form = await openSendPage();
      const tile = form.getByTestId('transfer-fee-widget');
      await tile.waitFor();
      await tile.getByRole('button').tap();
      const modal = page.locator('[data-testid="vy-fee-modal"]');
      await modal.waitFor();
      await activeRoute(page).getByRole('heading', { name: 'Miner Fee' }).waitFor();
      await settle();
      await page.screenshot({ path: `${SHOTS}/fee-sheet-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      const gas = modal.getByRole('slider', { name: 'Gas Limit' });
      const price = modal.getByRole('slider', { name: 'Gas Price' });
      // The sliders take positions, not gas or Gwei. Position 20 gives a limit of 31500 gas, and
      // position 7 of the price slider gives 1.7625 Gwei.
      await gas.fill('20');
      await price.fill('7');
      // 31500 gas at 1.5 + 7 × 0.0375 = 1.7625 Gwei
      await expect.poll(() => modal.textContent()).toContain('0.00005551 ETH');
      // Dismissed by a tap outside the sheet: the choice stays.
      await page.mouse.click(187, 40);
      await modal.waitFor({ state: 'detached' });
      // 31500 × 1.7625 = 55518.75 Gwei, or 0.00005551875 ETH. The display cuts after eight
      // decimals, giving 0.00005551, where rounding would give 0.00005552.
      await expect.poll(() => tile.textContent()).toContain('0.00005551 ETH');

      await form.getByLabel('To').fill(receiver);
      await form.getByLabel('Amount').fill('0.01');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await sheet().waitFor();
      // The sheet repeats the edited limit and price, so the choice survived both the closing of
      // the editor and the move to the next step.
      expect(await sheet().textContent()).toContain('= Gas(31500) * Gas Price(1.7625 GWEI)');
      expect(await sheet().textContent()).toContain('0.00005551 ETH');
      await confirmWithPassword();
      const result = sheet().getByTestId('transfer-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20_000 }).toBe('success');
      const { tx } = await lastTransaction();
      // Rebuilding the transaction gives the limit and price that were signed. The receipt would
      // not do here, since it reports the gas used, and a plain transfer uses 21000 of the 31500
      // allowed.
      const signed = Transaction.from(tx);
      expect(signed.gasLimit).toBe(31500n);
      expect(signed.gasPrice).toBe(1762500000n);
      // 31500 × 1,762,500,000 wei is the full 0.00005551875 ETH, before the display cut it.
      expect(signed.gasLimit * signed.gasPrice!).toBe(55518750000000n);
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
    });
  });

  it('sends an ERC-20: Max is the whole token balance and the fee is in the coin', async () => {
    await step(app, 'erc20', async () => {
      const address = (await token.getAddress()).toLowerCase();
      const balance = (await token.balanceOf(sender)) as bigint;
      // Passing the token's own contract in place of the zero address is what turns this into an
      // ERC-20 send.
      await callHook(page, 'transferShowToken', { blockchain: 'Ethereum', contract: address, symbol: 'TSD', name: 'Test Dollar', decimals: 6, amount: balance.toString(), address: sender });
      const receiver = Wallet.createRandom().address;
      const form = await openSendPage();
      const tile = form.getByTestId('transfer-fee-widget');
      await tile.waitFor();
      // The gas of a token transfer is not a fixed 21000, so the test checks the form of the fee,
      // eight decimals in ETH, and not its value.
      await expect.poll(() => tile.textContent()).toMatch(/\d\.\d{8} ETH/);
      await form.getByLabel('To').fill(receiver);
      await form.getByRole('button', { name: 'Max' }).tap();
      // The fee is paid in ETH, so Max takes nothing off the token balance. The field shows eight
      // decimals although the token has six.
      expect(await form.getByLabel('Amount').inputValue()).toBe('5000.00000000');
      // This replaces the Max amount and uses all six decimals of the token, so 12.345678 has to
      // arrive as 12345678 units.
      await form.getByLabel('Amount').fill('12.345678');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await sheet().waitFor();
      await confirmWithPassword();
      const result = sheet().getByTestId('transfer-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(await result.textContent()).toContain('Success, confirmed');
      expect((await token.balanceOf(receiver)) as bigint).toBe(12345678n);
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
    });
  });

  it('a node that refuses the send ends in Failed with its reason; a hanging price keeps Next inactive', async () => {
    await step(app, 'node-failure', async () => {
      await showEth();
      // The address book already holds receivers from the sends before, so the test compares
      // counts instead of expecting an empty list.
      const rowsBefore = (await callHook<unknown[]>(page, 'transferAddressBook')).length;
      // The proxy answers with this error in place of the node, so the transaction is not mined
      // and the sender's balance stays as it was.
      proxy.answer('eth_sendRawTransaction', { error: 'insufficient funds for gas * price + value' });
      await openSheetFor('0.2');
      await confirmWithPassword();
      const result = sheet().getByTestId('transfer-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 20_000 }).toBe('failed');
      expect(await result.textContent()).toContain('Failed');
      // The reason appears as a notice outside the sheet, while the sheet itself says Failed.
      await expect.poll(() => page.locator('.vy-notices').textContent()).toContain('insufficient funds');
      await settle();
      await page.screenshot({ path: `${SHOTS}/sheet-failed-en.png` });
      // A failed send must not store its receiver, so the count is unchanged.
      expect((await callHook<unknown[]>(page, 'transferAddressBook')).length).toBe(rowsBefore);
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      // Null removes the scripted answer, and later sends reach the node again.
      proxy.answer('eth_sendRawTransaction', null);

      // The price request now hangs until it is released, which keeps the page in its loading
      // state for as long as the test needs.
      proxy.answer('eth_gasPrice', { hold: true });
      const again = await openSendPage();
      await again.getByTestId('transfer-loading').waitFor();
      await again.getByLabel('To').fill(Wallet.createRandom().address);
      await again.getByLabel('Amount').fill('0.01');
      await settle();
      await page.screenshot({ path: `${SHOTS}/send-page-loading-en.png` });
      // The receiver and the amount are both valid here, so the missing price is what holds the
      // button back.
      expect(await activeRoute(page).getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
      // Releasing ends the waiting request with this error. The page then leaves its loading
      // state, shows the fee tile and reports the reason as a notice.
      proxy.release('gas price unavailable');
      await again.getByTestId('transfer-fee-widget').waitFor();
      await expect.poll(() => page.locator('.vy-notices').textContent()).toContain('gas price unavailable');
      // The fixed price is put back for the tests that follow. Nothing was sent from this form, so
      // the page has to be left by going back.
      proxy.answer('eth_gasPrice', { result: '0x' + (15n * ONE_GWEI / 10n).toString(16) });
      await page.goBack();
    });
  });

  it('checks the receiver and the amount, fills the receiver from a scan and the picker', async () => {
    await step(app, 'receiver-amount', async () => {
      await showEth();
      const form = await openSendPage();
      await form.getByTestId('transfer-fee-widget').waitFor();
      const next = activeRoute(page).getByRole('button', { name: 'Next' });
      const scanned = Wallet.createRandom().address;
      // The scan result is queued before the button is tapped, because the tap is what collects
      // it.
      await callHook(page, 'scanQueue', scanned);
      await activeRoute(page).getByRole('button', { name: 'Scan QR Code' }).tap();
      await expect.poll(() => form.getByLabel('To').inputValue()).toBe(scanned);

      // The sender's own address is well formed, so the message below comes from the self-transfer
      // check and not from the address check.
      await form.getByLabel('To').fill(sender);
      await form.getByLabel('Amount').fill('1');
      await expect.poll(() => form.textContent()).toContain('Please do not transfer to yourself');
      await form.getByLabel('To').fill('0x1234');
      await expect.poll(() => form.textContent()).toContain('Incorrect Address');
      expect(await chineseLines(page)).toEqual([]);
      // A valid receiver goes back in, so the messages that follow concern the amount.
      await form.getByLabel('To').fill(scanned);
      // This amount has 19 decimals, one more than the 18 that ETH can express.
      await form.getByLabel('Amount').fill('0.1234567890123456789');
      await expect.poll(() => form.textContent()).toContain('Enter correct amount');
      // The number itself is fine but far above the sender's balance, so it gets a different
      // message from the malformed ones.
      await form.getByLabel('Amount').fill('100000');
      await expect.poll(() => form.textContent()).toContain('Insufficient balance');
      await form.getByLabel('Amount').fill('-1');
      await expect.poll(() => form.textContent()).toContain('Enter correct amount');
      expect(await chineseLines(page)).toEqual([]);
      await settle();
      await page.screenshot({ path: `${SHOTS}/send-page-errors-en.png` });
      expect(await next.isDisabled()).toBe(true);
      // A rejected amount stays in the field as typed, so the user can correct it.
      expect(await form.getByLabel('Amount').inputValue()).toBe('-1');

      const picked = Wallet.createRandom().address;
      // The contact is stored before the picker opens, so that it is there when the picker lists
      // its entries.
      await callHook(page, 'dbSaveAddressBook', { blockchains: 'ethereum', name: 'Alice', address: picked, type: 'address', time: '' });
      await form.getByRole('button', { name: 'Address Book' }).tap();
      const picker = activeRoute(page).getByTestId('address-select-page');
      await picker.waitFor();
      await picker.getByRole('tab', { name: 'Address Book' }).tap();
      await picker.getByRole('button', { name: `Alice, ${picked}` }).tap();
      await expect.poll(() => form.getByLabel('To').inputValue()).toBe(picked);
      expect(await form.getByTestId('contact-name').textContent()).toBe('Alice');
      // With the last character gone the text is no longer the contact's address, and the name
      // beside it has to disappear at once.
      await form.getByLabel('To').fill(picked.slice(0, -1));
      expect(await form.getByTestId('contact-name').textContent()).toBe('');
      await page.goBack();
    });
  });

  it('three wrong passwords close the sheet and open the reset sheet for the wallet chain', async () => {
    await step(app, 'wrong-passwords', async () => {
      await showEth();
      await openSheetFor('0.01');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await settle();
      await page.screenshot({ path: `${SHOTS}/sheet-password-en.png` });
      const reset = activeRoute(page).getByTestId('account-reset-sheet');
      // A tap while the previous entry is still being checked is ignored by the form: try until it gives up.
      for (let i = 0; i < 8 && (await reset.count()) === 0; i++) {
        // The field is looked up again in each round, because the sheet may close after any of the
        // attempts.
        const field = activeRoute(page).getByLabel('Wallet Password');
        // A missing field means the sheet has already closed. The loop stops there, and the wait
        // below gives the reset sheet time to appear.
        if ((await field.count()) === 0) break;
        await field.fill(`wrong-${i}`);
        await activeRoute(page).getByRole('button', { name: 'Confirm' }).last().tap();
        // This leaves time for the password check to finish, so that the next tap is more likely
        // to count. The loop allows up to eight tries for the three that are needed.
        await page.waitForTimeout(1500);
      }
      await reset.waitFor({ timeout: 20_000 });
      await reset.getByRole('heading', { name: 'Ethereum Wallet - Forgot password?' }).waitFor();
      await settle();
      await page.screenshot({ path: `${SHOTS}/reset-sheet-en.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await reset.getByRole('button', { name: 'Import' }).tap();
      // The whole route list is joined and searched, so the import page is found wherever it
      // stands in it. Here both query values are empty.
      await expect.poll(async () => (await callHook<{ location: string }[]>(page, 'routes')).map((r) => r.location).join(' ')).toContain('/wallet/import?tab=&value=');
      expect(await callHook(page, 'transferState')).toMatchObject({ selectedName: 'Ethereum' });
    });
  });

  it('with biometrics off, the fingerprint button offers to turn them on', async () => {
    await step(app, 'bio-off', async () => {
      // The test before ends on the import page, so the route stack is cleared first.
      await callHook(page, 'pushClearingStack', '/wallet/first');
      await showEth();
      await openSheetFor('0.01');
      // Biometrics are off: the bottom button reads Confirm.
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).waitFor();
      await activeRoute(page).getByRole('button', { name: 'Biometric Verification' }).tap();
      await activeRoute(page).getByText('Biometric verification is not enabled, please enable it.').waitFor();
      // The question now lies on top of the sheet and is the active route, so this Confirm belongs
      // to it and leads to the biometrics page, not on to the password step.
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      // A route can have no location. An empty string takes its place so that the join works.
      await expect.poll(async () => (await callHook<{ location: string | null }[]>(page, 'routes')).map((r) => r.location ?? '').join(' ')).toContain('/wallet/manage/bio');
      await callHook(page, 'pushClearingStack', '/wallet/first');
    });
  });

  it('draws the send page and the sheet in Japanese and in the dark theme', async () => {
    await step(app, 'ja-dark', async () => {
      await callHook(page, 'setLocale', 'ja');
      await callHook(page, 'setTheme', 'dark');
      await showEth();
      const form = await openSendPage();
      await form.getByTestId('transfer-fee-widget').waitFor();
      // The labels are in Japanese now, so the fields are found by role and input mode instead of
      // by their English names.
      await form.getByRole('textbox').first().fill(Wallet.createRandom().address);
      await form.locator('input[inputmode="decimal"]').fill('0.5');
      await settle();
      await page.screenshot({ path: `${SHOTS}/send-page-ja-dark.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await form.getByTestId('transfer-fee-widget').getByRole('button').tap();
      await page.locator('[data-testid="vy-fee-modal"]').waitFor();
      await settle();
      await page.screenshot({ path: `${SHOTS}/fee-sheet-ja-dark.png` });
      // The point lies above the sheet, on the area whose tap dismisses it. The wait after it
      // keeps the next tap from hitting the overlay.
      await page.mouse.click(187, 40);
      await page.locator('[data-testid="vy-fee-modal"]').waitFor({ state: 'detached' });
      // The class stands in for the button's name, which is translated as well.
      await activeRoute(page).locator('.vy-step-page__buttons button').tap();
      await sheet().waitFor();
      await settle();
      await page.screenshot({ path: `${SHOTS}/sheet-details-ja-dark.png` });
      expect(await seriousFindings(page)).toEqual([]);
      // The language goes back to English because the other tests look things up by English
      // labels.
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'golden');
    });
  });
});

// Nothing is placed into the send page by hand here. Token, balance and sender come from the home
// page, so this suite also covers the way they are passed along.
describe('sending from where a user starts: home, asset page, Transfer', () => {
  // A password made of digits alone is entered through typeDigits, one digit after another,
  // instead of being filled into a text field.
  const DIGITS = '135792';
  let node: EvmNode;
  let heco: EvmNode;
  let proxy: RpcProxy;
  let backend: DevBackend;
  let app: AppUnderTest;
  let page: Page;
  let consoleLines: string[];
  let identity: string;
  let sender: string;

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3, baseFee: 100_000_000n });
    heco = await startEvmNode({ chainId: 256, baseFee: 100_000_000n });
    proxy = await startRpcProxy(node.httpUrl);
    proxy.answer('eth_gasPrice', { result: '0x' + (15n * ONE_GWEI / 10n).toString(16) });
    // The backend is given the Ethereum node itself and not the proxy, so the scripted gas price
    // affects the app alone.
    backend = createDevBackend({ nodeUrls: { Ethereum: node.httpUrl, Heco: heco.httpUrl } });
    app = await startApp({ handlers: [backend.handler] });
    page = await boot(app);
    consoleLines = collectConsole(page);
    // The hook answers with the chain ID as a string, so this and the next line confirm that each
    // chain is connected to the node meant for it.
    expect(await callHook(page, 'chainSetRpc', 'Ethereum', proxy.url)).toBe('3');
    expect(await callHook(page, 'chainSetRpc', 'Heco', heco.httpUrl)).toBe('256');
    // Both chains belong to one identity, so the DAI test can switch to Heco from the pill without
    // adding a wallet.
    identity = await callHook<string>(page, 'walletCreateIdentity', TEST_MNEMONIC, 'Me', DIGITS, ['Ethereum', 'Heco']);
    const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity);
    sender = accounts.find((a) => a.blockchain === 'Ethereum')!.address;
    await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
    await callHook(page, 'setCurrentAccount', accounts.find((a) => a.blockchain === 'Ethereum')!.id);
  }, 120_000);

  afterAll(async () => {
    await app?.close();
    await proxy?.stop();
    await heco?.stop();
    await node?.stop();
    expect(linesWithSecrets(consoleLines ?? [], [DIGITS])).toEqual([]);
  });

  const sheet = () => page.locator('.vy-route.is-active [data-testid="transfer-sheet"]');
  const result = () => sheet().getByTestId('transfer-sheet-result');
  // The balance is read as displayed text, already cut to six decimals, so the expected values
  // below are strings in that form.
  const assetBalance = () => activeRoute(page).locator('[data-part="balance"]').innerText();

  /** Home → the token's row → its asset page. */
  async function openFromHome(symbol: string) {
    // Clearing the route stack gives the same starting point whatever page the test before ended
    // on.
    await callHook(page, 'pushClearingStack', '/main?init=true');
    const home = await waitForActivePage(page, 'WalletHomePage');
    const row = home.locator(`[data-token-row="${symbol}"]`);
    await row.getByRole('button', { name: symbol }).first().click();
    return waitForActivePage(page, 'WalletAssetPage');
  }

  // This needs an asset page as the active route. A null amount leaves the field empty for a
  // caller that wants to use Max, and the receiver is filled in once the fee is known.
  async function fillSend(receiver: string, amount: string | null) {
    await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
    const form = await waitForActivePage(page, 'WalletTransferPage');
    const tile = form.getByTestId('transfer-fee-widget');
    await tile.waitFor({ timeout: 20_000 });
    await form.getByLabel('To').fill(receiver);
    if (amount !== null) await form.getByLabel('Amount').fill(amount);
    return { form, tile };
  }

  it('sends 0.1 ETH from the ETH row; back on the asset page the history and balance have refreshed, and one report arrived', async () => {
    await step(app, 'home-eth-send', async () => {
      const asset = await openFromHome('ETH');
      // The node's accounts start with 10000 coins. Waiting for that figure makes the later change
      // a real refresh and not a first load.
      await expect.poll(assetBalance, { timeout: 20_000 }).toBe('10000.000000');
      const receiver = Wallet.createRandom().address;
      const { tile } = await fillSend(receiver, '0.1');
      await expect.poll(() => tile.textContent()).toContain('0.00003150 ETH');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await sheet().waitFor();
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await typeDigits(sheet(), DIGITS);
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 20_000 }).toBe('success');
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();

      await waitForActivePage(page, 'WalletAssetPage');
      const first = asset.getByTestId('transaction-row').first();
      // The newest entry comes first. The history is loaded after returning to the page, so the
      // row is polled until it shows the outgoing transfer.
      await expect.poll(() => first.getAttribute('data-direction'), { timeout: 20_000 }).toBe('out');
      expect(await first.locator('[data-part="amount"]').innerText()).toBe('-0.100000');
      const spent = 10n ** 17n + 31500n * ONE_GWEI;
      // 10000 − 0.1 − 0.0000315 = 9999.8999685. The pattern cuts this to six decimals,
      // 9999.899968, as the page does, where rounding would give 9999.899969.
      await expect.poll(assetBalance, { timeout: 20_000 }).toBe(formatUnits(10_000n * 10n ** 18n - spent, 18).replace(/(\.\d{6})\d*$/, '$1'));
      // One send leads to one report. The count carries over to the next test, which expects two.
      expect(backend.transactionReports).toHaveLength(1);
      const hash = (await callHook<{ hash: string }>(page, 'transferState')).hash;
      // The report has to name the transaction that the send page recorded, not just any hash.
      expect((backend.transactionReports[0].body as { hash: string }).hash).toBe(hash);
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${SHOTS}/asset-after-send-en.png` });
    });
  });

  it('sends the default DAI of Heco: switched from the pill, Max is the whole balance, the fee is in HT, the Transfer log confirms it', async () => {
    await step(app, 'home-heco-dai', async () => {
      // 12345 × 10^17 is 1234.5 tokens at 18 decimals, written this way because bigint has no
      // fractions.
      const balance = 12345n * 10n ** 17n;
      // The token is placed before the home page is opened, so its first look at the balance
      // already finds it. The returned contract is used below to read balances from the chain.
      const dai = await heco.placeToken(HECO_DAI, sender, balance);
      await callHook(page, 'pushClearingStack', '/main?init=true');
      const home = await waitForActivePage(page, 'WalletHomePage');
      await home.getByTestId('wallet-pill').tap();
      const picker = activeRoute(page).getByTestId('bottom-sheet');
      await picker.getByRole('button', { name: 'Heco', exact: true }).tap();
      await expect.poll(() => home.getByTestId('wallet-pill-text').textContent(), { timeout: 20_000 }).toBe('Heco - Me');
      const row = home.locator('[data-token-row="DAI"]');
      await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 20_000 }).toBe('1234.500000');
      await row.getByRole('button', { name: 'DAI' }).first().click();
      await waitForActivePage(page, 'WalletAssetPage');

      const receiver = Wallet.createRandom().address;
      const { form, tile } = await fillSend(receiver, null);
      // On Heco the fee is paid in HT. That node is not behind the proxy, so its price is not
      // dictated and the test checks just the form of the text.
      await expect.poll(() => tile.textContent()).toMatch(/\d\.\d{8} HT/);
      await form.getByRole('button', { name: 'Max' }).tap();
      expect(await form.getByLabel('Amount').inputValue()).toBe('1234.50000000');
      await page.screenshot({ path: `${SHOTS}/heco-dai-max-en.png` });
      // This amount uses all 18 decimals and has 20 significant digits, more than a JavaScript
      // number can hold. Any step that went through one would change the last digits compared
      // below.
      await form.getByLabel('Amount').fill('12.345678901234567891');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await sheet().waitFor();
      expect(await sheet().textContent()).toContain('DAI Transfer');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await typeDigits(sheet(), DIGITS);
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(await result().textContent()).toContain('Success, confirmed');
      expect((await dai.balanceOf(receiver)) as bigint).toBe(12345678901234567891n);
      // The sender's DAI falls by exactly the amount sent, since the fee was taken from the HT
      // balance.
      expect((await dai.balanceOf(sender)) as bigint).toBe(balance - 12345678901234567891n);
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      await waitForActivePage(page, 'WalletAssetPage');
      expect(backend.transactionReports).toHaveLength(2);
    });
  });

  it('biometrics switched on on their page confirm a send; a denied fingerprint keeps the sheet on its step', async () => {
    await step(app, 'home-bio-send', async () => {
      // The virtual authenticator has to exist before the switch is tapped, because turning
      // biometrics on already uses it.
      const authenticator = await addVirtualAuthenticator(app.context, page);
      try {
        const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', identity);
        // The test before left the Heco wallet current, so the Ethereum one is selected again.
        await callHook(page, 'setCurrentAccount', accounts.find((a) => a.blockchain === 'Ethereum')!.id);
        await push(page, `/wallet/manage/bio?id=${encodeURIComponent(identity)}`);
        const bio = await waitForActivePage(page, 'WalletBioPage');
        await bio.getByRole('switch', { name: 'Touch ID' }).tap();
        // Turning biometrics on asks for the wallet password first, and the flag polled below is
        // set after that has succeeded.
        await typeDigits(activeRoute(page).getByTestId('bottom-sheet'), DIGITS);
        await expect.poll(() => callHook(page, 'bioFlag', identity), { timeout: 20_000 }).toBe(true);
        // Switching on just verified the user, which keeps the key open for a short window; a fresh start closes it,
        // so the send below meets the device prompt.
        await page.reload({ waitUntil: 'load' });
        // The reload discards the page's hooks along with its state, so they have to be back
        // before openFromHome calls one.
        await waitForHooks(page);

        await openFromHome('ETH');
        const receiver = Wallet.createRandom().address;
        await fillSend(receiver, '0.05');
        await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
        await sheet().waitFor();
        // The bar's fingerprint button comes first; the sheet's own button is the last of that name.
        const action = activeRoute(page).getByRole('button', { name: 'Biometric Verification', exact: true }).last();
        await expect.poll(() => action.textContent()).toBe('Biometric Verification');
        await page.waitForTimeout(450);
        await page.screenshot({ path: `${SHOTS}/sheet-bio-en.png` });

        // From here on the device still answers but reports that the user was not verified, as
        // with a finger it does not know.
        await authenticator.setUserVerified(false);
        await action.tap();
        // A refusal should change nothing, so there is no event to wait for. The fixed pause gives
        // a wrong result time to show up.
        await page.waitForTimeout(1500);
        expect(await result().count()).toBe(0);
        expect(await sheet().getAttribute('data-step')).toBe('details');
        // The receiver's balance is read from the node, which shows that nothing was sent behind
        // the unchanged sheet.
        expect(await node.provider.getBalance(receiver)).toBe(0n);

        await authenticator.setUserVerified(true);
        // The same button works again after the refusal, without reopening the sheet or filling in
        // the form once more.
        await action.tap();
        await expect.poll(() => result().getAttribute('data-status'), { timeout: 20_000 }).toBe('success');
        // 5 × 10^16 wei is the 0.05 ETH entered above, so the refused attempt did not lead to a
        // second transfer.
        expect(await node.provider.getBalance(receiver)).toBe(5n * 10n ** 16n);
        await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
        await waitForActivePage(page, 'WalletAssetPage');
      } finally {
        // The authenticator is removed even when a check above fails, so that it does not outlive
        // this test.
        await authenticator.remove();
      }
    });
  });
});
