// The web view host as start-up installs it: the view's code (the frame, the
// gateway's host names) is fetched with the first page that shows a site,
// not with the app. The pages that show one fetch it beside their own code;
// a view made before it arrived is a stand-in that makes the real view once
// the code is here, and reports a fetch that failed as that view's load
// error.
import { FetchedLayer } from './fetched_layer';
import type { JavaScriptHandler, UserScript, WebViewController, WebViewEvents, WebViewHost, WebViewInstance, WebViewOptions } from './web_view';

export class LazyWebViewHost extends FetchedLayer<WebViewHost> implements WebViewHost {
  create(events: WebViewEvents, options: WebViewOptions): WebViewInstance {
    return this.loaded?.create(events, options) ?? new PendingWebView(this.fetchLayer, events, options);
  }
}

/**
 * A view whose code is on its way. Until the real view exists, what is done
 * to it waits for it (scripts, handlers, the container, paused timers) or
 * answers as a view without a document does; after, everything goes to the
 * real view, whose events name its own controller.
 */
class PendingWebView implements WebViewInstance, WebViewController {
  readonly controller: WebViewController = this;
  private view: WebViewInstance | null = null;
  private container: { at: unknown } | null = null;
  private readonly scripts: UserScript[] = [];
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private paused = false;
  private firstUrl: string | null = null;
  private disposed = false;

  constructor(
    private readonly host: () => Promise<WebViewHost>,
    private readonly events: WebViewEvents,
    private readonly options: WebViewOptions,
  ) {}

  mount(container: unknown): void {
    this.container = { at: container };
    this.view?.mount(container);
  }

  /** A fetch that fails is reported to `onLoadError` with the address; `reload` then fetches again. */
  async start(url: string): Promise<void> {
    this.firstUrl = url;
    let host: WebViewHost;
    try {
      host = await this.host();
    } catch (e) {
      if (!this.disposed && this.view === null) this.events.onLoadError?.(this, url, e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.disposed || this.view !== null) return;
    const view = host.create(this.events, this.options);
    this.view = view;
    const c = view.controller;
    if (this.container !== null) view.mount(this.container.at);
    for (const [name, handler] of this.handlers) c.addJavaScriptHandler(name, handler);
    for (const script of this.scripts) await c.addUserScript(script);
    if (this.paused) c.pauseTimers();
    if (!this.disposed) await view.start(url);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.view?.dispose();
  }

  async addUserScript(script: UserScript): Promise<void> {
    if (this.view === null) this.scripts.push(script);
    else await this.view.controller.addUserScript(script);
  }

  async removeAllUserScripts(): Promise<void> {
    if (this.view === null) this.scripts.length = 0;
    else await this.view.controller.removeAllUserScripts();
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    if (this.view === null) this.handlers.set(name, handler);
    else this.view.controller.addJavaScriptHandler(name, handler);
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return this.view?.controller.evaluateJavascript(source) ?? Promise.reject(new Error('the web view has no page yet'));
  }

  /** Before the real view exists, loading an address starts the view with it. */
  loadUrl(url: string): Promise<void> {
    return this.view?.controller.loadUrl(url) ?? this.start(url);
  }

  /** After a fetch that failed, this is the way to try again. */
  reload(): void {
    if (this.view !== null) this.view.controller.reload();
    else if (this.firstUrl !== null) void this.start(this.firstUrl);
  }

  goBack(): void {
    this.view?.controller.goBack();
  }

  canGoBack(): boolean {
    return this.view?.controller.canGoBack() ?? false;
  }

  getUrl(): string | null {
    return this.view === null ? null : this.view.controller.getUrl();
  }

  getTitle(): string | null {
    return this.view === null ? null : this.view.controller.getTitle();
  }

  pauseTimers(): void {
    this.paused = true;
    this.view?.controller.pauseTimers();
  }

  resumeTimers(): void {
    this.paused = false;
    this.view?.controller.resumeTimers();
  }
}
