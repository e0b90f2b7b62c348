import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteHandler } from '../src/server/server';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
// The standard test mnemonic's accounts: TRON at m/44'/195'/0'/0/0, and the
// NEAR key at m/44'/397'/0' (its implicit account 5510e2b4...).
const ABANDON_TRON = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const ABANDON_NEAR_KEY = 'ed25519:6j4b6zUaty6fD1awqcGCCU9JYGCWYUgdJhQrzfZhqE25';

type Outcome = { value: unknown } | { error: string };

describe('the hidden script runtime in the browser', () => {
  let app: AppUnderTest;
  // A page a script in the hidden frame could navigate it to: it tells the test
  // that it ran and whether the wallet handed it anything.
  const heard: string[] = [];
  const navigated: RouteHandler = (_req, res, url) => {
    if (url.pathname === '/e2e/heard') {
      heard.push(url.search.slice(1));
      res.writeHead(204).end();
      return true;
    }
    if (url.pathname !== '/e2e/navigated.html') return false;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(`<!doctype html><script>
      function tell(what) { fetch('/e2e/heard?' + what, { mode: 'no-cors', keepalive: true }); }
      tell('loaded');
      window.addEventListener('message', function (e) { tell('message-with-' + (e.ports ? e.ports.length : 0) + '-ports'); });
    </script>`);
    return true;
  };
  beforeAll(async () => {
    app = await startApp({ handlers: [navigated] });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads our bundles in a hidden sandboxed frame and answers calls, each with its own answer', async () => {
    await step(app, 'script-runtime', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const keys = await callHook<Array<{ tronAddress: string; nearPublicKey: string }>>(page, 'scriptRuntimeKeys', [ABANDON, LEGAL, ABANDON]);
      expect(keys[0]).toEqual({ tronAddress: ABANDON_TRON, nearPublicKey: ABANDON_NEAR_KEY });
      expect(keys[2]).toEqual(keys[0]);
      expect(keys[1].tronAddress).not.toBe(ABANDON_TRON);

      expect(await callHook(page, 'scriptRuntimeFrames')).toEqual([{ sandbox: 'allow-scripts', shown: false }]);
      // The answers were decoded in the app's own worker, which the content policy lets run.
      expect(page.workers().map((w) => new URL(w.url()).pathname)).toContainEqual(expect.stringMatching(/^\/assets\/json_decoder_worker-[\w-]+\.js$/));
      // The page has an origin of its own: the wallet's document and storage are out of its reach.
      expect(await callHook<Outcome>(page, 'scriptRuntimeEval', '(function () { try { return window.parent.document.title; } catch (e) { return e.name; } })()')).toEqual({ value: 'SecurityError' });
      expect(await callHook<Outcome>(page, 'scriptRuntimeEval', '(function () { try { return localStorage.length; } catch (e) { return e.name; } })()')).toEqual({ value: 'SecurityError' });
      // The wallet's secrets are sealed in IndexedDB: the frame may not open any database.
      expect(await callHook<Outcome>(page, 'scriptRuntimeEval', '(function () { try { indexedDB.open("velmira"); return "opened"; } catch (e) { return e.name; } })()')).toEqual({ value: 'SecurityError' });
      expect(await callHook<Outcome>(page, 'scriptRuntimeEval', '[typeof near.createWallet, typeof tron.transferTrc20]')).toEqual({ value: ['function', 'function'] });
    });
  });

  it('makes a TRON account through the page', async () => {
    await step(app, 'script-runtime-tron-account', async () => {
      const page = app.page;
      const id = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['TRON']);
      const accounts = await callHook<Array<{ blockchain: string; address: string }>>(page, 'walletIdentityAccounts', id);
      expect(accounts.map((a) => [a.blockchain, a.address])).toEqual([['TRON', ABANDON_TRON]]);
    });
  });

  it('hands its channel only to the page it made: a script that navigates the frame gets a new frame, and the other page nothing', async () => {
    await step(app, 'script-runtime-navigation', async () => {
      const page = app.page;
      await page.evaluate(() => document.querySelector('iframe[title="script runtime"]')!.setAttribute('data-e2e', 'first'));
      const answer = await callHook<Outcome>(
        page,
        'scriptRuntimeEval',
        "(function () { setTimeout(function () { location.href = '/e2e/navigated.html'; }, 0); return 'navigating'; })()",
      );
      expect(answer).toEqual({ value: 'navigating' });
      await expect.poll(() => heard, { timeout: 20000 }).toContain('loaded');
      // The runtime comes back in a new frame, with the bundles loaded again.
      await expect
        .poll(async () => callHook<Outcome>(page, 'scriptRuntimeEval', 'typeof tron.getAccountInfo'), { timeout: 60000 })
        .toEqual({ value: 'function' });
      expect(await callHook(page, 'scriptRuntimeFrames')).toEqual([{ sandbox: 'allow-scripts', shown: false }]);
      expect(await page.locator('iframe[data-e2e="first"]').count()).toBe(0);
      await page.waitForTimeout(500);
      expect(heard).toEqual(['loaded']);
    });
  });
});
