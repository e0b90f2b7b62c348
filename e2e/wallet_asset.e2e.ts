// The asset page, its history, the transaction details with their share
// image, and the receive page, in the running app with the development
// backend's history, tried as a user would with the standard test mnemonic.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { activeRoute, boot, push, waitForActivePage } from './shell';
import { drag } from './gestures';
import { decodePngQr, installQrDecoder, readPng } from './qr_decode';
import { shotDir } from './screens';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The address that ABANDON gives on Ethereum; the setup checks this before the tests build on it.
 */
const ME = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const SHOTS = shotDir('asset');
// A 1 x 1 red PNG.
const RED_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Pauses 400 ms first, so that a page change or a new theme has time to be drawn before the
 * picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The QR code as it is drawn on screen. */
async function decodeOnScreen(page: Page, qr: Locator): Promise<string | null> {
  // Animations are switched off for the picture, so the code is not caught halfway through a fade
  // or a move. The decoder has to be installed on the context beforehand.
  return decodePngQr(page, await qr.screenshot({ animations: 'disabled' }));
}

/** A finger drag through the browser's own touch input, in steps. */
const list = (page: Page) => activeRoute(page).getByTestId('asset-list');
/**
 * A locator is looked up afresh at each use, so the same helper counts 20 rows before a load and
 * 25 after it.
 */
const rows = (page: Page) => activeRoute(page).getByTestId('transaction-row');

/**
 * Goes by structure, not by a test id: nth counts from 0, so this is the second div directly
 * inside the refresh frame. A change to the frame's children breaks both pull helpers.
 */
const scroller = (page: Page) => activeRoute(page).locator('[data-refresh-state] > div').nth(1);

/**
 * Waits until no refresh is under way, goes to the very top, then drags 240 px down. Away from the
 * top the same drag would scroll the list instead of starting a refresh.
 */
async function pullDown(page: Page): Promise<void> {
  await expect.poll(() => activeRoute(page).locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
  await scroller(page).evaluate((e) => e.scrollTo(0, 0));
  await drag(page, { x: 187, y: 200 }, 240);
}

async function pullUp(page: Page): Promise<void> {
  // A refresh that just ended still shows its header, and the list takes no drag until it is gone.
  await expect.poll(() => activeRoute(page).locator('[data-refresh-state]').getAttribute('data-refresh-state')).toBe('idle');
  // The list must stand at its end, or the upward drag would be spent on scrolling instead of
  // loading more.
  await scroller(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
  // Gives the page a moment to take in the jump to the end before the finger comes down.
  await page.waitForTimeout(100);
  await drag(page, { x: 187, y: 760 }, -240);
}

/**
 * Pages name their back button in one of two ways; this takes whichever the active route has, so
 * callers need not know which page they are on.
 */
async function back(page: Page): Promise<void> {
  await activeRoute(page).locator('[data-testid="app-bar-back"], [data-testid="page-back"]').first().click();
}

/** The local time of a record, as the page's clock writes it. */
function localTime(page: Page, seconds: number): Promise<string> {
  // Formatted inside the page, so the browser's time zone applies and not that of the test
  // process. Record times are in seconds, hence the factor 1000; getMonth counts from 0, hence the
  // 1.
  return page.evaluate((s) => {
    const d = new Date(s * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }, seconds);
}

/**
 * Limited to the active route, so that findings on a page lying underneath do not fail the test of
 * the one on top.
 */
async function noSerious(page: Page): Promise<void> {
  expect(await seriousFindings(page, '.vy-route.is-active')).toEqual([]);
}

/**
 * The part of an account that these tests read; the hooks may return more.
 */
interface Account {
  id: string;
  blockchain: string;
  address: string;
}

// One long visit: the first test leaves the asset page open, and the next ones work on that page,
// its rows and its theme until the Japanese and dark test leaves it. Running one of them alone
// would fail for want of that page.
describe('asset page, history, details and receive', () => {
  let app: AppUnderTest;
  let page: Page;
  let backend: DevBackend;
  let accounts: Account[];
  // The chain must be one of the four given at setup; for another, find returns undefined and the
  // caller fails on reading its id.
  const accountOn = (chain: string) => accounts.find((a) => a.blockchain === chain)!;

  // The route carries no parameters: the two hooks choose the wallet and the coin, so they must
  // run before the push. The amount is in the coin's smallest unit: 1500000000000000000 with 18
  // decimals shows as 1.500000.
  async function openAsset(chain: string, symbol: string, amount: string): Promise<void> {
    await callHook(page, 'assetShowWallet', accountOn(chain).id);
    await callHook(page, 'assetViewToken', symbol, amount);
    await push(page, '/wallet/asset');
    await waitForActivePage(page, 'WalletAssetPage');
  }

  beforeAll(async () => {
    backend = createDevBackend();
    // Without the clipboard permissions the readText calls in the copy tests would be refused.
    app = await startApp({ handlers: [backend.handler], permissions: ['clipboard-read', 'clipboard-write'] });
    await installQrDecoder(app.context);
    // A token logo of another origin, served without the network.
    await app.context.route('https://logos.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: RED_PNG }));
    page = await boot(app);
    // Each chain has its part: Ethereum for history and details, Bitcoin for a single address
    // form, OKExChain for two forms, Heco for a token.
    const identity = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Ethereum', 'Bitcoin', 'OKExChain', 'Heco']);
    accounts = await callHook<Account[]>(page, 'walletIdentityAccounts', identity);
    expect(accountOn('Ethereum').address).toBe(ME);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the coin with its balance, value and first page of history', async () => {
    await step(app, 'asset-first-page', async () => {
      await openAsset('Ethereum', 'ETH', '1500000000000000000');
      const title = activeRoute(page).getByTestId('asset-title');
      expect((await title.innerText()).split('\n')).toEqual(['ETH', 'Ethereum']);
      // A chain's own coin has no settings icon; the DAI test further down checks that a token has
      // one.
      expect(await activeRoute(page).getByTestId('asset-settings').count()).toBe(0);
      expect(await activeRoute(page).locator('[data-part="balance"]').innerText()).toBe('1.500000');
      // Tests the form only: a dollar sign, a blank and two decimals. The exact sum is checked
      // from the wallet home.
      expect(await activeRoute(page).locator('[data-part="valuation"]').innerText()).toMatch(/^\$ \d+\.\d{2}$/);
      // The first page holds 20 of the 25 records, so the footer must offer more.
      await expect.poll(() => rows(page).count()).toBe(20);
      expect(await list(page).getAttribute('data-footer')).toBe('more');
      const first = rows(page).first();
      expect(await first.getAttribute('data-direction')).toBe('in');
      expect(await first.locator('[data-part="amount"]').innerText()).toBe('+1.500000');
      expect(await first.locator('[data-part="icon"]').getAttribute('data-color')).toBe('#ff4caf50');
      // The hash is shortened to 0x with its first four digits, three dots and its last six.
      expect(await first.locator('[data-part="hash"]').innerText()).toMatch(/^0x[0-9a-f]{4}\.\.\.[0-9a-f]{6}$/);
      expect(await first.locator('[data-part="time"]').innerText()).toBe(await localTime(page, 1767000000));
      // The sign follows the direction: an incoming row has a plus, this outgoing one a minus, and
      // the self transfer at index 2 none.
      expect(await rows(page).nth(1).locator('[data-part="amount"]').innerText()).toBe('-1.000000');
      expect(await rows(page).nth(2).locator('[data-part="amount"]').innerText()).toBe('1.500000');
      expect(await rows(page).nth(5).getAttribute('data-direction')).toBe('self');
      // The backend keeps the requests it has answered, so the last one by this name is the one
      // the page just sent.
      const query = backend.requests.filter((r) => r.name === 'transactionQuery').at(-1)!.query;
      // Compares the names as an ordered list, so a missing, an added or a moved parameter fails.
      expect(Object.keys(query)).toEqual(['blockchain', 'contract', 'address', 'ethAddress', 'direction', 'pageIndex', 'pageSize']);
      await shot(page, 'asset-en');
      await noSerious(page);
    });
  });

  it('pulls up the last five rows and then has no more data', async () => {
    await step(app, 'asset-load-more', async () => {
      await pullUp(page);
      // The new rows are added to the old ones: 20 + 5 = 25. A count of 5 would mean that they had
      // replaced them.
      await expect.poll(() => rows(page).count()).toBe(25);
      expect(await list(page).getAttribute('data-footer')).toBe('noMore');
      await expect.poll(() => activeRoute(page).locator('[data-footer-state="noMore"]').innerText()).toBe('No more data');
      await shot(page, 'asset-no-more');
    });
  });

  it('opens the block explorer of the wallet address from the Tools tile', async () => {
    await step(app, 'asset-explorer', async () => {
      await activeRoute(page).getByRole('button', { name: 'Block Explorer' }).click();
      const web = await waitForActivePage(page, 'WebBrowserPage');
      expect(await web.getByTestId('webview').count()).toBe(1);
      // The address may sit anywhere in the page's props, so the whole answer is turned into text
      // and searched.
      const location = await callHook<string>(page, 'topPage');
      expect(JSON.stringify(location)).toContain(`/address/${ME}`);
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });

  it('shows the details of a record, copies its ends and opens the explorer and the address book', async () => {
    await step(app, 'details', async () => {
      await rows(page).first().getByRole('button').click();
      const details = await waitForActivePage(page, 'WalletTransactionPage');
      // The details put a blank between sign and number and add the symbol; the row for the same
      // record says +1.500000.
      expect(await details.getByTestId('detail-amount').innerText()).toBe('+ 1.500000 ETH');
      expect(await details.getByTestId('detail-time').innerText()).toContain(await localTime(page, 1767000000));
      const fee = details.getByTestId('detail-fee');
      expect(await fee.count()).toBe(1);
      // The figures must agree: 21000 gas at 20 GWEI is 420000 GWEI, which is 0.00042 ETH.
      expect((await fee.innerText()).split('\n')).toEqual(['Miner Fee', '0.00042000 ETH', '= Gas(21000) * Gas Price(20.0000 GWEI)']);
      // A transfer of the chain's own coin has no contract to show.
      expect(await details.getByTestId('detail-contract').count()).toBe(0);
      // Matches just the start of the button's name; what it copies is read from the clipboard.
      await details.getByRole('button', { name: /^From, / }).click();
      // Polled because writing to the clipboard is asynchronous and may finish after the click
      // returns.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('0x70997970C51812dc3A010C7d01b50e0d17dc79C8');
      // Earlier notices may still be on the page, so the newest is read.
      expect(await page.getByTestId('notice-bar').last().innerText()).toBe('Copied');
      await details.getByRole('button', { name: /^To, / }).click();
      // The record is incoming, so its receiver is the wallet itself.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ME);
      await details.getByRole('button', { name: /^TxID, / }).click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^0x[0-9a-f]{64}$/);
      await shot(page, 'details-en');
      await noSerious(page);

      await details.getByRole('button', { name: 'View in block explorer' }).click();
      await waitForActivePage(page, 'WebBrowserPage');
      expect(JSON.stringify(await callHook(page, 'topPage'))).toContain('/tx/0x');
      await back(page);

      await waitForActivePage(page, 'WalletTransactionPage');
      await activeRoute(page).getByRole('button', { name: /^Add to Address Book, / }).click();
      const form = await waitForActivePage(page, 'AddressAddPage');
      // The form is filled with the other party's address, here the sender; the user's own would
      // be of no use in the book.
      await expect.poll(() => form.getByRole('textbox', { name: 'Address', exact: true }).inputValue()).toBe('0x70997970C51812dc3A010C7d01b50e0d17dc79C8');
      // Collects the ticked chains, to make sure that the record's chain is ticked and no other.
      const ticked = await form.locator('[data-chain][aria-pressed="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-chain')));
      expect(ticked).toEqual(['Ethereum']);
      await back(page);
      await waitForActivePage(page, 'WalletTransactionPage');
    });
  });

  it('shares the details as an image without copy icons that says "Scan to view details"', async () => {
    await step(app, 'details-share', async () => {
      await activeRoute(page).getByRole('button', { name: 'Share' }).click();
      const sheet = activeRoute(page).getByTestId('transaction-share');
      await sheet.waitFor();
      const region = sheet.getByTestId('share-region');
      // The picture leaves out what is of use only on the live page, the copy icons and the
      // address-book card, and adds the line that invites a scan.
      expect(await region.locator('[data-icon="copy"]').count()).toBe(0);
      expect(await region.getByText('Scan to view details').count()).toBe(1);
      expect(await region.getByTestId('detail-address-book').count()).toBe(0);
      // The image is made after the sheet opens; saving must wait until it is ready.
      await expect.poll(() => sheet.getAttribute('data-captured')).toBe('true');
      await shot(page, 'details-share');
      // The wait for the download starts before the click, since an event fired before anyone
      // listens would be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Save' }).click()]);
      const png = fs.readFileSync(await download.path());
      fs.writeFileSync(`${SHOTS}/details-share-capture.png`, png);
      // A PNG starts with the byte 0x89 and the letters PNG, so this tells a real picture from an
      // empty or a text file.
      expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      // Saving closes the sheet and leaves the details page on top, so one step back reaches the
      // asset page.
      await waitForActivePage(page, 'WalletTransactionPage');
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });

  it.each([
    ['a self transfer', 2],
    ['a self transfer written in other letter case', 5],
  ])('%s has no address-book card', async (_, index) => {
    // The index is part of the step's name, so the two runs are told apart as details-self-2 and
    // details-self-5.
    await step(app, `details-self-${index}`, async () => {
      await rows(page).nth(index).getByRole('button').click();
      const details = await waitForActivePage(page, 'WalletTransactionPage');
      // A self transfer has no sign: where an incoming amount reads "+ 1.5", this one starts with
      // the blank.
      expect(await details.getByTestId('detail-amount').innerText()).toMatch(/^ \d/);
      expect(await details.getByTestId('detail-address-book').count()).toBe(0);
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
    });
  });

  it('keeps the rows on a backend error and replaces them once it is gone', async () => {
    await step(app, 'asset-error', async () => {
      // The fault stays in force for each later query until it is set to null. Its message is what
      // the notice must show.
      backend.setFault('transactionQuery', { status: 500, body: { msg: 'History is resting' } });
      await pullDown(page);
      await expect.poll(() => list(page).getAttribute('data-refresh')).toBe('failed');
      await expect.poll(() => page.getByTestId('notice-bar').last().innerText()).toBe('History is resting');
      // The 25 rows from the earlier pull-up must outlast the failed refresh.
      expect(await rows(page).count()).toBe(25);
      await shot(page, 'asset-error');
      backend.setFault('transactionQuery', null);
      await pullDown(page);
      await expect.poll(() => list(page).getAttribute('data-refresh')).toBe('completed');
      // A successful refresh starts over: the 25 rows give way to the first 20, and the footer
      // offers more again.
      await expect.poll(() => rows(page).count()).toBe(20);
      expect(await list(page).getAttribute('data-footer')).toBe('more');
    });
  });

  it('a failed pull-up ends failed and keeps the page index', async () => {
    await step(app, 'asset-load-failed', async () => {
      // No status is given this time; the reply is wrong in its content, with a string where the
      // list of records belongs. It tests another way to fail than the status 500 above.
      backend.setFault('transactionQuery', { body: { list: 'nope' } });
      await pullUp(page);
      await expect.poll(() => list(page).getAttribute('data-footer')).toBe('failed');
      // The failed load neither adds a row nor moves the index on, so a retry does not skip the
      // missing page.
      expect([await rows(page).count(), await list(page).getAttribute('data-page-index')]).toEqual([20, '1']);
      await expect.poll(() => activeRoute(page).locator('[data-footer-state="failed"]').innerText()).toBe('Load failed, tap to retry');
      await shot(page, 'asset-load-failed');
      // Cleared so that later tests get real history again.
      backend.setFault('transactionQuery', null);
    });
  });

  it('reloads nothing after leaving Transfer untouched', async () => {
    await step(app, 'asset-transfer-back', async () => {
      await callHook(page, 'assetSetTransferStatus', 'ready');
      // Counts the history queries so far; after the way to Transfer and back the number must be
      // the same.
      const before = backend.requests.filter((r) => r.name === 'transactionQuery').length;
      await activeRoute(page).getByRole('button', { name: 'Transfer' }).click();
      const send = await waitForActivePage(page, 'WalletTransferPage');
      await send.getByTestId('app-bar-back').click();
      await waitForActivePage(page, 'WalletAssetPage');
      // That something does not happen cannot be polled for, so the test gives a late query half a
      // second to show itself.
      await page.waitForTimeout(500);
      expect(backend.requests.filter((r) => r.name === 'transactionQuery').length).toBe(before);
    });
  });

  it('draws the page in Japanese and in the dark theme', async () => {
    await step(app, 'asset-ja-dark', async () => {
      await callHook(page, 'setLocale', 'ja');
      await shot(page, 'asset-ja');
      await callHook(page, 'setTheme', 'dark');
      await shot(page, 'asset-ja-dark');
      await callHook(page, 'setLocale', 'en');
      await shot(page, 'asset-dark');
      await rows(page).first().getByRole('button').click();
      await waitForActivePage(page, 'WalletTransactionPage');
      await shot(page, 'details-dark');
      await callHook(page, 'setLocale', 'ja');
      await shot(page, 'details-ja-dark');
      await callHook(page, 'setLocale', 'en');
      // The golden theme and English are put back for the tests that follow.
      await callHook(page, 'setTheme', 'golden');
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
      // The second step back leaves the asset page, so the next test opens it afresh with its own
      // coin.
      await back(page);
    });
  });

  it('shows the empty history with its explorer button', async () => {
    await step(app, 'asset-empty', async () => {
      // Must be set before the page opens, because its first query goes out on opening.
      backend.setFault('transactionQuery', { body: { list: [] } });
      await openAsset('Ethereum', 'ETH', '0');
      await expect.poll(() => list(page).getAttribute('data-refresh')).toBe('completed');
      expect(await activeRoute(page).getByText('No Records').count()).toBe(1);
      // With no rows the footer stays idle: neither "more" nor "no more" fits a list that never
      // began.
      expect(await list(page).getAttribute('data-footer')).toBe('idle');
      // Only the empty state: no load-more footer invites a pull on a list without rows.
      expect(await activeRoute(page).locator('[data-load-footer]').count()).toBe(0);
      expect(await activeRoute(page).getByText('Pull up to load').count()).toBe(0);
      await activeRoute(page).getByRole('button', { name: 'View in block explorer' }).waitFor();
      await shot(page, 'asset-empty');
      await noSerious(page);
      // Cleared before leaving, so that the next asset page gets its history again.
      backend.setFault('transactionQuery', null);
      await back(page);
    });
  });

  it('a token of Heco has the settings icon, which opens the asset settings', async () => {
    await step(app, 'asset-token', async () => {
      await openAsset('Heco', 'DAI', '0');
      await activeRoute(page).getByTestId('asset-settings').click();
      await waitForActivePage(page, 'AssetSettingsPage');
      // Checks the props as well as the page, since the same settings page is told by type what to
      // show.
      expect(await callHook(page, 'topPage')).toEqual({ page: 'AssetSettingsPage', props: { type: 'assets' } });
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
      // Receipt from a token's page names that token.
      await activeRoute(page).getByRole('button', { name: 'Receipt' }).click();
      const receipt = await waitForActivePage(page, 'WalletReceiptPage');
      expect(await receipt.locator('[data-part="caption"]').innerText()).toBe('Scan QR Code, receive DAI');
      await back(page);
      await waitForActivePage(page, 'WalletAssetPage');
      // Two steps back in all: from the receipt to the asset page, then out of it.
      await back(page);
    });
  });

  describe('receive page', () => {
    it('shows the address as text and QR code, copies and shares it', async () => {
      await step(app, 'receive-eth', async () => {
        // The wallet to receive into comes from this hook, not from the route, so it has to be set
        // before the push.
        await callHook(page, 'assetShowWallet', accountOn('Ethereum').id);
        await push(page, '/wallet/receipt?isDefault=true');
        const receipt = await waitForActivePage(page, 'WalletReceiptPage');
        const card = receipt.getByTestId('receipt-qrcode');
        expect(await card.locator('[data-part="caption"]').innerText()).toBe('Scan QR Code, receive ETH');
        expect(await card.locator('[data-part="chain"]').innerText()).toBe('Ethereum');
        expect(await card.locator('[data-part="address-label"]').innerText()).toBe('Ethereum Wallet Address');
        expect(await receipt.getByTestId('receipt-address').innerText()).toBe(ME);
        // This wallet is shown in one address form, so there is nothing to switch between.
        expect(await receipt.getByTestId('address-toggle').count()).toBe(0);
        // Decoded from the drawn pixels, not read from the markup. The code holds the bare
        // address, with no scheme or amount around it.
        expect(await decodeOnScreen(page, card.locator('svg[data-qrcode]'))).toBe(ME);
        await receipt.getByRole('button', { name: 'Copy' }).click();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ME);
        expect(await page.getByTestId('notice-bar').last().innerText()).toBe('Copied');
        await shot(page, 'receive-en');
        await noSerious(page);

        await receipt.getByRole('button', { name: 'Share' }).click();
        const sheet = activeRoute(page).getByTestId('account-share');
        await sheet.waitFor();
        await expect.poll(() => sheet.getAttribute('data-captured')).toBe('true');
        await shot(page, 'receive-share');
        const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Save' }).click()]);
        const png = fs.readFileSync(await download.path());
        fs.writeFileSync(`${SHOTS}/receive-share-capture.png`, png);
        // The saved file is decoded as well: it must still scan after being turned from page into
        // picture.
        expect(await decodePngQr(page, png)).toBe(ME);
        await waitForActivePage(page, 'WalletReceiptPage');
        await callHook(page, 'setLocale', 'ja');
        await shot(page, 'receive-ja');
        await callHook(page, 'setTheme', 'dark');
        await shot(page, 'receive-ja-dark');
        await callHook(page, 'setLocale', 'en');
        await callHook(page, 'setTheme', 'golden');
        await back(page);
      });
    });

    it('captures a region whose QR code decodes back, with an image of another origin drawn as its fallback', async () => {
      await step(app, 'capture-region', async () => {
        await callHook(page, 'assetShowWallet', accountOn('Ethereum').id);
        await push(page, '/wallet/receipt?isDefault=true');
        const receipt = await waitForActivePage(page, 'WalletReceiptPage');
        // Plants a picture from another origin in the card's top left corner. The card is made the
        // frame of reference, or the absolute position would count from some outer element.
        // Waiting for decode makes sure that the picture is loaded before the capture, so the
        // fallback cannot be put down to a picture that had not arrived.
        await receipt.getByTestId('receipt-qrcode').evaluate(async (card) => {
          const img = document.createElement('img');
          img.src = 'https://logos.example/token.png';
          img.style.cssText = 'position:absolute;left:0;top:0;width:40px;height:40px;border-radius:0';
          img.setAttribute('data-foreign', '');
          (card as HTMLElement).style.position = 'relative';
          card.appendChild(img);
          await img.decode();
        });
        // The picture crosses from the page to the test as base64 text and becomes bytes again
        // here. The selector names the active route, so a card on a covered page cannot be taken
        // instead.
        const png = Buffer.from(await callHook<string>(page, 'captureRegion', '.vy-route.is-active [data-testid="receipt-qrcode"]'), 'base64');
        fs.writeFileSync(`${SHOTS}/capture-region.png`, png);
        // The point (20, 20) falls inside the 40 x 40 picture planted above, so its colour tells
        // what was drawn there. The QR code from the same file shows that the rest of the card
        // came through.
        const { qr, pixel } = await readPng(page, png, { x: 20, y: 20 });
        expect(qr).toBe(ME);
        // The fallback's grey where the foreign picture stood.
        expect(pixel).toEqual([0xd8, 0xd8, 0xd8, 255]);
        await back(page);
      });
    });

    it('switches between the two forms on OKExChain and has no toggle on Bitcoin', async () => {
      await step(app, 'receive-two-forms', async () => {
        // The hook returns both forms of the one account, which serve as the expected texts below.
        const ok = await callHook<{ address: string; ethAddress: string }>(page, 'assetShowWallet', accountOn('OKExChain').id);
        expect(ok.address).toMatch(/^ex1/);
        await push(page, '/wallet/receipt?isDefault=true');
        const receipt = await waitForActivePage(page, 'WalletReceiptPage');
        const toggle = receipt.getByTestId('address-toggle');
        // The page opens on the Ethereum form, although the account's own address begins with ex1.
        expect(await toggle.getByRole('button', { name: 'Ethereum' }).getAttribute('aria-pressed')).toBe('true');
        expect(await receipt.getByTestId('receipt-address').innerText()).toBe(ok.ethAddress);
        await shot(page, 'receive-okc');
        await toggle.getByRole('button', { name: 'Native' }).click();
        // One switch must move the text, the QR code and the copied value together; if one lagged
        // behind, the user would hand out a form other than the one on screen.
        expect(await receipt.getByTestId('receipt-address').innerText()).toBe(ok.address);
        expect(await decodeOnScreen(page, receipt.locator('svg[data-qrcode]'))).toBe(ok.address);
        await receipt.getByRole('button', { name: 'Copy' }).click();
        await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ok.address);
        await noSerious(page);
        await back(page);

        const btc = await callHook<{ address: string }>(page, 'assetShowWallet', accountOn('Bitcoin').id);
        await push(page, '/wallet/receipt?isDefault=true');
        const onBtc = await waitForActivePage(page, 'WalletReceiptPage');
        // Bitcoin has one address form here, so the toggle is absent, not merely disabled.
        expect(await onBtc.getByTestId('address-toggle').count()).toBe(0);
        expect(await onBtc.getByTestId('receipt-address').innerText()).toBe(btc.address);
        await back(page);
      });
    });
  });

  it('shows a record of a chain the catalog does not know without fee computation or explorer', async () => {
    await step(app, 'transaction-unknown-chain', async () => {
      // The chain's name is in no catalog, and gas price and gas used are null, so neither a fee
      // formula nor an explorer link can be worked out.
      const record = {
        blockchain: 'Nochain', blockNumber: null, timeStamp: 1767000000, hash: 'abc123', confirmations: null,
        from: 'alice', to: 'bob', contract: 'token.nochain', value: '15', fee: '0.01', gasPrice: null, gasUsed: null, status: 1, action: null,
      };
      // The record travels inside the address as JSON; encoding keeps its quotes and braces from
      // breaking the query.
      await push(page, `/wallet/transaction?data=${encodeURIComponent(JSON.stringify(record))}`);
      const details = await waitForActivePage(page, 'WalletTransactionPage');
      const fee = details.getByTestId('detail-fee');
      expect(await fee.count()).toBe(1);
      // The fee is shown as the record gives it, 0.01, where the known chain computed its own from
      // gas. What follows the blank is left open.
      expect(await fee.innerText()).toMatch(/^Miner Fee\n0\.01 /);
      expect(await details.getByTestId('detail-contract').innerText()).toContain('token.nochain');
      expect(await details.getByTestId('detail-hash').innerText()).toContain('abc123');
      // Without a known chain there is no explorer address to open, so the button must be missing.
      expect(await details.getByTestId('detail-explorer').count()).toBe(0);
      await shot(page, 'details-unknown-chain');
      await back(page);
    });
  });

  it('shows the route error page for a malformed record', async () => {
    await step(app, 'transaction-bad-data', async () => {
      // Decoded, the data is {"hash":1}: a number where text belongs, and the other fields absent.
      // The route must answer with its error page instead of drawing a broken record.
      await push(page, '/wallet/transaction?data=%7B%22hash%22%3A1%7D');
      await activeRoute(page).getByTestId('route-error').waitFor();
      await noSerious(page);
      // The error page has a back button of its own, with a test id that the back helper does not
      // look for.
      await activeRoute(page).getByTestId('route-error-back').click();
    });
  });
});

// A separate app with a local chain node behind it: here the balance comes from the chain and is
// carried from the home to the asset page, where the tests above set it by hook.
describe('from the wallet home', () => {
  let app: AppUnderTest;
  let node: EvmNode;
  let page: Page;
  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    app = await startApp({ handlers: [createDevBackend().handler], permissions: ['clipboard-read', 'clipboard-write'] });
    await installQrDecoder(app.context);
    // The app is opened twice. This first load is for creating the identity and pointing Ethereum
    // at the local node; the boot below then starts the home with the account and the node address
    // in place.
    page = await app.open('/');
    await waitForHooks(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Ethereum']);
    const [eth] = await callHook<Account[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', eth.id);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    page = await boot(app, 'TabNavigator');
  }, 120_000);
  afterAll(async () => {
    await app?.close();
    // The node is stopped after the app, so the app does not lose its chain while still running.
    // The question marks cover a setup that failed before either was started.
    await node?.stop();
  });

  it('the ETH row opens its page with the same balance, and Account opens the receive page', async () => {
    await step(app, 'home-to-asset', async () => {
      const home = await waitForActivePage(page, 'WalletHomePage');
      // The first of the ETH rows: the home lists its tokens more than once while its known fault stands.
      const row = home.locator('[data-token-row="ETH"]').first();
      // The amount appears once the node has answered, so it gets up to 15 seconds.
      await expect.poll(() => row.getByTestId('token-amount').textContent(), { timeout: 15000 }).toBe('10000.000000');
      await row.getByRole('button').first().click();
      const asset = await waitForActivePage(page, 'WalletAssetPage');
      // Must equal the home's figure; the asset page is reached by a tap here, with no hook to set
      // the amount.
      expect(await asset.locator('[data-part="balance"]').innerText()).toBe('10000.000000');
      // 31204500.00 for 10000 ETH means a price of 3120.45 each, so both the price and the
      // multiplication are checked.
      expect(await asset.locator('[data-part="valuation"]').innerText()).toBe('$ 31204500.00');
      await expect.poll(() => rows(page).count()).toBe(20);
      await shot(page, 'home-asset');
      await back(page);

      await waitForActivePage(page, 'WalletHomePage');
      // The receive page opened from the home names the coin ETH and shows the same address as
      // when it is opened by route.
      await activeRoute(page).getByRole('button', { name: 'Account' }).click();
      const receipt = await waitForActivePage(page, 'WalletReceiptPage');
      expect(await receipt.locator('[data-part="caption"]').innerText()).toBe('Scan QR Code, receive ETH');
      expect(await receipt.getByTestId('receipt-address').innerText()).toBe(ME);
      expect(await decodeOnScreen(page, receipt.locator('svg[data-qrcode]'))).toBe(ME);
    });
  });
});
