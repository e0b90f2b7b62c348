// The hidden script page's host as start-up installs it: its code is fetched
// when the first chain script needs the page, not with the app. Until then a
// page is a stand-in whose start fetches the host and makes the real page.
import { FetchedLayer } from './fetched_layer';
import type { ScriptHost, ScriptPage, ScriptPageHandlers } from './script_host';

export class LazyScriptHost extends FetchedLayer<ScriptHost> implements ScriptHost {
  createPage(handlers: ScriptPageHandlers): ScriptPage {
    return this.loaded?.createPage(handlers) ?? new PendingScriptPage(this.fetchLayer, handlers);
  }

  async readAsset(assetPath: string): Promise<string> {
    return (await this.fetchLayer()).readAsset(assetPath);
  }

  async decodeJson(text: string): Promise<unknown> {
    return (await this.fetchLayer()).decodeJson(text);
  }
}

/** A page made before the host's code arrived: the host makes the real one (and reports it made) once it has. */
class PendingScriptPage implements ScriptPage {
  private page: ScriptPage | null = null;
  private opening: Promise<ScriptPage> | null = null;

  constructor(
    private readonly host: () => Promise<ScriptHost>,
    private readonly handlers: ScriptPageHandlers,
  ) {}

  private open(): Promise<ScriptPage> {
    this.opening ??= this.host().then(
      (host) => (this.page ??= host.createPage(this.handlers)),
      (e: unknown) => {
        // A later start fetches the host again.
        this.opening = null;
        throw e;
      },
    );
    return this.opening;
  }

  /** Fails with the fetch's error when the host's code does not arrive. */
  async start(): Promise<void> {
    await (await this.open()).start();
  }

  loadUrl(url: string): void {
    if (this.page !== null) this.page.loadUrl(url);
    else this.open().then((page) => page.loadUrl(url), () => undefined);
  }

  reload(): void {
    if (this.page !== null) this.page.reload();
    else this.open().then((page) => page.reload(), () => undefined);
  }

  evaluateJavascript(source: string): Promise<void> {
    return this.page?.evaluateJavascript(source) ?? Promise.reject(new Error('the page is not running'));
  }
}
