// Figures of the asset screens in headless Chromium with the development
// backend: a 20-record history page from the answer's arrival to its rows
// painted, and the capture of the transaction share image (time and size).
// Uses the test build (its hooks make the wallet current); it is built when missing.
import type { Page } from 'playwright-core';
import { createDevBackend } from '../src/server/dev_backend';
import { startApp } from '../e2e/harness';
import { callHook } from '../e2e/hooks';
import { activeRoute, boot, push, waitForActivePage } from '../e2e/shell';
import { median } from './stats';
import { ensureTestBuild } from './test_build';

const RUNS = 9;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/** Ms from the history answer's last byte to the frame that shows its 20 rows. */
async function historyPageMs(page: Page): Promise<number> {
  // A plain script: the bench's transpiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`
    window.__rowsPainted = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('.vy-route.is-active [data-testid="transaction-row"]').length >= 20) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    performance.clearResourceTimings();
  `);
  await push(page, '/wallet/asset');
  await waitForActivePage(page, 'WalletAssetPage');
  return page.evaluate<number>(`
    window.__rowsPainted.then((painted) => {
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/wallet/transaction/query')).at(-1);
      return painted - answer.responseEnd;
    })
  `);
}

export async function runAssetScreens(): Promise<void> {
  ensureTestBuild();
  const app = await startApp({ handlers: [createDevBackend().handler] });
  try {
    const page = await boot(app);
    const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Bench', 'Passw0rd', ['Ethereum']);
    const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'assetShowWallet', account.id);
    await callHook(page, 'assetViewToken', 'ETH', '1500000000000000000');

    const history: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      history.push(await historyPageMs(page));
      await callHook(page, 'pop');
      await page.waitForTimeout(400);
    }
    console.log(`history page of 20: median ${median(history).toFixed(1)} ms from the answer to the rows painted (${RUNS} runs)`);

    await push(page, '/wallet/asset');
    await waitForActivePage(page, 'WalletAssetPage');
    await activeRoute(page).getByTestId('transaction-row').first().getByRole('button').click();
    await waitForActivePage(page, 'WalletTransactionPage');
    await activeRoute(page).getByRole('button', { name: 'Share' }).click();
    await activeRoute(page).getByTestId('share-region').waitFor();
    await page.waitForTimeout(500);
    const times: number[] = [];
    let size = 0;
    for (let i = 0; i < RUNS; i++) {
      const t0 = Date.now();
      const png = await callHook<string>(page, 'captureRegion', '.vy-route.is-active [data-testid="share-region"]');
      times.push(Date.now() - t0);
      size = Buffer.from(png, 'base64').length;
    }
    console.log(`share image capture: median ${median(times).toFixed(1)} ms, ${(size / 1024).toFixed(1)} KB PNG at 1x (${RUNS} runs)`);
  } finally {
    await app.close();
  }
}
