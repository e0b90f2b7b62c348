// Sends on chains whose fee the user cannot edit, from the send page as a new
// user would, each against its loopback node: NEAR and Tezos, whose fee the
// form cannot price ("--", no arrow, no Max), and Solana's fixed fee.
import { base58 } from '@scure/base';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { TEST_MNEMONIC } from '../test/evm_node';
import { NearFixture } from '../test/fixtures/near_fixture';
import { SolanaFixture } from '../test/fixtures/solana_fixture';
import { TezosFixture } from '../test/fixtures/tezos_fixture';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings } from './page_checks';
import { keepScreen, shotDir } from './screens';
import {
  closeResult, confirmWithPassword, fillTransfer, importIdentity, openCoin, openTransfer, reachChainWallet, resultText, sheetFeeText, transferSheet, type SendForm,
} from './send_flow';
import { boot } from './shell';

/**
 * The wallet password for the import and for confirming each send; the teardown looks for it in
 * the console.
 */
const DIGITS = '864213';
const SHOTS = shotDir('fees3b');
/** The standard mnemonic's accounts: NEAR's implicit account, the Tezos seed key, Solana at m/44'/501'/0'/0'. */
const NEAR_ACCOUNT = '5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412';
const TEZOS = 'tz1XWx9KPmgGV1u8of8dD6Ya7DTvUS1up2NR';
const SOLANA = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * 64 hex characters, the form of a NEAR implicit account, just like NEAR_ACCOUNT.
 */
const NEAR_RECEIVER = 'ab'.repeat(32);
const TEZOS_RECEIVER = 'tz1VQA4RP4fLjEEMW2FR4pE9kAg5abb5h5GL';
const SOLANA_RECEIVER = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';

// Each chain has its own node and just one test that sends on it, so a node's record of transfers
// can be compared as a whole.
describe('sends whose fee the user does not set', () => {
  let near: NearFixture;
  let tezos: TezosFixture;
  let solana: SolanaFixture;
  let app: AppUnderTest;
  let page: Page;
  let consoleLines: string[];

  beforeAll(async () => {
    // The nodes come first because their URLs are needed for chainSetRpc, and they are funded
    // before the wallet is imported and reads a balance.
    near = await NearFixture.start();
    tezos = await TezosFixture.start();
    solana = await SolanaFixture.start();
    // An implicit account's name is its ed25519 public key in hex, so the key is made from the
    // name: hex to bytes, then base58. NEAR has 24 decimals, so 5 × 10^24 units show as 5.0000.
    near.fund(NEAR_ACCOUNT, 5n * 10n ** 24n, `ed25519:${base58.encode(Buffer.from(NEAR_ACCOUNT, 'hex'))}`);
    // Tezos counts in millionths: 10,000,000 is the 10.0000 XTZ that the test looks for.
    tezos.balances.set(TEZOS, 10_000_000n);
    // One SOL is 10^9 lamports, so this is 2.0000 SOL.
    solana.lamports.set(SOLANA, 2_000_000_000n);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    // Attached before importIdentity, so the lines logged while the wallet is imported are checked
    // too.
    consoleLines = collectConsole(page);
    // The chains must point at the loopback nodes before the import, so that the new accounts are
    // read from there. An undefined answer stops the setup at once.
    for (const [chain, url] of [['NEAR', near.url], ['Tezos', tezos.url], ['Solana', solana.url]]) expect(await callHook(page, 'chainSetRpc', chain, url)).not.toBeUndefined();
    await importIdentity(page, DIGITS);
  }, 240_000);

  afterAll(async () => {
    await app?.close();
    await near?.server.close();
    await tezos?.close();
    await solana?.server.close();
    // Runs after the app has closed, so lines logged up to the end count. The empty list stands in
    // when the setup failed before collecting began.
    expect(linesWithSecrets(consoleLines ?? [], [DIGITS, TEST_MNEMONIC])).toEqual([]);
  });

  /** Home → the coin's row once its balance is in → asset page → Transfer, the estimate over. */
  async function openSend(chain: string, symbol: string, amount: string): Promise<SendForm> {
    // The amount is the balance as the coin's row shows it, with four decimals, and not the sum to
    // send.
    await reachChainWallet(page, chain, DIGITS);
    await openCoin(page, symbol, amount);
    return openTransfer(page);
  }

  /** Next, then the sheet's Miner Fee row. */
  async function sheetFee(): Promise<string> {
    // Called for its effect on the page; the text returned below is the whole row, label included,
    // hence "Miner Fee--". The form must be filled in before this.
    await sheetFeeText(page);
    return (await transferSheet(page).getByTestId('transfer-sheet-details').locator('[data-row-kind]').filter({ hasText: 'Miner Fee' }).textContent()) ?? '';
  }

  // A function, so that expect.poll can read the attribute afresh on each try.
  const status = () => transferSheet(page).getByTestId('transfer-sheet-result').getAttribute('data-status');

  /** A fee the form cannot price: "--" on the tile and in the sheet, no arrow, no Max. */
  async function feeNotKnown({ form, tile }: SendForm) {
    // The poll waits for the tile to settle. The counts after it do not wait, so taken earlier a
    // zero could just mean that nothing was drawn yet.
    await expect.poll(() => tile.textContent()).toBe('Miner Fee--');
    expect(await tile.getByRole('button').count()).toBe(0);
    expect(await form.getByRole('button', { name: 'Max' }).count()).toBe(0);
  }

  it('NEAR: the fee reads "--" with no arrow and no Max, and the transfer arrives', async () => {
    await step(app, 'near-send', async () => {
      const send = await openSend('NEAR', 'NEAR', '5.0000');
      await feeNotKnown(send);
      await fillTransfer(send, NEAR_RECEIVER, '1.5');
      await keepScreen(page, SHOTS, 'near-send-page-en');
      expect(await seriousFindings(page)).toEqual([]);
      expect(await sheetFee()).toBe('Miner Fee--');
      await keepScreen(page, SHOTS, 'near-sheet-en');
      // The node may have the transfer done by the time the result is read, so either state is
      // accepted.
      expect(await confirmWithPassword(page, DIGITS)).toMatch(/broadcast|success/);
      // 1.5 NEAR is 15 × 10^23 units. The array must match in length too, so a second transfer
      // would fail here.
      expect(near.sent).toMatchObject([{ signer: NEAR_ACCOUNT, receiver: NEAR_RECEIVER, deposit: 15n * 10n ** 23n }]);
      near.server.assertClean();
      await closeResult(page);
    });
  });

  it('Tezos: the fee reads "--"; the result says confirming once injected and confirmed at inclusion', async () => {
    await step(app, 'tezos-send', async () => {
      const send = await openSend('Tezos', 'XTZ', '10.0000');
      await feeNotKnown(send);
      await fillTransfer(send, TEZOS_RECEIVER, '1.25');
      expect(await sheetFee()).toBe('Miner Fee--');
      // Inclusion waits for a few more head reads, so the injected state can be seen.
      tezos.inclusionDelay = 3;
      // Only "broadcast" will do here, because the delay set above holds inclusion back; the poll
      // below then waits for "success".
      expect(await confirmWithPassword(page, DIGITS)).toBe('broadcast');
      expect(await resultText(page)).toContain('Success, confirming');
      expect(tezos.injected).toHaveLength(1);
      await keepScreen(page, SHOTS, 'tezos-confirming-en');
      await expect.poll(status, { timeout: 30_000 }).toBe('success');
      expect(await resultText(page)).toContain('Success, confirmed');
      // An operation can carry other contents beside the transfer, such as a key reveal, so the
      // transfer is picked by kind and not by position.
      const transfer = tezos.injected[0].contents.find((c) => c.kind === 'transaction');
      // 1.25 XTZ is 1,250,000 millionths, written as a string as in Tezos operations.
      expect(transfer).toMatchObject({ source: TEZOS, destination: TEZOS_RECEIVER, amount: '1250000' });
      tezos.server.assertClean();
      await closeResult(page);
    });
  });

  it('Solana: the tile reads 0.000005 SOL with no arrow, and the transfer arrives', async () => {
    await step(app, 'solana-send', async () => {
      const send = await openSend('Solana', 'SOL', '2.0000');
      // Solana's base fee for one signature is 5,000 lamports, and 5,000 / 10^9 is 0.000005 SOL.
      await expect.poll(() => send.tile.textContent()).toContain('0.000005 SOL');
      expect(await send.tile.getByRole('button').count()).toBe(0);
      await fillTransfer(send, SOLANA_RECEIVER, '0.5');
      await keepScreen(page, SHOTS, 'solana-send-page-en');
      expect(await sheetFee()).toContain('0.000005 SOL');
      expect(await confirmWithPassword(page, DIGITS)).toMatch(/broadcast|success/);
      await expect.poll(status, { timeout: 30_000 }).toBe('success');
      expect(solana.sent).toHaveLength(1);
      // 0.5 SOL is 500,000,000 lamports. The instruction list must have exactly this one entry,
      // and the sender pays the fee.
      expect(solana.sent[0]).toMatchObject({ feePayer: SOLANA, instructions: [{ kind: 'transferSol', from: SOLANA, to: SOLANA_RECEIVER, lamports: 500_000_000n }] });
      solana.server.assertClean();
      await closeResult(page);
    });
  });
});
