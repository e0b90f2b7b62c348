import { afterEach, describe, expect, it, vi } from 'vitest';
import { webViewContract, type RecordedEvent, type WebViewDriver } from '../../test/web_view_contract';
import { MemoryWebViewHost, type MemoryWebViewInstance } from './memory_web_view';
import { jsonSafe, type WebViewController, type WebViewEvents } from './web_view';

const ORIGIN = 'https://site.test';
const OTHER = 'https://other.test';

function memoryDriver(): WebViewDriver {
  const host = new MemoryWebViewHost();
  host.titles.set(`${ORIGIN}/`, 'Fixture home');
  const events: RecordedEvent[] = [];
  let cancel: string | null = null;
  let view: MemoryWebViewInstance | null = null;
  const v = () => view!;
  return {
    origin: ORIGIN,
    otherOrigin: OTHER,
    async open(url, userScript) {
      const handlers: WebViewEvents = {
        onWebViewCreated: async (c: WebViewController) => {
          await c.addUserScript({ source: userScript, injectionTime: 'documentStart', mainFrameOnly: true });
          c.addJavaScriptHandler('echo', (args, origin) => ({ args, origin }));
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
    async loaded(url) {
      expect(events.some((e) => e[0] === 'loadStop' && e[1] === url)).toBe(true);
    },
    async evaluate(source) {
      try {
        return { result: await v().evaluateJavascript(source) };
      } catch (e) {
        return { error: (e as Error).message };
      }
    },
    async pageRun(source) {
      return jsonSafe(await Promise.resolve(v().page.run(source)));
    },
    async pageFollow(url) {
      await v().page.navigate(url);
    },
    async cancelWhen(text) {
      cancel = text;
    },
    events: async () => events,
    canGoBack: async () => v().canGoBack(),
    goBack: async () => v().goBack(),
    getUrl: async () => v().getUrl(),
    getTitle: async () => v().getTitle(),
    close: async () => v().dispose(),
  };
}

describe('the memory web view keeps the web-view contract', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const d = memoryDriver();
    try {
      await webViewContract[name](d);
    } finally {
      await d.close();
    }
  });
});

describe('memory web view timers', () => {
  afterEach(() => vi.useRealTimers());
  it('hold while paused and run once on resume', async () => {
    vi.useFakeTimers();
    const view = new MemoryWebViewHost().create({}, { applicationNameForUserAgent: 'Velmira/1.0.0' });
    await view.start(`${ORIGIN}/`);
    view.page.run('window.ticks = 0; setInterval(() => { window.ticks += 1; }, 100); setTimeout(() => { window.done = true; }, 150);');
    vi.advanceTimersByTime(100);
    expect(await view.evaluateJavascript('window.ticks')).toBe(1);
    view.pauseTimers();
    vi.advanceTimersByTime(1000);
    expect(await view.evaluateJavascript('[window.ticks, window.done === true]')).toEqual([1, false]);
    view.resumeTimers();
    expect(await view.evaluateJavascript('[window.ticks, window.done === true]')).toEqual([2, true]);
  });
});
