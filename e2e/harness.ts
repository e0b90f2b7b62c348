// Shared set-up of the browser tests: the real server on a free port, and
// headless Chromium at phone size. Everything a test starts it also stops.
import path from 'node:path';
import type http from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createVelmiraServer, listen, walletOrigin, type RouteHandler } from '../src/server/server';
import { findChromium } from '../test/chromium';
import { shotDir } from './screens';
import { policyViolationError, takePolicyViolations, watchPolicyViolations } from './policy_guard';

export const E2E_DIST = path.resolve('dist-e2e');

export interface AppUnderTest {
  origin: string;
  port: number;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens a path of the app and waits for the page to load. */
  open(p?: string): Promise<Page>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

async function freePort(): Promise<number> {
  const net = await import('node:net');
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => resolve(p));
    });
  });
}

/** Browser permissions a test may grant the wallet's origin. */
export type AppPermission = 'camera' | 'clipboard-read' | 'clipboard-write' | 'notifications';

export interface StartAppOptions {
  handlers?: RouteHandler[];
  staticDir?: string;
  /** More Chromium flags, e.g. a fake camera: "--use-fake-device-for-media-stream". */
  chromiumArgs?: readonly string[];
  /** Granted to the wallet's origin for the whole test. */
  permissions?: readonly AppPermission[];
  /** The browser's user agent, e.g. an Android phone's. */
  userAgent?: string;
  /** The browser's time zone, e.g. "UTC", so times on screen do not follow the machine. */
  timezoneId?: string;
  /** The browser's locale, e.g. "en-US" (the app's first language follows it). */
  locale?: string;
}

export async function startApp(opts: StartAppOptions = {}): Promise<AppUnderTest> {
  const port = await freePort();
  const server: http.Server = createVelmiraServer({ port, staticDir: opts.staticDir ?? E2E_DIST, handlers: opts.handlers });
  await listen(server, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(opts.chromiumArgs ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
    ...(opts.timezoneId === undefined ? {} : { timezoneId: opts.timezoneId }),
    ...(opts.locale === undefined ? {} : { locale: opts.locale }),
  });
  await watchPolicyViolations(context);
  const origin = walletOrigin(port);
  if (opts.permissions && opts.permissions.length > 0) await context.grantPermissions([...opts.permissions], { origin });
  const page = await context.newPage();
  const app: AppUnderTest = {
    origin,
    port,
    browser,
    context,
    page,
    async open(p = '/') {
      await page.goto(origin + p, { waitUntil: 'load' });
      return page;
    },
    async screenshot(name: string) {
      const file = path.join(shotDir('failures'), `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      return file;
    },
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise<void>((r) => server.close(() => r()));
      server.closeAllConnections?.();
      // What happened after the last test (or in a suite's set-up alone) still fails the suite.
      const found = takePolicyViolations();
      if (found.length > 0) throw policyViolationError(found);
    },
  };
  return app;
}

/** Runs a browser step and keeps a screenshot when it fails. */
export async function step<T>(app: AppUnderTest, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    const shot = await app.screenshot(name);
    throw new Error(`${(e as Error).message}\n(screenshot: ${shot})`);
  }
}
