// Figures for the web views: a 200 KB and a 2 MB page loaded straight from
// the fixture site and through the gateway (ms from navigation start to the
// load event, same Chromium, alternating runs), and the two round trips the
// DApp bridge rests on: a page's handler call answered by the wallet, and a
// wallet evaluation answered by the page.
import type { Browser } from 'playwright-core';
import { GatewayHosts } from '../src/platform/gateway_hosts';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { startWebSite } from '../test/web_site/web_site';
import { startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { median, ratioLine } from './stats';

const RUNS = 7;
const CALLS = 200;
const SIZES: [string, number][] = [
  ['200 KB', 200_000],
  ['2 MB', 2_000_000],
];

/** ms from navigation start to the load event of one cold document in a fresh context. */
async function loadMs(browser: Browser, url: string): Promise<number> {
  // A new context has an empty cache and no open connections of its own, so an earlier load of the
  // same address does not shorten this one.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // Navigation Timing counts from the start of the navigation, so the value is already the
    // duration. It is 0 until the load event has begun, which is why goto waits for load.
    return await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
  } finally {
    await context.close();
  }
}

export async function runWebView(): Promise<void> {
  const site = await startWebSite();
  // The site starts first because its port has to be on the gateway's list of allowed loopback
  // ports.
  const app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [site.port], log: () => undefined })] });
  try {
    // The gateway gives the site's origin a host name of its own under velmira.localhost, served
    // on the app's port; path and query stay as in the direct address.
    const gatewayOrigin = `http://${new GatewayHosts('velmira.localhost').hostFor(site.origin)}:${app.port}`;
    for (const [label, bytes] of SIZES) {
      const direct: number[] = [];
      const through: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        direct.push(await loadMs(app.browser, `${site.origin}/big?bytes=${bytes}`));
        through.push(await loadMs(app.browser, `${gatewayOrigin}/big?bytes=${bytes}`));
      }
      const d = median(direct);
      const g = median(through);
      console.log(ratioLine(`${label} page to its load event, through the gateway (ms)`, g, d));
      // A difference of two medians, not the median of paired differences: 30 ms through the
      // gateway and 22 ms direct give 8.0 ms. Noise can make it negative.
      console.log(`gateway overhead per ${label} document: ${(g - d).toFixed(1)} ms (median of ${RUNS})`);
    }

    const page = await app.open('/');
    await waitForHooks(page);
    // The script puts the host's handler call on the page's window, where the measuring code below
    // picks it up.
    await callHook(page, 'bareViewOpen', `${site.origin}/`, 'window.callWallet = window.__vyHost.callHandler;', true);
    const host = new GatewayHosts('velmira.localhost').hostFor(site.origin)!;
    let frame = page.frames().find((f) => f.url().includes(host));
    // The frame may appear after the hook has returned, so it is looked for up to 50 times, 100 ms
    // apart: about five seconds before the error.
    for (let i = 0; frame === undefined && i < 50; i++) {
      await page.waitForTimeout(100);
      frame = page.frames().find((f) => f.url().includes(host));
    }
    if (frame === undefined) throw new Error('the bare view did not open');
    // The frame can be found before the script has run in it.
    await frame.waitForFunction(() => typeof (window as unknown as { callWallet?: unknown }).callWallet === 'function');
    const perCall = await frame.evaluate(async (n) => {
      const call = (window as unknown as { callWallet: (name: string, ...args: unknown[]) => Promise<unknown> }).callWallet;
      // One call outside the clock takes the first-use costs. The timed calls then run one after
      // another, so the result is the time of a single trip: 300 ms for 200 calls is 1.5 ms.
      await call('echo', 0);
      const start = performance.now();
      for (let i = 0; i < n; i++) await call('echo', i);
      return (performance.now() - start) / n;
    }, CALLS);
    console.log(`handler round trip (page to wallet to page): ${perCall.toFixed(3)} ms per call (${CALLS} calls)`);
    // Runs in the wallet's page and calls the hook directly, so the test driver's own messages are
    // not counted for each call. The expression changes with i, so no two timed evaluations are
    // the same text.
    const perEval = await page.evaluate(async (n) => {
      const hooks = (window as unknown as { __velmiraTest: Record<string, (...a: unknown[]) => Promise<unknown>> }).__velmiraTest;
      await hooks.bareViewCall('evaluateJavascript', '1');
      const start = performance.now();
      for (let i = 0; i < n; i++) await hooks.bareViewCall('evaluateJavascript', `${i} + 1`);
      return (performance.now() - start) / n;
    }, CALLS);
    console.log(`evaluation round trip (wallet to page to wallet): ${perEval.toFixed(3)} ms per call (${CALLS} calls)`);
    await callHook(page, 'bareViewClose');
  } finally {
    // The app with its gateway goes first, then the site it fetches from, also after a failure.
    await app.close();
    await site.stop();
  }
}
