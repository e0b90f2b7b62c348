// Tap to the next paint on the wallet screens, with the CPU slowed four times
// (a phone's pace), in English and Japanese: each main tap's Event Timing
// duration (input to the frame that shows its effect) and the long tasks
// over the walk. Runs on a test build of its own (its hooks seed the wallet)
// against a local EVM node, with every other host refused.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { createDevBackend } from '../src/server/dev_backend';
import { startEvmNode, TEST_MNEMONIC } from '../test/evm_node';
import { startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { median } from './stats';

const SLOWDOWN = 4;
/** Walks per language; a shared machine's noise moves single taps by tens of ms. */
const RUNS = 3;
const GOAL_MS = 100;
const LONG_TASK_MS = 50;
const DIGITS = '246810';
const ACTIVE = '.vy-route.is-active';
/** The first Ethereum address of the test mnemonic. */
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECEIVER = '0x000000000000000000000000000000000000dEaD';
const LANGUAGES = ['en', 'ja'] as const;

type Lang = (typeof LANGUAGES)[number];
type Texts = Record<string, string>;

interface TapFigure {
  screen: string;
  tap: string;
  ms: number;
}

interface Recorded {
  events: { start: number; duration: number; interaction: number }[];
  longTasks: { start: number; duration: number }[];
}

function texts(lang: Lang): Texts {
  return JSON.parse(fs.readFileSync(path.resolve('src/l10n', `app_${lang}.json`), 'utf8')) as Texts;
}

/** Installed before the app's own code: Event Timing and long tasks for the whole visit. */
function recordInput(): void {
  const w = window as unknown as { __benchInput: Recorded };
  w.__benchInput = { events: [], longTasks: [] };
  new PerformanceObserver((list) => {
    // interactionId is newer than the DOM types.
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      w.__benchInput.events.push({ start: e.startTime, duration: e.duration, interaction: e.interactionId ?? 0 });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchInput.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

class Walk {
  readonly taps: TapFigure[] = [];
  readonly longTasks: number[] = [];
  readonly skipped: string[] = [];
  private cdp: CDPSession | null = null;

  constructor(
    readonly page: Page,
    readonly t: Texts,
  ) {}

  async slow(on: boolean): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? SLOWDOWN : 1 });
  }

  active(): Locator {
    return this.page.locator(ACTIVE).last();
  }

  /** Marks the route on top, so `newTop` can tell when another one has come. */
  private async markTop(): Promise<void> {
    await this.page.evaluate((sel) => {
      for (const r of document.querySelectorAll(sel)) r.setAttribute('data-bench-seen', '1');
    }, '.vy-route');
  }

  /**
   * Waits for a selector with one plain query every 50 ms: a locator's wait
   * checks visibility and layout on every frame, on the page's own thread,
   * which would weigh on the very paint being measured.
   */
  async shown(selector: string): Promise<void> {
    await this.page.waitForFunction((s) => document.querySelector(s) !== null, selector, { polling: 50, timeout: 30_000 });
  }

  async newTop(): Promise<void> {
    await this.shown(`${ACTIVE}:not([data-bench-seen])`);
  }

  async pageIs(name: string): Promise<void> {
    await this.shown(`${ACTIVE} [data-page="${name}"]`);
  }

  /**
   * A tap on the element, found and settled before the measure starts: the
   * harness's own finding (role and name queries, hit tests) runs on the
   * page's thread and would otherwise count as the app's long tasks.
   */
  async at(target: Locator): Promise<() => Promise<void>> {
    try {
      await target.waitFor({ timeout: 30_000 });
      await target.scrollIntoViewIfNeeded();
      let box = await target.boundingBox();
      for (let i = 0; i < 20; i++) {
        await this.page.waitForTimeout(50);
        const next = await target.boundingBox();
        if (box !== null && next !== null && next.x === box.x && next.y === box.y && next.width === box.width && next.height === box.height) break;
        box = next;
      }
      if (box === null) throw new Error('the element has no box to tap');
      const { x, y, width, height } = box;
      return () => this.page.touchscreen.tap(x + width / 2, y + height / 2);
    } catch (e) {
      // Reported by the measure as a skipped tap, like a failed tap.
      return () => Promise.reject(e);
    }
  }

  /** One tap (or key) and the wait for its effect; its figure is the longest interaction it caused. */
  async measure(screen: string, tap: string, act: () => Promise<void>, until: () => Promise<void> = async () => {}): Promise<void> {
    try {
      await this.markTop();
      const from = await this.page.evaluate(() => performance.now());
      await act();
      await until();
      // Event Timing reports after the frame is painted.
      await this.page.waitForTimeout(400);
      const got = await this.page.evaluate((t0) => {
        const r = (window as unknown as { __benchInput: Recorded }).__benchInput;
        return {
          events: r.events.filter((e) => e.start >= t0 && e.interaction > 0).map((e) => e.duration),
          longTasks: r.longTasks.filter((e) => e.start >= t0).map((e) => e.duration),
        };
      }, from);
      this.taps.push({ screen, tap, ms: got.events.length > 0 ? Math.max(...got.events) : 0 });
      this.longTasks.push(...got.longTasks);
    } catch (e) {
      const why = `${screen}: ${tap} (${(e as Error).message.split('\n')[0]})`;
      this.skipped.push(why);
      console.log(`  (skipped ${why})`);
    }
  }

  hook<T>(name: string, ...args: unknown[]): Promise<T> {
    return callHook<T>(this.page, name, ...args);
  }
}

async function walkScreens(w: Walk, rpc: string): Promise<void> {
  const { page, t } = w;
  const key = (k: string) => page.keyboard.press(k);
  await w.pageIs('WalletFirstPage');
  // The first page may come before the later start-up steps (language, currency) are done; the taps come after them.
  await page.waitForFunction(() => (window as unknown as { __velmiraTest: Record<string, () => { complete: boolean }> }).__velmiraTest.startup().complete);
  await w.slow(true);
  await w.measure('first', 'Create', await w.at(w.active().locator('[data-key="identityCreate"]')), () => w.shown(`${ACTIVE} [data-testid="identity-chains"]`));
  await w.measure('create', t.next, await w.at(w.active().getByRole('button', { name: t.next, exact: true }).last()), () => w.newTop());
  // The backup page raises its risk sheet a moment after it opens: out of the way before the stack is cleared.
  await page.getByTestId('vy-bottom-sheet').waitFor({ timeout: 30_000 }).catch(() => undefined);
  await w.hook('pushClearingStack', '/wallet/first');
  await w.pageIs('WalletFirstPage');
  await w.measure('first', 'Import', await w.at(w.active().locator('[data-key="identityImport"]')), () => w.newTop());
  await w.measure('import', 'mnemonic field', await w.at(w.active().getByRole('textbox', { name: t.mnemonic, exact: true })));
  await w.measure('import', 'a keystroke', () => key('a'));
  await w.hook('pop');
  await w.slow(false);

  const identity = await w.hook<string>('walletCreateIdentity', TEST_MNEMONIC, 'Bench', DIGITS, ['Ethereum']);
  const [account] = await w.hook<{ id: string }[]>('walletIdentityAccounts', identity);
  await w.hook('setCurrentAccount', account.id);
  await w.hook('chainSetRpc', 'Ethereum', rpc);
  await w.hook('dbSaveToken', {
    id: null, blockchain: 'Ethereum', address: OWN, logoUrl: '', type: '', contract: '0x0000000000000000000000000000000000000000',
    name: 'ETH', symbol: 'ETH', decimals: 18, amount: '0', price: '', valuation: '',
  });
  await w.hook('pushClearingStack', '/main?init=true');
  await w.pageIs('TabNavigator');
  await w.slow(true);

  await w.measure('home', 'ETH', await w.at(w.active().locator('[data-token-row="ETH"]').getByRole('button', { name: 'ETH' }).first()), () => w.pageIs('WalletAssetPage'));
  await w.measure('asset', t.receipt, await w.at(w.active().getByRole('button', { name: t.receipt, exact: true })), () => w.pageIs('WalletReceiptPage'));
  await w.measure('receive', t.share, await w.at(w.active().getByRole('button', { name: t.share, exact: true })), () => w.newTop());
  await w.hook('pop');
  await w.hook('pop');
  await w.pageIs('WalletAssetPage');
  await w.measure('asset', t.transfer, await w.at(w.active().getByRole('button', { name: t.transfer, exact: true })), () => w.pageIs('WalletTransferPage'));
  await w.measure('send', t.addressBook, await w.at(w.active().getByRole('button', { name: t.addressBook, exact: true }).first()), () => w.newTop());
  await w.hook('pop');
  await w.pageIs('WalletTransferPage');
  const tile = w.active().getByTestId('transfer-fee-widget');
  await w.measure('send', 'fee editor', await w.at(tile.getByRole('button')), () => w.shown(`${ACTIVE} [data-testid="vy-fee-modal"]`));
  await w.hook('pop');
  await w.pageIs('WalletTransferPage');
  const form = w.active();
  await form.getByRole('textbox').first().fill(RECEIVER).catch(() => undefined);
  await form.getByRole('textbox').nth(1).focus();
  await w.measure('send', 'amount keystroke', () => key('1'));
  await w.measure('send', `${t.next} (confirmation)`, await w.at(w.active().getByRole('button', { name: t.next, exact: true })), () => w.newTop());
  await w.hook('pop');

  await w.slow(false);
  await w.hook('pushClearingStack', '/main?init=true');
  await w.pageIs('TabNavigator');
  await w.hook('go', 'goWalletSelectPage');
  await w.pageIs('WalletSelectPage');
  await w.slow(true);
  await w.measure('select', 'chain search', await w.at(w.active().getByTestId('select-search')), () => w.pageIs('BlockchainSearch'));
  await w.hook('pop');

  await w.slow(false);
  await w.hook('go', 'goWalletManagePage', account.id);
  await w.pageIs('WalletManagePage');
  await w.slow(true);
  await w.measure('manage', t.identityManagement, await w.at(w.active().getByRole('button', { name: t.identityManagement }).first()), () => w.pageIs('IdentityManagePage'));
  await w.measure('identity', t.identityName, await w.at(w.active().getByRole('button', { name: new RegExp(`^${t.identityName}`) }).first()), () => w.newTop());
  await w.hook('pop');

  await w.slow(false);
  await w.hook('prefSetBool', 'setting_security_lock_key', true);
  await page.reload({ waitUntil: 'commit' });
  await w.pageIs('UnlockPage');
  await w.slow(true);
  await w.measure('unlock', t.unlockToggle, await w.at(w.active().getByRole('button', { name: t.unlockToggle })));
  await w.measure('unlock', 'Bench (the identity)', await w.at(w.active().getByRole('button', { name: 'Bench' })), () => w.shown(`${ACTIVE} [data-testid="bottom-sheet"]`));
  const sheet = w.active().getByTestId('bottom-sheet');
  for (const [i, d] of [...DIGITS].entries()) {
    const last = i === DIGITS.length - 1;
    await w.measure('unlock', `digit ${i + 1}`, await w.at(sheet.getByRole('button', { name: d, exact: true })), last ? () => w.pageIs('TabNavigator') : undefined);
  }
  await w.slow(false);
}

/**
 * The test build (its hooks seed the wallet) without the debug log, which
 * the browser tests' build keeps on and which would weigh on every tap: built
 * afresh for each run, so the figures are the code's as it stands.
 */
function buildForTaps(): string {
  const dir = path.resolve('dist-bench-taps');
  execFileSync('npx', ['tsx', 'scripts/build_chain_bundles.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VELMIRA_CONFIG: 'local', VELMIRA_TEST_HOOKS: '1', VELMIRA_DEBUG: '0' },
  });
  return dir;
}

export async function runTapBench(): Promise<void> {
  const dir = buildForTaps();
  const node = await startEvmNode({ chainId: 3 });
  const app = await startApp({ handlers: [createDevBackend().handler], staticDir: dir });
  try {
    for (const lang of LANGUAGES) {
      const walks: Walk[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh profile for each walk: the first page, then a wallet seeded through the hooks.
        const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
        try {
          await context.route(
            (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('velmira.localhost'),
            (route) => route.abort(),
          );
          await context.addInitScript(recordInput);
          const page = await context.newPage();
          await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
          await waitForHooks(page);
          await callHook(page, 'prefSetString', 'setting_language_key', lang);
          await page.reload({ waitUntil: 'commit' });
          await waitForHooks(page);
          const walk = new Walk(page, texts(lang));
          await walkScreens(walk, node.httpUrl);
          walks.push(walk);
        } finally {
          await context.close();
        }
      }
      report(lang, walks);
    }
  } finally {
    await app.close();
    await node.stop();
  }
}

function report(lang: Lang, walks: readonly Walk[]): void {
  console.log(`-- ${lang}, CPU slowed ${SLOWDOWN}x: tap or key to the next paint (Event Timing), median of ${walks.length} walk(s) --`);
  // Each tap's median over the walks that reached it, in the order of the first walk.
  const byTap = new Map<string, { screen: string; tap: string; ms: number[] }>();
  for (const w of walks) {
    for (const f of w.taps) {
      const key = `${f.screen}: ${f.tap}`;
      const entry = byTap.get(key) ?? { screen: f.screen, tap: f.tap, ms: [] };
      entry.ms.push(f.ms);
      byTap.set(key, entry);
    }
  }
  const figures: TapFigure[] = [...byTap.values()].map((e) => ({ screen: e.screen, tap: e.tap, ms: median(e.ms) }));
  for (const f of figures) console.log(`  ${`${f.screen}: ${f.tap}`.padEnd(40)} ${f.ms.toFixed(0).padStart(5)} ms${f.ms > GOAL_MS ? '  over' : ''}`);
  for (const s of new Set(walks.flatMap((w) => w.skipped))) console.log(`  skipped ${s}`);
  const worst = figures.reduce<TapFigure | null>((a, b) => (a === null || b.ms > a.ms ? b : a), null);
  if (worst !== null) {
    console.log(`GOAL worst tap to next paint (${lang}): ${worst.ms.toFixed(0)} ms (${worst.screen}: ${worst.tap}), goal <= ${GOAL_MS} ms: ${worst.ms <= GOAL_MS ? 'met' : 'NOT met'}`);
  }
  const long = walks.map((w) => w.longTasks.filter((d) => d > LONG_TASK_MS));
  const count = median(long.map((l) => l.length));
  const all = long.flat();
  console.log(
    `GOAL long tasks over ${LONG_TASK_MS} ms during the taps (${lang}): ${count} a walk (median)${all.length > 0 ? `, longest ${Math.max(...all).toFixed(0)} ms` : ''}, goal 0: ${count === 0 ? 'met' : 'NOT met'}`,
  );
}
