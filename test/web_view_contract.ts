// What every web view does, written once and run against the memory view (in
// Node) and the browser view (in Chromium through the gateway). A driver
// gives the suite the controller's operations and lets it act as the page.
import { expect } from 'vitest';

export type RecordedEvent = [name: string, ...values: unknown[]];

export interface WebViewDriver {
  /** Where the site lives, and a second site. */
  readonly origin: string;
  readonly otherOrigin: string;
  /** A fresh view: `onWebViewCreated` adds this script and an "echo" handler answering {args, origin}; then `url` loads. */
  open(url: string, userScript: string): Promise<void>;
  /** Resolves once the view reported the load of a document at this address. */
  loaded(url: string): Promise<void>;
  evaluate(source: string): Promise<{ result?: unknown; error?: string }>;
  /** Runs script text as the page's own and gives its (awaited, JSON-safe) value. */
  pageRun(source: string): Promise<unknown>;
  /** The page follows a link to `url`. */
  pageFollow(url: string): Promise<void>;
  /** The override answers "cancel" for addresses that include this text. */
  cancelWhen(text: string): Promise<void>;
  events(): Promise<RecordedEvent[]>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  getUrl(): Promise<string | null>;
  getTitle(): Promise<string | null>;
  close(): Promise<void>;
}

const BRIDGE = 'window.callWallet = window.__vyHost.callHandler; window.seenAtStart = document.title === "" ? "early" : "late";';

/** Runs `check` until it passes; past `ms` its last failure is thrown. */
export async function eventually(check: () => Promise<void>, ms = 5000, stepMs = 50): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, stepMs));
    }
  }
}

/** The shared cases; each gets a fresh view on the driver's site. */
export const webViewContract: Record<string, (d: WebViewDriver) => Promise<void>> = {
  'runs user scripts before the page, then hides the bridge': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    expect(await d.evaluate('typeof window.callWallet')).toEqual({ result: 'function' });
    expect(await d.evaluate('typeof window.__vyHost')).toEqual({ result: 'undefined' });
  },

  'answers a handler call with the document origin the wallet computed': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    expect(await d.pageRun('callWallet("echo", 1, "a", {b: [true]})')).toEqual({ args: [1, 'a', { b: [true] }], origin: d.origin });
  },

  'evaluates script text to a JSON-safe value or the error text': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    expect(await d.evaluate('({a: 1, b: undefined, c: "x"})')).toEqual({ result: { a: 1, c: 'x' } });
    expect(await d.evaluate('Promise.resolve(6 * 7)')).toEqual({ result: 42 });
    expect(await d.evaluate('undefined')).toEqual({ result: null });
    expect((await d.evaluate('throw new Error("boom")')).error).toContain('boom');
  },

  'reports the load with its address and title': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    const events = await d.events();
    const names = events.map((e) => e[0]);
    expect(names).toContain('loadStart');
    expect(names.indexOf('loadStart')).toBeLessThan(names.indexOf('loadStop'));
    expect(events.find((e) => e[0] === 'loadStop')).toEqual(['loadStop', `${d.origin}/`]);
    expect(events.filter((e) => e[0] === 'progress').map((e) => e[1])).toContain(100);
    expect(await d.getTitle()).toBe('Fixture home');
    expect(await d.getUrl()).toBe(`${d.origin}/`);
  },

  'cancelled navigations leave the page where it was; allowed ones load and make history': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    await d.cancelWhen('tel:');
    await d.pageFollow('tel:+41000000');
    await eventually(async () => expect((await d.events()).some((e) => e[0] === 'override' && e[1] === 'tel:+41000000')).toBe(true));
    expect(await d.getUrl()).toBe(`${d.origin}/`);
    expect(await d.canGoBack()).toBe(false);
    await d.pageFollow(`${d.otherOrigin}/landed`);
    await d.loaded(`${d.otherOrigin}/landed`);
    expect((await d.events()).some((e) => e[0] === 'override' && e[1] === `${d.otherOrigin}/landed`)).toBe(true);
    expect(await d.canGoBack()).toBe(true);
    await d.goBack();
    await eventually(async () => expect(await d.getUrl()).toBe(`${d.origin}/`));
  },

  'forwards the console': async (d) => {
    await d.open(`${d.origin}/`, BRIDGE);
    await d.pageRun('console.warn("careful", 1); null');
    await eventually(async () => expect((await d.events()).some((e) => e[0] === 'console' && e[1] === 'warn' && e[2] === 'careful 1')).toBe(true));
  },
};
