// The hidden script page in the browser: an iframe that is never shown,
// sandboxed to scripts only, so its documents have an opaque origin of their
// own and never reach the wallet's storage, cookies or DOM. Its document is
// ours (srcdoc): a small bridge that forwards the console to the wallet and
// evaluates the texts the wallet sends. After each load the wallet hands the
// document a private message channel, and all traffic goes over it; the
// frame's window is never addressed by origin. Console texts are decoded in a
// worker.
import { PendingReplies, malformedJson, type ConsoleLevel, type ScriptHost, type ScriptPage, type ScriptPageHandlers } from './script_host';

// The page may talk to chain nodes (any http or https URL) and run the
// bundles; it may load nothing else.
const PAGE_POLICY = "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; connect-src http: https:";

const BRIDGE = `(function () {
  var port = null, early = [];
  function send(m) { if (port) port.postMessage(m); else early.push(m); }
  function text(a) {
    if (typeof a === 'string') return a;
    try { var j = JSON.stringify(a); return j === undefined ? String(a) : j; } catch (e) { return String(a); }
  }
  var levels = { log: 'log', info: 'log', warn: 'warning', error: 'error', debug: 'debug' };
  Object.keys(levels).forEach(function (name) {
    console[name] = function () {
      send({ kind: 'console', level: levels[name], message: Array.prototype.map.call(arguments, text).join(' ') });
    };
  });
  window.addEventListener('error', function (e) { send({ kind: 'console', level: 'error', message: String(e.message) }); });
  window.addEventListener('unhandledrejection', function (e) {
    var r = e.reason;
    send({ kind: 'console', level: 'error', message: 'unhandled rejection: ' + (r && r.message ? r.message : String(r)) });
  });
  window.addEventListener('message', function (e) {
    if (port !== null || e.source !== window.parent || !e.ports || e.ports.length !== 1) return;
    port = e.ports[0];
    port.onmessage = function (ev) {
      var m = ev.data;
      if (!m || m.kind !== 'eval') return;
      try {
        (0, eval)(m.source);
        port.postMessage({ kind: 'evaluated', id: m.id });
      } catch (err) {
        port.postMessage({ kind: 'evaluated', id: m.id, error: String(err && err.message ? err.message : err) });
      }
    };
    early.forEach(function (m) { port.postMessage(m); });
    early = [];
  });
})();`;

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><script>${BRIDGE}</script></head><body></body></html>`;

type FromPage =
  | { kind: 'console'; level: ConsoleLevel; message: string }
  | { kind: 'evaluated'; id: number; error?: string };

class BrowserScriptPage implements ScriptPage {
  private frame: HTMLIFrameElement | null = null;
  private port: MessagePort | null = null;
  private readonly evaluations = new PendingReplies<void>();

  constructor(private readonly handlers: ScriptPageHandlers) {}

  async start(): Promise<void> {
    if (this.frame !== null) return;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'script runtime';
    frame.style.cssText = 'display:none;position:absolute;width:0;height:0;border:0';
    frame.addEventListener('load', () => this.attach());
    document.body.appendChild(frame);
    this.frame = frame;
  }

  loadUrl(_url: string): void {
    this.load();
  }

  reload(): void {
    this.load();
  }

  private load(): void {
    if (this.frame === null) return;
    this.detach('the page was loaded again');
    this.frame.srcdoc = PAGE;
  }

  /** A new document has loaded: hand it its channel, then report the load. */
  private attach(): void {
    const target = this.frame?.contentWindow;
    if (!target || !this.frame?.hasAttribute('srcdoc')) return;
    this.detach('the page was loaded again');
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent<FromPage>) => this.receive(e.data);
    // The frame's origin is opaque, so it cannot be named; the channel, not the origin, is what is trusted.
    target.postMessage({ kind: 'channel' }, '*', [channel.port2]);
    this.port = channel.port1;
    this.handlers.onLoadStop('about:srcdoc');
  }

  private detach(why: string): void {
    this.port?.close();
    this.port = null;
    this.evaluations.rejectAll(why);
  }

  private receive(m: FromPage): void {
    if (m.kind === 'console') {
      this.handlers.onConsoleMessage({ message: String(m.message), level: m.level });
      return;
    }
    const error = m.error;
    this.evaluations.settle(m.id, error === undefined ? { value: undefined } : { error: () => new Error(error) });
  }

  evaluateJavascript(source: string): Promise<void> {
    const port = this.port;
    if (port === null) return Promise.reject(new Error('the page is not running'));
    return this.evaluations.add('', (id) => port.postMessage({ kind: 'eval', id, source }));
  }
}

const DECODER = `self.onmessage = function (e) {
  var id = e.data.id, value;
  try { value = JSON.parse(e.data.text); } catch (err) { self.postMessage({ id: id, ok: false }); return; }
  self.postMessage({ id: id, ok: true, value: value });
};`;

/** One worker decodes all console texts; answers are matched by request id. */
class WorkerJsonDecoder {
  private worker: Worker | null = null;
  private readonly waiting = new PendingReplies<unknown>();

  decode(text: string): Promise<unknown> {
    const worker = this.ensureWorker();
    if (worker === null) return decodeHere(text);
    return this.waiting.add(text, (id) => worker.postMessage({ id, text }));
  }

  private ensureWorker(): Worker | null {
    if (this.worker !== null || typeof Worker === 'undefined') return this.worker;
    try {
      const url = URL.createObjectURL(new Blob([DECODER], { type: 'text/javascript' }));
      const worker = new Worker(url);
      URL.revokeObjectURL(url);
      worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown }>) =>
        this.waiting.settle(e.data.id, e.data.ok ? { value: e.data.value } : { error: malformedJson });
      // A worker that breaks leaves the decoding to this thread, for the texts it held too.
      worker.onerror = () => {
        this.worker = null;
        this.waiting.drain(decodeHere);
      };
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }
}

async function decodeHere(text: string): Promise<unknown> {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw malformedJson(text);
  }
}

export class BrowserScriptHost implements ScriptHost {
  private readonly decoder = new WorkerJsonDecoder();

  constructor(private readonly assetBase: string = import.meta.env.BASE_URL ?? '/') {}

  createPage(handlers: ScriptPageHandlers): ScriptPage {
    const page = new BrowserScriptPage(handlers);
    handlers.onPageCreated();
    return page;
  }

  async readAsset(assetPath: string): Promise<string> {
    const base = this.assetBase.endsWith('/') ? this.assetBase : `${this.assetBase}/`;
    const res = await fetch(`${base}${assetPath}`, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`asset "${assetPath}": HTTP ${res.status}`);
    return res.text();
  }

  decodeJson(text: string): Promise<unknown> {
    return this.decoder.decode(text);
  }
}
