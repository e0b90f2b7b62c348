// Figures for the app's start, each beside a bare page measured in the same
// run: a one-div React 19 page built by the same Vite, served by the same
// server to the same headless Chromium. Cold navigation to the first screen
// (runs alternate between the two pages), and the gzip JavaScript in two
// parts: what was asked for before the app's first frame (the splash), and
// every script the page fetched until the first screen is idle.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { E2E_DIST, startApp } from '../e2e/harness';
import { median, ratioLine } from './stats';

const RUNS = 9;
const UNLOCK_RUNS = 5;
const FIRST_SCREEN = '.vy-route.is-active [data-page="WalletFirstPage"]';
/** The splash's first frame: where the app itself is on screen (the entry's still, or the splash page itself). */
const SPLASH_SCREEN = '[data-testid="splash-first-frame"], [data-testid="lottie-splash"]';
const MAIN_SCREEN = '.vy-route.is-active [data-page="TabNavigator"]';
const UNLOCK_DIGITS = '246810';
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
// The splash ends this long after its animation does.
const AFTER_ANIMATION_MS = 800;
const BARE_SCREEN = '#root > div';

function cleanEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMIRA_')));
}

function productionBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env: cleanEnv() });
  return dir;
}

/** The bare page: one div rendered by React 19, built by the same Vite with the same React plugin. */
function bareBuild(): string {
  const src = fs.mkdtempSync(path.join(process.cwd(), '.bench-bare-'));
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-bare-'));
  try {
    fs.writeFileSync(path.join(src, 'index.html'), '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>');
    fs.writeFileSync(path.join(src, 'main.tsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div>bare</div>);\n");
    fs.writeFileSync(
      path.join(src, 'vite.config.mjs'),
      "import { defineConfig } from 'vite';\nimport react from '@vitejs/plugin-react';\nexport default defineConfig({ plugins: [react()], logLevel: 'error' });\n",
    );
    execFileSync('npx', ['vite', 'build', src, '--config', path.join(src, 'vite.config.mjs'), '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env: cleanEnv() });
  } finally {
    fs.rmSync(src, { recursive: true, force: true });
  }
  return out;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

interface ColdLoad {
  /** ms from navigation start to the selector on screen */
  ms: number;
  /** gzip bytes of the scripts asked for before then */
  gzipBefore: number;
  /** gzip bytes of every script fetched until idle */
  gzip: number;
  scripts: number;
}

/** One cold load in a fresh context: ms from navigation start to the selector, and the gzip bytes of the scripts fetched before it and until idle. */
async function coldLoad(browser: Browser, origin: string, selector: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') bodies.set(r.url(), r.body().catch(() => null));
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const shown = await page
      .waitForFunction(
        (s) => {
          if (!document.querySelector(s)) return null;
          const at = performance.now();
          const asked = performance
            .getEntriesByType('resource')
            .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
            .filter((e) => e.startTime <= at)
            .map((e) => e.name);
          return { at, asked };
        },
        selector,
        { polling: 'raf' },
      )
      .then((h) => h.jsonValue() as Promise<{ at: number; asked: string[] }>);
    let count = -1;
    while (count !== bodies.size) {
      count = bodies.size;
      await page.waitForTimeout(500);
    }
    const gz = async (urls: Iterable<string>) => {
      let sum = 0;
      for (const u of urls) {
        const b = await bodies.get(u);
        if (b) sum += zlib.gzipSync(b, { level: 9 }).length;
      }
      return sum;
    };
    // The entry script itself is asked for by the document, before any resource entry's clock.
    const before = new Set([...bodies.keys()].filter((u) => shown.asked.includes(u) || u.includes('/assets/index-')));
    return { ms: shown.at, gzipBefore: await gz(before), gzip: await gz(bodies.keys()), scripts: bodies.size };
  } finally {
    await context.close();
  }
}

/** The splash animation's own length (frames / frame rate) plus the wait after it. */
function splashLengthMs(dir: string): number {
  const anim = JSON.parse(fs.readFileSync(path.join(dir, 'assets/lottie/velmira/loader.json'), 'utf8')) as { ip: number; op: number; fr: number };
  return ((anim.op - anim.ip) / anim.fr) * 1000 + AFTER_ANIMATION_MS;
}

/** From the last digit typed on the unlock page to the main screen, over a seeded identity with the lock on. */
async function unlockByPassword(browser: Browser, origin: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const times: number[] = [];
  try {
    const page = await context.newPage();
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForSelector(FIRST_SCREEN);
    const hook = <T>(name: string, ...args: unknown[]) =>
      page.evaluate(([n, a]) => (window as unknown as { __velmiraTest: Record<string, (...x: unknown[]) => unknown> }).__velmiraTest[n](...a), [name, args] as const) as Promise<T>;
    const identity = await hook<string>('walletCreateIdentity', MNEMONIC, 'Wallet', UNLOCK_DIGITS, ['Ethereum']);
    const [account] = await hook<{ id: string }[]>('walletIdentityAccounts', identity);
    await hook('setCurrentAccount', account.id);
    await hook('prefSetBool', 'setting_security_lock_key', true);
    for (let i = 0; i < UNLOCK_RUNS; i++) {
      await page.goto(origin + '/', { waitUntil: 'commit' });
      const unlock = page.locator('.vy-route.is-active [data-page="UnlockPage"]');
      await unlock.waitFor();
      await unlock.getByRole('button', { name: 'Toggle unlock method' }).tap();
      await unlock.getByRole('button', { name: 'Wallet' }).tap();
      const sheet = page.locator('.vy-route.is-active [data-testid="bottom-sheet"]');
      for (const d of UNLOCK_DIGITS.slice(0, -1)) await sheet.getByRole('button', { name: d, exact: true }).tap();
      const last = sheet.getByRole('button', { name: UNLOCK_DIGITS.slice(-1), exact: true });
      const started = await last.evaluate((b) => {
        const t = performance.now();
        (b as HTMLButtonElement).click();
        return t;
      });
      const shown = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), MAIN_SCREEN, { polling: 'raf' }).then((h) => h.jsonValue());
      times.push(shown - started);
    }
  } finally {
    await context.close();
  }
  return times;
}

export async function runShellBench(): Promise<void> {
  const dir = productionBuild();
  const bare = bareBuild();
  const app = await startApp({ staticDir: dir });
  const bareApp = await startApp({ staticDir: bare });
  try {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="\/([^"]+\.js)"/.exec(html)![1];
    console.log(`entry chunk of the production build: ${kb(zlib.gzipSync(fs.readFileSync(path.join(dir, entry)), { level: 9 }).length)} gzip`);
    const wasm = fs.readdirSync(path.join(dir, 'assets')).filter((f) => f.endsWith('.wasm'));
    for (const w of wasm) console.log(`  (${w}: ${kb(fs.statSync(path.join(dir, 'assets', w)).size)}, loaded with the first database query)`);
    await coldLoad(app.browser, app.origin, FIRST_SCREEN); // warm-up of the browser and the server
    await coldLoad(bareApp.browser, bareApp.origin, BARE_SCREEN);
    const wallet: ColdLoad[] = [];
    const base: ColdLoad[] = [];
    for (let i = 0; i < RUNS; i++) {
      base.push(await coldLoad(bareApp.browser, bareApp.origin, BARE_SCREEN));
      wallet.push(await coldLoad(app.browser, app.origin, FIRST_SCREEN));
    }
    const ms = median(wallet.map((r) => r.ms));
    const bareMs = median(base.map((r) => r.ms));
    // The splash against the bare page, alternating as above, in runs of their own.
    const splash: ColdLoad[] = [];
    const bareAgain: ColdLoad[] = [];
    for (let i = 0; i < RUNS; i++) {
      bareAgain.push(await coldLoad(bareApp.browser, bareApp.origin, BARE_SCREEN));
      splash.push(await coldLoad(app.browser, app.origin, SPLASH_SCREEN));
    }
    const splashMs = median(splash.map((r) => r.ms));
    const bareSplashMs = median(bareAgain.map((r) => r.ms));
    console.log(`cold navigation to the splash's first frame: median ${splashMs.toFixed(0)} ms of ${RUNS}; bare React page: median ${bareSplashMs.toFixed(0)} ms`);
    console.log(ratioLine("navigation to the splash's first frame (ms)", splashMs, bareSplashMs, 1.5));
    const gzBefore = median(splash.map((r) => r.gzipBefore));
    const bareBefore = median(bareAgain.map((r) => r.gzipBefore));
    console.log(`gzip JavaScript asked for before the splash's first frame: ${kb(gzBefore)}; bare page: ${kb(bareBefore)}`);
    console.log(ratioLine("gzip JavaScript before the first frame (KB)", gzBefore / 1024, bareBefore / 1024, 1.5));
    const own = splashLengthMs(dir);
    console.log(
      `navigation to the first real screen: median ${ms.toFixed(0)} ms of ${RUNS}; the splash's own length ${own.toFixed(0)} ms ` +
        `(animation and the wait after it); the rest, ${Math.max(0, ms - own).toFixed(0)} ms, is loading and start-up`,
    );
    // The splash's own length is the Parts' and stands in this figure whole, so it has no goal of its own.
    console.log(ratioLine('navigation to the first real screen (ms)', ms, bareMs));
    const gz = median(wallet.map((r) => r.gzip));
    const bareGz = median(base.map((r) => r.gzip));
    console.log(`gzip JavaScript until the first screen is idle: ${kb(gz)} in ${median(wallet.map((r) => r.scripts))} script(s); bare page: ${kb(bareGz)}`);
    console.log(ratioLine('gzip JavaScript until the first screen is idle (KB)', gz / 1024, bareGz / 1024, 3.0));
  } finally {
    await bareApp.close();
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(bare, { recursive: true, force: true });
  }
  // The password check needs the test hooks to seed an identity: the test build of `npm run test:e2e`.
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    console.log('unlock page, last digit to the main screen: skipped (no test build; run `npm run test:e2e` first)');
    return;
  }
  const testApp = await startApp();
  try {
    const unlock = await unlockByPassword(testApp.browser, testApp.origin);
    console.log(`unlock page, last digit to the main screen (password check included): median ${median(unlock).toFixed(0)} ms of ${unlock.length}`);
  } finally {
    await testApp.close();
  }
}

