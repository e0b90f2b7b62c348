// The import screens in headless Chromium with the browser stores: the
// identity import of the standard mnemonic from confirming the password to
// main's first render, and a keystore import at the usual scrypt cost from
// the Import tap to main. Each run starts in a fresh browser context, so no
// identity is stored before it.
import fs from 'node:fs';
import path from 'node:path';
import { encryptKeystoreJson } from 'ethers';
import type { Browser, Page } from 'playwright-core';
import buildTestApp from '../e2e/global_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { typeDigits } from '../e2e/page_checks';
import { median } from './stats';

const RUNS = 3;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DIGITS = '135790';
const MAIN = '.vy-route.is-active [data-page="TabNavigator"]';
const KEYSTORE_N = 131072;

function report(label: string, times: number[]): void {
  console.log(`${label}: median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms over ${times.length} runs`);
}

/**
 * A new context has storage of its own, which is what separates the runs. The caller must call
 * close, which closes the whole context and not just the page.
 */
async function freshPage(browser: Browser, origin: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await waitForHooks(page);
  await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
  // The first page can be visible before start-up has finished, so this also waits for the hook to
  // report completion. Otherwise leftover start-up work could fall into the timed part.
  await page.waitForFunction(() => (window as unknown as { __velmiraTest: Record<string, () => { complete: boolean }> }).__velmiraTest.startup().complete);
  return { page, close: () => context.close() };
}

/** Resolves with performance.now() in the page when main first draws. */
function mainDrawn(page: Page): Promise<number> {
  // The callback returns 0, which is falsy, until the selector matches, and then the page's own
  // clock. It looks once per animation frame, so the result is exact to about one frame.
  return page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : 0), MAIN, { polling: 'raf', timeout: 120_000 }).then((h) => h.jsonValue());
}

async function identityImport(page: Page): Promise<number> {
  await callHook(page, 'push', '/identity/import');
  const form = page.locator('.vy-route.is-active [data-page="IdentityImportPage"]');
  await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).tap();
  await form.getByRole('textbox', { name: 'Mnemonic', exact: true }).fill(MNEMONIC);
  await form.getByRole('textbox', { name: 'Identity Name' }).fill('Bench');
  await form.getByRole('button', { name: 'Import Identity' }).tap();
  const sheet = page.locator('.vy-route.is-active [data-testid="bottom-sheet"]');
  await sheet.waitFor();
  // The password is entered twice, once to set it and once to repeat it. The second entry stops at
  // 13579, leaving the final 0 to be tapped under the clock.
  await typeDigits(sheet, DIGITS);
  await page.waitForTimeout(300);
  await typeDigits(sheet, DIGITS.slice(0, -1));
  // Started before the tap and deliberately not awaited yet: the polling must already be running
  // when main appears, or the time recorded would be too late.
  const drawn = mainDrawn(page);
  // Both ends are read from the page's clock, so their difference is valid only while the page
  // stays in the same document; a full reload would restart performance.now(). The tap's own
  // overhead is part of the result.
  const t0 = await page.evaluate(() => performance.now());
  await sheet.getByRole('button', { name: DIGITS.at(-1), exact: true }).tap();
  return (await drawn) - t0;
}

async function keystoreImport(page: Page, keystore: string): Promise<number> {
  await callHook(page, 'openerImportWallet', { chain: 'Ethereum', tab: 'keystore' });
  const panel = page.locator('.vy-route.is-active [data-page="WalletImportPage"]').getByRole('tabpanel', { name: 'Keystore' });
  await panel.getByRole('textbox', { name: 'Keystore', exact: true }).fill(keystore);
  await panel.getByLabel('Keystore Password').fill('Passw0rd');
  await panel.getByRole('textbox', { name: 'Wallet Name' }).fill('KS');
  const drawn = mainDrawn(page);
  const t0 = await page.evaluate(() => performance.now());
  await panel.getByRole('button', { name: 'Import' }).tap();
  return (await drawn) - t0;
}

export async function runImportBench(): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) throw new Error(`no test build in ${E2E_DIST}`);
  // Encrypted once, before the loop, so this cost is not measured. The keystore records its scrypt
  // parameters and an import has to repeat them: with N = 131072 and r = 8 that takes 128 * N * r
  // bytes, or 128 MiB, for each run.
  const keystore = await encryptKeystoreJson(
    { address: '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23', privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318' },
    'Passw0rd',
    { scrypt: { N: KEYSTORE_N, r: 8, p: 1 } },
  );
  const app = await startApp();
  try {
    const identity: number[] = [];
    const byKeystore: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await freshPage(app.browser, app.origin);
      identity.push(await identityImport(a.page));
      await a.close();
      // The keystore import gets a context of its own as well, so the identity just imported is
      // not present in it.
      const b = await freshPage(app.browser, app.origin);
      byKeystore.push(await keystoreImport(b.page, keystore));
      await b.close();
    }
    // Both include the screens' fixed half-second pause before the service call.
    report('identity import, last password digit to main (browser stores, 500 ms pause included)', identity);
    report(`keystore import (scrypt N=${KEYSTORE_N}), Import tap to main (browser stores, 500 ms pause included)`, byKeystore);
  } finally {
    await app.close();
  }
}
