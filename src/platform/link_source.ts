// App links from outside: the link the app was started with, and the links
// that arrive while it runs.

export type LinkListener = (uri: string) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface LinkSource {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /**
   * Links that arrive while the app runs; returns the unsubscribe. Links that
   * came before anyone listened go to the first listener.
   */
  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void;
}

/** Delivers links to the listeners, keeping the ones that come before the first listener. */
export class BufferedLinkSource {
  private readonly listeners = new Set<{ link: LinkListener; error?: LinkErrorListener }>();
  private early: string[] = [];

  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    const early = this.early;
    this.early = [];
    for (const uri of early) listener(uri);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected deliver(uri: string): void {
    if (this.listeners.size === 0) {
      this.early.push(uri);
      return;
    }
    for (const l of [...this.listeners]) l.link(uri);
  }

  protected fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }
}

/** Test double: the start link is given, and links arrive when a test hands them in. */
export class MemoryLinkSource extends BufferedLinkSource implements LinkSource {
  constructor(private initial: string | null = null) {
    super();
  }

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }

  setInitialLink(uri: string | null): void {
    this.initial = uri;
  }

  /** A link arriving from outside. */
  receive(uri: string): void {
    this.deliver(uri);
  }

  /** The platform's link stream failing. */
  receiveError(error: unknown): void {
    this.fail(error);
  }
}
