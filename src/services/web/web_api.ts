// The hidden script runtime: one page, never shown, in which the NEAR and
// TRON script bundles run (and, on demand, the OKExChain one). A call is one line of script text; the script
// answers by writing one JSON text to the page's console under the call's key,
// and the runtime hands the decoded answer to the waiting caller.
//
// Every key carries a counter of this runtime, so two calls begun in the same
// millisecond never share a key, and every call ends: with its answer, or
// with an error once the time-out has passed. The page and its bundles load
// with the first call, not with the app; a call made while they load waits
// for them within the same time-out, and when they fail to load the calls
// waiting for them fail with the reason and the next call loads again.
import { platform } from '../../platform/platform';
import type { ConsoleMessage, ScriptPage } from '../../platform/script_host';
import { isJsonMap } from '../../utils/json_codec';
import { LoggerUtil } from '../../utils/logger_util';
import { callName, redactSecrets, wrapCall } from './script_call';
import { NearApi } from './near_api';
import { OKEXCHAIN_BUNDLE, OKExChainApi } from './okex_chain_api';
import { TronApi } from './tron_api';
import { webApiArmed } from './web_api_arming';

export const NEAR_BUNDLE_ASSET = 'assets/chain/bundle_near.js';
export const TRX_BUNDLE_ASSET = 'assets/chain/bundle_trx.js';
/** Evaluated on demand by the calls that need it (only the diagnostics do), never at start-up. */
export const OKEXCHAIN_BUNDLE_ASSET = OKEXCHAIN_BUNDLE;
/** How long a call may wait for the bundles and its answer together. */
export const CALL_TIMEOUT_MS = 60000;
/** Until the first load completes, a repeated launch reloads the page this often. */
export const RELOAD_RETRY_MS = 3000;

/** A failure of the runtime itself (not started, bundles not loaded, no answer in time). */
export class ScriptRuntimeError extends Error {
  override readonly name = 'ScriptRuntimeError';
}

interface PendingCall {
  readonly name: string;
  complete(data: unknown): void;
  fail(error: Error): void;
}

export interface WebApiOptions {
  /** Overrides CALL_TIMEOUT_MS. */
  timeoutMs?: number;
}

export class WebApi {
  nearApi: NearApi | null = null;
  okexChainApi: OKExChainApi | null = null;
  tronApi: TronApi | null = null;

  private webView: ScriptPage | null = null;
  private loaded = false;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Map<string, PendingCall>();
  private counter = 0;
  private readonly timeoutMs: number;
  private bundlesEvaluated = false;
  private lastLoadFailure: string | null = null;
  private armed = false;
  private starting: Promise<void> | null = null;
  private bundleWaiters: Array<{ ready(): void; failed(reason: string): void }> = [];
  /** On-demand bundles of the current page load, by asset; a failed one is dropped so the next call tries again. */
  private readonly extraBundles = new Map<string, Promise<void>>();

  constructor(options: WebApiOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? CALL_TIMEOUT_MS;
  }

  /** Makes the three clients; the hidden page starts with the first call. */
  init(): void {
    this.nearApi = new NearApi(this);
    this.okexChainApi = new OKExChainApi(this);
    this.tronApi = new TronApi(this);
    this.armed = true;
  }

  /** Starts the page once; concurrent first calls share the start, a failed one is forgotten. */
  private start(): Promise<void> {
    this.starting ??= this.launchWebview().catch((e: unknown) => {
      this.starting = null;
      this.webView = null;
      const message = (e as Error).message;
      LoggerUtil.e(`WebApi: the hidden page did not start: ${message}`);
      throw new ScriptRuntimeError(`The script runtime could not start: ${message}`);
    });
    return this.starting;
  }

  /** Settles once the bundles are evaluated; fails when a load of them fails. Starts the page, or loads the bundles again after a failure. */
  private bundles(): Promise<void> {
    if (this.bundlesEvaluated) return Promise.resolve();
    const wait = new Promise<void>((ready, failed) => this.bundleWaiters.push({ ready, failed: (reason) => failed(new Error(reason)) }));
    if (this.webView === null) {
      this.start().catch((e: Error) => this.settleWaiters(e.message));
    } else if (this.lastLoadFailure !== null && this.loaded && this.bundleWaiters.length === 1) {
      void this.startJSCode();
    }
    return wait;
  }

  private settleWaiters(failure: string | null): void {
    const waiters = this.bundleWaiters;
    this.bundleWaiters = [];
    for (const w of waiters) {
      if (failure === null) w.ready();
      else w.failed(failure);
    }
  }

  /** Creates the hidden page and loads it; a repeated launch retries the load until one completes. */
  async launchWebview(): Promise<void> {
    if (this.webView !== null) {
      this.tryReload();
      return;
    }
    const page = platform('scriptHost').createPage({
      onPageCreated: () => LoggerUtil.d('WebApi: hidden page created'),
      onConsoleMessage: (m) => void this.computeConsoleMessage(m),
      onLoadStop: (url) => void this.handleLoadStop(url),
    });
    this.webView = page;
    await page.start();
    page.loadUrl('about:blank');
  }

  /** The current time in milliseconds since the epoch. */
  getEvalJavascriptUID(): number {
    return Date.now();
  }

  /** Runs one call text; settles with the answer's "data", or fails when the runtime cannot answer in time. */
  evalJavascript(code: string): Promise<unknown> {
    if (!this.armed && this.webView === null) return Promise.reject(new ScriptRuntimeError('The script runtime is not started'));
    const millis = this.getEvalJavascriptUID();
    const name = callName(code).trim();
    const key = `uid=${millis}-${++this.counter};${callName(code)}`;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(key)) return;
        reject(new ScriptRuntimeError(this.timeoutText(name)));
      }, this.timeoutMs);
      this.pending.set(key, {
        name,
        complete: (data) => {
          clearTimeout(timer);
          resolve(data);
        },
        fail: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      this.bundles().then(
        () => this.runCall(key, name, wrapCall(code, key, millis)),
        (e: Error) => {
          const call = this.pending.get(key);
          this.pending.delete(key);
          call?.fail(new ScriptRuntimeError(e.message.startsWith('The script runtime') ? e.message : `The script bundles did not load, so ${name} did not run (${e.message})`));
        },
      );
    });
  }

  private async runCall(key: string, name: string, script: string): Promise<void> {
    if (!this.pending.has(key)) return;
    try {
      await this.webView!.evaluateJavascript(script);
    } catch (e) {
      const call = this.pending.get(key);
      this.pending.delete(key);
      call?.fail(new ScriptRuntimeError(`The script runtime could not run ${name}: ${(e as Error).message}`));
    }
  }

  private timeoutText(name: string): string {
    const seconds = this.timeoutMs / 1000;
    if (this.bundlesEvaluated) return `No answer from the script runtime to ${name} within ${seconds} s`;
    const why = this.lastLoadFailure === null ? '' : ` (${this.lastLoadFailure})`;
    return `The script bundles were not loaded within ${seconds} s, so ${name} did not run${why}`;
  }

  /** Matches a console message of the page to the call it answers; everything else is only logged. */
  async computeConsoleMessage(message: ConsoleMessage): Promise<void> {
    LoggerUtil.d(`CONSOLE MESSAGE: ${redactSecrets(message.message)}`);
    if (message.level !== 'log') return;
    let decoded: unknown;
    try {
      decoded = await platform('scriptHost').decodeJson(message.message);
    } catch (e) {
      LoggerUtil.e(`WebApi: a console text is not an answer: ${(e as Error).message}`);
      return;
    }
    if (!isJsonMap(decoded) || typeof decoded.path !== 'string') return;
    const call = this.pending.get(decoded.path);
    if (call === undefined) return;
    if (decoded.path.includes('uid=')) this.pending.delete(decoded.path);
    call.complete(decoded.data === undefined ? null : decoded.data);
  }

  /** How many calls wait for an answer. */
  get pendingCount(): number {
    return this.pending.size;
  }

  private async handleLoadStop(url: string): Promise<void> {
    LoggerUtil.d(`WebApi: webview loaded | ${url}`);
    this.handleReloaded();
    await this.startJSCode();
  }

  /**
   * Evaluates an on-demand bundle once per completed page load, after the
   * start-up bundles; calls made together share one evaluation. Bounded by
   * the call time-out; a failure is a ScriptRuntimeError and the next call
   * tries again.
   */
  ensureBundle(asset: string): Promise<void> {
    if (!this.armed && this.webView === null) return Promise.reject(new ScriptRuntimeError('The script runtime is not started'));
    let loading = this.extraBundles.get(asset);
    if (loading === undefined) {
      const run = (async () => {
        await this.bundles();
        await this.evaluateAsset(asset);
        LoggerUtil.d(`WebApi: Load ${asset}`);
      })();
      let timer: ReturnType<typeof setTimeout> | null = null;
      const bounded = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`not loaded within ${this.timeoutMs / 1000} s`)), this.timeoutMs);
      });
      loading = Promise.race([run, bounded])
        .catch((e: unknown) => {
          if (this.extraBundles.get(asset) === loading) this.extraBundles.delete(asset);
          const message = (e as Error).message;
          throw new ScriptRuntimeError(message.startsWith('The script') ? message : `The script bundle ${asset} did not load: ${message}`);
        })
        .finally(() => {
          if (timer !== null) clearTimeout(timer);
        });
      this.extraBundles.set(asset, loading);
    }
    return loading;
  }

  private handleReloaded(): void {
    // A reload replaces the page's globals, so the on-demand bundles are evaluated anew.
    if (this.loaded) this.extraBundles.clear();
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.loaded = true;
  }

  /** Evaluates both bundles, NEAR first, at every completed load. */
  private async startJSCode(): Promise<void> {
    try {
      await this.loadNear();
      await this.loadTrx();
      LoggerUtil.d('WebApi: Load Js Code');
      this.lastLoadFailure = null;
      this.bundlesEvaluated = true;
      this.settleWaiters(null);
    } catch (e) {
      this.lastLoadFailure = (e as Error).message;
      LoggerUtil.e(`WebApi: the script bundles did not load: ${this.lastLoadFailure}`);
      this.settleWaiters(this.lastLoadFailure);
    }
  }

  private async loadNear(): Promise<void> {
    await this.evaluateAsset(NEAR_BUNDLE_ASSET);
    LoggerUtil.d('WebApi: Load NEAR');
  }

  private async loadTrx(): Promise<void> {
    await this.evaluateAsset(TRX_BUNDLE_ASSET);
    LoggerUtil.d('WebApi: Load TRX');
  }

  private async evaluateAsset(assetPath: string): Promise<void> {
    const source = await platform('scriptHost').readAsset(assetPath);
    await this.webView!.evaluateJavascript(source);
  }

  private tryReload(): void {
    if (this.loaded) return;
    this.webView?.reload();
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this.tryReload(), RELOAD_RETRY_MS);
  }
}

// The run's single runtime, kept here so services reach it without importing
// the application (which imports the start-up, which imports them).
let current: WebApi | null = null;

/** The run's runtime: null until start-up arms it, then made (and armed) by the first ask. */
export function currentWebApi(): WebApi | null {
  if (current === null && webApiArmed()) {
    current = new WebApi();
    current.init();
  }
  return current;
}

export function setCurrentWebApi(api: WebApi | null): void {
  current = api;
}

/** The run's runtime; fails clearly while start-up has not made it. */
export function requireWebApi(): WebApi {
  const api = currentWebApi();
  if (api === null) throw new ScriptRuntimeError('The script runtime is not started');
  return api;
}

export function requireTronApi(): TronApi {
  const api = requireWebApi().tronApi;
  if (api === null) throw new ScriptRuntimeError('The script runtime is not started');
  return api;
}

export function requireOKExChainApi(): OKExChainApi {
  const api = requireWebApi().okexChainApi;
  if (api === null) throw new ScriptRuntimeError('The script runtime is not started');
  return api;
}

export function requireNearApi(): NearApi {
  const api = requireWebApi().nearApi;
  if (api === null) throw new ScriptRuntimeError('The script runtime is not started');
  return api;
}
