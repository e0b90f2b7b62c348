// Figures of the wallet select page's chain search in headless Chromium (the
// test build), over the test-net catalog plus 200 user-added EVM networks: one
// keystroke in the search field until the grid shows the narrowed chains, and
// the Backspace that brings the whole grid back.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { keepOffNetwork } from '../e2e/app_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { median } from './stats';

const RUNS = 15;
const NETWORKS = 200;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DIGITS = '246810';
/**
 * Keeps the selectors below to the active route, so matching elements of another route are neither
 * counted nor tapped.
 */
const ACTIVE = '.vy-route.is-active';
const CELLS = `${ACTIVE} [data-page="BlockchainSearch"] [data-chain-cell]`;

/**
 * Calls a test hook inside the page. Playwright passes a single serialized argument to evaluate,
 * hence the name and arguments travel as one array, and a promise from the hook is awaited before
 * the result comes back.
 */
function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { __velmiraTest: Record<string, (...x: unknown[]) => unknown> }).__velmiraTest[n](...a),
    [name, args] as const,
  ) as Promise<T>;
}

/** ms from pressing `key` in the search field until the grid's cell count meets `done`. */
async function keystroke(page: Page, key: string, done: { not?: number; is?: number }): Promise<number> {
  // Start and end are both read from the page's own clock, so they can be subtracted; the time to
  // deliver the key press is part of the figure.
  const started = await page.evaluate(() => performance.now());
  await page.keyboard.press(key);
  return page
    .waitForFunction(
      ([sel, d]) => {
        // When both are given, `is` wins over `not`. With 230 cells at the start, { not: 230 } is
        // met by the first different count and { is: 230 } only by the full grid. Returning 0 is
        // falsy and keeps the polling going, once per animation frame, so a result is no finer
        // than a frame.
        const n = document.querySelectorAll(sel).length;
        const met = d.is !== undefined ? n === d.is : n !== d.not;
        return met ? performance.now() : 0;
      },
      [CELLS, done] as const,
      { polling: 'raf' },
    )
    .then(async (h) => (await h.jsonValue()) - started);
}

export async function runSelectBench(): Promise<void> {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    console.log('chain search: skipped (no test build; run `npm run test:e2e` first)');
    return;
  }
  const app = await startApp();
  try {
    await keepOffNetwork(app);
    const page = await app.open('/');
    await page.locator(`${ACTIVE} [data-page="WalletFirstPage"]`).waitFor();
    const id = await hook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Bench', DIGITS, ['Ethereum']);
    const eth = (await hook<{ id: string; blockchain: string }[]>(page, 'walletIdentityAccounts', id)).find((a) => a.blockchain === 'Ethereum')!;
    await hook(page, 'setCurrentAccount', eth.id);
    // Chain ids run from 880000 to 880199, one per network, and each is added before the select
    // page opens.
    for (let i = 0; i < NETWORKS; i++) await hook(page, 'selectAddNetwork', { chainId: 880_000 + i, title: `Net ${i}` });
    await hook(page, 'pushClearingStack', '/main?init=true');
    await page.locator(`${ACTIVE} [data-page="TabNavigator"]`).waitFor();
    await hook(page, 'push', '/wallet/select');
    await page.locator(`${ACTIVE} [data-page="WalletSelectPage"]`).waitFor();
    await page.locator(`${ACTIVE} [data-testid="select-search"]`).tap();
    await page.locator(`${ACTIVE} [data-page="BlockchainSearch"]`).waitFor();
    await page.locator(ACTIVE).getByRole('searchbox').focus();
    // This count is the reference for both waits below, so it is read while the search field is
    // still empty.
    const all = await page.locator(CELLS).count();
    const narrow: number[] = [];
    const widen: number[] = [];
    // Runs 16 rounds for 15 kept figures. Each round ends with the field empty and the whole grid
    // back, which is the state the next one needs.
    for (let i = 0; i <= RUNS; i++) {
      const typed = await keystroke(page, 'b', { not: all });
      const cleared = await keystroke(page, 'Backspace', { is: all });
      // The first round warms the page up.
      if (i === 0) continue;
      narrow.push(typed);
      widen.push(cleared);
    }
    // One more keystroke, untimed, gives the narrowed grid's size for the printed line.
    await page.keyboard.press('b');
    const found = await page.locator(CELLS).count();
    console.log(`chain search over ${all} chains (${NETWORKS} user networks): one keystroke "b" to the grid of ${found}: median ${median(narrow).toFixed(1)} ms of ${RUNS}, slowest ${Math.max(...narrow).toFixed(1)} ms`);
    console.log(`chain search over ${all} chains: Backspace to the whole grid again: median ${median(widen).toFixed(1)} ms of ${RUNS}, slowest ${Math.max(...widen).toFixed(1)} ms`);
  } finally {
    await app.close();
  }
}
