import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const IDENTITY = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

type Outcome<T> = { value: T } | { error: string };
interface Summary {
  id: string;
  blockchain: string;
  name: string;
  address: string;
  enableEncrypt: boolean;
  version: string;
}

describe('identities and accounts in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function reload() {
    await app.page.reload({ waitUntil: 'load' });
    await waitForHooks(app.page);
  }

  it('keeps accounts encrypted in the secure store across reloads; re-password and removal last too', async () => {
    await step(app, 'accounts', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const id = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Ethereum', 'BSC', 'Wanchain']);
      expect(id).toBe(IDENTITY);
      const ethId = `Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94_identity_${IDENTITY}`;

      await reload();
      expect((await callHook<Summary[]>(page, 'walletIdentities')).map((i) => i.id)).toEqual([IDENTITY]);
      const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', IDENTITY);
      expect(accounts.map((a) => [a.blockchain, a.enableEncrypt, a.version])).toEqual([
        ['Ethereum', true, '3'],
        ['BSC', true, '3'],
        ['Wanchain', true, '3'],
      ]);
      // The record holds the key encrypted; only the password opens it.
      const record = await callHook<{ privateKey: string; password: string }>(page, 'secureGetObject', ethId);
      expect(record.privateKey).not.toContain(KEY);
      expect(record.password).not.toBe('Passw0rd');
      expect(await callHook(page, 'walletPrivateKey', ethId, 'Passw0rd')).toEqual({ value: KEY });
      expect(await callHook<Outcome<string>>(page, 'walletPrivateKey', ethId, 'wrong')).toMatchObject({ error: expect.stringMatching(/DecryptionError/) });

      expect(await callHook<Outcome<Summary>>(page, 'walletUpdateIdentityPassword', IDENTITY, 'wrong', 'New1pass')).toMatchObject({
        error: expect.stringMatching(/WalletPasswordError/),
      });
      expect(await callHook<Outcome<Summary>>(page, 'walletUpdateIdentityPassword', IDENTITY, 'Passw0rd', 'New1pass')).toHaveProperty('value');
      await reload();
      expect(await callHook(page, 'walletPrivateKey', ethId, 'New1pass')).toEqual({ value: KEY });
      expect(await callHook<Outcome<string>>(page, 'walletPrivateKey', ethId, 'Passw0rd')).toHaveProperty('error');

      await callHook(page, 'walletRemoveIdentity', IDENTITY);
      await reload();
      expect(await callHook(page, 'walletIdentities')).toEqual([]);
      expect(await callHook(page, 'walletIdentityAccounts', IDENTITY)).toEqual([]);
      expect(await callHook(page, 'secureGetObject', ethId)).toBeNull();
    });
  });

  describe('biometric files behind WebAuthn', () => {
    let cdp: CDPSession;
    let authenticatorId: string;
    const signCount = async () =>
      ((await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials as { signCount: number }[]).map((c) => c.signCount);

    beforeAll(async () => {
      cdp = await app.context.newCDPSession(app.page);
      await cdp.send('WebAuthn.enable');
      ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
      }));
    });

    it('registers on the first write, reads within the window without asking, asks again after a reload, and refuses an unverified user', async () => {
      await step(app, 'webauthn', async () => {
        const page = await app.open('/');
        await waitForHooks(page);
        expect(await callHook(page, 'bioCanAuthenticate')).toBe('success');
        expect(await callHook(page, 'bioWrite', IDENTITY, 'a'.repeat(64))).toEqual({});
        expect(await signCount()).toHaveLength(1);
        const afterWrite = await signCount();
        expect(await callHook(page, 'bioRead', IDENTITY)).toEqual({ value: 'a'.repeat(64) });
        expect(await signCount()).toEqual(afterWrite);

        await reload();
        expect(await callHook(page, 'bioRead', IDENTITY)).toEqual({ value: 'a'.repeat(64) });
        expect((await signCount())[0]).toBeGreaterThan(afterWrite[0]!);

        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
        await reload();
        expect(await callHook<Outcome<string>>(page, 'bioRead', IDENTITY)).toMatchObject({ error: expect.stringMatching(/^AuthenticationError/) });
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
      });
    });
  });
});
