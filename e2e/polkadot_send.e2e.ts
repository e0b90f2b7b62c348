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
import { atMain, typePasswordTwice } from './create_flow';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole, linesWithSecrets, seriousFindings, typeDigits } from './page_checks';
import { keepScreen } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const DIGITS = '246813';
const SHOTS = '/tmp/fees3b';
const DOT = 10n ** 10n;
/** The standard mnemonic's sr25519 account in Polkadot's address format. */
const SENDER = '13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo';
/** An account the node knows nothing of, and one that holds 2 DOT. */
const INACTIVE = '1ADRXEpxCcHPze36zV1imej5DNcGZ8puqopyUhbppXyGuhP';
const ACTIVE = '1BXmbZNfEGU2RSkqGysYAbq5pHQjdj63PdwpyWq5wKpkCzS';
const PARTIAL_FEE = 15_600_000n;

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
    dot.fund(ACTIVE, 2n * DOT);
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = await boot(app);
    consoleLines = collectConsole(page);
    expect(await callHook(page, 'chainSetRpc', 'Polkadot', dot.url)).not.toBeNull();
    // The one-time biometrics coach mark is the sheet's own flow; here it would cover the sheet.
    await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);

    // A new user: the standard mnemonic imported from the first page ...
    await activeRoute(page).getByRole('button', { name: /^Import Identity/ }).tap();
    const form = await waitForActivePage(page, 'IdentityImportPage');
    await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
    await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(TEST_MNEMONIC);
    await form.getByRole('textbox', { name: 'Identity Name' }).fill('Me');
    await form.getByRole('button', { name: 'Import Identity' }).tap();
    await typePasswordTwice(page, DIGITS);
    await atMain(page);

    // ... then its Polkadot wallet added through the select page's add sheet.
    await activeRoute(page).getByTestId('home-menu').click();
    const select = await waitForActivePage(page, 'WalletSelectPage');
    await select.getByTestId('select-search').click();
    await activeRoute(page).getByRole('searchbox').fill('polkadot');
    await activeRoute(page).locator('[data-chain-cell="Polkadot"]').click();
    await waitForActivePage(page, 'WalletSelectPage');
    await select.getByTestId('account-list-add').click();
    await activeRoute(page).getByTestId('account-add-sheet').locator('[data-entry="mnemonic"]').click();
    const importPage = await waitForActivePage(page, 'WalletImportPage');
    const panel = importPage.getByRole('tabpanel', { name: 'Mnemonic' });
    await panel.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
    await panel.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(TEST_MNEMONIC);
    await panel.getByRole('textbox', { name: 'Wallet Name' }).fill('Dot');
    await panel.getByRole('button', { name: 'Import' }).tap();
    await typePasswordTwice(page, DIGITS);
    await atMain(page);
    expect(await callHook(page, 'importedCurrentAccount')).toBe(`Polkadot_${SENDER}`);
  }, 240_000);

  afterAll(async () => {
    await app?.close();
    await dot?.close();
    expect(linesWithSecrets(consoleLines ?? [], [DIGITS, TEST_MNEMONIC])).toEqual([]);
  });

  const sheet = () => page.locator('.vy-route.is-active [data-testid="transfer-sheet"]');
  const dialog = () => page.getByRole('dialog', { name: 'Tips' });

  /** Home → the DOT row → its asset page → Transfer, the estimate done. */
  async function openSendPage() {
    await callHook(page, 'pushClearingStack', '/main?init=true');
    const home = await waitForActivePage(page, 'WalletHomePage');
    await expect.poll(() => home.getByTestId('wallet-pill-text').textContent(), { timeout: 20_000 }).toBe('Polkadot - Dot');
    const row = home.locator('[data-token-row="DOT"]');
    await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 20_000 }).not.toBe('0.000000');
    await row.getByRole('button', { name: 'DOT' }).first().click();
    await waitForActivePage(page, 'WalletAssetPage');
    await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
    const form = await waitForActivePage(page, 'WalletTransferPage');
    const tile = form.getByTestId('transfer-fee-widget');
    await tile.waitFor({ timeout: 20_000 });
    return { form, tile };
  }

  const next = () => activeRoute(page).getByRole('button', { name: 'Next' });

  it('shows the deposit with keep-alive on; keep-alive off raises Max by the deposit alone', async () => {
    await step(app, 'dot-deposit', async () => {
      const { form, tile } = await openSendPage();
      await expect.poll(() => tile.textContent()).toContain('0.001560 DOT');
      expect(await form.getByText('Existential Deposit').count()).toBe(1);
      expect(await form.getByText('1.00000000 DOT', { exact: true }).count()).toBe(1);
      const keepAlive = form.getByRole('switch', { name: 'Keep Alive' });
      expect(await keepAlive.isChecked()).toBe(true);
      await keepScreen(page, SHOTS, 'dot-send-page-en');
      expect(await seriousFindings(page)).toEqual([]);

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
      await expect.poll(() => next().isDisabled()).toBe(false);
      await keepAlive.tap();
      await expect.poll(() => form.textContent()).toContain('Insufficient balance');
      expect(await next().isDisabled()).toBe(true);
      await page.goBack();
    });
  });

  it('warns of an inactive receiver; below the deposit Next shows the warning and opens no sheet', async () => {
    await step(app, 'dot-inactive', async () => {
      const { form } = await openSendPage();
      const tips = 'The address is inactive, the amount cannot be less then 1.00000000 DOT';
      await form.getByLabel('To').fill(INACTIVE);
      await expect.poll(() => form.getByText(tips, { exact: true }).count(), { timeout: 15_000 }).toBe(1);
      await form.getByLabel('Amount').fill('0.5');
      await keepScreen(page, SHOTS, 'dot-inactive-en');
      await next().tap();
      await dialog().getByText(tips, { exact: true }).waitFor();
      await keepScreen(page, SHOTS, 'dot-inactive-dialog-en');
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().waitFor({ state: 'detached' });
      expect(await sheet().count()).toBe(0);

      // Leaving the sender below the deposit asks first; its Confirm still checks the receiver.
      await form.getByRole('switch', { name: 'Keep Alive' }).tap();
      await form.getByLabel('Amount').fill('0.9');
      await next().tap();
      await dialog().getByText('According to the Polkadot mechanism, when the account balance is less than 1.00000000 DOT', { exact: false }).waitFor();
      await keepScreen(page, SHOTS, 'dot-exist-tips-en');
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().getByText(tips, { exact: true }).waitFor();
      await dialog().getByRole('button', { name: 'Confirm' }).tap();
      await dialog().waitFor({ state: 'detached' });
      expect(await sheet().count()).toBe(0);
      expect(dot.submitted).toEqual([]);
      await page.goBack();
    });
  });

  it('a tip at position 5 shows 0.05 DOT and a Miner Fee of gas + 0.05, and the node receives that tip exactly', async () => {
    await step(app, 'dot-tip', async () => {
      const { form, tile } = await openSendPage();
      await expect.poll(() => tile.textContent()).toContain('0.001560 DOT');
      await tile.getByRole('button').tap();
      const modal = activeRoute(page).getByTestId('vy-fee-modal');
      await modal.waitFor();
      const slider = modal.getByRole('slider', { name: 'Tip Tuning (optional)' });
      await slider.focus();
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
      await expect.poll(() => modal.getByText('0.05 DOT', { exact: true }).count()).toBe(1);
      // Miner Fee 0.00156 + 0.05; Fee the gas alone; Tip 0.05.
      expect(await modal.getByText('0.051560 DOT', { exact: true }).count()).toBe(1);
      expect(await modal.getByText('0.001560 DOT', { exact: true }).count()).toBe(1);
      expect(await modal.getByText('0.050000 DOT', { exact: true }).count()).toBe(1);
      await keepScreen(page, SHOTS, 'dot-fee-sheet-en');
      expect(await seriousFindings(page)).toEqual([]);
      await page.touchscreen.tap(187, 40);
      await expect.poll(() => activeRoute(page).getByTestId('vy-fee-modal').count(), { timeout: 5000 }).toBe(0);
      await expect.poll(() => tile.textContent()).toContain('0.051560 DOT');

      // The tip counts against Max: 1.8 − 0.05156 − 1.
      await form.getByRole('button', { name: 'Max' }).tap();
      expect(await form.getByLabel('Amount').inputValue()).toBe('0.74844000');
      await form.getByLabel('To').fill(ACTIVE);
      await form.getByLabel('Amount').fill('0.2');
      await next().tap();
      await sheet().waitFor();
      const details = sheet().getByTestId('transfer-sheet-details');
      await expect.poll(() => details.textContent()).toContain('0.051560 DOT');
      expect(await details.textContent()).not.toContain('Gas Price');
      await keepScreen(page, SHOTS, 'dot-sheet-en');
      await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
      await typeDigits(sheet(), DIGITS);
      const result = sheet().getByTestId('transfer-sheet-result');
      await expect.poll(() => result.getAttribute('data-status'), { timeout: 30_000 }).toBe('success');
      expect(await result.textContent()).toContain('Success, confirmed');

      expect(dot.submitted).toHaveLength(1);
      expect(dot.submitted[0]).toMatchObject({ signer: SENDER, dest: ACTIVE, value: 2n * DOT / 10n, tip: 5n * DOT / 100n });
      expect(dot.account(`0x${Buffer.from(decodeAddress(SENDER)).toString('hex')}`).free).toBe(18n * DOT / 10n - 2n * DOT / 10n - 5n * DOT / 100n - PARTIAL_FEE);
      dot.assertClean();
      await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });
});
