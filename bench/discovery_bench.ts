// The discover tab in headless Chromium (the test build), on a catalog of 10
// sections of 20 DApps: the first render (from opening the main screen to
// the frame that shows the header and the ten section tabs), and a refresh
// (from the release of a pull to the frame that shows the refreshed lists).
import type { Page } from 'playwright-core';
import buildTestApp from '../e2e/global_setup';
import { startApp } from '../e2e/harness';
import { callHook } from '../e2e/hooks';
import { boot } from '../e2e/shell';
import { createDevBackend } from '../src/server/dev_backend';
import { sampleCatalog } from '../src/server/dev_catalog';
import { median } from './stats';

const RUNS = 3;
const SECTIONS = 10;
const APPS = 20;
const VIEW = '.vy-route.is-active [data-page="DappDiscoveryPage"]';
const TABS = `${VIEW} [data-testid="dapp-section-tabs"] [role="tab"]`;

function catalog(): unknown[] {
  const apps = sampleCatalog().slice(0, APPS);
  return Array.from({ length: SECTIONS }, (_, i) => ({ name: `Section ${i + 1}`, key: `bench-${i}`, l10n: null, apps: apps.map((a) => ({ ...a, id: `${a.id}-${i}` })) }));
}

/** ms from now to the frame that shows the header and every tab. */
async function firstRender(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    const start = performance.now();
    window.__benchDrawn = new Promise((resolve) => {
      const check = () => {
        const header = document.querySelector(${JSON.stringify(`${VIEW} [data-testid="dapp-discovery-header"]`)});
        if (header && document.querySelectorAll(${JSON.stringify(TABS)}).length === ${SECTIONS}) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`);
  await callHook(page, 'pushClearingStack', '/main?init=false');
  return page.evaluate(() => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn);
}

/** ms from the release of a pull past the refresh distance to the frame after the refresh completed. */
async function refreshOnce(page: Page): Promise<number> {
  await page.locator(`${VIEW} [data-refresh-state="idle"]`).waitFor();
  await page.evaluate(`(() => {
    window.__benchReleased = 0;
    window.addEventListener('pointerup', () => { window.__benchReleased = performance.now(); }, { capture: true, once: true });
    window.__benchRefreshed = new Promise((resolve) => {
      const check = () => {
        const box = document.querySelector(${JSON.stringify(`${VIEW} [data-refresh-state]`)});
        if (window.__benchReleased > 0 && box && box.getAttribute('data-refresh-state') === 'completed') requestAnimationFrame(() => resolve(performance.now() - window.__benchReleased));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`);
  const box = (await page.locator(`${VIEW} [data-testid="dapp-discovery-header"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 70 px of pull at the list's drag ratio of 1.5.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (47 * i) / 10);
  await page.mouse.up();
  return page.evaluate(() => (window as unknown as { __benchRefreshed: Promise<number> }).__benchRefreshed);
}

export async function runDiscoveryTab(): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  const backend = createDevBackend();
  backend.setFault('appSectionQuery', { body: catalog() });
  const app = await startApp({ handlers: [backend.handler] });
  try {
    const page = await boot(app);
    const renders: number[] = [];
    const refreshes: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      renders.push(await firstRender(page));
      await page.locator('.vy-route.is-active [data-testid="tab-bar"]').getByRole('tab', { name: 'Discover' }).click();
      refreshes.push(await refreshOnce(page));
      await callHook(page, 'pushClearingStack', '/wallet/first');
      await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
    }
    const figure = (xs: number[]) => `median ${median(xs).toFixed(1)} ms, min ${Math.min(...xs).toFixed(1)} ms over ${xs.length} runs`;
    console.log(`discover tab, ${SECTIONS} sections of ${APPS} DApps, first render (main screen opened to header and tabs drawn, loopback backend): ${figure(renders)}`);
    console.log(`discover tab, the same catalog refreshed (pull released to the refreshed frame): ${figure(refreshes)}`);
  } finally {
    await app.close();
  }
}
