/*
 * Drives the wallet's storage through the page's test hooks, with no screens involved. A reload
 * between writing and reading empties the page's memory, so what comes back must have come from
 * storage. The first test follows an identity from creation to removal, the second measures
 * whether keystore work holds up drawing, and the third watches a virtual authenticator's
 * signature counter to learn when the user was asked. They share one app, and the first must
 * remove its identity before the third creates the same one again.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Made of a prefix and the Ethereum address of the phrase above, so the same phrase gives the same
 * id on each run.
 */
const IDENTITY = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The private key of the phrase's Ethereum account, in hex without 0x, as walletPrivateKey returns
 * it.
 */
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

/**
 * A failing hook hands its error back as text instead of throwing, so a test can match either
 * side.
 */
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

  // The hooks live on the window and go with the old page, so they must be awaited again before
  // the next call.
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
      // An account id joins the chain, the address and the owning identity's id; the secure store
      // keeps the record under this same string.
      const ethId = `Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94_identity_${IDENTITY}`;

      await reload();
      expect((await callHook<Summary[]>(page, 'walletIdentities')).map((i) => i.id)).toEqual([IDENTITY]);
      const accounts = await callHook<Summary[]>(page, 'walletIdentityAccounts', IDENTITY);
      // The list is compared in order: accounts come back in the order in which the chains were
      // given.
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

      // A wrong old password must change nothing: the next call still succeeds with Passw0rd as
      // the old one.
      expect(await callHook<Outcome<Summary>>(page, 'walletUpdateIdentityPassword', IDENTITY, 'wrong', 'New1pass')).toMatchObject({
        error: expect.stringMatching(/WalletPasswordError/),
      });
      expect(await callHook<Outcome<Summary>>(page, 'walletUpdateIdentityPassword', IDENTITY, 'Passw0rd', 'New1pass')).toHaveProperty('value');
      await reload();
      // After the reload the same key opens with the new password, and the old one no longer
      // works: the key was encrypted anew, not replaced.
      expect(await callHook(page, 'walletPrivateKey', ethId, 'New1pass')).toEqual({ value: KEY });
      expect(await callHook<Outcome<string>>(page, 'walletPrivateKey', ethId, 'Passw0rd')).toHaveProperty('error');

      await callHook(page, 'walletRemoveIdentity', IDENTITY);
      await reload();
      expect(await callHook(page, 'walletIdentities')).toEqual([]);
      expect(await callHook(page, 'walletIdentityAccounts', IDENTITY)).toEqual([]);
      // Looks past the lists into the store itself: the encrypted record must be gone too, not
      // just unlisted.
      expect(await callHook(page, 'secureGetObject', ethId)).toBeNull();
    });
  });

  it('imports the scrypt keystore of the secret-storage definition (N=2^18) and exports one while the page keeps drawing', async () => {
    await step(app, 'keystore', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      // The path is resolved from the working directory, so the tests must be started at the
      // project root.
      const keystore = fs.readFileSync(path.resolve('src/services/wallet/impl/testdata/keystore_v3_scrypt_definition.json'), 'utf8');
      /** Runs a hook while counting animation frames: the longest gap shows whether the page's thread was held. */
      const whileDrawing = (hook: string, ...args: unknown[]) =>
        page.evaluate(
          async ([name, a]) => {
            // This function runs inside the page, where callHook does not exist, so it takes the
            // hooks from the window. Its arguments and its result must be serialisable.
            const hooks = (window as unknown as { __velmiraTest: Record<string, (...x: unknown[]) => Promise<unknown>> }).__velmiraTest;
            let frames = 0;
            let maxGap = 0;
            let running = true;
            // Waiting for one frame first lets the measuring start just after a frame, so the
            // first gap is not made longer by an idle start.
            await new Promise((r) => requestAnimationFrame(r));
            let last = performance.now();
            // Each frame records its distance from the one before. If work blocks the thread for
            // 400 ms, no frame comes in that time and maxGap rises to at least about 400.
            const tick = (t: number) => {
              frames++;
              maxGap = Math.max(maxGap, t - last);
              last = t;
              if (running) requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
            const t0 = performance.now();
            const result = await hooks[name](...a);
            const ms = performance.now() - t0;
            running = false;
            return { result, frames, maxGap, ms };
          },
          [hook, args] as const,
        );

      const imported = await whileDrawing('walletImportKeystore', 'Ethereum', keystore, 'testpassword');
      expect(imported.result).toMatchObject({ value: { id: 'Ethereum_0x008AeEda4D805471dF9b2A5B0f38A0C3bCBA786b', address: '0x008AeEda4D805471dF9b2A5B0f38A0C3bCBA786b' } });
      // The derivation takes a good part of a second or more; the frames go on through it.
      expect(imported.ms).toBeGreaterThan(300);
      // The lower bound on the time above gives this one its meaning: a quick import would pass
      // without showing anything.
      expect(imported.maxGap).toBeLessThan(250);
      // Asks for more than ten frames a second on average: an import of 1200 ms needs more than 12
      // frames.
      expect(imported.frames).toBeGreaterThan(imported.ms / 100);
      const id = 'Ethereum_0x008AeEda4D805471dF9b2A5B0f38A0C3bCBA786b';
      // Reading the key back with the keystore's password shows that the import decrypted it
      // rightly, beyond finding the address.
      expect(await callHook(page, 'walletPrivateKey', id, 'testpassword')).toEqual({ value: '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d' });

      const exported = await whileDrawing('walletExportKeystore', id, 'testpassword');
      const json = (exported.result as { value: string }).value;
      // Inside the keystore the address is lower case without 0x, unlike the mixed-case form in
      // the account id.
      expect(JSON.parse(json)).toMatchObject({ version: 3, address: '008aeeda4d805471df9b2a5b0f38a0c3bcba786b', crypto: { kdf: 'scrypt' } });
      expect(exported.maxGap).toBeLessThan(250);
    });
  });

  describe('biometric files behind WebAuthn', () => {
    let cdp: CDPSession;
    let authenticatorId: string;
    // Gives one counter per stored credential. The authenticator raises it when it signs, so a
    // changed number means that the user was asked.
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
        // The start-up sweep removes biometric files no stored wallet uses, so the file belongs to a stored identity.
        expect(await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', [])).toBe(IDENTITY);
        expect(await callHook(page, 'bioCanAuthenticate')).toBe('success');
        // An empty object means success here: a write has no value to return, and a failure would
        // carry an error.
        expect(await callHook(page, 'bioWrite', IDENTITY, 'a'.repeat(64))).toEqual({});
        expect(await signCount()).toHaveLength(1);
        const afterWrite = await signCount();
        expect(await callHook(page, 'bioRead', IDENTITY)).toEqual({ value: 'a'.repeat(64) });
        // An unchanged counter proves that the read right after the write asked nobody.
        expect(await signCount()).toEqual(afterWrite);

        await reload();
        expect(await callHook(page, 'bioRead', IDENTITY)).toEqual({ value: 'a'.repeat(64) });
        // The reload ended the window, so this read had to ask, and the counter rose.
        expect((await signCount())[0]).toBeGreaterThan(afterWrite[0]);

        // Set before the reload, so that the read after it has to ask and meets the refusal.
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
        await reload();
        expect(await callHook<Outcome<string>>(page, 'bioRead', IDENTITY)).toMatchObject({ error: expect.stringMatching(/^AuthenticationError/) });
        // Restores the verified user that the setup began with.
        await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
      });
    });
  });
});
