// Figures for the app's start: cold start to the first screen in headless
// Chromium, and how much JavaScript the first load needs (gzip), both for a
// production build.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startApp } from '../e2e/harness';
import { median } from './stats';

const RUNS = 5;

function productionBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-bench-'));
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMIRA_')));
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env });
  return dir;
}

/** The entry script and every module it preloads: what the first load cannot do without. */
function initialScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return refs.map((m) => path.join(dir, (m[1] ?? m[2]).replace(/^\//, '')));
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export async function runShellBench(): Promise<void> {
  const dir = productionBuild();
  try {
    let raw = 0;
    let gzip = 0;
    for (const file of initialScripts(dir)) {
      const bytes = fs.readFileSync(file);
      raw += bytes.length;
      gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    }
    console.log(`initial JavaScript of the production build: ${kb(gzip)} gzip (${kb(raw)} raw)`);

    const app = await startApp({ staticDir: dir });
    try {
      const splash: number[] = [];
      const first: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh context each time: nothing cached, no stored wallet.
        const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
        const page = await context.newPage();
        await page.goto(app.origin + '/', { waitUntil: 'commit' });
        const at = (selector: string) =>
          page
            .waitForFunction((s) => (document.querySelector(s) ? performance.now() : 0), selector, { polling: 'raf' })
            .then((h) => h.jsonValue());
        const [s, f] = await Promise.all([at('[data-testid="splash-page"]'), at('.vy-route.is-active [data-page="WalletFirstPage"]')]);
        splash.push(s);
        first.push(f);
        await context.close();
      }
      console.log(`cold start to the splash: median ${median(splash).toFixed(0)} ms of ${RUNS} (from navigation start)`);
      console.log(`cold start to the first screen: median ${median(first).toFixed(0)} ms of ${RUNS} (from navigation start)`);
    } finally {
      await app.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
