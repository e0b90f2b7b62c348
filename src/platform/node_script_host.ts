// The hidden script page in Node: a worker thread of its own, so the bundles
// run apart from the app's modules and state, with the web globals Node
// offers (fetch, WebCrypto, TextEncoder, ...). The worker forwards its
// console to the page's handlers. Assets are read from a directory (the built
// app or public/), and console texts are decoded in a second worker.
import fs from 'node:fs/promises';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { PendingReplies, malformedJson, type ConsoleLevel, type ScriptHost, type ScriptPage, type ScriptPageHandlers } from './script_host';

// Runs inside the page's worker (CommonJS, as `eval` workers are).
const PAGE_WORKER = `
const { parentPort } = require('node:worker_threads');
globalThis.window = globalThis;
globalThis.self = globalThis;
function text(a) {
  if (typeof a === 'string') return a;
  try { const j = JSON.stringify(a); return j === undefined ? String(a) : j; } catch (e) { return String(a); }
}
const levels = { log: 'log', info: 'log', warn: 'warning', error: 'error', debug: 'debug' };
for (const name of Object.keys(levels)) {
  console[name] = (...args) => parentPort.postMessage({ kind: 'console', level: levels[name], message: args.map(text).join(' ') });
}
process.on('unhandledRejection', (r) => {
  parentPort.postMessage({ kind: 'console', level: 'error', message: 'unhandled rejection: ' + (r && r.message ? r.message : String(r)) });
});
process.on('uncaughtException', (e) => {
  parentPort.postMessage({ kind: 'console', level: 'error', message: String(e && e.message ? e.message : e) });
});
parentPort.on('message', (m) => {
  if (m.kind === 'load') { parentPort.postMessage({ kind: 'loaded', generation: m.generation }); return; }
  if (m.kind !== 'eval') return;
  try {
    (0, eval)(m.source);
    parentPort.postMessage({ kind: 'evaluated', id: m.id });
  } catch (err) {
    parentPort.postMessage({ kind: 'evaluated', id: m.id, error: String(err && err.message ? err.message : err) });
  }
});
`;

/**
 * On failure only the id and a flag go back. The parser's own message stays in the worker because
 * it can quote the text being parsed.
 */
const DECODER_WORKER = `
const { parentPort } = require('node:worker_threads');
parentPort.on('message', ({ id, text }) => {
  let value;
  try { value = JSON.parse(text); } catch (e) { parentPort.postMessage({ id, ok: false }); return; }
  parentPort.postMessage({ id, ok: true, value });
});
`;

/**
 * What a page worker posts back. An 'evaluated' message without an error means the source ran to
 * its end.
 */
type FromPage =
  | { kind: 'console'; level: ConsoleLevel; message: string }
  | { kind: 'evaluated'; id: number; error?: string }
  | { kind: 'loaded'; generation: number };

/**
 * A page whose document is a worker. start spawns the first worker, load replaces it from the
 * second load on, and receive turns its messages into handler calls or settled evaluations. The
 * worker field names the current document; messages and exits from any other worker are ignored.
 */
class NodeScriptPage implements ScriptPage {
  private worker: Worker | null = null;
  /**
   * Counts loads across workers; 0 means that the first worker has not been loaded yet.
   */
  private generation = 0;
  private readonly evaluations = new PendingReplies<void>();

  constructor(
    private readonly handlers: ScriptPageHandlers,
    private readonly onWorker: (w: Worker) => void,
  ) {}

  /**
   * Does nothing while a worker is running; after the worker has exited, a new call spawns
   * another.
   */
  async start(): Promise<void> {
    if (this.worker === null) this.spawn();
  }

  private spawn(): void {
    const worker = new Worker(PAGE_WORKER, { eval: true });
    // An idle page must not keep the Node process alive.
    worker.unref();
    worker.on('message', (m: FromPage) => this.receive(worker, m));
    worker.on('error', (e) => this.handlers.onConsoleMessage({ level: 'error', message: `page worker: ${e.message}` }));
    // Covers a worker that stops by itself or through the host's close: its open evaluations would
    // otherwise never settle.
    worker.on('exit', () => {
      if (this.worker !== worker) return; // an earlier document, already let go
      this.worker = null;
      this.evaluations.rejectAll('the page has stopped');
    });
    this.worker = worker;
    this.onWorker(worker);
  }

  /**
   * The address is not used: each load gives an empty document and is reported as about:blank.
   */
  loadUrl(_url: string): void {
    this.load();
  }

  /** A fresh document is a fresh worker: nothing of the old one survives a reload. */
  reload(): void {
    this.load();
  }

  /**
   * The first load keeps the worker that start spawned, so generation goes from 0 to 1 with no
   * restart. The second load terminates that worker, spawns another and sends generation 2.
   * Without a running worker the call is ignored.
   */
  private load(): void {
    if (this.worker === null) return;
    if (this.generation > 0) {
      const old = this.worker;
      this.worker = null;
      // The old worker's exit handler returns early once it is no longer current, so its open
      // evaluations have to be rejected here.
      this.evaluations.rejectAll('the page was loaded again');
      void old.terminate();
      this.spawn();
    }
    this.generation++;
    // Messages queue until the worker listens and keep their order, so source sent right after a
    // load runs after the load is answered.
    this.worker!.postMessage({ kind: 'load', generation: this.generation });
  }

  /**
   * Terminating takes time, and a replaced worker may still have messages on the way; they must
   * not reach the handlers as output of the new document.
   */
  private receive(worker: Worker, m: FromPage): void {
    if (worker !== this.worker) return;
    if (m.kind === 'console') {
      this.handlers.onConsoleMessage({ message: String(m.message), level: m.level });
    } else if (m.kind === 'loaded') {
      if (m.generation === this.generation) this.handlers.onLoadStop('about:blank');
    } else {
      const error = m.error;
      this.evaluations.settle(m.id, error === undefined ? { value: undefined } : { error: () => new Error(error) });
    }
  }

  /**
   * Resolves once the source has run synchronously; promises it starts are not awaited, and its
   * result is dropped. Source that throws rejects with the thrown message.
   */
  evaluateJavascript(source: string): Promise<void> {
    const worker = this.worker;
    if (worker === null) return Promise.reject(new Error('the page is not running'));
    return this.evaluations.add('', (id) => worker.postMessage({ kind: 'eval', id, source }));
  }
}

export interface NodeScriptHostOptions {
  /** The directory the asset paths are read under (the built app, or public/). */
  assetRoot: string;
}

export class NodeScriptHost implements ScriptHost {
  /**
   * Workers of all pages, kept for close. A replaced worker stays here until it has really exited.
   */
  private readonly workers = new Set<Worker>();
  private decoder: Worker | null = null;
  private readonly waiting = new PendingReplies<unknown>();

  constructor(private readonly options: NodeScriptHostOptions) {}

  createPage(handlers: ScriptPageHandlers): ScriptPage {
    // The callback runs for each spawned worker, not once per page, so workers made by reloads are
    // tracked too.
    const page = new NodeScriptPage(handlers, (w) => {
      this.workers.add(w);
      w.once('exit', () => this.workers.delete(w));
    });
    // Runs before the caller has the page and before start has given it a worker.
    handlers.onPageCreated();
    return page;
  }

  async readAsset(assetPath: string): Promise<string> {
    const root = path.resolve(this.options.assetRoot);
    const file = path.resolve(root, assetPath);
    // The separator matters: with root /srv/app, the path ../app-old/x resolves to /srv/app-old/x,
    // which starts with the root's text but not with /srv/app/.
    if (file !== root && !file.startsWith(root + path.sep)) throw new Error(`asset "${assetPath}" is outside the app`);
    return fs.readFile(file, 'utf8');
  }

  /**
   * Rejects with the malformedJson error when the text does not parse; replies are matched to
   * calls by id.
   */
  decodeJson(text: string): Promise<unknown> {
    const decoder = this.ensureDecoder();
    return this.waiting.add(text, (id) => decoder.postMessage({ id, text }));
  }

  /**
   * Starts the decoder on first use and shares it between calls; after it has stopped, the next
   * call starts another.
   */
  private ensureDecoder(): Worker {
    if (this.decoder !== null) return this.decoder;
    const decoder = new Worker(DECODER_WORKER, { eval: true });
    decoder.unref();
    decoder.on('message', (m: { id: number; ok: boolean; value?: unknown }) =>
      this.waiting.settle(m.id, m.ok ? { value: m.value } : { error: malformedJson }),
    );
    decoder.on('exit', () => {
      if (this.decoder === decoder) this.decoder = null;
      this.waiting.rejectAll('the decoding worker stopped');
    });
    this.decoder = decoder;
    return decoder;
  }

  /** Stops every worker of this host (tests; the app's runtime lives as long as the process). */
  async close(): Promise<void> {
    // The list is copied first because each exit removes its worker from the set while the others
    // are still being awaited.
    const all = [...this.workers, ...(this.decoder ? [this.decoder] : [])];
    this.decoder = null;
    await Promise.all(all.map((w) => w.terminate()));
  }
}
