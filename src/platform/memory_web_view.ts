// The memory web view for Node and tests. Each document is a fresh script
// context with a small window (title, console, timers, the bridge); a test
// acts as the page through `page`: it calls handlers, starts navigations,
// writes to the console, changes the title, pulls down.
import vm from 'node:vm';
import {
  jsonSafe,
  newViewId,
  type JavaScriptHandler,
  type NavigationAction,
  type UserScript,
  type WebConsoleLevel,
  type WebViewController,
  type WebViewEvents,
  type WebViewHost,
  type WebViewInstance,
  type WebViewOptions,
} from './web_view';

interface MemoryDocument {
  url: string;
  context: vm.Context;
  window: Record<string, unknown>;
}

/** What a test does as the page on view. */
export interface MemoryPage {
  /** The page calls a handler through the bridge; resolves with its answer. */
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
  /** The page starts a navigation (a link, a form, `location`); resolves once the override answered. */
  navigate(url: string): Promise<NavigationAction>;
  console(level: WebConsoleLevel, text: string): void;
  setTitle(title: string): void;
  pull(): void;
  /** The server sends another document in place of the one on view (an HTTP redirect); no override is asked. */
  redirect(url: string): Promise<void>;
  /** Runs script text as the page's own. */
  run(source: string): unknown;
  /** A load of the next address fails with this message. */
  failNextLoad(message: string): void;
}

export class MemoryWebViewInstance implements WebViewInstance, WebViewController {
  readonly viewId = newViewId();
  readonly controller: WebViewController = this;
  private readonly scripts: UserScript[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  private doc: MemoryDocument | null = null;
  private readonly history: string[] = [];
  private title: string | null = null;
  private paused = false;
  private held: (() => void)[] = [];
  private failure: string | null = null;
  /** The origin of the last document the scripts went to. */
  private origin: string | null = null;
  mounted: unknown = null;
  disposed = false;

  constructor(
    private readonly events: WebViewEvents,
    readonly options: WebViewOptions,
    private readonly titles: ReadonlyMap<string, string> = new Map(),
  ) {}

  readonly page: MemoryPage = {
    callHandler: async (name, ...args) => {
      const handler = this.handlers.get(name);
      if (!handler || !this.doc) throw new Error(`no handler "${name}"`);
      return jsonSafe(await handler(jsonSafe(args) as unknown[], new URL(this.doc.url).origin));
    },
    navigate: async (url) => {
      const action = (await this.events.shouldOverrideUrlLoading?.(this, url)) ?? 'allow';
      if (action === 'allow' && /^https?:/i.test(url)) await this.enter(url, true);
      return action;
    },
    redirect: (url) => this.enter(url, false),
    console: (level, text) => this.events.onConsoleMessage?.(this, level, text),
    setTitle: (title) => {
      this.title = title;
      if (this.doc) (this.doc.window.document as { title: string }).title = title;
      this.events.onTitleChanged?.(this, title);
    },
    pull: () => this.events.onPull?.(this),
    run: (source) => {
      if (!this.doc) throw new Error('no document');
      return vm.runInContext(source, this.doc.context) as unknown;
    },
    failNextLoad: (message) => {
      this.failure = message;
    },
  };

  mount(container: unknown): void {
    this.mounted = container;
  }

  async start(url: string): Promise<void> {
    await this.events.onWebViewCreated?.(this);
    await this.loadUrl(url);
  }

  dispose(): void {
    this.disposed = true;
    this.doc = null;
  }

  private hold(fn: unknown): unknown {
    if (typeof fn !== 'function') return fn;
    const call = fn as (...a: unknown[]) => void;
    // An interval that fires many times while paused runs once on resume, as one held timer.
    let queued = false;
    return (...args: unknown[]) => {
      if (!this.paused) return call(...args);
      if (queued) return;
      queued = true;
      this.held.push(() => {
        queued = false;
        call(...args);
      });
    };
  }

  /** Tells the owner of a new origin before its document gets the scripts. */
  private async enter(url: string, push: boolean): Promise<void> {
    let origin: string | null = null;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = null;
    }
    if (origin !== null && origin !== this.origin && this.events.onOriginChange) {
      this.origin = origin;
      await this.events.onOriginChange(this, origin);
    }
    this.open(url, push);
  }

  private open(url: string, push: boolean): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      this.events.onLoadError?.(this, url, 'not an address');
      return;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.events.onLoadError?.(this, url, 'not an address');
      return;
    }
    this.events.onLoadStart?.(this, url);
    this.events.onProgressChanged?.(this, 10);
    if (this.failure !== null) {
      const message = this.failure;
      this.failure = null;
      this.events.onLoadError?.(this, url, message);
      return;
    }
    const origin = parsed.origin;
    this.origin = origin;
    const win: Record<string, unknown> = {};
    win.window = win;
    win.document = { title: this.titles.get(url) ?? '' };
    win.location = { href: url, origin };
    win.navigator = { userAgent: `Node ${this.options.applicationNameForUserAgent}` };
    const log = (level: WebConsoleLevel) => (...a: unknown[]) => this.events.onConsoleMessage?.(this, level, a.map(String).join(' '));
    win.console = { log: log('log'), info: log('info'), warn: log('warn'), error: log('error'), debug: log('debug') };
    win.setTimeout = (fn: unknown, ms?: number) => setTimeout(this.hold(fn) as () => void, ms);
    win.setInterval = (fn: unknown, ms?: number) => setInterval(this.hold(fn) as () => void, ms);
    win.clearTimeout = clearTimeout;
    win.clearInterval = clearInterval;
    win.__vyHost = Object.freeze({
      mainFrame: true,
      callHandler: (name: string, ...args: unknown[]) => this.page.callHandler(name, ...args),
    });
    const context = vm.createContext(win);
    this.doc = { url, context, window: win };
    for (const s of this.scripts) {
      try {
        vm.runInContext(s.source, context);
      } catch (e) {
        log('error')(e instanceof Error ? e.message : String(e));
      }
    }
    delete win.__vyHost;
    if (push) this.history.push(url);
    else this.history.splice(this.history.length - 1, 1, url);
    this.title = null;
    this.events.onUpdateVisitedHistory?.(this, url);
    this.events.onProgressChanged?.(this, 70);
    this.events.onProgressChanged?.(this, 100);
    this.title = (win.document as { title: string }).title;
    this.events.onLoadStop?.(this, url);
  }

  // ---- the controller ----

  async addUserScript(script: UserScript): Promise<void> {
    this.scripts.push({ ...script });
  }

  async removeAllUserScripts(): Promise<void> {
    this.scripts.length = 0;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    if (!this.doc) throw new Error('no document');
    try {
      return jsonSafe(await Promise.resolve(vm.runInContext(source, this.doc.context) as unknown));
    } catch (e) {
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  }

  async loadUrl(url: string): Promise<void> {
    await this.enter(url, true);
  }

  reload(): void {
    const url = this.doc?.url;
    if (url !== undefined) this.open(url, false);
  }

  goBack(): void {
    if (this.history.length < 2) return;
    this.history.pop();
    const url = this.history.pop()!;
    void this.enter(url, true);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  getUrl(): string | null {
    return this.doc?.url ?? null;
  }

  getTitle(): string | null {
    return this.title;
  }

  pauseTimers(): void {
    this.paused = true;
  }

  resumeTimers(): void {
    this.paused = false;
    const run = this.held;
    this.held = [];
    for (const f of run) f();
  }
}

/** Makes memory views and keeps each, so a test can act as its page. */
export class MemoryWebViewHost implements WebViewHost {
  readonly instances: MemoryWebViewInstance[] = [];
  /** The title each address's document has (a test's small site). */
  readonly titles = new Map<string, string>();
  create(events: WebViewEvents, options: WebViewOptions): MemoryWebViewInstance {
    const view = new MemoryWebViewInstance(events, options, this.titles);
    this.instances.push(view);
    return view;
  }
  get last(): MemoryWebViewInstance | undefined {
    return this.instances[this.instances.length - 1];
  }
}
