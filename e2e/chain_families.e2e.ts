/*
 * Creates one identity from a fixed mnemonic through the page's hooks, reloads the page, and
 * compares the addresses of four chains with known constants. The id returned before the reload is
 * the key for reading the accounts after it, so the comparison covers what was stored as well as
 * what was derived. A last read of the stored keyring checks the sr25519 pair.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const IDENTITY = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
// The standard test mnemonic's sr25519 key (no path) in formats 0, 2 and 8; ed25519 at m/44'/501'/0'/0'; the Tezos seed key.
const POLKADOT = '13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo';
const KUSAMA = 'Etp93jqLeBY8TczVXDJQoWNvMoY8VBSXoYNBYou5ghUBeC1';
const PUBLIC_KEY = '0x66933bd1f37070ef87bd1198af3dacceb095237f803f3d32b173e6b425ed7972';
const SOLANA = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const TEZOS = 'tz1XWx9KPmgGV1u8of8dD6Ya7DTvUS1up2NR';

interface Summary {
  blockchain: string;
  address: string;
}

describe('chain families in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // `app` stays undefined when startApp throws, and the optional call then adds no second error.
    await app?.close();
  });

  it('derives Polkadot, Kusama, Solana and Tezos accounts in the page, and keeps the sr25519 pair across a reload', async () => {
    await step(app, 'families', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      expect(await callHook(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Polkadot', 'Kusama', 'Solana', 'Tezos'])).toBe(IDENTITY);
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', IDENTITY);
      expect(accounts.map((a) => [a.blockchain, a.address])).toEqual([
        ['Polkadot', POLKADOT],
        ['Kusama', KUSAMA],
        ['Solana', SOLANA],
        ['Tezos', TEZOS],
      ]);
      const kept = await callHook<{ pairs: { pubKey: string; encoded: string }[] }>(page, 'secureGetObject', 'polkadot_keyring');
      // Polkadot and Kusama are one key in two address formats, so the keyring must hold a single
      // pair; one entry per chain would fail here.
      expect(kept.pairs.map((p) => p.pubKey)).toEqual([PUBLIC_KEY]);
    });
  });
});
