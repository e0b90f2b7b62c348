// Sending DOT from the send page as a new user would, against a loopback
// Substrate node: the existential-deposit row and the keep-alive switch, the
// receiver and sender warnings, and a tip set in the fee sheet that reaches
// the signed extrinsic exactly as the tile and the sheet show it.
import { decodeAddress } from '@polkadot/util-crypto';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { TEST_MNEMONIC } from '../test/evm_node';
import { SubstrateFixture } from '../test/fixtures/substrate_fixture';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings } from './page_checks';
import { keepScreen, shotDir } from './screens';
import {
  closeResult, confirmWithPassword, currentAddress, dismissFeeSheet, fillTransfer, importIdentity, openCoin, openFeeSheet, openTransfer, reachChainWallet,
  resultText, sheetFeeText, stepSlider, transferSheet, type SendForm,
} from './send_flow';
import { activeRoute, boot } from './shell';

/**
 * The same six digits set up the identity and later confirm the transfer, so both uses have to
 * agree. afterAll also searches the collected console lines for them.
 */
const DIGITS = '246813';
const SHOTS = shotDir('fees3b');
/**
 * One DOT in the node's smallest unit, matching the tokenDecimals of 10 given to the fixture. The
 * amounts are bigints, so a fraction is multiplied first and divided after: 18n * DOT / 10n is
 * 18_000_000_000, whereas 18n / 10n * DOT would cut 1.8 down to 1 DOT.
 */
const DOT = 10n ** 10n;
/** The standard mnemonic's sr25519 account in Polkadot's address format. */
const SENDER = '13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo';
/** An account the node knows nothing of, and one that holds 2 DOT. */
const INACTIVE = '1ADRXEpxCcHPze36zV1imej5DNcGZ8puqopyUhbppXyGuhP';
const ACTIVE = '1BXmbZNfEGU2RSkqGysYAbq5pHQjdj63PdwpyWq5wKpkCzS';
/**
 * In the smallest unit: 15_600_000 / 10^10 is 0.00156 DOT, which the tile shows with six decimals
 * as 0.001560 DOT.
 */
const PARTIAL_FEE = 15_600_000n;

// The tests share one node, one app and one page, and depend on their order: the first leaves the
// wallet the others use, and the last spends from the 1.8 DOT the others count on.
describe('sending DOT beside the existential deposit, with a tip', () => {
  let dot: SubstrateFixture;
  let app: AppUnderTest;
  let page: Page;
  let consoleLines: string[];

  beforeAll(async () => {
    dot = await SubstrateFixture.start({ chain: 'Polkadot', ss58Format: 0, tokenSymbol: 'DOT', tokenDecimals: 10 });
    dot.partialFee = PARTIAL_FEE;
    // 1.8 DOT: enough to send, little enough that a send can leave the sender below the 1 DOT deposit.
    dot.fund(SENDER, 18n * DOT / 10n);
    // 2 DOT lies above the 1 DOT deposit, so a small send to this account raises no receiver
    // warning. INACTIVE is deliberately not funded.
    dot.fund(ACTIVE, 2n * DOT);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    // Collecting starts before the digits and the mnemonic are typed, so the search in afterAll
    // covers what the import and the send log.
    consoleLines = collectConsole(page);
    expect(await callHook(page, 'chainSetRpc', 'Polkadot', dot.url)).not.toBeNull();
  }, 120_000);

  // The optional calls matter when beforeAll stops halfway: app, dot or consoleLines may then be
  // unset, and a TypeError here would cloud the first error. The search for secrets comes last, so
  // that a finding does not leave the app and the node running.
  afterAll(async () => {
    await app?.close();
    await dot?.close();
    expect(linesWithSecrets(consoleLines ?? [], [DIGITS, TEST_MNEMONIC])).toEqual([]);
  });

  // The sender warning and the receiver warning both open under this name, so the tests tell them
  // apart by their text.
  const dialog = () => page.getByRole('dialog', { name: 'Tips' });

  /** Home → the DOT row → its asset page → Transfer, the estimate done. */
  async function openSendPage(): Promise<SendForm> {
    // 1.8000 is the balance before anything is sent. After the last test's send 1.54844 DOT
    // remain, so a new test that uses this helper belongs before that one.
    await openCoin(page, 'DOT', '1.8000');
    return openTransfer(page);
  }

  it('a new user imports the standard mnemonic and adds its Polkadot wallet from the wallet list', async () => {
    await step(app, 'dot-wallet', async () => {
      await importIdentity(page, DIGITS);
      await reachChainWallet(page, 'Polkadot', DIGITS);
      // The derived address has to be the account funded in beforeAll. Another derivation or
      // address format would leave the later tests on an empty account.
      expect(await currentAddress(page)).toBe(SENDER);
    });
  });

  const next = () => activeRoute(page).getByRole('button', { name: 'Next' });

  it('shows the deposit with keep-alive on; keep-alive off raises Max by the deposit alone', async () => {
    await step(app, 'dot-deposit', async () => {
      const { form, tile } = await openSendPage();
      // The fee estimate arrives after the page opens, and Max subtracts it, so the amounts below
      // hold only once the tile shows it.
      await expect.poll(() => tile.textContent()).toContain('0.001560 DOT');
      expect(await form.getByText('Existential Deposit').count()).toBe(1);
      expect(await form.getByText('1.00000000 DOT', { exact: true }).count()).toBe(1);
      const keepAlive = form.getByRole('switch', { name: 'Keep Alive' });
      expect(await keepAlive.isChecked()).toBe(true);
      await keepScreen(page, SHOTS, 'dot-send-page-en');
      expect(await seriousFindings(page)).toEqual([]);

      // Taps the button before each reading, so the value belongs to the switch as it stands at
      // that moment.
      const max = async () => {
        await form.getByRole('button', { name: 'Max' }).tap();
        return form.getByLabel('Amount').inputValue();
      };
      // 1.8 − 0.00156 fee − 1 deposit, then without the deposit.
      expect(await max()).toBe('0.79844000');
      await keepAlive.tap();
      expect(await keepAlive.isChecked()).toBe(false);
      expect(await max()).toBe('1.79844000');
      // An amount refused with keep-alive on becomes valid with it off.
      await form.getByLabel('Amount').fill('1.2');
      await form.getByLabel('To').fill(ACTIVE);
      // 1.8 − 1.2 − 0.00156 leaves 0.59844 DOT. That covers the fee but lies under the 1 DOT
      // deposit, so only the switch decides whether the amount is valid.
      await expect.poll(() => next().isDisabled()).toBe(false);
      // The amount is not touched again: turning the switch back on has to repeat the check by
      // itself.
      await keepAlive.tap();
      await expect.poll(() => form.textContent()).toContain('Insufficient balance');
      expect(await next().isDisabled()).toBe(true);
      // The next test opens a form of its own and taps Keep Alive once to turn it off, which
      // relies on a fresh form starting with the switch on.
      await page.goBack();
    });
  });

  it('warns of an inactive receiver; below the deposit Next shows the warning and opens no sheet', async () => {
    await step(app, 'dot-inactive', async () => {
      const { form } = await openSendPage();
      // The same sentence is looked for twice, first as a line in the form and then in the dialog
      // that Next opens.
      const tips = 'The address is inactive, the amount cannot be less then 1.00000000 DOT';
      await form.getByLabel('To').fill(INACTIVE);
      await expect.poll(() => form.getByText(tips, { exact: true }).count(), { timeout: 15_000 }).toBe(1);
      // Sending 0.5 leaves the sender 1.29844 DOT, enough for its own deposit, so it is the
      // receiver's side alone that stops this transfer.
      await form.getByLabel('Amount').fill('0.5');
      await keepScreen(page, SHOTS, 'dot-inactive-en');
      await next().tap();
      await dialog().getByText(tips, { exact: true }).waitFor();
      await keepScreen(page, SHOTS, 'dot-inactive-dialog-en');
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().waitFor({ state: 'detached' });
      expect(await transferSheet(page).count()).toBe(0);

      // Leaving the sender below the deposit asks first; its Confirm still checks the receiver.
      await form.getByRole('switch', { name: 'Keep Alive' }).tap();
      // 0.9 breaks both rules at once: the sender would keep 0.89844 DOT and the receiver would
      // get less than 1 DOT. With keep-alive off the sender's side is a question, not a refusal.
      await form.getByLabel('Amount').fill('0.9');
      await next().tap();
      await dialog().getByText('According to the Polkadot mechanism, when the account balance is less than 1.00000000 DOT', { exact: false }).waitFor();
      await keepScreen(page, SHOTS, 'dot-exist-tips-en');
      // This Confirm accepts the sender's loss and leads to the receiver's warning; the Confirm
      // after it merely closes that one, and no transfer sheet follows.
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().getByText(tips, { exact: true }).waitFor();
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().waitFor({ state: 'detached' });
      expect(await transferSheet(page).count()).toBe(0);
      // The last test expects exactly one extrinsic, so nothing may have reached the node by now.
      expect(dot.submitted).toEqual([]);
      await page.goBack();
    });
  });

  it('a tip at position 5 shows 0.05 DOT and a Miner Fee of gas + 0.05, and the node receives that tip exactly', async () => {
    await step(app, 'dot-tip', async () => {
      const send = await openSendPage();
      const { form, tile } = send;
      await expect.poll(() => tile.textContent()).toContain('0.001560 DOT');
      const modal = await openFeeSheet(page, send);
      await stepSlider(page, modal, 'Tip Tuning (optional)', 'ArrowRight', 5);
      await expect.poll(() => modal.getByText('0.05 DOT', { exact: true }).count()).toBe(1);
      // Miner Fee 0.00156 + 0.05; Fee the gas alone; Tip 0.05.
      expect(await modal.getByText('0.051560 DOT', { exact: true }).count()).toBe(1);
      expect(await modal.getByText('0.001560 DOT', { exact: true }).count()).toBe(1);
      // The slider's label says 0.05 DOT and the detail row 0.050000 DOT. Exact matching keeps the
      // two from being counted as one another.
      expect(await modal.getByText('0.050000 DOT', { exact: true }).count()).toBe(1);
      await keepScreen(page, SHOTS, 'dot-fee-sheet-en');
      expect(await seriousFindings(page)).toEqual([]);
      await dismissFeeSheet(page);
      // Dismissing the sheet keeps the chosen tip, and the tile now shows gas and tip together.
      await expect.poll(() => tile.textContent()).toContain('0.051560 DOT');

      // The tip counts against Max: 1.8 − 0.05156 − 1.
      await form.getByRole('button', { name: 'Max' }).tap();
      expect(await form.getByLabel('Amount').inputValue()).toBe('0.74844000');
      // 0.2 DOT leaves the sender 1.54844 DOT and goes to an account that already holds 2, so
      // neither warning comes between Next and the sheet.
      await fillTransfer(send, ACTIVE, '0.2');
      const details = await sheetFeeText(page);
      expect(details).toContain('0.051560 DOT');
      expect(details).not.toContain('Gas Price');
      await keepScreen(page, SHOTS, 'dot-sheet-en');
      // The result may already have moved from broadcast to success when it is read, so both are
      // accepted here; the poll below waits for the final state.
      expect(await confirmWithPassword(page, DIGITS)).toMatch(/broadcast|success/);
      await expect.poll(() => transferSheet(page).getByTestId('transfer-sheet-result').getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(await resultText(page)).toContain('Success, confirmed');

      expect(dot.submitted).toHaveLength(1);
      expect(dot.submitted[0]).toMatchObject({ signer: SENDER, dest: ACTIVE, value: 2n * DOT / 10n, tip: 5n * DOT / 100n });
      // The node's accounts are looked up by public key in hex, hence the decoding. 18_000_000_000
      // − 2_000_000_000 − 500_000_000 − 15_600_000 leaves 15_484_400_000, so the tip was charged
      // once, on top of the fee.
      expect(dot.account(`0x${Buffer.from(decodeAddress(SENDER)).toString('hex')}`).free).toBe(18n * DOT / 10n - 2n * DOT / 10n - 5n * DOT / 100n - PARTIAL_FEE);
      dot.assertClean();
      await closeResult(page);
    });
  });
});
