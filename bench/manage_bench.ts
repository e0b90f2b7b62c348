// The identity password change in headless Chromium with the browser stores:
// an identity with an account on every chain it can hold, from the last digit
// of the repeated new password to "Success", which shows only once every
// record is re-protected and written. Each run starts in a fresh context.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import buildTestApp from '../e2e/global_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { typeDigits } from '../e2e/page_checks';
import { median } from './stats';

const RUNS = 3;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const OLD = '246810';
const NEW = '135792';

async function freshPage(browser: Browser, origin: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await waitForHooks(page);
  await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
  return { page, close: () => context.close() };
}

async function passwordChange(page: Page): Promise<{ ms: number; accounts: number }> {
  // The same list decides which accounts are created and which count is reported, so accounts in
  // the result is the number of chains requested and not a count of stored records.
  const chains = await callHook<string[]>(page, 'manageMnemonicChains');
  const id = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Bench', OLD, chains);
  await callHook(page, 'push', `/identity/manage?id=${encodeURIComponent(id)}`);
  // The locator matches only once the page marks itself as loaded, so the tap below waits for that
  // by itself.
  const manage = page.locator('.vy-route.is-active [data-page="IdentityManagePage"][data-loaded="true"]');
  await manage.getByRole('button', { name: 'Identity Password' }).tap();
  const sheet = page.locator('.vy-route.is-active [data-testid="bottom-sheet"]');
  await typeDigits(sheet, OLD);
  // The sheet is reused for every step. Waiting for each heading makes sure that the next digits
  // go to the intended step and are not typed into the previous one.
  await sheet.getByRole('heading', { name: 'Set password' }).waitFor();
  await typeDigits(sheet, NEW);
  await sheet.getByRole('heading', { name: 'Repeat Password' }).waitFor();
  // Stops at 13579; the last digit, 2, completes the repeated password and is tapped under the
  // clock.
  await typeDigits(sheet, NEW.slice(0, -1));
  // The wait is set up before the tap so that a short-lived message is not missed. The clock is
  // read in a second call after the text is seen, so one trip to the browser is included. The
  // timeout is five minutes, because the message appears only after the whole change is done.
  const shown = page.getByText('Success').first().waitFor({ timeout: 300_000 }).then(() => page.evaluate(() => performance.now()));
  const t0 = await page.evaluate(() => performance.now());
  await sheet.getByRole('button', { name: NEW.at(-1), exact: true }).tap();
  const ms = (await shown) - t0;
  return { ms, accounts: chains.length };
}

export async function runManageBench(): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) throw new Error(`no test build in ${E2E_DIST}`);
  const app = await startApp();
  try {
    const times: number[] = [];
    let accounts = 0;
    for (let i = 0; i < RUNS; i++) {
      const run = await freshPage(app.browser, app.origin);
      const r = await passwordChange(run.page);
      times.push(r.ms);
      // Overwritten by each run, so the printed count is that of the last one.
      accounts = r.accounts;
      await run.close();
    }
    console.log(
      `identity password change, ${accounts} accounts and the identity re-protected: last digit to "Success" (browser stores): median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms over ${times.length} runs`,
    );
  } finally {
    await app.close();
  }
}
