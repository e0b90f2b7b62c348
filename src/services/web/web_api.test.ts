/*
 * Follows calls through WebApi from the script it evaluates to the console line that answers them,
 * in three settings: a launched scripted page, a scripted host whose page is started by the first
 * call, and a Node page running small real bundles. On scripted pages a test plays the page's
 * part: it completes the load, waits for the wrapped script to appear in `page.evaluated`, takes
 * the key out of it and sends back a console line with that key. The key is what ties an answer to
 * its call, so the order of answers is free. Waiting for the script before answering is essential,
 * since the key does not exist earlier.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { installPlatform } from '../../platform/platform';
import { ScriptedScriptHost, type ScriptedPage } from '../../platform/script_host';
import { NodeScriptHost } from '../../platform/node_script_host';
import { LazyScriptHost } from '../../platform/lazy_script_host';
import { LoggerUtil } from '../../utils/logger_util';
import { scriptCall } from './script_call';
import { NEAR_BUNDLE_ASSET, TRX_BUNDLE_ASSET, WebApi, currentWebApi, requireNearApi, requireTronApi } from './web_api';
import { armWebApi } from './web_api_arming';

const T = 1_700_000_000_123;

/** The key a wrapped script carries: its first quoted text. */
function keyOf(script: string): string {
  // The pattern takes the whole literal including escaped quotes, and JSON.parse undoes the
  // escaping of scriptString, so the result equals the key WebApi waits for.
  return JSON.parse(/var key = ("(?:[^"\\]|\\.)*");/.exec(script)![1]) as string;
}

/**
 * Same shape as the line the wrapped script's `report` prints: the key under "path", the value
 * under "data".
 */
function answer(key: string, data: unknown): string {
  return JSON.stringify({ path: key, data });
}

describe('WebApi with a scripted page', () => {
  let host: ScriptedScriptHost;
  let api: WebApi;
  let page: ScriptedPage;

  // Leaves the page launched but its load unfinished, so each test decides when, or whether, the
  // bundles get evaluated. The timeout of 500 ms keeps the timeout cases short and is the "0.5 s"
  // in their messages.
  beforeEach(async () => {
    installMemoryPlatform();
    host = new ScriptedScriptHost();
    host.assets.set(NEAR_BUNDLE_ASSET, '/* near */');
    host.assets.set(TRX_BUNDLE_ASSET, '/* trx */');
    installPlatform({ scriptHost: host });
    api = new WebApi({ timeoutMs: 500 });
    api.init();
    await api.launchWebview();
    await vi.waitFor(() => expect(host.pages[0]?.loads).toEqual(['about:blank']));
    page = host.pages[0]!;
  });

  afterEach(() => vi.restoreAllMocks());

  async function loaded(): Promise<void> {
    page.finishLoad();
    // The first two evaluations are the bundles. Once both are there, whatever is evaluated next
    // on this load is a call.
    await vi.waitFor(() => expect(page.evaluated.length).toBeGreaterThanOrEqual(2));
  }

  /** The wrapped scripts of calls (everything after the two bundles of each load). */
  function calls(): string[] {
    return page.evaluated.filter((s) => !s.startsWith('/*'));
  }

  it('evaluates NEAR before TRX at every completed load', async () => {
    await loaded();
    // A second completed load with no call in between: the page's globals may be new, so both
    // bundles are expected again and in the same order.
    page.finishLoad('about:blank');
    await vi.waitFor(() => expect(page.evaluated).toHaveLength(4));
    expect(page.evaluated).toEqual(['/* near */', '/* trx */', '/* near */', '/* trx */']);
  });

  it('keys a call by "uid=", the time, a counter of the runtime and the call name', async () => {
    vi.spyOn(api, 'getEvalJavascriptUID').mockReturnValue(T);
    await loaded();
    // Never answered here: they time out after the test.
    api.tronApi!.getAccountInfo('TAddr', 'http://node').catch(() => undefined);
    api.tronApi!.getAccountInfo('TAddr', 'http://node').catch(() => undefined);
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    const [a, b] = calls().map(keyOf);
    // The six blanks are scriptCall's indent, which callName keeps, and the name stops before the
    // first "(", so arguments stay out of the key. An example is `uid=1700000000123-5;
    // tron.getAccountInfo`.
    expect(a).toMatch(new RegExp(`^uid=${T}-\\d+;      tron\\.getAccountInfo$`));
    // Same function, same millisecond: still two keys.
    expect(b).not.toBe(a);
    // With the counter cut out, both keys become `uid=1700000000123;      tron.getAccountInfo`, so
    // the counter is their sole difference.
    expect(b.replace(/-\d+;/, ';')).toBe(a.replace(/-\d+;/, ';'));
    // The call id is the first argument, and the script's last line is the key's milliseconds.
    expect(calls()[0]).toContain(`tron.getAccountInfo("${T}", {`);
    expect(calls()[0].split('\n').at(-1)).toBe(String(T));
  });

  it('hands each answer to its own call and ignores what is not an answer', async () => {
    const logged = vi.spyOn(LoggerUtil, 'e');
    await loaded();
    const first = api.tronApi!.balanceOf('TContract1', 'TAddr', 'http://node');
    const second = api.tronApi!.balanceOf('TContract2', 'TAddr', 'http://node');
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    const [k1, k2] = calls().map(keyOf);

    page.console(answer(k2, { hex: '0x2' }), 'warning'); // not at log level: no answer
    page.console('not json at all');
    page.console(JSON.stringify({ path: 42, data: 'x' }));
    page.console(answer('uid=1-1;      tron.balanceOf', { hex: '0x9' })); // nobody waits for it
    // Four unusable lines went in, yet one error is logged and it does not repeat the unparsable
    // text. Both calls are still pending afterwards, including the second, whose key was used at
    // warning level.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(String(logged.mock.calls[0][0])).not.toContain('not json');
    expect(api.pendingCount).toBe(2);

    // Answered in reverse order, so matching by arrival would swap the values. The extra line for
    // the first key comes after that call was settled and must not alter its 0x1.
    page.console(answer(k2, { hex: '0x2' }));
    page.console(answer(k1, { hex: '0x1' }));
    page.console(answer(k1, { hex: '0xbad' })); // a second answer for the key
    expect(await first).toEqual({ hex: '0x1' });
    expect(await second).toEqual({ hex: '0x2' });
    expect(api.pendingCount).toBe(0);
  });

  it('completes with null when the answer has no data', async () => {
    await loaded();
    const call = api.evalJavascript(scriptCall('tron.hi', ['x']));
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    // This is what the page prints when a call's promise gives undefined, because JSON.stringify
    // drops an undefined member. The caller gets null in its place.
    page.console(JSON.stringify({ path: keyOf(calls()[0]) }));
    expect(await call).toBeNull();
  });

  it('holds a call made during the load until the bundles are evaluated', async () => {
    const call = api.nearApi!.createWallet('abandon about');
    // The pause gives a call evaluated too early the time to show up; checking at once could pass
    // before anything had a chance to run.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.evaluated).toEqual([]);
    await loaded();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    expect(page.evaluated.slice(0, 2)).toEqual(['/* near */', '/* trx */']);
    page.console(answer(keyOf(calls()[0]), { secretKey: 'ed25519:k', publicKey: 'ed25519:p' }));
    expect(await call).toEqual({ secretKey: 'ed25519:k', publicKey: 'ed25519:p' });
  });

  it.each([
    ['bundles never load', async () => {}, /bundles were not loaded within 0\.5 s, so tron\.getAccountByMnemonic did not run/],
    ['the page never answers', async () => loaded(), /No answer from the script runtime to tron\.getAccountByMnemonic within 0\.5 s/],
  ])('rejects when %s, and a late answer changes nothing', async (_case, before, message) => {
    // The first row does nothing here, so the bundles stay unloaded; the second completes the
    // load, so the script runs but gets no answer. The two messages tell a caller whether the call
    // ever ran.
    await before();
    const call = api.tronApi!.getAccountByMnemonic('abandon about');
    await expect(call).rejects.toThrow(message);
    expect(api.pendingCount).toBe(0);
    // In the first row no script was evaluated, so there is no key to answer. In the second the
    // late line meets a call that has already been removed.
    if (calls().length > 0) page.console(answer(keyOf(calls()[0]), { address: 'late' }));
  });

  it('fails the calls waiting for bundles that did not load with the reason, and loads them again on the next call', async () => {
    // Taken away before the load completes, so both waiting calls meet the same failed load, even
    // the NEAR call whose own bundle is present.
    host.assets.delete(TRX_BUNDLE_ASSET);
    const waiting = [api.tronApi!.hi(), api.nearApi!.createWallet('abandon about')];
    page.finishLoad();
    for (const call of waiting) await expect(call).rejects.toThrow(/bundles did not load, so (tron\.hi|near\.createWallet) did not run \(no asset "assets\/chain\/bundle_trx\.js"\)/);
    expect(api.pendingCount).toBe(0);
    host.assets.set(TRX_BUNDLE_ASSET, '/* trx */');
    const again = api.tronApi!.hi();
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    // The last evaluated script is the call and the two before it are the bundles, so the retry
    // evaluates the pair again before the call, NEAR included.
    expect(page.evaluated.slice(-3, -1)).toEqual(['/* near */', '/* trx */']);
    page.console(answer(keyOf(calls()[0]), 'hello'));
    expect(await again).toBe('hello');
  });

  it('fails a call at once when evaluating it fails', async () => {
    await loaded();
    // Set after the load, so the bundles evaluate normally and the failure hits the call itself.
    // The expected message is the evaluation error, not the timeout.
    page.failEvaluation = 'renderer gone';
    await expect(api.tronApi!.hi()).rejects.toThrow('The script runtime could not run tron.hi: renderer gone');
    expect(api.pendingCount).toBe(0);
  });

  it('logs console texts without the values of "privateKey" and "secretKey"', async () => {
    const logged = vi.spyOn(LoggerUtil, 'd');
    await loaded();
    const call = api.tronApi!.getAccountByMnemonic('abandon about');
    await vi.waitFor(() => expect(calls()).toHaveLength(1));
    const secret = 'b5a4cea271ff424d7c31dc12a3e43e401df7a40d7412a15750f3f0b6b5449a28';
    page.console(answer(keyOf(calls()[0]), { address: 'TUEZ', privateKey: secret }));
    // Here the secret sits in JSON that is itself quoted inside a JSON text, so its quotes carry
    // backslashes and the second pattern of redactSecrets has to catch it. The line above
    // exercises the first pattern.
    page.console(`{"error":"{\\"secretKey\\":\\"ed25519:${secret}\\"}"}`, 'error');
    // Redaction applies to the logged text alone; the caller must still receive the full key.
    expect(await call).toEqual({ address: 'TUEZ', privateKey: secret });
    const lines = logged.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('CONSOLE MESSAGE: '));
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).not.toContain(secret);
    expect(lines[0]).toContain('"address":"TUEZ"');
  });

  it('retries the first load on a repeated launch and stops once a load completes', async () => {
    // Installed before the repeated launch, so the retry timer that launch sets is one the test
    // can advance.
    vi.useFakeTimers();
    try {
      await api.launchWebview();
      expect(page.reloads).toBe(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(page.reloads).toBe(2);
      page.finishLoad();
      // Three more retry intervals of 3000 ms pass. A timer still running would push the count of
      // reloads beyond 2.
      await vi.advanceTimersByTimeAsync(9000);
      expect(page.reloads).toBe(2);
      await api.launchWebview();
      expect(page.reloads).toBe(2);
    } finally {
      // Restored even when an expectation fails, because the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('fails at once when the runtime was never started', async () => {
    await expect(new WebApi().evalJavascript(scriptCall('tron.hi', ['x']))).rejects.toThrow('The script runtime is not started');
  });
});

describe('WebApi started by its first call', () => {
  let host: ScriptedScriptHost;
  let failStarts: number;

  beforeEach(() => {
    installMemoryPlatform();
    failStarts = 0;
    host = new ScriptedScriptHost();
    const createPage = host.createPage.bind(host);
    // Wraps the host's page creation so that the next `failStarts` pages reject their start. A
    // failed page is still created through the host and so keeps its place in `host.pages`.
    host.createPage = (handlers) => {
      const page = createPage(handlers);
      if (failStarts > 0) {
        failStarts--;
        page.start = () => Promise.reject(new Error('renderer crashed'));
      }
      return page;
    };
    host.assets.set(NEAR_BUNDLE_ASSET, '/* near */');
    host.assets.set(TRX_BUNDLE_ASSET, '/* trx */');
    installPlatform({ scriptHost: host });
  });

  // The checks before arming have to come first, since arming makes the runtime available to the
  // ask that follows. Asking for the client creates no page; the greeting does.
  it("the run's runtime is none until start-up arms it, then one made by the first ask, armed and with no page yet", async () => {
    expect(currentWebApi()).toBeNull();
    expect(() => requireTronApi()).toThrow('The script runtime is not started');
    armWebApi();
    const tron = requireTronApi();
    expect([requireNearApi(), tron]).toEqual([currentWebApi()!.nearApi, currentWebApi()!.tronApi]);
    expect(requireTronApi()).toBe(tron);
    expect(host.pages).toHaveLength(0);
    const call = tron.hi();
    await vi.waitFor(() => expect(host.pages[0]?.loads).toEqual(['about:blank']));
    host.pages[0].finishLoad();
    await vi.waitFor(() => expect(host.pages[0].evaluated).toHaveLength(3));
    host.pages[0].console(answer(keyOf(host.pages[0].evaluated[2]), 'hello'));
    expect(await call).toBe('hello');
  });

  it('starts no page at init; concurrent first calls share one page and one load of the bundles', async () => {
    const api = new WebApi({ timeoutMs: 2000 });
    api.init();
    await new Promise((r) => setTimeout(r, 20));
    expect(host.pages).toHaveLength(0);
    const first = [api.tronApi!.hi(), api.tronApi!.hi()];
    await vi.waitFor(() => expect(host.pages[0]?.loads).toEqual(['about:blank']));
    const page = host.pages[0];
    page.finishLoad();
    // Two bundles and two calls make four evaluations. Had each call loaded the bundles for
    // itself, there would be six.
    await vi.waitFor(() => expect(page.evaluated).toHaveLength(4));
    expect(host.pages).toHaveLength(1);
    expect(page.evaluated.slice(0, 2)).toEqual(['/* near */', '/* trx */']);
    page.evaluated.slice(2).forEach((script, i) => page.console(answer(keyOf(script), `answer ${i}`)));
    expect(await Promise.all(first)).toEqual(['answer 0', 'answer 1']);
  });

  it('fails the calls waiting for a page that did not start, and starts a new one on the next call', async () => {
    // One start is set to fail while two calls wait. Both must fail with it; if each call started
    // a page of its own, the second start would succeed.
    failStarts = 1;
    const api = new WebApi({ timeoutMs: 2000 });
    api.init();
    const first = [api.tronApi!.hi(), api.nearApi!.createWallet('abandon about')];
    for (const call of first) await expect(call).rejects.toThrow('The script runtime could not start: renderer crashed');
    expect(api.pendingCount).toBe(0);
    const again = api.tronApi!.hi();
    // The page that failed to start is entry 0, so the new one is entry 1.
    await vi.waitFor(() => expect(host.pages).toHaveLength(2));
    const page = host.pages[1];
    await vi.waitFor(() => expect(page.loads).toEqual(['about:blank']));
    page.finishLoad();
    await vi.waitFor(() => expect(page.evaluated).toHaveLength(3));
    page.console(answer(keyOf(page.evaluated[2]), 'hello'));
    expect(await again).toBe('hello');
  });

  it("fails the calls waiting for a script host whose code did not arrive, and fetches it again on the next call", async () => {
    // The loader function rejects on its first run and gives the scripted host on later ones, so
    // the second call can succeed only if the lazy host runs the loader again instead of keeping
    // the failure.
    installPlatform({ scriptHost: new LazyScriptHost(vi.fn<() => Promise<ScriptedScriptHost>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(host)) });
    const api = new WebApi({ timeoutMs: 2000 });
    api.init();
    await expect(api.tronApi!.hi()).rejects.toThrow('The script runtime could not start: offline');
    const again = api.tronApi!.hi();
    await vi.waitFor(() => expect(host.pages[0]?.loads).toEqual(['about:blank']));
    const page = host.pages[0];
    page.finishLoad();
    await vi.waitFor(() => expect(page.evaluated).toHaveLength(3));
    page.console(answer(keyOf(page.evaluated[2]), 'hello'));
    expect(await again).toBe('hello');
  });
});

// The same runtime on a real page (a worker thread) with two small bundles of the test's own.
describe('WebApi on a Node page', () => {
  let root: string;
  let host: NodeScriptHost;
  let api: WebApi;

  beforeAll(async () => {
    // A temporary asset root with the same relative paths as the bundle constants, so
    // NodeScriptHost reads the small bundles written below as if they were the real ones.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-page-'));
    fs.mkdirSync(path.join(root, 'assets', 'chain'), { recursive: true });
    // Each function ends a call in a different way: with a value, with an Error, with a plain
    // text, by throwing before a promise exists, or not at all.
    fs.writeFileSync(
      path.join(root, NEAR_BUNDLE_ASSET),
      `globalThis.loadOrder = (globalThis.loadOrder || []).concat('near');
       globalThis.near = {
         echo: function (a, b) { return Promise.resolve({ a: a, b: b }); },
         refuse: function (why) { return Promise.reject(new Error(why)); },
         refuseText: function (why) { return Promise.reject(why); },
         explode: function () { throw new TypeError('no such account'); },
         never: function () { return new Promise(function () {}); },
       };`,
    );
    // Unlike the NEAR bundle, this one has no fallback for a missing `loadOrder`, so evaluating it
    // first would throw.
    fs.writeFileSync(
      path.join(root, TRX_BUNDLE_ASSET),
      `globalThis.loadOrder = globalThis.loadOrder.concat('trx');
       globalThis.tron = { order: function () { return Promise.resolve(globalThis.loadOrder); } };`,
    );
    installMemoryPlatform();
    host = new NodeScriptHost({ assetRoot: root });
    installPlatform({ scriptHost: host });
    api = new WebApi({ timeoutMs: 5000 });
    api.init();
  });

  afterAll(async () => {
    // The host is closed before its asset directory is deleted, so no page is left running on
    // files that are gone.
    await host.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('runs NEAR first, then TRX', async () => {
    expect(await api.evalJavascript(scriptCall('tron.order', []))).toEqual(['near', 'trx']);
  });

  it('passes quotes, backslashes, line breaks and script syntax through unchanged', async () => {
    // Once unescaped, this text would close the string and the call and then set a global. It also
    // holds U+2028, which scriptString escapes separately from JSON's own rules.
    const tricky = 'a"b\\c\n\u2028"); globalThis.hacked = true; ("';
    const member = "it's `${x}` \\\" </script>";
    expect(await api.evalJavascript(scriptCall('near.echo', [tricky, { url: member }]))).toEqual({ a: tricky, b: { url: member } });
    // Runs on the same page as the call above, so an assignment made there would be visible. It
    // bypasses scriptCall, which accepts a dotted function name and not an expression.
    expect(await api.evalJavascript('      (typeof globalThis.hacked)')).toBe('undefined');
  });

  it.each([
    ['an Error', 'near.refuse', 'the node said no'],
    ['a text', 'near.refuseText', 'plain refusal'],
  ])('completes a rejection with %s as its text', async (_kind, fn, why) => {
    // The wrapper reports an Error's message or a plain value's text through the same console line
    // as a result. The promise therefore resolves, and callers have to tell a refusal from an
    // answer by its shape.
    expect(await api.evalJavascript(scriptCall(fn, [why]))).toBe(why);
  });

  it('answers a call that throws before it has a promise with the error text', async () => {
    expect(await api.evalJavascript(scriptCall('near.explode', []))).toBe('no such account');
    // No OKExChain bundle was evaluated here, so naming `okexchain` throws inside the wrapper's
    // `then` callback and comes back as text, just as the explicit throw does.
    expect(await api.evalJavascript(scriptCall('okexchain.hi', ['Hi']))).toMatch(/okexchain is not defined/);
  });

  it('answers many simultaneous calls each with its own value', async () => {
    const values = Array.from({ length: 20 }, (_, i) => `v${i}`);
    // Twenty calls are in flight together and many may share a millisecond, so distinct keys
    // depend on the counter.
    const answers = await Promise.all(values.map((v) => api.evalJavascript(scriptCall('near.echo', [v, '']))));
    expect(answers.map((a) => (a as { a: string }).a)).toEqual(values);
  });

  it('times out a promise that never settles', async () => {
    // A separate runtime on the same host, because the shared one would take its full 5000 ms to
    // give up.
    const quick = new WebApi({ timeoutMs: 300 });
    quick.init();
    await expect(quick.evalJavascript(scriptCall('near.never', []))).rejects.toThrow(/No answer .* near\.never/);
  });
});
