/*
 * Drives the Node script host with real worker threads: page console and reloads, JSON decoding,
 * and the bounds on asset paths. Worker messages arrive later, so the page test collects them in
 * arrays and polls until the expected ones are there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConsoleMessage } from './script_host';
import { NodeScriptHost } from './node_script_host';

describe('the Node script page', () => {
  // One host serves all the tests. Closing it after each one stops its workers but does not retire
  // it, since new pages and a new decoder can still be started.
  const host = new NodeScriptHost({ assetRoot: '/nonexistent' });
  afterEach(async () => {
    await host.close();
  });

  function open() {
    const loads: string[] = [];
    const console: ConsoleMessage[] = [];
    const page = host.createPage({ onPageCreated: () => undefined, onConsoleMessage: (m) => console.push(m), onLoadStop: (u) => loads.push(u) });
    return { page, loads, console };
  }

  it('forwards the console with its levels and starts every load with a fresh document', async () => {
    const { page, loads, console } = open();
    await expect(page.evaluateJavascript('1')).rejects.toThrow('the page is not running');
    await page.start();
    page.loadUrl('about:blank');
    await expect.poll(() => loads).toEqual(['about:blank']);
    await page.evaluateJavascript('globalThis.kept = 1; console.log("a", {b: 1}); console.warn("w"); console.error("e"); console.debug("d")');
    await expect.poll(() => console.length).toBe(4);
    expect(console).toEqual([
      { level: 'log', message: 'a {"b":1}' },
      { level: 'warning', message: 'w' },
      { level: 'error', message: 'e' },
      { level: 'debug', message: 'd' },
    ]);
    page.reload();
    await expect.poll(() => loads).toEqual(['about:blank', 'about:blank']);
    // An evaluation resolves without a value, so the type is read back through the console.
    await page.evaluateJavascript('console.log(typeof globalThis.kept)');
    await expect.poll(() => console.at(-1)?.message).toBe('undefined');
    await expect(page.evaluateJavascript('throw new TypeError("bad")')).rejects.toThrow('bad');
  });

  it('decodes JSON in its worker and fails malformed text without quoting it', async () => {
    expect(await host.decodeJson('{"path":"k","data":[1,"x"]}')).toEqual({ path: 'k', data: [1, 'x'] });
    // The pattern is anchored at both ends, so a message that also quoted the input would not
    // match; 20 is the length of the text.
    await expect(host.decodeJson('{"privateKey": "abc"')).rejects.toThrow(/^malformed JSON text \(20 characters\)$/);
  });

  it('reads assets only inside its directory', async () => {
    await expect(host.readAsset('../etc/passwd')).rejects.toThrow('outside the app');
  });
});
