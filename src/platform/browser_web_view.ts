// The browser web view: a sandboxed iframe whose documents come through the
// app server's gateway, each site on a host of its own under the wallet's
// host. The frame never gets the wallet's origin, may not navigate the
// wallet's window (no top navigation in the sandbox), and talks to the
// wallet only through the in-page runtime's messages, which this controller
// checks: a message counts only from this view's frame or a frame inside it,
// its site is what the browser says the sender's origin is, and every answer
// goes back to that sender and origin only.
import { GatewayHosts, httpUrl } from './gateway_hosts';
import {
  jsonSafe,
  newViewId,
  type JavaScriptHandler,
  type UserScript,
  type WebConsoleLevel,
  type WebViewController,
  type WebViewEvents,
  type WebViewHost,
  type WebViewInstance,
  type WebViewOptions,
} from './web_view';

const VIEWS_PATH = '/__vygw/views/';
const VIEW_PARAM = '__vygw';
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
const EVAL_TIMEOUT_MS = 10_000;

interface RuntimeMessage {
  vy: 'wv';
  viewId: string;
  type: string;
  [key: string]: unknown;
}

function isRuntimeMessage(data: unknown): data is RuntimeMessage {
  const d = data as RuntimeMessage | null;
  return typeof d === 'object' && d !== null && d.vy === 'wv' && typeof d.viewId === 'string' && typeof d.type === 'string';
}

/** True when `w` is `root` or a frame inside it; `frames` and `length` can be read across origins. */
function within(w: MessageEventSource | null, root: Window | null, depth = 0): boolean {
  if (w === null || root === null || depth > 16) return false;
  if (w === root) return true;
  for (let i = 0; i < root.frames.length; i++) if (within(w, root.frames[i] ?? null, depth + 1)) return true;
  return false;
}

export class BrowserWebViewInstance implements WebViewInstance, WebViewController {
  readonly viewId = newViewId();
  readonly controller: WebViewController = this;
  readonly frame: HTMLIFrameElement;
  private readonly hosts: GatewayHosts;
  private readonly walletPort: string;
  private readonly scripts: UserScript[] = [];
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly evals = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> }>();
  private nextEval = 0;
  /** The upstream origin the gateway holds this view's scripts for. */
  private putFor: string | null = null;
  /** Documents reloaded once to get their scripts (or this view's id); never twice, so a page cannot loop. */
  private readonly reloaded = new Set<string>();
  private url: string | null = null;
  private title: string | null = null;
  private frameCanGoBack = false;
  private srcPushes = 0;
  private disposed = false;
  /** Set when the wallet sends the frame somewhere, cleared by the new document's hello. */
  private awaitingHello = false;
  private readonly onMessage = (e: MessageEvent) => void this.receive(e);
  // A document without the runtime (a picture, a PDF, plain text) never says
  // hello: once the frame has loaded it and no hello came, it counts as loaded.
  private readonly onFrameLoad = () => {
    if (!this.awaitingHello) return;
    setTimeout(() => {
      if (!this.awaitingHello || this.disposed) return;
      this.awaitingHello = false;
      this.events.onProgressChanged?.(this, 100);
      this.events.onLoadStop?.(this, this.url ?? '');
    }, 300);
  };

  constructor(
    private readonly events: WebViewEvents,
    private readonly options: WebViewOptions,
  ) {
    this.hosts = new GatewayHosts(location.hostname);
    this.walletPort = location.port;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('allow', 'clipboard-write; autoplay');
    frame.setAttribute('data-testid', 'webview');
    frame.setAttribute('title', 'web');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    frame.addEventListener('load', this.onFrameLoad);
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
  }

  mount(container: unknown): void {
    (container as HTMLElement).appendChild(this.frame);
  }

  async start(url: string): Promise<void> {
    await this.events.onWebViewCreated?.(this);
    await this.loadUrl(url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    for (const [, p] of this.evals) {
      clearTimeout(p.timer);
      p.reject(new Error('the web view is closed'));
    }
    this.evals.clear();
    this.frame.remove();
    void fetch(VIEWS_PATH + this.viewId, { method: 'DELETE', keepalive: true }).catch(() => undefined);
  }

  /** The gateway address of a site's address, or null for one that cannot be framed. */
  private gatewayUrl(url: string): string | null {
    const u = httpUrl(url);
    if (u === null) return null;
    const host = this.hosts.hostFor(u.origin);
    if (host === null) return null;
    const g = new URL(`${u.pathname}${u.search}${u.hash}`, `http://${host}${this.walletPort ? `:${this.walletPort}` : ''}`);
    g.searchParams.set(VIEW_PARAM, this.viewId);
    return g.href;
  }

  private gatewayOrigin(): string | null {
    const g = this.url === null ? null : this.gatewayUrl(this.url);
    return g === null ? null : new URL(g).origin;
  }

  private async putScripts(origin: string): Promise<void> {
    const res = await fetch(VIEWS_PATH + this.viewId, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        origin,
        appName: this.options.applicationNameForUserAgent,
        scripts: this.scripts.map((s) => ({ source: s.source, mainFrameOnly: s.mainFrameOnly })),
      }),
    });
    if (!res.ok) throw new Error(`the gateway refused the view's scripts (${res.status})`);
    this.putFor = origin;
  }

  /** Sends a command to the runtime of the document on view; a frame that has moved on drops it. */
  private post(message: Record<string, unknown>): boolean {
    const origin = this.gatewayOrigin();
    const target = this.frame.contentWindow;
    if (origin === null || target === null) return false;
    target.postMessage({ vy: 'wv', viewId: this.viewId, ...message }, origin);
    return true;
  }

  private async navigateFrame(url: string, replace: boolean): Promise<void> {
    const g = this.gatewayUrl(url);
    if (g === null) {
      this.events.onLoadError?.(this, url, 'This address cannot be opened here.');
      return;
    }
    const origin = new URL(url).origin;
    if (this.putFor !== origin) {
      try {
        if (this.events.onOriginChange) {
          // Nothing the owner changes now may reach the origin being left.
          this.putFor = null;
          await this.events.onOriginChange(this, origin);
        }
        await this.putScripts(origin);
      } catch (e) {
        this.events.onLoadError?.(this, url, (e as Error).message);
        return;
      }
    }
    this.events.onProgressChanged?.(this, 0);
    this.awaitingHello = true;
    if (replace && this.frame.contentWindow) {
      this.frame.contentWindow.location.replace(g);
    } else {
      if (this.frame.getAttribute('src') !== null) this.srcPushes += 1;
      this.frame.src = g;
    }
  }

  private async receive(e: MessageEvent): Promise<void> {
    if (this.disposed || !isRuntimeMessage(e.data)) return;
    if (!within(e.source, this.frame.contentWindow)) return;
    // The site is what the browser says sent the message, decoded from its host; never a value the page wrote.
    let origin: string | null = null;
    try {
      const sender = new URL(e.origin);
      origin = sender.port === this.walletPort ? this.hosts.originOf(sender.hostname) : null;
    } catch {
      origin = null;
    }
    if (origin === null) return;
    const d = e.data;
    const main = e.source === this.frame.contentWindow;
    if (d.viewId !== this.viewId) {
      // A document of this site that another view's cookie named: load it again under this view's id.
      if (main && d.type === 'hello' && typeof d.href === 'string' && !this.reloaded.has(`view:${d.href}`)) {
        this.reloaded.add(`view:${d.href}`);
        await this.navigateFrame(d.href, true);
      }
      return;
    }
    if (d.type === 'call') return this.answerCall(e, d, origin);
    if (!main) return;
    const href = typeof d.href === 'string' ? d.href : null;
    switch (d.type) {
      case 'hello': {
        if (href === null) return;
        this.awaitingHello = false;
        this.url = href;
        this.frameCanGoBack = d.canGoBack === true;
        const loadError = d.loadError as { reason?: string } | null;
        if (loadError) {
          this.events.onLoadError?.(this, href, String(loadError.reason ?? 'load failed'));
          return;
        }
        // A document of another site (a redirect) came without this view's scripts: put them, then load it again.
        if (this.scripts.length > 0 && d.scripted !== true && !this.reloaded.has(href)) {
          this.reloaded.add(href);
          await this.navigateFrame(href, true);
          return;
        }
        this.title = null;
        this.events.onLoadStart?.(this, href);
        this.events.onProgressChanged?.(this, 30);
        this.events.onUpdateVisitedHistory?.(this, href);
        return;
      }
      case 'progress':
        this.events.onProgressChanged?.(this, Math.max(0, Math.min(100, Number(d.value) || 0)));
        return;
      case 'title':
        this.title = String(d.title ?? '');
        this.events.onTitleChanged?.(this, this.title);
        return;
      case 'load':
        if (href !== null) this.url = href;
        this.title = String(d.title ?? '');
        this.events.onLoadStop?.(this, this.url ?? '');
        return;
      case 'history':
        if (href === null) return;
        this.url = href;
        this.frameCanGoBack = d.canGoBack === true;
        this.events.onUpdateVisitedHistory?.(this, href);
        return;
      case 'console':
        this.events.onConsoleMessage?.(this, String(d.level) as WebConsoleLevel, String(d.text ?? ''));
        return;
      case 'pull':
        this.events.onPull?.(this);
        return;
      case 'navigate': {
        const url = String(d.url ?? '');
        const action = (await this.events.shouldOverrideUrlLoading?.(this, url)) ?? 'allow';
        if (action === 'allow' && /^https?:/i.test(url)) await this.navigateFrame(url, d.kind === 'replace');
        return;
      }
      case 'evalResult': {
        const p = this.evals.get(Number(d.id));
        if (!p) return;
        this.evals.delete(Number(d.id));
        clearTimeout(p.timer);
        if ('error' in d) p.reject(new Error(String(d.error)));
        else p.resolve(d.result);
        return;
      }
    }
  }

  private async answerCall(e: MessageEvent, d: RuntimeMessage, origin: string): Promise<void> {
    const handler = this.handlers.get(String(d.name));
    let reply: Record<string, unknown>;
    try {
      if (!handler) throw new Error(`no handler "${String(d.name)}"`);
      reply = { result: jsonSafe(await handler(Array.isArray(d.args) ? (d.args as unknown[]) : [], origin)) };
    } catch (err) {
      reply = { error: err instanceof Error ? err.message : String(err) };
    }
    // Back to the caller only, and only while it is still the document that asked.
    (e.source as Window).postMessage({ vy: 'wv', viewId: this.viewId, type: 'reply', id: d.id, ...reply }, e.origin);
  }

  // ---- the controller ----

  async addUserScript(script: UserScript): Promise<void> {
    this.scripts.push({ ...script });
    if (this.putFor !== null) await this.putScripts(this.putFor);
  }

  async removeAllUserScripts(): Promise<void> {
    this.scripts.length = 0;
    if (this.putFor !== null) await this.putScripts(this.putFor);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = ++this.nextEval;
      const timer = setTimeout(() => {
        this.evals.delete(id);
        reject(new Error('the page did not answer'));
      }, EVAL_TIMEOUT_MS);
      this.evals.set(id, { resolve, reject, timer });
      if (!this.post({ type: 'eval', id, source })) {
        clearTimeout(timer);
        this.evals.delete(id);
        reject(new Error('no document'));
      }
    });
  }

  async loadUrl(url: string): Promise<void> {
    let parsed: URL | null = null;
    try {
      parsed = new URL(url);
    } catch {
      parsed = null;
    }
    if (parsed === null || this.gatewayUrl(url) === null) {
      this.events.onLoadError?.(this, url, 'This address cannot be opened here.');
      return;
    }
    this.url = parsed.href;
    await this.navigateFrame(parsed.href, false);
  }

  reload(): void {
    if (!this.post({ type: 'reload' }) && this.url !== null) void this.navigateFrame(this.url, true);
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    // Back walks the joint session history, which holds the frame's own documents.
    if (!this.frameCanGoBack) this.srcPushes -= 1;
    this.post({ type: 'back' });
  }

  canGoBack(): boolean {
    return this.frameCanGoBack || this.srcPushes > 0;
  }

  getUrl(): string | null {
    return this.url;
  }

  getTitle(): string | null {
    return this.title;
  }

  pauseTimers(): void {
    this.post({ type: 'pause' });
  }

  resumeTimers(): void {
    this.post({ type: 'resume' });
  }
}

export class BrowserWebViewHost implements WebViewHost {
  create(events: WebViewEvents, options: WebViewOptions): BrowserWebViewInstance {
    return new BrowserWebViewInstance(events, options);
  }
}
