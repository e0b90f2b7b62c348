// The web view in Chromium: the shared web-view contract through the gateway,
// the in-page runtime's checks (who may talk to the wallet, evaluation under a
// strict policy, navigations), the isolation of framed sites from the wallet
// and from each other, and the controls that show those checks catch faults.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { GatewayHosts } from '../src/platform/gateway_hosts';
import { startWebSite, type WebSite } from '../test/web_site/web_site';
import { eventually as retried, webViewContract, type RecordedEvent, type WebViewDriver } from '../test/web_view_contract';
import { keepOffNetwork } from './app_setup';
import { takePolicyViolations } from './policy_guard';
import { startApp, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { boot } from './shell';

const hosts = new GatewayHosts('velmira.localhost');
let site: WebSite;
let app: AppUnderTest;
let page: Page;
/**
 * The gateway gets this same object in `beforeAll`, so a test changes its behaviour by setting a
 * field. Change the fields in place and reset them in a `finally`, or the following tests run
 * against a faulty gateway.
 */
const controls: { keepFrameHeaders?: boolean; noScriptSources?: boolean } = {};
/**
 * The script handed to a view. Besides calling the wallet, `callWallet` serves as a marker:
 * `typeof window.callWallet` tells whether the view's scripts ran in a document.
 */
const BRIDGE = 'window.callWallet = window.__vyHost.callHandler;';

// Through the gateway and a real frame, things take longer than in memory.
const eventually = (check: () => Promise<void>, ms = 10_000) => retried(check, ms, 100);

/** The view's main document: the frame on a gateway host whose parent is the wallet. */
/** The newest view's frame of the site: a view the last test closed may still be on its way out. */
function mainFrame(p: Page, origin: string): Frame | null {
  // The host alone does not tell two views on one site apart; the last matching frame is taken.
  // The result is null when no frame shows this origin, for instance after a redirect to another
  // site.
  const host = hosts.hostFor(origin);
  return p.frames().filter((f) => !f.isDetached() && f.parentFrame() === p.mainFrame() && new URL(f.url()).hostname === host).at(-1) ?? null;
}

async function frameOf(origin: string): Promise<Frame> {
  let found: Frame | null = null;
  await eventually(async () => {
    found = mainFrame(page, origin);
    expect(found).not.toBeNull();
  });
  return found!;
}

/**
 * The tests count on this log starting afresh with each `bareViewOpen`: `open` waits for any load
 * event, and the strict-policy control expects no `loadStart` although a view was opened just
 * before.
 */
const events = () => callHook<RecordedEvent[]>(page, 'bareViewEvents');
/**
 * A failure comes back as `error` in the returned object, so comparing the whole object with `{
 * result: ... }` also checks that there was none.
 */
const call = <T = unknown>(method: string, ...args: unknown[]) => callHook<{ result?: T; error?: string }>(page, 'bareViewCall', method, ...args);

/**
 * Adapts the real browser to the shared contract. `current` holds the origin the view is showing,
 * which `frameOf` needs to find the frame, so each method that moves the view to another site must
 * update it.
 */
function browserDriver(): WebViewDriver {
  let current = '';
  // Any matching event in the log counts, so for an address already loaded in this view it returns
  // at once.
  const loaded = async (url: string) =>
    eventually(async () => expect((await events()).some((e) => e[0] === 'loadStop' && e[1] === url)).toBe(true));
  return {
    // Getters, so the site's origins are read when the contract asks for them.
    get origin() {
      return site.origin;
    },
    get otherOrigin() {
      return site.otherOrigin;
    },
    async open(url, userScript) {
      current = new URL(url).origin;
      await callHook(page, 'bareViewOpen', url, userScript);
      await loaded(url);
    },
    loaded,
    evaluate: (source) => call('evaluateJavascript', source),
    async pageRun(source) {
      const frame = await frameOf(current);
      // The indirect `eval` runs the source in the global scope, and a promise is awaited. The
      // JSON round trip gives plain data. Undefined becomes null first, because
      // `JSON.stringify(undefined)` returns no text and `JSON.parse` would throw on it.
      return frame.evaluate(async (s) => JSON.parse(JSON.stringify((await (0, eval)(s)) ?? null)) as unknown, source);
    },
    async pageFollow(url) {
      const frame = await frameOf(current);
      // A web link moves the frame to that origin, so later lookups must use it. Other schemes,
      // such as `mailto:`, leave the document where it is, and `current` with it.
      if (/^https?:/.test(url)) current = new URL(url).origin;
      await frame.evaluate((u) => {
        const a = document.createElement('a');
        a.href = u;
        a.textContent = 'go';
        document.body.appendChild(a);
        a.click();
      }, url);
    },
    cancelWhen: (text) => callHook(page, 'bareViewCancelWhen', text),
    events,
    canGoBack: async () => (await call<boolean>('canGoBack')).result!,
    async goBack() {
      // Assumes that going back returns to the first site, which holds when the view was opened
      // there and then left it.
      current = site.origin;
      await call('goBack');
    },
    getUrl: async () => (await call<string | null>('getUrl')).result ?? null,
    getTitle: async () => (await call<string | null>('getTitle')).result ?? null,
    close: () => callHook(page, 'bareViewClose'),
  };
}

beforeAll(async () => {
  site = await startWebSite();
  // The HTTPS port is allowed too, so that the certificate test fails on the certificate and not
  // on the gateway's port list. `controls` is handed over here and changed later by the tests.
  app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [site.port, site.otherPort, site.httpsPort], log: () => undefined, controls })] });
  await keepOffNetwork(app);
  page = await boot(app);
}, 120_000);
afterAll(async () => {
  await app?.close();
  await site?.stop();
});

describe('the browser web view keeps the web-view contract', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const d = browserDriver();
    // The view is closed even when the contract check fails, so it does not stay open into the
    // next one.
    try {
      await webViewContract[name](d);
    } finally {
      await d.close();
    }
  });
});

/** Opens the bare view at a path of the site and waits for its load (or load error). */
async function open(url: string, userScript = BRIDGE, mainFrameOnly = true): Promise<{ viewId: string; frame: Frame | null }> {
  const viewId = await callHook<string>(page, 'bareViewOpen', url, userScript, mainFrameOnly);
  // A load error ends the wait as well, so a test that needs a good load must check for it itself.
  // `frame` is looked up by the requested origin and may be null after an error or a redirect.
  await eventually(async () => expect((await events()).some((e) => e[0] === 'loadStop' || e[0] === 'loadError')).toBe(true));
  return { viewId, frame: mainFrame(page, new URL(url).origin) };
}
const text = (frame: Frame, selector: string) => frame.locator(selector).textContent();

describe('the in-page runtime', () => {
  it('evaluates under a policy without eval, and the control without the hashes has no scripts', async () => {
    const { frame } = await open(`${site.origin}/strict-csp`);
    expect(await frame!.evaluate(() => typeof (window as unknown as { callWallet?: unknown }).callWallet)).toBe('function');
    // Getting 2 rather than the text `1 + 1` shows the source was really run, and the array shows
    // that structured results come back.
    expect(await call('evaluateJavascript', '[1 + 1, document.title]')).toEqual({ result: [2, 'Strict policy'] });
    controls.noScriptSources = true;
    try {
      // Opened directly instead of through `open`, because the runtime that reports load events is
      // expected to be blocked. The frame and its heading are waited for instead.
      const off = await callHook<string>(page, 'bareViewOpen', `${site.origin}/strict-csp`, BRIDGE, true);
      expect(off).not.toBe('');
      const f = await frameOf(site.origin);
      await f.locator('h1').waitFor();
      await new Promise((r) => setTimeout(r, 300));
      expect(await f.evaluate(() => typeof (window as unknown as { callWallet?: unknown }).callWallet)).toBe('undefined');
      // Its runtime never ran either: no hello, so no load start.
      expect((await events()).some((e) => e[0] === 'loadStart')).toBe(false);
      // The blocked scripts are the control's own fault, and only in the framed site.
      const blocked = takePolicyViolations();
      // Without this check an empty list would let the loop below pass with nothing compared.
      expect(blocked.length).toBeGreaterThan(0);
      for (const v of blocked) expect([new URL(v.url).hostname, v.directive]).toEqual([hosts.hostFor(site.origin), 'script-src-elem']);
    } finally {
      controls.noScriptSources = false;
    }
  });

  it('frames a page that forbids framing, and the control without the header rewrite lands on an error page', async () => {
    const { frame } = await open(`${site.origin}/xfo`);
    expect(await text(frame!, '#xfo')).toBe('Framed anyway');
    controls.keepFrameHeaders = true;
    try {
      await callHook(page, 'bareViewOpen', `${site.origin}/xfo`, BRIDGE, true);
      await eventually(async () => {
        // Searched by parent, not with `mainFrame`, because a blocked page ends on a
        // `chrome-error:` address that has no gateway host to match.
        const child = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url() !== 'about:blank');
        expect(child?.url() ?? '').toMatch(/^chrome-error:/);
      });
    } finally {
      controls.keepFrameHeaders = false;
    }
  });

  it('sees a page under its own origin, whatever the page writes into its message', async () => {
    const { viewId, frame } = await open(`${site.origin}/`);
    const reply = await frame!.evaluate(
      (id) =>
        new Promise((resolve) => {
          // The listener is added before the message is sent, so the reply cannot be missed. Other
          // message types are passed over.
          window.addEventListener('message', (e) => {
            const d = e.data as { type?: string };
            if (d.type === 'reply') resolve(e.data);
          });
          window.top!.postMessage({ vy: 'wv', viewId: id, type: 'call', id: 7, name: 'echo', args: [], origin: 'https://evil.example' }, '*');
        }),
      viewId,
    );
    // The page claimed a foreign origin in its message, yet the handler saw the site's real one.
    // It is also the site's own origin and not the gateway host the frame runs on.
    expect(reply).toMatchObject({ type: 'reply', id: 7, result: { origin: site.origin } });
    // The wallet's own window is no frame of the view: its message is not a call.
    const before = (await events()).filter((e) => e[0] === 'handler').length;
    await page.evaluate((id) => window.postMessage({ vy: 'wv', viewId: id, type: 'call', id: 8, name: 'echo', args: [] }, '*'), viewId);
    // A message that is rightly ignored gives no signal, so the count is compared after a fixed
    // pause.
    await new Promise((r) => setTimeout(r, 300));
    expect((await events()).filter((e) => e[0] === 'handler').length).toBe(before);
  });

  it('answers a nested frame\'s handler call, and refuses an evaluation that the nested frame or the page itself asks for', async () => {
    // The last argument is false so that the bridge script goes into nested frames too. The second
    // half of the test opens the same page with true for comparison.
    const { viewId, frame } = await open(`${site.origin}/nested`, BRIDGE, false);
    // The nested frame may not be attached yet. The comma expression then waits for it and reads
    // it again.
    const child = frame!.childFrames()[0] ?? (await eventually(async () => expect(frame!.childFrames().length).toBe(1)), frame!.childFrames()[0]);
    await child.locator('h1').waitFor();
    expect(await child.evaluate(() => (window as unknown as { callWallet: (n: string, ...a: unknown[]) => Promise<unknown> }).callWallet('echo', 'child'))).toEqual({
      args: ['child'],
      origin: site.origin,
    });
    // An evaluation request like one the wallet would send. If it were carried out, it would leave
    // `data-hacked` on the body, and that is what is looked for below.
    const hack = (id: string) => ({ vy: 'wv', viewId: id, type: 'eval', id: 1, source: 'document.body.dataset.hacked = "1"' });
    await child.evaluate((m) => window.parent.postMessage(m, '*'), hack(viewId));
    // The page's own window is neither the wallet's window nor of its origin.
    await frame!.evaluate((m) => window.postMessage(m, '*'), hack(viewId));
    await new Promise((r) => setTimeout(r, 300));
    expect(await frame!.evaluate(() => document.body.dataset.hacked ?? null)).toBeNull();
    // A main-frame-only script stays out of the nested frame, which keeps only the runtime.
    const again = await open(`${site.origin}/nested`, BRIDGE, true);
    // The nested frame is taken from the newly opened view, whose scripts are for the main frame,
    // not from the first view.
    await eventually(async () => expect(again.frame!.childFrames().length).toBe(1));
    const only = again.frame!.childFrames()[0];
    await only.locator('h1').waitFor();
    expect(await only.evaluate(() => typeof (window as unknown as { callWallet?: unknown }).callWallet)).toBe('undefined');
    expect(await again.frame!.evaluate(() => typeof (window as unknown as { callWallet?: unknown }).callWallet)).toBe('function');
  });

  it('keeps the view scripts after a same-origin link and a reload, and gives them to a redirect\'s other site', async () => {
    const { frame } = await open(`${site.origin}/`);
    await frame!.getByRole('link', { name: 'Second page' }).click();
    await eventually(async () => expect(await call('getUrl')).toEqual({ result: `${site.origin}/second` }));
    expect((await events()).some((e) => e[0] === 'override')).toBe(false);
    // The result ends in a space because `location.search` is empty: the page sees no query that
    // it did not ask for.
    expect(await call('evaluateJavascript', 'typeof window.callWallet + " " + location.search')).toEqual({ result: 'function ' });
    await call('reload');
    // Three loads are expected in the log: the opening, the link and the reload. A lower count
    // would let the next check read the document from before the reload.
    await eventually(async () => expect((await events()).filter((e) => e[0] === 'loadStop').length).toBeGreaterThanOrEqual(3));
    expect(await call('evaluateJavascript', 'typeof window.callWallet')).toEqual({ result: 'function' });
    await open(`${site.origin}/redirect`);
    // Polled, because the landing page is on another host and the bridge may not be there at the
    // first try. The path shows that the redirect was followed.
    await eventually(async () => expect(await call('evaluateJavascript', 'typeof window.callWallet + " " + location.pathname')).toEqual({ result: 'function /landed' }));
    expect(await call('getUrl')).toEqual({ result: `${site.otherOrigin}/landed` });
  });

  it('posts a form to its own site with its body, and the answer keeps the view scripts', async () => {
    const { frame } = await open(`${site.origin}/form`);
    await frame!.getByRole('button', { name: 'Send' }).click();
    // Until the answer page arrives the element does not exist and the source gives null, so the
    // check is repeated. The expected text carries both the method and the body, so a form resent
    // as GET or without its body would fail.
    await eventually(async () => expect(await call('evaluateJavascript', 'document.getElementById("posted")?.textContent ?? null')).toEqual({ result: 'POST word=kept' }));
    expect(await call('evaluateJavascript', 'typeof window.callWallet')).toEqual({ result: 'function' });
    expect(String((await call('evaluateJavascript', 'navigator.userAgent')).result)).toMatch(/ Zentrix\/1\.0\.0$/);
  });

  it('hands window.open and leaving links to the override', async () => {
    const { frame } = await open(`${site.origin}/`);
    // Set before the first request: a followed `window.open` address would replace the page that
    // holds the PDF link clicked next.
    await callHook(page, 'bareViewCancelWhen', 'elsewhere');
    await frame!.evaluate((u) => window.open(u), `${site.otherOrigin}/elsewhere`);
    await frame!.getByRole('link', { name: 'PDF document' }).click();
    await eventually(async () => {
      const asked = (await events()).filter((e) => e[0] === 'override').map((e) => e[1]);
      // The exact list checks the order as well, and that nothing else was asked.
      expect(asked).toEqual([`${site.otherOrigin}/elsewhere`, `${site.origin}/files/doc.PDF`]);
    });
  });

  it('holds timers while paused and runs them on resume', async () => {
    await open(`${site.origin}/`);
    // The closing `0` makes the result a plain number rather than the interval's id. At 20 ms a
    // tick, the 200 ms pause below allows about ten.
    await call('evaluateJavascript', 'window.ticks = 0; setInterval(() => { window.ticks += 1; }, 20); 0');
    await new Promise((r) => setTimeout(r, 200));
    await call('pauseTimers');
    await new Promise((r) => setTimeout(r, 100));
    const held = (await call<number>('evaluateJavascript', 'window.ticks')).result!;
    await new Promise((r) => setTimeout(r, 300));
    // Running timers would add about fifteen ticks in 300 ms. One is allowed for a tick already
    // under way when the count was read.
    expect((await call<number>('evaluateJavascript', 'window.ticks')).result).toBeLessThanOrEqual(held + 1);
    await call('resumeTimers');
    await new Promise((r) => setTimeout(r, 200));
    expect((await call<number>('evaluateJavascript', 'window.ticks')).result).toBeGreaterThan(held + 2);
  });

  it('reports a pull-down of more than 80 px only while the document is at its top', async () => {
    const { frame } = await open(`${site.origin}/big?bytes=20000`);
    const drag = (from: number, to: number) =>
      frame!.evaluate(
        ([a, b]) => {
          const at = (y: number) => [new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y })];
          window.dispatchEvent(new TouchEvent('touchstart', { touches: at(a), bubbles: true }));
          // Moves in steps of 20. From 100 to 180 the finger travels exactly 80, which is not more
          // than 80, so no pull is reported. From 100 to 300 it travels 200, and the many moves
          // past the limit must still give one report.
          for (let y = a; y <= b; y += 20) window.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true }));
          window.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
        },
        [from, to],
      );
    const pulls = async () => (await events()).filter((e) => e[0] === 'pull').length;
    await drag(100, 180);
    await new Promise((r) => setTimeout(r, 200));
    expect(await pulls()).toBe(0);
    await drag(100, 300);
    await eventually(async () => expect(await pulls()).toBe(1));
    // The page is asked for with 20000 bytes so that it is long enough to scroll. The same long
    // drag that counted at the top must now leave the count at one.
    await frame!.evaluate(() => window.scrollTo(0, 400));
    await drag(100, 300);
    await new Promise((r) => setTimeout(r, 200));
    expect(await pulls()).toBe(1);
  });

  it.each([
    ['/sw', '#sw', 'refused: SecurityError'],
    ['/ws', '#ws', 'echo: ping'],
    ['/sjis', '#sjis', '日本語'],
  ])('%s shows %j as %j', async (path, selector, want) => {
    const { frame } = await open(`${site.origin}${path}`);
    // Polled, since a page's script may fill the element only after the load is reported, as with
    // the WebSocket echo.
    await eventually(async () => expect(await text(frame!, selector)).toBe(want));
  });

  it('counts a document without the runtime (a picture) as loaded once the frame has it', async () => {
    await open(`${site.origin}/bin.png`);
    const seen = await events();
    // The event carries the site's own address even though the frame loaded it from the gateway
    // host.
    expect(seen.find((e) => e[0] === 'loadStop')?.[1]).toBe(`${site.origin}/bin.png`);
    expect(seen.filter((e) => e[0] === 'progress').at(-1)?.[1]).toBe(100);
  });

  it('reports a site with a certificate the browser would not accept as a load error', async () => {
    // `open` returns here on the load error, not on a finished load.
    await open(`${site.httpsOrigin}/`);
    expect((await events()).find((e) => e[0] === 'loadError')?.[1]).toBe(`${site.httpsOrigin}/`);
  });
});

describe('two views on one site', () => {
  it('each reloads its documents under its own id, whichever view the site\'s cookie names', async () => {
    // The web browser page first (no scripts), then a bare view with the bridge: the cookie now names the bare view.
    await callHook(page, 'openUrl', `${site.origin}/`, 'webview', '', '');
    const browser = page.locator('.vy-route.is-active [data-page="WebBrowserPage"]');
    await browser.frameLocator('[data-testid=webview]').getByRole('heading', { name: 'Fixture home' }).waitFor();
    await open(`${site.origin}/`);
    // Both views show the same site on the same host, so an address cannot tell them apart. Each
    // iframe element is checked for lying inside the browser page's container instead.
    const pageFrame = async () => {
      for (const f of page.frames()) {
        if (f.parentFrame() !== page.mainFrame() || f.url() === 'about:blank') continue;
        if (await (await f.frameElement()).evaluate((el) => (el as Element).closest('[data-page="WebBrowserPage"]') !== null)) return f;
      }
      throw new Error('no page frame');
    };
    await (await pageFrame()).evaluate(() => ((window as unknown as { before: boolean }).before = true));
    // The bare view lies over the app: its controls are reached without a tap.
    await browser.getByTestId('web-browser-more').dispatchEvent('click');
    await page.getByTestId('web-browser-menu').getByRole('button', { name: 'Refresh', exact: true }).dispatchEvent('click');
    // The reload came with the bare view's scripts; the page's view loads it again as its own.
    await eventually(async () => {
      const f = await pageFrame();
      // False means the marked document has been replaced, and `undefined` means the other view's
      // bridge is not in the new one. Both must hold at once, since the first reloaded document
      // may still carry the bridge.
      expect(await f.evaluate(() => [(window as unknown as { before?: boolean }).before ?? false, typeof (window as unknown as { callWallet?: unknown }).callWallet])).toEqual([false, 'undefined']);
    });
    // A second look after a pause shows that the page has settled, and the next check shows that
    // the bare view kept its own bridge.
    await page.waitForTimeout(500);
    expect(await (await pageFrame()).evaluate(() => typeof (window as unknown as { callWallet?: unknown }).callWallet)).toBe('undefined');
    expect(await call('evaluateJavascript', 'typeof window.callWallet')).toEqual({ result: 'function' });
    await callHook(page, 'bareViewClose');
    await callHook(page, 'pop');
  });
});

describe('a framed site', () => {
  it('cannot reach the wallet, runs in another process, and keeps its storage apart from another site', async () => {
    const { frame } = await open(`${site.origin}/`);
    const reach = await frame!.evaluate(async () => {
      const tries: Record<string, string> = {};
      // The reads are wrapped in functions so that they happen inside the `try`, where the
      // browser's error can be caught by name.
      for (const [name, f] of Object.entries({ storage: () => parent.localStorage.length, document: () => parent.document.title })) {
        try {
          tries[name] = `read ${String(f())}`;
        } catch (e) {
          tries[name] = (e as Error).name;
        }
      }
      tries.databases = String((await indexedDB.databases()).length);
      localStorage.setItem('mine', 'a');
      document.cookie = 'mine=1; Path=/';
      // A cookie for the wallet's whole host would reach every other site under it.
      document.cookie = 'wide=1; Path=/; Domain=velmira.localhost';
      return tries;
    });
    expect(reach).toEqual({ storage: 'SecurityError', document: 'SecurityError', databases: '0' });
    // The wallet does have databases, so the zero seen from the frame means separation and not
    // merely that there was nothing to find.
    expect(await page.evaluate(async () => (await indexedDB.databases()).length)).toBeGreaterThan(0);
    const cdp = await page.context().newCDPSession(page);
    const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: { type: string; url: string }[] };
    await cdp.detach();
    // Chromium lists a frame as a target of type `iframe` when it runs outside its parent's
    // process, so finding the site's host there shows the separate process.
    expect(targetInfos.some((t) => t.type === 'iframe' && new URL(t.url).hostname === hosts.hostFor(site.origin))).toBe(true);
    const other = await open(`${site.otherOrigin}/landed`);
    // The empty cookie text covers both cookies set above: neither the plain one nor the one asked
    // for the wider domain reaches the other site.
    expect(await other.frame!.evaluate(() => [localStorage.getItem('mine'), document.cookie])).toEqual([null, '']);
    // Coming back shows that the values were really stored, so their absence on the other site was
    // not a failed write.
    const back = await open(`${site.origin}/`);
    expect(await back.frame!.evaluate(() => [localStorage.getItem('mine'), document.cookie.includes('mine=1')])).toEqual(['a', true]);
  });
});
