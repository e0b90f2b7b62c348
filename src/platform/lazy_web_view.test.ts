import { describe, expect, it, vi } from 'vitest';
import { webViewContract, type RecordedEvent } from '../../test/web_view_contract';
import { MEMORY_ORIGIN, memoryDriver } from '../../test/memory_web_view_driver';
import { LazyWebViewHost } from './lazy_web_view';
import { MemoryWebViewHost, MemoryWebViewInstance } from './memory_web_view';
import type { WebViewEvents } from './web_view';

const URL0 = `${MEMORY_ORIGIN}/`;
const OPTIONS = { applicationNameForUserAgent: 'Velmira/1.0.0' };

/** The events a view reports, as names and values. */
function recorder() {
  // Events are kept in the order they arrive, so a test can compare the whole sequence and not
  // just its members.
  const seen: RecordedEvent[] = [];
  const events: WebViewEvents = {
    onWebViewCreated: () => void seen.push(['created']),
    onLoadStop: (_, u) => void seen.push(['loadStop', u]),
    onLoadError: (_, u, m) => void seen.push(['loadError', u, m]),
  };
  return { seen, events };
}

describe('a web view made before its code arrived keeps the web-view contract', () => {
  // The cases come from the contract's own keys, so one added there is run here too.
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    // Each view is made while the host's code is still on its way.
    const d = memoryDriver((memory) => new LazyWebViewHost(async () => memory));
    try {
      await webViewContract[name](d);
    } finally {
      // Closes the driver even when the contract case throws.
      await d.close();
    }
  });
});

describe('the web view host whose code comes on first use', () => {
  it('fetches once for views made together, and makes the host\'s own views once it is here', async () => {
    const memory = new MemoryWebViewHost();
    const load = vi.fn(async () => memory);
    const host = new LazyWebViewHost(load);
    const [a, b] = [host.create({}, OPTIONS), host.create({}, OPTIONS)];
    await Promise.all([a.start(URL0), b.start(URL0)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(memory.instances).toHaveLength(2);
    expect(host.create({}, OPTIONS)).toBeInstanceOf(MemoryWebViewInstance);
  });

  it('reports code that did not arrive as the load error of the address, and fetches again on reload', async () => {
    const memory = new MemoryWebViewHost();
    const load = vi.fn<() => Promise<MemoryWebViewHost>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(memory);
    const { seen, events } = recorder();
    const view = new LazyWebViewHost(load).create(events, OPTIONS);
    const box = {};
    view.mount(box);
    // This resolves although the fetch fails: `start` reports the failure through `onLoadError`
    // and does not reject.
    await view.start(URL0);
    expect(seen).toEqual([['loadError', URL0, 'Failed to fetch dynamically imported module']]);
    expect(view.controller.getUrl()).toBeNull();
    await expect(view.controller.evaluateJavascript('1')).rejects.toThrow();

    // No real view exists yet, so `reload` starts again with the remembered first address. It
    // returns nothing to await, hence the polling on the next line.
    view.controller.reload();
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['loadStop', URL0]));
    expect(seen.slice(1)).toEqual([['created'], ['loadStop', URL0]]);
    expect(memory.instances).toHaveLength(1);
    expect(memory.last!.mounted).toBe(box);
    expect(view.controller.getUrl()).toBe(URL0);
  });

  it('gives the view what was done to it before its code arrived', async () => {
    const memory = new MemoryWebViewHost();
    let arrive!: () => void;
    // A gate that holds the loader back until `arrive` is called, so all the calls below happen
    // before a real view exists.
    const here = new Promise<void>((r) => (arrive = r));
    const view = new LazyWebViewHost(async () => {
      await here;
      return memory;
    }).create({}, OPTIONS);
    const c = view.controller;
    await c.addUserScript({ source: 'window.dropped = true', injectionTime: 'documentStart', mainFrameOnly: true });
    // Empties the list of waiting scripts, so of the two added only the later one is replayed.
    await c.removeAllUserScripts();
    await c.addUserScript({ source: 'window.early = 1', injectionTime: 'documentStart', mainFrameOnly: true });
    c.addJavaScriptHandler('echo', (args) => args);
    c.pauseTimers();
    // Once the host is here, `start` replays the handler, the script and the pause before it loads
    // the address, so they are in place for the first document.
    const started = view.start(URL0);
    arrive();
    await started;
    expect(await c.evaluateJavascript('[window.early, window.dropped === undefined]')).toEqual([1, true]);
    expect(await memory.last!.page.callHandler('echo', 'hi')).toEqual(['hi']);
    memory.last!.page.run('setTimeout(() => { window.ran = true; }, 0)');
    // The wait of 20 ms is far longer than the 0 ms timer needs, so `window.ran` would be true by
    // now if the pause had been lost.
    await new Promise((r) => setTimeout(r, 20));
    expect(await c.evaluateJavascript('window.ran === true')).toBe(false);
  });

  it('makes no view for one disposed while its code was on its way', async () => {
    const memory = new MemoryWebViewHost();
    const { seen, events } = recorder();
    const view = new LazyWebViewHost(async () => memory).create(events, OPTIONS);
    const started = view.start(URL0);
    // Runs while `start` is still awaiting the host. When the host arrives, `start` finds the view
    // disposed and returns before creating one, so no event is reported either.
    view.dispose();
    await started;
    expect(memory.instances).toHaveLength(0);
    expect(seen).toEqual([]);
  });
});
