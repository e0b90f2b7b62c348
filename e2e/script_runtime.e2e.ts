import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
  beforeAll(async () => {
    app = await startApp();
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
      expect(keys[1]!.tronAddress).not.toBe(ABANDON_TRON);

      expect(await callHook(page, 'scriptRuntimeFrames')).toEqual([{ sandbox: 'allow-scripts', shown: false }]);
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
});
