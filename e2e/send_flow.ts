// Steps of a send as a new user takes them, shared by the per-chain browser
// flows: the identity of the standard mnemonic imported from the first page,
// a chain's wallet reached from the wallet list (or added there by mnemonic),
// the coin opened from the home list, Transfer, receiver and amount, the fee
// sheet from the tile's arrow, and the password on the confirmation sheet.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { bottomSheet, settled } from './app_setup';
import { atMain, importByMnemonic, typePasswordTwice } from './create_flow';
import { callHook } from './hooks';
import { typeDigits } from './page_checks';
import { activeRoute, waitForActivePage } from './shell';

/** The BIP-39 test vector every family's fixtures and published addresses are built on. */
export const STANDARD_MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * From the first page: "Import Identity" with the standard mnemonic and a
 * six-digit password; ends on the main screen. Once per app.
 */
export async function importIdentity(page: Page, digits: string, name = 'Me'): Promise<void> {
  await activeRoute(page).getByRole('button', { name: /^Import Identity/ }).tap();
  const form = await waitForActivePage(page, 'IdentityImportPage');
  const entry = form.getByRole('textbox', { name: 'Mnemonic', exact: true });
  await entry.tap();
  await entry.fill(STANDARD_MNEMONIC);
  await form.getByRole('textbox', { name: 'Identity Name' }).fill(name);
  await form.getByRole('button', { name: 'Import Identity' }).tap();
  await typePasswordTwice(page, digits);
  await atMain(page);
  // The one-time biometrics coach mark has its own flow; over a send it would cover the sheet.
  await callHook(page, 'prefSetBool', 'tutorial_use_bio_transfer_sheet_key', true);
}

const selectPage = (page: Page) => activeRoute(page).locator('[data-page="WalletSelectPage"]');

/** Waits until the screen on top has finished coming in (its finite animations are over). */
/** The main screen afresh, on its Wallet tab (the pager may have come to rest on another one). */
export async function goHome(page: Page): Promise<Locator> {
  await callHook(page, 'pushClearingStack', '/main?init=true');
  const home = await waitForActivePage(page, 'WalletHomePage');
  // A tap while the screen still comes in would scroll the tab pager to bring its target into view.
  await settled(page);
  // The tab bar's state can lag a pager that an earlier tap scrolled (it follows the scroll once it
  // rests), so the Wallet tab is always chosen and the pager checked at its start.
  const tab = activeRoute(page).locator('[role="tab"][data-tab="wallet"]');
  await tab.click();
  const pager = activeRoute(page).getByTestId('tab-pager');
  await expect.poll(async () => [await tab.getAttribute('aria-selected'), await pager.evaluate((el) => el.scrollLeft)]).toEqual(['true', 0]);
  await settled(page);
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  return home;
}

/**
 * Makes the chain's wallet current from the home's wallet list: the chain
 * found by the search, then its first wallet (the identity's, when the
 * identity has one); a chain without a wallet gets one through the add
 * sheet's Mnemonic entry (on chains with named accounts, `account` is
 * picked from the key's accounts the node lists). Ends on the main screen of
 * that wallet.
 */
export async function reachChainWallet(page: Page, chain: string, digits: string, opts: { account?: string } = {}): Promise<void> {
  await goHome(page);
  await activeRoute(page).getByTestId('home-menu').click();
  await waitForActivePage(page, 'WalletSelectPage');
  await selectPage(page).getByTestId('select-search').click();
  await activeRoute(page).getByRole('searchbox').fill(chain);
  await activeRoute(page).locator(`[data-chain-cell="${chain}"]`).click();
  await waitForActivePage(page, 'WalletSelectPage');
  await expect.poll(() => selectPage(page).getByTestId('select-heading').textContent()).toBe(chain);
  const rows = selectPage(page).locator('[data-account-row]');
  const empty = selectPage(page).getByTestId('account-list-add');
  await expect.poll(async () => (await rows.count()) + (await empty.count()), { timeout: 10_000 }).toBeGreaterThan(0);
  if ((await rows.count()) > 0) {
    await rows.first().getByRole('button').first().click();
  } else {
    await empty.click();
    await activeRoute(page).getByTestId('account-add-sheet').locator('[data-entry="mnemonic"]').click();
    await importByMnemonic(page, STANDARD_MNEMONIC, chain);
    if (opts.account !== undefined) await bottomSheet(page).getByTestId('action-sheet-list').getByRole('button', { name: opts.account }).tap();
    await typePasswordTwice(page, digits);
    await atMain(page);
  }
  await goHome(page);
  await expect.poll(async () => (await callHook<{ blockchain: string }>(page, 'pickerCurrentWallet')).blockchain).toBe(chain);
}

/** The address of the wallet on view. */
export async function currentAddress(page: Page): Promise<string> {
  const { id } = await callHook<{ id: string }>(page, 'pickerCurrentWallet');
  return id.split('_')[1];
}

/** Home (afresh, so balances are read again) → the row of the coin or token → its asset page, once the row shows `amount` (when given). */
export async function openCoin(page: Page, symbol: string, amount?: string): Promise<Locator> {
  const home = await goHome(page);
  const row = home.locator(`[data-token-row="${symbol}"]`);
  if (amount !== undefined) await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 20_000 }).toBe(amount);
  await row.getByRole('button', { name: symbol }).first().click();
  return waitForActivePage(page, 'WalletAssetPage');
}

export interface SendForm {
  form: Locator;
  tile: Locator;
}

/** Transfer on the asset page → the send form, its fee estimate over. */
export async function openTransfer(page: Page): Promise<SendForm> {
  await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
  const form = await waitForActivePage(page, 'WalletTransferPage');
  const tile = form.getByTestId('transfer-fee-widget');
  await tile.waitFor({ timeout: 20_000 });
  return { form, tile };
}

/** The fee the tile reads, e.g. "0.000005 BTC". */
export async function tileFee({ tile }: SendForm): Promise<string> {
  const text = ((await tile.textContent()) ?? '').trim();
  return /[\d.]+ \S+$/.exec(text)?.[0] ?? text;
}

export async function fillTransfer({ form }: SendForm, receiver: string, amount: string | null): Promise<void> {
  await form.getByLabel('To').fill(receiver);
  if (amount !== null) await form.getByLabel('Amount').fill(amount);
}

/** The fee sheet, opened from the tile's arrow. */
export async function openFeeSheet(page: Page, { tile }: SendForm): Promise<Locator> {
  await tile.getByRole('button').tap();
  const sheet = activeRoute(page).getByTestId('vy-fee-modal');
  await sheet.waitFor();
  return sheet;
}

/** Moves a slider of the fee sheet by the keyboard: one step per key press. */
export async function stepSlider(page: Page, sheet: Locator, name: string, key: 'ArrowRight' | 'ArrowLeft' = 'ArrowRight', times = 1): Promise<void> {
  await sheet.getByRole('slider', { name }).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** A tap above the sheet closes it. */
export async function dismissFeeSheet(page: Page): Promise<void> {
  await page.touchscreen.tap(187, 40);
  await expect.poll(() => activeRoute(page).getByTestId('vy-fee-modal').count(), { timeout: 5000 }).toBe(0);
}

export const transferSheet = (page: Page) => page.locator('.vy-route.is-active [data-testid="transfer-sheet"]');

/** The fee row of the confirmation sheet, once Next has opened it. */
export async function sheetFeeText(page: Page): Promise<string> {
  await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
  const details = transferSheet(page).getByTestId('transfer-sheet-details');
  await details.waitFor();
  return (await details.textContent()) ?? '';
}

/**
 * Confirm on the open sheet, the password on its keypad, and the result step
 * once it has left "pending"; gives the result's status.
 */
export async function confirmWithPassword(page: Page, digits: string): Promise<string> {
  await activeRoute(page).getByRole('button', { name: 'Confirm' }).tap();
  await typeDigits(transferSheet(page), digits);
  const result = transferSheet(page).getByTestId('transfer-sheet-result');
  await expect.poll(() => result.getAttribute('data-status'), { timeout: 30_000 }).not.toBe('pending');
  return (await result.getAttribute('data-status')) ?? '';
}

/** The result step's text. */
export function resultText(page: Page): Promise<string | null> {
  return transferSheet(page).getByTestId('transfer-sheet-result').textContent();
}

/** Close on the result step: back where Transfer was tapped. */
export async function closeResult(page: Page): Promise<void> {
  await activeRoute(page).getByRole('button', { name: 'Close' }).last().tap();
  await waitForActivePage(page, 'WalletAssetPage');
}
