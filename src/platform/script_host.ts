// The platform layer of the hidden script runtime: a page that is never shown,
// in which the chain script bundles run, evaluated from text; the reading of
// those bundles from the app's assets; and the decoding of the page's console
// texts away from the UI thread where the platform has a worker.
//
// Browser: a sandboxed iframe without the wallet's origin. Node: a worker
// thread. Tests: the scripted page below, which records what it is given.

/** A console message's level as the page reports it. */
export type ConsoleLevel = 'log' | 'tip' | 'warning' | 'error' | 'debug';

export interface ConsoleMessage {
  readonly message: string;
  readonly level: ConsoleLevel;
}

export interface ScriptPageHandlers {
  /** The platform has made the page. */
  onPageCreated(): void;
  onConsoleMessage(message: ConsoleMessage): void;
  /** A load of the page has finished; `url` is the page's address. */
  onLoadStop(url: string): void;
}

export interface ScriptPage {
  /** Starts the page's environment; settles once it runs. */
  start(): Promise<void>;
  /** Loads a fresh, empty document ("about:blank"); `onLoadStop` follows. */
  loadUrl(url: string): void;
  /** Loads the current document again; `onLoadStop` follows. */
  reload(): void;
  /**
   * Evaluates script text in the page. Settles once it was evaluated (its
   * value is not read); fails when the page is not running or the text throws.
   */
  evaluateJavascript(source: string): Promise<void>;
}

export interface ScriptHost {
  createPage(handlers: ScriptPageHandlers): ScriptPage;
  /** An asset of the app as text, by its path under the app ("assets/chain/bundle_near.js"). */
  readAsset(assetPath: string): Promise<string>;
  /** Decodes JSON text; fails on malformed text (the failure never quotes the text). */
  decodeJson(text: string): Promise<unknown>;
}

/** The error a malformed JSON text ends in: its length, never its content. */
export function malformedJson(text: string): Error {
  return new Error(`malformed JSON text (${text.length} characters)`);
}

/**
 * Requests to a page or a worker that are answered later, by id. Each keeps
 * the text it was made for (the decoders hand it to `malformedJson`).
 */
export class PendingReplies<T> {
  private nextId = 0;
  private readonly waiting = new Map<number, { text: string; resolve: (value: T) => void; reject: (error: Error) => void }>();

  /** Registers a request, then sends it with its id. */
  add(text: string, send: (id: number) => void): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { text, resolve, reject });
      try {
        send(id);
      } catch (e) {
        this.waiting.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** Settles the request with a value, or with the error made from its text; an unknown id changes nothing. */
  settle(id: number, outcome: { value: T } | { error: (text: string) => Error }): void {
    const w = this.waiting.get(id);
    if (!w) return;
    this.waiting.delete(id);
    if ('value' in outcome) w.resolve(outcome.value);
    else w.reject(outcome.error(w.text));
  }

  /** Hands every open request to `redo` (or fails it) and forgets it. */
  drain(redo: (text: string) => Promise<T>): void {
    for (const [id, w] of this.waiting) {
      this.waiting.delete(id);
      redo(w.text).then(w.resolve, w.reject);
    }
  }

  rejectAll(why: string): void {
    this.drain(() => Promise.reject(new Error(why)));
  }
}

// ---- the scripted double ----

export class ScriptedPage implements ScriptPage {
  readonly evaluated: string[] = [];
  started = false;
  loads: string[] = [];
  reloads = 0;
  /** When set, evaluations fail with this message. */
  failEvaluation: string | null = null;

  constructor(readonly handlers: ScriptPageHandlers) {}

  async start(): Promise<void> {
    this.started = true;
  }

  loadUrl(url: string): void {
    this.loads.push(url);
  }

  reload(): void {
    this.reloads++;
  }

  async evaluateJavascript(source: string): Promise<void> {
    if (!this.started) throw new Error('the page is not running');
    if (this.failEvaluation !== null) throw new Error(this.failEvaluation);
    this.evaluated.push(source);
  }

  /** What the platform reports when a load finishes. */
  finishLoad(url = 'about:blank'): void {
    this.handlers.onLoadStop(url);
  }

  console(message: string, level: ConsoleLevel = 'log'): void {
    this.handlers.onConsoleMessage({ message, level });
  }
}

/** A host whose pages run nothing: tests read what was evaluated and play the page's answers. */
export class ScriptedScriptHost implements ScriptHost {
  readonly pages: ScriptedPage[] = [];
  readonly assets = new Map<string, string>();

  createPage(handlers: ScriptPageHandlers): ScriptedPage {
    const page = new ScriptedPage(handlers);
    this.pages.push(page);
    handlers.onPageCreated();
    return page;
  }

  async readAsset(assetPath: string): Promise<string> {
    const text = this.assets.get(assetPath);
    if (text === undefined) throw new Error(`no asset "${assetPath}"`);
    return text;
  }

  async decodeJson(text: string): Promise<unknown> {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw malformedJson(text);
    }
  }
}
