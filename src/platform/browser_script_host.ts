// The hidden script page in the browser: an iframe that is never shown,
// sandboxed to scripts only, so its documents have an opaque origin of their
// own and never reach the wallet's storage, cookies or DOM. Its document is
// the app's own page (script_runtime/frame.html, served with a policy of its
// own that lets it evaluate the bundles): a small bridge that forwards the
// console to the wallet and evaluates the texts the wallet sends. The wallet
// hands a private message channel only to the document it loaded into a new
// frame; all traffic goes over it, and the frame's window is never addressed
// by origin. Any later load of that frame is a document the wallet did not
// make (the page navigated itself), so the frame is dropped and a new one
// made. Console texts are decoded in a worker.
import { PendingReplies, malformedJson, type ConsoleLevel, type ScriptHost, type ScriptPage, type ScriptPageHandlers } from './script_host';

/** Frames that stay put this long reset the wait before the next replacement. */
const NAVIGATION_CALM_MS = 60000;

/** The page of the hidden frame, under the app's base. */
export const SCRIPT_FRAME_PAGE = 'script_runtime/frame.html';

type FromPage =
  | { kind: 'console'; level: ConsoleLevel; message: string }
  | { kind: 'evaluated'; id: number; error?: string };

class BrowserScriptPage implements ScriptPage {
  private frame: HTMLIFrameElement | null = null;
  private port: MessagePort | null = null;
  private readonly evaluations = new PendingReplies<void>();
  private navigations = 0;
  private lastNavigation = 0;

  constructor(
    private readonly handlers: ScriptPageHandlers,
    private readonly pageUrl: string,
  ) {}

  /** Nothing to start in a browser: each load makes its frame. */
  async start(): Promise<void> {}

  loadUrl(_url: string): void {
    this.newFrame();
  }

  reload(): void {
    this.newFrame();
  }

  /** Drops the frame (and its channel) and loads our page into a new one. */
  private newFrame(): void {
    this.detach('the page was loaded again');
    this.frame?.remove();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'script runtime';
    frame.style.cssText = 'display:none;position:absolute;width:0;height:0;border:0';
    // The address is set before the frame joins the page, so its first load is our page.
    frame.src = this.pageUrl;
    let loads = 0;
    frame.addEventListener('load', () => {
      if (this.frame !== frame) return;
      loads += 1;
      if (loads === 1) {
        this.attach(frame);
        return;
      }
      // Not a document we made: it gets no channel, and the frame goes.
      this.handlers.onConsoleMessage({ message: 'the hidden page navigated away; it is replaced', level: 'warning' });
      this.replaceNavigated();
    });
    document.body.appendChild(frame);
    this.frame = frame;
  }

  /**
   * A page that navigates itself at every load would have us make frames
   * without end: after the first, each replacement waits twice as long
   * (up to a minute), until the frames stay put for a minute.
   */
  private replaceNavigated(): void {
    const now = Date.now();
    this.navigations = now - this.lastNavigation > NAVIGATION_CALM_MS ? 1 : this.navigations + 1;
    this.lastNavigation = now;
    this.detach('the page navigated away');
    this.frame?.remove();
    this.frame = null;
    const wait = this.navigations === 1 ? 0 : Math.min(NAVIGATION_CALM_MS, 1000 * 2 ** (this.navigations - 2));
    setTimeout(() => {
      if (this.frame === null) this.newFrame();
    }, wait);
  }

  /** Our page has loaded: hand it its channel, then report the load. */
  private attach(frame: HTMLIFrameElement): void {
    const target = frame.contentWindow;
    if (!target) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent<FromPage>) => this.receive(e.data);
    // The frame's origin is opaque, so it cannot be named; the channel, not the origin, is what is trusted.
    target.postMessage({ kind: 'channel' }, '*', [channel.port2]);
    this.port = channel.port1;
    this.handlers.onLoadStop(this.pageUrl);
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
      const worker = new Worker(new URL('./json_decoder_worker.ts', import.meta.url), { type: 'module' });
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
    const base = this.assetBase.endsWith('/') ? this.assetBase : `${this.assetBase}/`;
    const page = new BrowserScriptPage(handlers, `${base}${SCRIPT_FRAME_PAGE}`);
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
