// The web-view contract's driver over the memory view. The view may come from
// a host of the caller's (one that wraps the memory host); the page is acted
// out on the memory view the host made last.
import { expect } from 'vitest';
import { MemoryWebViewHost } from '../src/platform/memory_web_view';
import { jsonSafe, type WebViewController, type WebViewEvents, type WebViewHost, type WebViewInstance } from '../src/platform/web_view';
import type { RecordedEvent, WebViewDriver } from './web_view_contract';

export const MEMORY_ORIGIN = 'https://site.test';
const OTHER = 'https://other.test';

/**
 * The returned methods share one event log, one cancel text and the current view, so open must
 * come before anything that touches the page. A host from `over` has to create its views through
 * the memory host it is given, because the page is found at `memory.last`.
 */
export function memoryDriver(over: (memory: MemoryWebViewHost) => WebViewHost = (memory) => memory): WebViewDriver {
  const memory = new MemoryWebViewHost();
  memory.titles.set(`${MEMORY_ORIGIN}/`, 'Fixture home');
  const host = over(memory);
  const events: RecordedEvent[] = [];
  let cancel: string | null = null;
  let view: WebViewInstance | null = null;
  // Looked up on each call, since open sets the view later and a second open replaces it. Before
  // the first open this throws, which evaluate reports as an error result.
  const c = () => view!.controller;
  const page = () => memory.last!.page;
  return {
    origin: MEMORY_ORIGIN,
    otherOrigin: OTHER,
    async open(url, userScript) {
      const handlers: WebViewEvents = {
        onWebViewCreated: async (created: WebViewController) => {
          await created.addUserScript({ source: userScript, injectionTime: 'documentStart', mainFrameOnly: true });
          created.addJavaScriptHandler('echo', (args, origin) => ({ args, origin }));
        },
        onLoadStart: (_, u) => void events.push(['loadStart', u]),
        onLoadStop: (_, u) => void events.push(['loadStop', u]),
        onProgressChanged: (_, p) => void events.push(['progress', p]),
        onConsoleMessage: (_, level, text) => void events.push(['console', level, text]),
        shouldOverrideUrlLoading: (_, u) => {
          events.push(['override', u]);
          return cancel !== null && u.includes(cancel) ? 'cancel' : 'allow';
        },
      };
      view = host.create(handlers, { applicationNameForUserAgent: 'Velmira/1.0.0' });
      await view.start(url);
    },
    // Does not wait: the load stop must already be in the log. The log is never cleared, so an
    // earlier stop of the same URL also passes.
    async loaded(url) {
      expect(events.some((e) => e[0] === 'loadStop' && e[1] === url)).toBe(true);
    },
    async evaluate(source) {
      try {
        return { result: await c().evaluateJavascript(source) };
      } catch (e) {
        return { error: (e as Error).message };
      }
    },
    async pageRun(source) {
      return jsonSafe(await Promise.resolve(page().run(source)));
    },
    async pageFollow(url) {
      await page().navigate(url);
    },
    async cancelWhen(text) {
      cancel = text;
    },
    // Hands out the live array, not a copy, so events recorded later appear in a result already
    // held.
    events: async () => events,
    canGoBack: async () => c().canGoBack(),
    goBack: async () => c().goBack(),
    getUrl: async () => c().getUrl(),
    getTitle: async () => c().getTitle(),
    close: async () => view?.dispose(),
  };
}
