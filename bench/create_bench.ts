// Creating an identity and a wallet from the screens, in headless Chromium
// with the browser stores: from the last digit of the repeated password to
// the main screen's first frame. Each run starts in a fresh browser context
// (fresh storage) and walks the flow as a user does up to that digit. The
// service-only figure of an identity sits in the wallet bench.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { choices, passRiskSheet, pickInOrder, shownWords } from '../e2e/create_flow';
import { E2E_DIST, startApp } from '../e2e/harness';
import { typeDigits } from '../e2e/page_checks';
import { activeRoute } from '../e2e/shell';
import { median } from './stats';

const RUNS = 3;
const DIGITS = '246810';
const MAIN_SCREEN = '.vy-route.is-active [data-page="TabNavigator"]';

type Hook = <T>(name: string, ...args: unknown[]) => Promise<T>;

/**
 * The function given to evaluate runs in the page and cannot see variables of this process, so the
 * hook's name and arguments travel as one serialised pair. Arguments and results must therefore
 * survive serialisation.
 */
function hooksOf(page: Page): Hook {
  return <T>(name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window as unknown as { __velmiraTest: Record<string, (...x: unknown[]) => unknown> }).__velmiraTest[n](...a), [name, args] as const) as Promise<T>;
}

/** The password twice, the last digit timed to the main screen's first frame. */
async function timedPassword(page: Page): Promise<number> {
  const sheet = activeRoute(page).getByTestId('bottom-sheet');
  await sheet.waitFor();
  await typeDigits(sheet, DIGITS);
  // The second entry starts only once the repeat prompt shows; otherwise its digits could land in
  // the first sheet.
  await activeRoute(page).getByText('Repeat').first().waitFor();
  const repeat = activeRoute(page).getByTestId('bottom-sheet');
  // Types 24681 and leaves the final 0 for the timed click below.
  await typeDigits(repeat, DIGITS.slice(0, -1));
  // The clock is read and the button clicked inside the page, so the trip from Playwright to the
  // browser is not counted. Start and end use the same page clock, which holds only while the
  // document is not reloaded in between.
  const started = await repeat.getByRole('button', { name: DIGITS.slice(-1), exact: true }).evaluate((b) => {
    const t = performance.now();
    (b as HTMLButtonElement).click();
    return t;
  });
  // Checked once per animation frame. The 0 is falsy and keeps the wait going; the first frame
  // that finds the main screen returns its time, which ends the wait and becomes the result. If
  // the screen never appears, the wait times out and the bench fails.
  const shown = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), MAIN_SCREEN, { polling: 'raf' }).then((h) => h.jsonValue());
  return shown - started;
}

async function backUp(page: Page): Promise<void> {
  // The words are read while they are still on screen, since the confirmation step further down
  // needs them in this order.
  const words = await shownWords(page);
  await activeRoute(page).getByRole('button', { name: 'Next' }).waitFor();
  await passRiskSheet(page);
  await activeRoute(page).getByRole('button', { name: 'Confirm Backup' }).tap();
  await choices(page).first().waitFor();
  await pickInOrder(page, words);
  await activeRoute(page).getByRole('button', { name: 'Confirm', exact: true }).tap();
}

/**
 * The context is closed even when the run throws, so its storage never reaches the next run.
 */
async function inFreshContext<T>(browser: Browser, origin: string, run: (page: Page, hook: Hook) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    // Returns as soon as the navigation is committed, without waiting for the load event; the wait
    // for the first page below is what tells that the app is ready.
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
    return await run(page, hooksOf(page));
  } finally {
    await context.close();
  }
}

export async function runCreateBench(): Promise<void> {
  // Checked before the app is started, so a missing build skips the bench with a message instead
  // of failing it.
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    console.log('creation from the screens: skipped (no test build; run `npm run test:e2e` first)');
    return;
  }
  const app = await startApp();
  try {
    const identity: number[] = [];
    let accounts = 0;
    // Runs follow one another rather than overlap, so they do not compete for the processor while
    // being timed.
    for (let i = 0; i < RUNS; i++) {
      identity.push(
        await inFreshContext(app.browser, app.origin, async (page, hook) => {
          await activeRoute(page).getByRole('button', { name: /^Create Identity/ }).tap();
          await activeRoute(page).getByTestId('vy-bottom-sheet').getByRole('button', { name: 'Next' }).tap();
          await backUp(page);
          const ms = await timedPassword(page);
          // Asked after the time has been taken, so these hook calls do not lengthen the figure.
          // The account count is overwritten on each run, and the printed one comes from the last.
          const [created] = await hook<{ id: string }[]>('walletIdentities');
          accounts = (await hook<unknown[]>('walletIdentityAccounts', created.id)).length;
          return ms;
        }),
      );
    }
    console.log(`identity from the screens, last password digit to the main screen: median ${median(identity).toFixed(0)} ms of ${RUNS} (${accounts} accounts made, the preset chains the catalog knows)`);
    const wallet: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      wallet.push(
        await inFreshContext(app.browser, app.origin, async (page, hook) => {
          // Opens the creation flow through a hook instead of taps, for one Ethereum wallet
          // without an identity. From the backup on, the steps are the same as for the identity,
          // so the two figures can be compared.
          await hook('openerCreate', { chain: 'Ethereum', identity: false });
          const named = activeRoute(page).locator('[data-page="WalletCreatePage"]');
          await named.getByRole('textbox', { name: 'Wallet Name' }).fill('Bench');
          await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
          await backUp(page);
          return timedPassword(page);
        }),
      );
    }
    // With three runs the median is the middle value: 410, 395 and 430 ms print as 410.
    console.log(`single Ethereum wallet from the screens, last password digit to the main screen: median ${median(wallet).toFixed(0)} ms of ${RUNS}`);
  } finally {
    await app.close();
  }
}
