// Sends on chains whose fee the user cannot edit, from the send page as a new
// user would, each against its loopback node: NEAR and Tezos, whose fee the
// form cannot price ("--", no arrow, no Max), and Solana's fixed fee.
import { base58 } from '@scure/base';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { TEST_MNEMONIC } from '../test/evm_node';
import { NearFixture } from '../test/fixtures/near_fixture';
import { SolanaFixture } from '../test/fixtures/solana_fixture';
import { TezosFixture } from '../test/fixtures/tezos_fixture';
import { atMain, typePasswordTwice } from './create_flow';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { keepScreen } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const DIGITS = '864213';
const SHOTS = '/tmp/fees3b';
/** The standard mnemonic's accounts: NEAR's implicit account, the Tezos seed key, Solana at m/44'/501'/0'/0'. */
const NEAR_ACCOUNT = '5510e2b44cae6eb807e3e0e45d579dda058c274abcba15e5cb84636f5d1ee412';
const TEZOS = 'tz1XWx9KPmgGV1u8of8dD6Ya7DTvUS1up2NR';
const SOLANA = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const NEAR_RECEIVER = 'ab'.repeat(32);
const TEZOS_RECEIVER = 'tz1VQA4RP4fLjEEMW2FR4pE9kAg5abb5h5GL';
const SOLANA_RECEIVER = 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL';

describe('sends whose fee the user does not set', () => {
  let near: NearFixture;
  let tezos: TezosFixture;
  let solana: SolanaFixture;
  let app: AppUnderTest;
  let page: Page;
  let consoleLines: string[];

  beforeAll(async () => {
    near = await NearFixture.start();
    tezos = await TezosFixture.start();
    solana = await SolanaFixture.start();
    near.fund(NEAR_ACCOUNT, 5n * 10n ** 24n, `ed25519:${base58.encode(Buffer.from(NEAR_ACCOUNT, 'hex'))}`);
    tezos.balances.set(TEZOS, 10_000_000n);
    solana.lamports.set(SOLANA, 2_000_000_000n);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    consoleLines = collectConsole(page);
    for (const [chain, url] of [['NEAR', near.url], ['Tezos', tezos.url], ['Solana', solana.url]]) expect(await callHook(page, 'chainSetRpc', chain, url)).not.toBeUndefined();
    await importIdentity();
  }, 240_000);

  afterAll(async () => {
    await app?.close();
    await near?.server.close();
    await tezos?.close();
    await solana?.server.close();
    expect(linesWithSecrets(consoleLines ?? [], [DIGITS, TEST_MNEMONIC])).toEqual([]);
  });

  async function importIdentity() {
    await activeRoute(page).getByRole('button', { name: /^Import Identity/ }).tap();
    const form = await waitForActivePage(page, 'IdentityImportPage');
    await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
    await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(TEST_MNEMONIC);
    await form.getByRole('textbox', { name: 'Identity Name' }).fill('Me');
    await form.getByRole('button', { name: 'Import Identity' }).tap();
    await typePasswordTwice(page, DIGITS);
    await atMain(page);
    await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
  }

  /** The chain's wallet made current from the wallet list: the identity's, or one added there by mnemonic. */
  async function reachChainWallet(chain: string) {
    await callHook(page, 'pushClearingStack', '/main?init=true');
    await waitForActivePage(page, 'WalletHomePage');
    await activeRoute(page).getByTestId('home-menu').click();
    const select = await waitForActivePage(page, 'WalletSelectPage');
    await select.getByTestId('select-search').click();
    await activeRoute(page).getByRole('searchbox').fill(chain);
    await activeRoute(page).locator(`[data-chain-cell="${chain}"]`).click();
    await waitForActivePage(page, 'WalletSelectPage');
    const rows = select.locator('[data-account-row]');
    const add = select.getByTestId('account-list-add');
    await expect.poll(async () => (await rows.count()) + (await add.count()), { timeout: 10_000 }).toBeGreaterThan(0);
    if ((await rows.count()) > 0) {
      await rows.first().getByRole('button').first().click();
    } else {
      await add.click();
      await activeRoute(page).getByTestId('account-add-sheet').locator('[data-entry="mnemonic"]').click();
      const form = await waitForActivePage(page, 'WalletImportPage');
      const panel = form.getByRole('tabpanel', { name: 'Mnemonic' });
      await panel.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
      await panel.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(TEST_MNEMONIC);
      await panel.getByRole('textbox', { name: 'Wallet Name' }).fill(chain);
      await panel.getByRole('button', { name: 'Import' }).tap();
      await typePasswordTwice(page, DIGITS);
      await atMain(page);
    }
  }

  /** Home → the coin's row once its balance is in → asset page → Transfer, the estimate over. */
  async function openTransfer(symbol: string): Promise<{ form: Locator; tile: Locator }> {
    await callHook(page, 'pushClearingStack', '/main?init=true');
    const home = await waitForActivePage(page, 'WalletHomePage');
    const row = home.locator(`[data-token-row="${symbol}"]`);
    await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 20_000 }).toMatch(/^[1-9]/);
    await row.getByRole('button', { name: symbol }).first().click();
    await waitForActivePage(page, 'WalletAssetPage');
    await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
    const form = await waitForActivePage(page, 'WalletTransferPage');
    const tile = form.getByTestId('transfer-fee-widget');
    await tile.waitFor({ timeout: 20_000 });
    return { form, tile };
  }

  const sheet = () => page.locator('.vy-route.is-active [data-testid="transfer-sheet"]');
  const result = () => sheet().getByTestId('transfer-sheet-result');

  /** Next, then the sheet's Miner Fee row. */
  async function sheetFee(): Promise<string> {
    await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
    const details = sheet().getByTestId('transfer-sheet-details');
    await details.waitFor();
    return (await details.locator('[data-row-kind]').filter({ hasText: 'Miner Fee' }).textContent()) ?? '';
  }

  async function confirmWithPassword() {
    await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
    await typeDigits(sheet(), DIGITS);
  }

  /** A fee the form cannot price: "--" on the tile and in the sheet, no arrow, no Max. */
  async function feeNotKnown({ form, tile }: { form: Locator; tile: Locator }) {
    await expect.poll(() => tile.textContent()).toBe('Miner Fee--');
    expect(await tile.getByRole('button').count()).toBe(0);
    expect(await form.getByRole('button', { name: 'Max' }).count()).toBe(0);
  }

  it('NEAR: the fee reads "--" with no arrow and no Max, and the transfer arrives', async () => {
    await step(app, 'near-send', async () => {
      await reachChainWallet('NEAR');
      const send = await openTransfer('NEAR');
      await feeNotKnown(send);
      await send.form.getByLabel('To').fill(NEAR_RECEIVER);
      await send.form.getByLabel('Amount').fill('1.5');
      await keepScreen(page, SHOTS, 'near-send-page-en');
      expect(await seriousFindings(page)).toEqual([]);
      expect(await sheetFee()).toBe('Miner Fee--');
      await keepScreen(page, SHOTS, 'near-sheet-en');
      await confirmWithPassword();
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 30_000 }).toMatch(/broadcast|success/);
      expect(near.sent).toMatchObject([{ signer: NEAR_ACCOUNT, receiver: NEAR_RECEIVER, deposit: 15n * 10n ** 23n }]);
      near.server.assertClean();
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });

  it('Tezos: the fee reads "--"; the result says confirming once injected and confirmed at inclusion', async () => {
    await step(app, 'tezos-send', async () => {
      await reachChainWallet('Tezos');
      const send = await openTransfer('XTZ');
      await feeNotKnown(send);
      await send.form.getByLabel('To').fill(TEZOS_RECEIVER);
      await send.form.getByLabel('Amount').fill('1.25');
      expect(await sheetFee()).toBe('Miner Fee--');
      // Inclusion waits for a few more head reads, so the injected state can be seen.
      tezos.inclusionDelay = 3;
      await confirmWithPassword();
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 30_000 }).toBe('broadcast');
      expect(await result().textContent()).toContain('Success, confirming');
      expect(tezos.injected).toHaveLength(1);
      await keepScreen(page, SHOTS, 'tezos-confirming-en');
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(await result().textContent()).toContain('Success, confirmed');
      const transfer = tezos.injected[0].contents.find((c) => c.kind === 'transaction');
      expect(transfer).toMatchObject({ source: TEZOS, destination: TEZOS_RECEIVER, amount: '1250000' });
      tezos.server.assertClean();
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });

  it('Solana: the tile reads 0.000005 SOL with no arrow, and the transfer arrives', async () => {
    await step(app, 'solana-send', async () => {
      await reachChainWallet('Solana');
      const { form, tile } = await openTransfer('SOL');
      await expect.poll(() => tile.textContent()).toContain('0.000005 SOL');
      expect(await tile.getByRole('button').count()).toBe(0);
      await form.getByLabel('To').fill(SOLANA_RECEIVER);
      await form.getByLabel('Amount').fill('0.5');
      await keepScreen(page, SHOTS, 'solana-send-page-en');
      expect(await sheetFee()).toContain('0.000005 SOL');
      await confirmWithPassword();
      await expect.poll(() => result().getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(solana.sent).toHaveLength(1);
      expect(solana.sent[0]).toMatchObject({ feePayer: SOLANA, instructions: [{ kind: 'transferSol', from: SOLANA, to: SOLANA_RECEIVER, lamports: 500_000_000n }] });
      solana.server.assertClean();
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });
});
