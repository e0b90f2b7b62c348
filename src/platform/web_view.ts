// The platform layer of the in-app web views: one controller per view, with
// user scripts injected at document start, named handlers the page calls,
// evaluation in the page, a navigation override, progress, title, history,
// console, pull-down and paused timers.
//
// Browser: a sandboxed iframe on a gateway host of its own (browser_web_view.ts).
// Node and tests: the memory view (memory_web_view.ts), which runs the scripts
// in a small script context and lets a test act as the page.

export interface UserScript {
  source: string;
  /** A name the owner may group its scripts by. */
  group?: string;
  injectionTime: 'documentStart';
  /** Skipped in the page's nested frames. */
  mainFrameOnly: boolean;
}

/** Answers a page's call; `origin` is the calling document's origin as the wallet computed it, never what the page says. */
export type JavaScriptHandler = (args: unknown[], origin: string) => unknown;

export type NavigationAction = 'allow' | 'cancel';

export type WebConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface WebViewController {
  /** Takes effect from the next document on. */
  addUserScript(script: UserScript): Promise<void>;
  removeAllUserScripts(): Promise<void>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** Runs script text in the page's main document; resolves with its JSON-safe value, fails with the page's error text. */
  evaluateJavascript(source: string): Promise<unknown>;
  loadUrl(url: string): Promise<void>;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** The address of the document on view as the site knows it (never a gateway address). */
  getUrl(): string | null;
  getTitle(): string | null;
  pauseTimers(): void;
  resumeTimers(): void;
}

export interface WebViewEvents {
  /** Awaited before the first address loads, so the first document gets what it adds. */
  onWebViewCreated?(controller: WebViewController): void | Promise<void>;
  /**
   * Awaited before the view's scripts go to a document of another origin than
   * the last one (the first address, a link, a redirect). Scripts added or
   * removed here go to that origin only, never to the one being left.
   */
  onOriginChange?(controller: WebViewController, origin: string): void | Promise<void>;
  onLoadStart?(controller: WebViewController, url: string): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, message: string): void;
  /** 0 to 100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onUpdateVisitedHistory?(controller: WebViewController, url: string): void;
  onTitleChanged?(controller: WebViewController, title: string): void;
  onConsoleMessage?(controller: WebViewController, level: WebConsoleLevel, text: string): void;
  /** Asked for every navigation the page starts that leaves its document; no answer allows it. */
  shouldOverrideUrlLoading?(controller: WebViewController, url: string): NavigationAction | Promise<NavigationAction>;
  /** A downward drag of more than 80 px while the document is at its top. */
  onPull?(controller: WebViewController): void;
}

export interface WebViewOptions {
  /** Appended to the platform's user agent ("Velmira/1.0.0"). */
  applicationNameForUserAgent: string;
}

export interface WebViewInstance {
  readonly controller: WebViewController;
  /** Puts the view inside a container of the screen (a DOM element in the browser). */
  mount(container: unknown): void;
  /** Runs `onWebViewCreated`, then loads the first address. */
  start(url: string): Promise<void>;
  dispose(): void;
}

export interface WebViewHost {
  create(events: WebViewEvents, options: WebViewOptions): WebViewInstance;
}

/** A value as it survives JSON: what a page answers or is answered. */
export function jsonSafe(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

/** A random 128-bit view id, as hex. */
export function newViewId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
