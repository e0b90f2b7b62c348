// The catalog category list in headless Chromium (the test build): with 480
// rows on screen, a pull-up with the mouse until the next page's 20 rows are
// drawn. The development backend answers every page with 20 entries, so the
// list grows by a page at each pull.
import type { Page } from 'playwright-core';
import buildTestApp from '../e2e/global_setup';
import { startApp } from '../e2e/harness';
import { callHook } from '../e2e/hooks';
import { boot, push } from '../e2e/shell';
import { mousePullUp } from '../e2e/gestures';
import { createDevBackend } from '../src/server/dev_backend';
import { sampleCatalog } from '../src/server/dev_catalog';
import { median } from './stats';

const RUNS = 3;
const PAGE = 20;
const SHOWN = 480;
const LIST = '.vy-route.is-active [data-page="CategoryAppPage"] [data-refresh-state] > div:nth-child(2)';
const ROWS = '.vy-route.is-active [data-testid="app-item"]';

async function rowCount(page: Page, n: number): Promise<void> {
  await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel).length === count, [ROWS, n] as const, { timeout: 30_000 });
}

/** The list takes a drag again: no refresh header shown and the footer idle. */
async function ready(page: Page): Promise<void> {
  await page.locator('.vy-route.is-active [data-refresh-state="idle"][data-load-state="idle"]').waitFor();
}

/** ms from the release of the pull to the frame that shows the appended page. */
async function appendOnce(page: Page): Promise<number> {
  const target = SHOWN + PAGE;
  // A script text: the bench's own compiler would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__benchReleased = 0;
    window.addEventListener('pointerup', () => { window.__benchReleased = performance.now(); }, { capture: true, once: true });
    window.__benchAppend = new Promise((resolve) => {
      const check = () => {
        if (document.querySelectorAll(${JSON.stringify(ROWS)}).length >= ${target}) requestAnimationFrame(() => resolve(performance.now() - window.__benchReleased));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`);
  await mousePullUp(page, page.locator(LIST));
  return page.evaluate(() => (window as unknown as { __benchAppend: Promise<number> }).__benchAppend);
}

export async function runCategoryAppend(): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  const backend = createDevBackend();
  const entries = sampleCatalog().slice(0, PAGE).map((a) => ({ ...a, categories: ['DeFi'] }));
  backend.setFault('appQuery', { body: { list: entries, total: 10_000 } }, { category: 'bench' });
  const app = await startApp({ handlers: [backend.handler] });
  try {
    const page = await boot(app);
    const category = encodeURIComponent(JSON.stringify({ name: 'Bench', key: 'bench', l10n: null }));
    const times: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      await push(page, `/app/category?category=${category}&chain=`);
      await rowCount(page, PAGE);
      await ready(page);
      for (let shown = PAGE; shown < SHOWN; shown += PAGE) {
        await mousePullUp(page, page.locator(LIST));
        await rowCount(page, shown + PAGE);
        await ready(page);
      }
      times.push(await appendOnce(page));
      await callHook(page, 'pop');
      await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
    }
    console.log(
      `category list, a page of ${PAGE} rows appended to ${SHOWN} (pull-up release to the drawn frame, loopback backend): median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms over ${times.length} runs`,
    );
  } finally {
    await app.close();
  }
}
