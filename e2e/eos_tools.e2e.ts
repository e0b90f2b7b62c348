// The EOS tools as a holder of an EOS account uses them: the resources page
// from the home header, buying and selling RAM, staking and reclaiming, a
// refresh the node cannot answer, creating an account from the tools tab,
// each confirmed in the action sheet with the wallet password or biometrics
// and sent to a loopback node; and one purchase on WAX, whose coin has 8
// decimals.
import type { Locator, Page } from 'playwright-core';
import { PrivateKey } from '@wharfkit/antelope';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { AntelopeFixture, EOS_NODE, FIXTURE_EOS_ACCOUNT, WAX_NODE } from '../test/fixtures/antelope_fixture';
import { screenshots } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { pullDown } from './gestures';
import { callHook, waitForHooks } from './hooks';
import { chineseLines, collectConsole, typeDigits } from './page_checks';
import { openCoin } from './send_flow';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { addVirtualAuthenticator } from './webauthn';
import { shotDir } from './screens';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The one password used throughout: typed twice when a wallet is imported, once per sheet
 * confirmed by password, and once to switch biometrics on.
 */
const DIGITS = '135790';
// The standard mnemonic's EOS key at m/44'/194'/0'/0/0.
const EOS_PUB = 'EOS6zpSNY1YoLxNt2VsvJjoDfBueU6xC1M1ERJw1UoekL1NHn8KNA';
/**
 * Twelve characters from the set EOS allows in account names (a to z, 1 to 5 and the dot), so
 * forms that check names accept it.
 */
const OTHER = 'bobbobbob111';
const SHOTS = shotDir('eos');

// The variants also run axe over the English screen.
const { shoot, looks: shootVariants } = screenshots(SHOTS);

/**
 * Looked up inside the active route, while the resources page below is looked up in the whole
 * document. Both are lazy locators, resolved again at each use, so they keep working after a page
 * change or a reload.
 */
const sheet = (page: Page) => activeRoute(page).getByTestId('bottom-sheet');
const resources = (page: Page) => page.getByTestId('wallet-resources-page');

/**
 * Needs the sheet open on its details. Confirms them, types the password and returns the result
 * element as soon as it is visible. That says nothing yet about success: the caller still has to
 * wait for the data-status it expects, either broadcast or success, or failed.
 */
async function confirmWithPassword(page: Page): Promise<Locator> {
  // The sheet's rows, the action's own included, read in English.
  expect(await chineseLines(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Confirm' }).tap();
  // The and() asks for one element that is both the sheet and at the confirmation step, so the
  // digits are not typed while the details are still up.
  await sheet(page).getByTestId('eos-sheet').and(page.locator('[data-step="confirmation"]')).waitFor();
  await typeDigits(sheet(page), DIGITS);
  const result = sheet(page).getByTestId('eos-sheet-result');
  await result.waitFor();
  return result;
}

/**
 * Gives one string per direct child row, in order, so a toEqual on the result also fixes how many
 * rows there are. allInnerTexts does not wait, so callers first wait for the details to be
 * visible; otherwise they could get an empty list.
 */
function detailTexts(page: Page): Promise<string[]> {
  return sheet(page).getByTestId('eos-sheet-details').locator('> div').allInnerTexts();
}

/** Imports the standard mnemonic on the chain, picks the fixture's account and lands on the main screen. */
async function importWallet(page: Page, chain: string, nodeUrl: string): Promise<void> {
  // The node address is set before the import, so that the account offered in the sheet further
  // down can come from the fixture, where beforeAll registered it under EOS_PUB.
  await callHook(page, 'chainSetRpc', chain, nodeUrl);
  await callHook(page, 'openerImportWallet', { chain, tab: 'mnemonic' });
  const form = await waitForActivePage(page, 'WalletImportPage');
  const panel = form.getByRole('tabpanel', { name: 'Mnemonic' });
  await panel.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(MNEMONIC);
  await panel.getByRole('textbox', { name: 'Wallet Name' }).fill('Antelope');
  await panel.getByRole('button', { name: 'Import' }).tap();
  await sheet(page).getByTestId('action-sheet-list').getByRole('button', { name: FIXTURE_EOS_ACCOUNT }).tap();
  await sheet(page).waitFor();
  await typeDigits(sheet(page), DIGITS);
  // The password goes in twice on the same sheet. No state is waited for between the rounds, so
  // this pause is what keeps the second round from running into the first.
  await page.waitForTimeout(300);
  await typeDigits(sheet(page), DIGITS);
  await activeRoute(page).locator('[data-page="TabNavigator"]').waitFor({ timeout: 90_000 });
  // The main screen can be there while the overlay still lies over it; waiting until it is
  // detached keeps the caller's next tap from meeting it.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
}

/** From the home page: Resources in the balance header, Buy, the own account and the amount, then the sheet's details. */
async function openPurchase(page: Page, amount: string): Promise<void> {
  // Works only from the wallet home, so callers have to be back there first. It stops at the
  // sheet's details and confirms nothing, which leaves the way of signing, password or biometrics,
  // to the caller.
  await waitForActivePage(page, 'WalletHomePage');
  await page.getByTestId('balance-actions').getByRole('button', { name: 'Resources' }).tap();
  // Role names match by substring unless exact is set, so the short button labels on this page are
  // asked for exactly.
  await resources(page).getByRole('button', { name: 'Buy', exact: true }).tap();
  const form = activeRoute(page).getByTestId('action-page');
  await form.getByRole('textbox', { name: 'Receipt Account' }).fill(FIXTURE_EOS_ACCOUNT);
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await form.getByRole('button', { name: 'Buy' }).tap();
  await sheet(page).getByTestId('eos-sheet-details').waitFor();
}

/**
 * Accepts either status, since a transaction the node has taken may be shown as broadcast or
 * already as success by the time it is looked at.
 */
const done = (page: Page, result: Locator) => result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });

// The tests share one app, one page and the two nodes, and run in order: each starts from the
// wallet, the balances and the page the one before left behind. The RAM purchase, for example,
// takes the available figure from 100.12 to 98.62, and staking 1 EOS later takes the CPU stake
// from 1.5 to 2.5. Moving or skipping a test changes what the later ones find.
describe('EOS tools in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let eos: AntelopeFixture;
  let wax: AntelopeFixture;

  beforeAll(async () => {
    eos = await AntelopeFixture.start(EOS_NODE);
    wax = await AntelopeFixture.start(WAX_NODE);
    // The account has the same name and key on both nodes, so importWallet can pick it by the same
    // label on either chain.
    wax.addAccount(FIXTURE_EOS_ACCOUNT, EOS_PUB);
    wax.fund(FIXTURE_EOS_ACCOUNT, '20.00000000 WAX');
    eos.addAccount(FIXTURE_EOS_ACCOUNT, EOS_PUB);
    // A fresh random key, so the imported wallet's key does not control this account; it serves
    // only as the receiver of a delegation.
    eos.addAccount(OTHER, PrivateKey.generate('K1').toPublic().toLegacyString());
    // The last digits tell cutting from rounding: 100.1299 must show as 100.12, where rounding
    // would give 100.13. The purchase test also uses 100.13 as an amount just over the balance.
    eos.fund(FIXTURE_EOS_ACCOUNT, '100.1299 EOS');
    eos.delegate(FIXTURE_EOS_ACCOUNT, FIXTURE_EOS_ACCOUNT, '1.5000 EOS', '0.5000 EOS');
    // Stake given to another account. The resources page must leave these 3 EOS out of its staked
    // figure, and the reclaim test takes exactly this amount back.
    eos.delegate(FIXTURE_EOS_ACCOUNT, OTHER, '2.0000 EOS', '1.0000 EOS');
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = app.page;
    collectConsole(page);
    await boot(app);
  });
  // The optional calls matter when beforeAll fails part way: whatever did start is still closed,
  // and the first error is not buried under one about an undefined value.
  afterAll(async () => {
    await app?.close();
    await eos?.close();
    await wax?.close();
  });

  it('imports the EOS wallet and opens Resources from the home header', async () => {
    await step(app, 'eos-wallet', async () => {
      await importWallet(page, 'EOS', eos.url);
    });
    await step(app, 'resources-page', async () => {
      await page.getByTestId('balance-actions').getByRole('button', { name: 'Resources' }).tap();
      await resources(page).waitFor();
      // 100.1299 available plus the account's own stake of 1.5 and 0.5 makes 102.1299, cut to
      // 102.12. Only this figure is polled, because it has to come from the node first; the ones
      // after it are read at once.
      await expect.poll(() => resources(page).getByTestId('balance-total').innerText()).toBe('102.12 EOS');
      expect(await resources(page).getByTestId('balance-available').innerText()).toBe('100.12');
      expect(await resources(page).getByTestId('balance-staked').innerText()).toBe('2.00');
      expect(await resources(page).getByRole('meter', { name: 'RAM' }).getAttribute('aria-valuetext')).toBe('3000 / 8192 bytes');
      // The staked total of 2.00 is split here into its two parts, 1.5 EOS for CPU and 0.5 EOS for
      // network.
      await resources(page).getByText('Staked 1.5 EOS').waitFor();
      await resources(page).getByText('Staked 0.5 EOS').waitFor();
      for (const b of ['Buy', 'Sell', 'Stake', 'Reclaim']) await resources(page).getByRole('button', { name: b, exact: true }).waitFor();
      await shootVariants(page, 'resources');
    });
  });

  it('buys RAM for the own account with the password, and the page shows the new figures', async () => {
    await step(app, 'buy-ram', async () => {
      await resources(page).getByRole('button', { name: 'Buy', exact: true }).tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.getByRole('textbox', { name: 'Receipt Account' }).fill(FIXTURE_EOS_ACCOUNT);
      // One ten-thousandth more than the 100.1299 EOS held. A check against a rounded balance
      // would let it through.
      await form.getByRole('textbox', { name: 'Amount' }).fill('100.13');
      await form.getByRole('button', { name: 'Buy' }).tap();
      await form.getByText('Insufficient balance').waitFor();
      await form.getByRole('textbox', { name: 'Amount' }).fill('1.5');
      await shootVariants(page, 'buy-form');
      await form.getByRole('button', { name: 'Buy' }).tap();
      await sheet(page).getByTestId('eos-sheet-details').waitFor();
      // Exactly three rows, in this order: the action, the receiving account and the amount.
      expect(await detailTexts(page)).toEqual([expect.stringContaining('buyram'), expect.stringContaining(FIXTURE_EOS_ACCOUNT), expect.stringContaining('1.5 EOS')]);
      await shootVariants(page, 'sheet-details');
      // The same steps as confirmWithPassword, written out so that the password step can be shot
      // before the digits go in.
      await sheet(page).getByRole('button', { name: 'Confirm' }).tap();
      await sheet(page).locator('[data-step="confirmation"]').waitFor();
      await shootVariants(page, 'sheet-password');
      await typeDigits(sheet(page), DIGITS);
      const result = sheet(page).getByTestId('eos-sheet-result');
      await result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });
      await result.getByText(/Success/).waitFor();
      // The checks from here on look at what the node received, not at what the sheet claims. The
      // newest push is the last in the list.
      const tx = eos.pushed.at(-1)!;
      // The typed 1.5 must be written out as 1.5000 EOS, because an EOS asset carries its
      // precision in its digits and the chain's coin has four decimals.
      expect(tx.actions).toMatchObject([{ name: 'buyram', data: { payer: FIXTURE_EOS_ACCOUNT, receiver: FIXTURE_EOS_ACCOUNT, quant: '1.5000 EOS' } }]);
      expect(tx.signers).toEqual([EOS_PUB]);
      await result.getByRole('button', { name: 'Add to Address Book' }).waitFor();
      await shootVariants(page, 'sheet-result');
      // The row appears without the button having been tapped, and it is polled because saving it
      // may finish after the result is drawn.
      await expect.poll(() => callHook<{ address: string; type: string }[]>(page, 'addressBookRows', 'EOS')).toEqual([{ address: FIXTURE_EOS_ACCOUNT, type: 'transfer' }]);
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      // Only the quota grows, by the 30000 bytes the fixture gives for 1.5 EOS; the 3000 bytes in
      // use stay. The balance goes from 100.1299 to 98.6299 and is again cut, not rounded.
      await expect.poll(() => resources(page).getByRole('meter', { name: 'RAM' }).getAttribute('aria-valuetext')).toBe('3000 / 38192 bytes');
      expect(await resources(page).getByTestId('balance-available').innerText()).toBe('98.62');
    });
  });

  it('sells whole bytes only, with no chip and no address-book row', async () => {
    await step(app, 'sell-ram', async () => {
      await resources(page).getByRole('button', { name: 'Sell', exact: true }).tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.getByRole('textbox', { name: 'Amount' }).fill('10.5');
      await form.getByRole('button', { name: 'Sell' }).tap();
      await form.getByText('Enter correct amount').waitFor();
      // count() does not wait, so it comes after the warning: by then the form has answered the
      // tap, and a sheet would mean the half byte was let through.
      expect(await sheet(page).count()).toBe(0);
      await form.getByRole('textbox', { name: 'Amount' }).fill('1024');
      await form.getByRole('button', { name: 'Sell' }).tap();
      const result = await confirmWithPassword(page);
      await result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });
      // RAM is sold by size, so the action carries the plain number 1024 and not an amount with a
      // coin symbol.
      expect(eos.pushed.at(-1)!.actions).toMatchObject([{ name: 'sellram', data: { account: FIXTURE_EOS_ACCOUNT, bytes: 1024 } }]);
      expect(await result.getByRole('button', { name: 'Add to Address Book' }).count()).toBe(0);
      // A row that should not appear cannot be polled for. The pause gives a wrong one time to be
      // saved; the single row expected next is the one from the purchase.
      await page.waitForTimeout(300);
      expect(await callHook<unknown[]>(page, 'addressBookRows', 'EOS')).toHaveLength(1);
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      await resources(page).waitFor();
    });
  });

  it('stakes CPU alone, and warns for nothing or too much', async () => {
    await step(app, 'stake', async () => {
      await resources(page).getByRole('button', { name: 'Stake', exact: true }).tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.getByRole('textbox', { name: 'Receipt Account' }).fill(FIXTURE_EOS_ACCOUNT);
      // Both amounts are still empty here, and a stake of nothing at all is refused.
      await form.getByRole('button', { name: 'Stake' }).tap();
      await page.getByText('Incorrect amount').first().waitFor();
      expect(await chineseLines(page)).toEqual([]);
      // Either 90 would fit in the 98.62 EOS left after the purchase, but 180 together does not,
      // so the form has to check the sum and not each field alone.
      await form.getByRole('textbox', { name: 'CPU Amount' }).fill('90');
      await form.getByRole('textbox', { name: 'Net', exact: true }).fill('90');
      await form.getByRole('button', { name: 'Stake' }).tap();
      await page.getByText('Insufficient balance').first().waitFor();
      // One empty amount is allowed as long as the other is filled; it goes out as 0.0000 EOS in
      // the action below.
      await form.getByRole('textbox', { name: 'Net', exact: true }).fill('');
      await form.getByRole('textbox', { name: 'CPU Amount' }).fill('1');
      await shootVariants(page, 'stake-form');
      await form.getByRole('button', { name: 'Stake' }).tap();
      const result = await confirmWithPassword(page);
      await result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });
      // With transfer false the stake stays with the payer, who can reclaim it later; true would
      // hand it to the receiver.
      expect(eos.pushed.at(-1)!.actions).toMatchObject([
        { name: 'delegatebw', data: { from: FIXTURE_EOS_ACCOUNT, receiver: FIXTURE_EOS_ACCOUNT, stake_cpu_quantity: '1.0000 EOS', stake_net_quantity: '0.0000 EOS', transfer: false } },
      ]);
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      // The figure comes from the node again after the sheet closes: 1.5 EOS staked at the start
      // plus the 1 just added.
      await resources(page).getByText('Staked 2.5 EOS').waitFor();
    });
  });

  it('reclaims from another account within what was delegated to it', async () => {
    await step(app, 'reclaim', async () => {
      await resources(page).getByRole('button', { name: 'Reclaim', exact: true }).tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.getByRole('textbox', { name: 'Reclaim Account' }).fill(OTHER);
      // More than the 2 EOS of CPU delegated to the other account, but no more than the 2.5 the
      // own account now has staked. The warning therefore shows that the form measures against the
      // named account. Net at 1 is within its limit, so CPU alone causes the refusal.
      await form.getByRole('textbox', { name: 'CPU Amount' }).fill('2.5');
      await form.getByRole('textbox', { name: 'Net', exact: true }).fill('1');
      await form.getByRole('button', { name: 'Reclaim' }).tap();
      await form.getByText('Insufficient balance').waitFor();
      // Exactly what was delegated, for CPU and net alike, so taking back the whole amount must be
      // allowed.
      await form.getByRole('textbox', { name: 'CPU Amount' }).fill('2');
      await form.getByRole('button', { name: 'Reclaim' }).tap();
      const result = await confirmWithPassword(page);
      await result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });
      expect(eos.pushed.at(-1)!.actions).toMatchObject([
        { name: 'undelegatebw', data: { from: FIXTURE_EOS_ACCOUNT, receiver: OTHER, unstake_cpu_quantity: '2.0000 EOS', unstake_net_quantity: '1.0000 EOS' } },
      ]);
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      await resources(page).waitFor();
    });
  });

  it('a pull-down the node cannot answer ends as failed and keeps the figures', async () => {
    await step(app, 'refresh-failed', async () => {
      // Reads the three figures afresh at each call, so the same function serves before and after
      // the failed refresh.
      const figures = async () => [
        await resources(page).getByTestId('balance-total').innerText(),
        await resources(page).getByTestId('balance-staked').innerText(),
        await resources(page).getByRole('meter', { name: 'RAM' }).getAttribute('aria-valuetext'),
      ];
      const before = await figures();
      // Makes the node fail account reads. The finally block switches it off even when a check
      // fails, since the later tests need those figures.
      eos.accountFails = true;
      try {
        await pullDown(page, resources(page).getByTestId('resources-list'));
        await resources(page).getByText('Refresh failed. Pull down to try again.').waitFor();
        await shoot(page, 'refresh-failed-en');
        await resources(page).locator('[data-refresh-ended="failed"]').waitFor();
        expect(await resources(page).getByTestId('resources-list').getAttribute('data-refresh')).toBe('failed');
        expect(await figures()).toEqual(before);
        // Equal figures would also be found on a page that had loaded nothing; this makes sure
        // there was something to keep.
        expect(before[0]).not.toBe('0.00 EOS');
      } finally {
        eos.accountFails = false;
      }
    });
  });

  it('shows a refused push as the node\'s text and Failed, and Close closes the form too', async () => {
    await step(app, 'refused', async () => {
      // From here the node turns down pushes with this message, until pushOverride is cleared at
      // the end of the test so that later transactions go through.
      eos.refusePushes('ram market is closed');
      await resources(page).getByRole('button', { name: 'Buy', exact: true }).tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.getByRole('textbox', { name: 'Receipt Account' }).fill(FIXTURE_EOS_ACCOUNT);
      await form.getByRole('textbox', { name: 'Amount' }).fill('1');
      await form.getByRole('button', { name: 'Buy' }).tap();
      const result = await confirmWithPassword(page);
      // confirmWithPassword returns for a failed transaction too, so the status is what tells the
      // two outcomes apart.
      await result.and(page.locator('[data-status="failed"]')).waitFor({ timeout: 20_000 });
      // The node's words as a sentence, as the send road shows them, with nothing of the program's in front.
      await expect.poll(() => page.locator('.vy-notices').textContent()).toBe('Assertion failure with message: ram market is closed.');
      // After a failed purchase the receiver is not offered for the address book, unlike in the
      // successful one above.
      expect(await result.getByRole('button', { name: 'Add to Address Book' }).count()).toBe(0);
      await shootVariants(page, 'sheet-failed');
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      await resources(page).waitFor();
      eos.pushOverride = null;
    });
  });

  it('creates an account for a checked public key', async () => {
    await step(app, 'create-account', async () => {
      await resources(page).getByRole('button', { name: 'Back' }).first().tap();
      const home = await waitForActivePage(page, 'WalletHomePage');
      await home.getByRole('tab', { name: 'Tools' }).tap();
      // The app's own tools come first, the backend's after them.
      const rows = home.locator('[data-tool-row]');
      // Only the first three rows are compared, which leaves room for any number of the backend's.
      // It is polled because allInnerTexts gives whatever is drawn at that moment.
      await expect
        .poll(async () => (await rows.allInnerTexts()).slice(0, 3), { timeout: 10_000 })
        .toEqual([expect.stringContaining('Block Explorer'), expect.stringContaining('Resources'), expect.stringContaining('Account')]);
      await rows.filter({ hasText: 'Account' }).getByRole('button').first().tap();
      const form = activeRoute(page).getByTestId('action-page');
      await form.waitFor();
      await form.getByRole('textbox', { name: 'Creator' }).waitFor();
      // The creator is left empty in this test. The payer in the pushed action is still the own
      // account, so an empty field stands for the one shown as placeholder.
      expect(await form.getByRole('textbox', { name: 'Creator' }).getAttribute('placeholder')).toBe(FIXTURE_EOS_ACCOUNT);
      // Without this grant the browser may refuse the clipboard write on the next line, and the
      // form's Paste button could not read the text back.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => navigator.clipboard.writeText('new.acct'));
      // The form has several Paste buttons; the second one fills the Account field, as the next
      // check shows.
      await form.getByRole('button', { name: 'Paste' }).nth(1).tap();
      await expect.poll(() => form.getByRole('textbox', { name: 'Account' }).inputValue()).toBe('new.acct');
      // Thirteen letters, one more than the twelve of an ordinary account name.
      await form.getByRole('textbox', { name: 'Account' }).fill('abcdefghijklm');
      // Swaps the final A for a B. That is still a valid base58 character and the length is
      // unchanged, so only the key's checksum can give it away.
      const changed = `${EOS_PUB.slice(0, -1)}B`;
      await form.getByRole('textbox', { name: 'Public Key' }).fill(changed);
      await form.getByRole('button', { name: 'Confirm' }).tap();
      // Both warnings must show after a single tap: the form checks all of its input and does not
      // stop at the first wrong field.
      await form.getByText('Incorrect Public Key').waitFor();
      await form.getByText('Incorrect Address').waitFor();
      await form.getByRole('textbox', { name: 'Account' }).fill('new.acct');
      await form.getByRole('textbox', { name: 'Public Key' }).fill(EOS_PUB);
      await shootVariants(page, 'create-account');
      await form.getByRole('button', { name: 'Confirm' }).tap();
      await sheet(page).getByTestId('eos-sheet-details').waitFor();
      expect(await detailTexts(page)).toEqual([expect.stringContaining('newaccount'), expect.stringContaining(EOS_PUB), expect.stringContaining('1.0000 EOS')]);
      const result = await confirmWithPassword(page);
      await result.and(page.locator('[data-status="broadcast"], [data-status="success"]')).waitFor({ timeout: 20_000 });
      // Both actions travel in one transaction, so they succeed or fail together. They run in
      // order, and the account has to exist before RAM can be bought for it.
      expect(eos.pushed.at(-1)!.actions.map((a) => a.name)).toEqual(['newaccount', 'buyram']);
      expect(eos.pushed.at(-1)!.actions[1].data).toMatchObject({ payer: FIXTURE_EOS_ACCOUNT, receiver: 'new.acct', quant: '1.0000 EOS' });
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      await expect.poll(() => form.count()).toBe(0);
      await waitForActivePage(page, 'WalletHomePage');
    });
  });

  it('with biometrics on for the wallet, the sheet signs with the stored key and asks no password', async () => {
    await step(app, 'biometrics', async () => {
      // The browser needs a device to register the key with before the switch is tapped. It is
      // removed in the finally block so that the later tests run without it.
      const authenticator = await addVirtualAuthenticator(app.context, page);
      try {
        const id = await callHook<string>(page, 'currentAccountId');
        await push(page, `/wallet/manage/bio?id=${encodeURIComponent(id)}`);
        const bio = await waitForActivePage(page, 'WalletBioPage');
        await bio.getByRole('switch', { name: 'Touch ID' }).tap();
        await typeDigits(sheet(page), DIGITS);
        // The switch is on only once the wallet has stored it for this account, so the flag is
        // polled before the reload below could cut that short.
        await expect.poll(() => callHook(page, 'bioFlag', id), { timeout: 20_000 }).toBe(true);
        // Switching on just verified the user, which keeps the key open for a short window; a fresh start closes it,
        // so the action below meets the device prompt.
        await page.reload({ waitUntil: 'load' });
        // The reload drops the page's hooks along with everything else in memory, so they have to
        // be back before the next one is called.
        await waitForHooks(page);
        await callHook(page, 'pushClearingStack', '/main?init=true');

        await openPurchase(page, '1');
        // The bar's fingerprint button comes first; the sheet's own button is the last of that name.
        const action = sheet(page).getByRole('button', { name: 'Biometric Verification', exact: true }).last();
        // Two buttons share this accessible name. Comparing the visible text makes sure that
        // last() picked the one with words on it.
        await expect.poll(() => action.textContent()).toBe('Biometric Verification');
        await shoot(page, 'sheet-bio-en');
        // An earlier test pushed a buyram too, so the count is taken first: exactly one more push
        // proves that the tap signed once and that the last entry is this purchase.
        const pushedBefore = eos.pushed.length;
        await action.tap();
        const result = sheet(page).getByTestId('eos-sheet-result');
        await done(page, result);
        expect(eos.pushed).toHaveLength(pushedBefore + 1);
        const tx = eos.pushed.at(-1)!;
        expect(tx.actions).toMatchObject([{ name: 'buyram', data: { payer: FIXTURE_EOS_ACCOUNT, receiver: FIXTURE_EOS_ACCOUNT, quant: '1.0000 EOS' } }]);
        // The same key as with the password: biometrics change how the key is unlocked, not which
        // key signs.
        expect(tx.signers).toEqual([EOS_PUB]);
        await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
        await resources(page).waitFor();
        eos.server.assertClean();
      } finally {
        await authenticator.remove();
      }
    });
  });

  it('the EOS send form reads in English, its exchange memo note included', async () => {
    await step(app, 'eos-send-form', async () => {
      await openCoin(page, 'EOS');
      await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
      const form = await waitForActivePage(page, 'WalletTransferPage');
      await form.getByText('A deposit to an exchange needs its Memo').waitFor();
      // Both fields get bad input and nothing is submitted: the warning has to come from typing
      // alone. The language check follows once it is up, so it covers the warning as well.
      await form.getByLabel('To').fill('not an account!');
      await form.getByLabel('Amount').fill('-1');
      await expect.poll(() => form.textContent()).toContain('Enter correct amount');
      expect(await chineseLines(page)).toEqual([]);
    });
  });

  it('buys RAM on WAX at its 8 decimals', async () => {
    await step(app, 'wax', async () => {
      // A second wallet from the same mnemonic, this time against the WAX node. The import ends on
      // the main screen, which openPurchase needs.
      await importWallet(page, 'EOS-WAX', wax.url);
      await openPurchase(page, '1.5');
      // The sheet shows the amount without trailing zeros, while the pushed action below must
      // carry all eight decimals: 1.50000000 WAX.
      expect(await detailTexts(page)).toEqual([expect.stringContaining('buyram'), expect.stringContaining(FIXTURE_EOS_ACCOUNT), expect.stringContaining('1.5 WAX')]);
      await done(page, await confirmWithPassword(page));
      expect(wax.pushed.at(-1)!.actions).toMatchObject([{ name: 'buyram', data: { payer: FIXTURE_EOS_ACCOUNT, receiver: FIXTURE_EOS_ACCOUNT, quant: '1.50000000 WAX' } }]);
      expect(wax.pushed.at(-1)!.signers).toEqual([EOS_PUB]);
      await sheet(page).getByTestId('panel-action-area').getByRole('button', { name: 'Close' }).tap();
      // 20 WAX less the 1.5 spent, shown with two decimals here as well, whatever the coin's own
      // precision.
      await expect.poll(() => resources(page).getByTestId('balance-available').innerText()).toBe('18.50');
      wax.server.assertClean();
    });
  });
});
