// Steps of the creation flows as a user takes them, for the browser tests and the benchmark.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { callHook } from './hooks';
import { typeDigits } from './page_checks';
import { activeRoute, waitForActivePage } from './shell';

/** The backup page that opened last, whether or not its risk sheet already covers it. */
export async function openedBackupPage(page: Page, name: string): Promise<void> {
  await page.locator(`.vy-route [data-page="${name}"]`).last().waitFor();
}

/** The words of the newest backup page's grid, in order, once they are there (its risk sheet may cover it). */
export async function shownWords(page: Page): Promise<string[]> {
  const cells = page.locator('.vy-route').filter({ has: page.getByTestId('mnemonic-words') }).last().locator('[data-testid="mnemonic-words"] [data-word]');
  await cells.first().waitFor();
  return cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-word') ?? ''));
}

/** The risk sheet that comes 500 ms after a backup page opens: Next, then Understood. */
export async function passRiskSheet(page: Page): Promise<void> {
  const sheet = activeRoute(page).getByTestId('vy-bottom-sheet');
  await sheet.getByRole('button', { name: 'Next' }).tap();
  await activeRoute(page).getByRole('button', { name: 'Understood' }).tap();
  // Gone, its exit included.
  await page.locator('[data-testid="vy-bottom-sheet"]').waitFor({ state: 'detached' });
}

export function choices(page: Page): Locator {
  return activeRoute(page).locator('[data-testid="mnemonic-choices"] [data-choice]');
}

/** For each position, any unpicked choice cell that shows its word (a new mnemonic may repeat one). */
export async function pickInOrder(page: Page, words: readonly string[]): Promise<void> {
  for (const w of words) {
    await choices(page).and(page.locator(`[data-choice]:not([data-picked])`)).filter({ hasText: new RegExp(`^${w}$`) }).first().tap();
  }
}

export async function typePasswordTwice(page: Page, digits: string): Promise<void> {
  const sheet = activeRoute(page).getByTestId('bottom-sheet');
  await sheet.waitFor();
  await typeDigits(sheet, digits);
  await activeRoute(page).getByText('Repeat').first().waitFor();
  await typeDigits(activeRoute(page).getByTestId('bottom-sheet'), digits);
}


/** From a backup page: the risk sheet, the words picked in order, the password twice; the words go to `secrets`. */
export async function backUpAndConfirm(page: Page, backupPage: string, digits: string, secrets: string[]): Promise<void> {
  await openedBackupPage(page, backupPage);
  const words = await shownWords(page);
  secrets.push(words.join(' '));
  await confirmShownWords(page, words);
  await typePasswordTwice(page, digits);
}

/** From a backup page showing `words`: past the risk sheet, the words picked in order, then Confirm. */
export async function confirmShownWords(page: Page, words: readonly string[]): Promise<void> {
  await activeRoute(page).getByRole('button', { name: 'Next' }).waitFor();
  await passRiskSheet(page);
  await activeRoute(page).getByRole('button', { name: 'Confirm Backup' }).tap();
  await waitForActivePage(page, 'MnemonicConfirmation');
  await pickInOrder(page, words);
  await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).tap();
}

/** The main screen alone on the stack, its wallet loading over. */
export async function atMain(page: Page): Promise<void> {
  await activeRoute(page).locator('[data-page="TabNavigator"]').waitFor({ timeout: 90_000 });
  expect((await callHook<{ kind: string }[]>(page, 'routes')).filter((r) => r.kind === 'page')).toHaveLength(1);
  // The main screen's wallet loading takes the overlay away.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
}

/** On the wallet import page: the words and a wallet name in its Mnemonic tab, then Import. */
export async function importByMnemonic(page: Page, words: string, name: string): Promise<void> {
  const form = await waitForActivePage(page, 'WalletImportPage');
  const panel = form.getByRole('tabpanel', { name: 'Mnemonic' });
  const field = panel.getByRole('textbox', { name: 'Mnemonic', exact: true });
  await field.tap();
  await field.fill(words);
  await panel.getByRole('textbox', { name: 'Wallet Name' }).fill(name);
  await panel.getByRole('button', { name: 'Import' }).tap();
}
