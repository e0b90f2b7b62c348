import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

describe('the foundation in the browser', () => {
  let app: AppUnderTest;
  const logs: string[] = [];
  beforeAll(async () => {
    app = await startApp();
    app.page.on('console', (m) => logs.push(m.text()));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the local build runs as "dev" and logs its environment', async () => {
    await step(app, 'env', async () => {
      const page = await app.open('/');
      expect(await page.getByTestId('env-name').textContent()).toBe('dev');
      expect(await page.getByTestId('env-channel').textContent()).toBe('google');
      expect(logs).toContain('│ [I] Running in env: dev google');
    });
  });

  it('secure values and preferences persist across a reload, and secrets are sealed at rest', async () => {
    await step(app, 'persist', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      await callHook(page, 'secureSetObject', 'wallet_1', { id: 'wallet_1', secret: 'plain-secret-words' });
      await callHook(page, 'prefSetString', 'setting_language_key', 'fr');
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      expect(await callHook(page, 'secureGetObject', 'wallet_1')).toEqual({ id: 'wallet_1', secret: 'plain-secret-words' });
      expect(await callHook(page, 'prefGetString', 'setting_language_key')).toBe('fr');
      // What IndexedDB holds is cipher text, not the value.
      const stored = await page.evaluate(
        () =>
          new Promise<string>((resolve, reject) => {
            const open = indexedDB.open('velmira-secure');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const get = open.result.transaction('values').objectStore('values').get('wallet_1');
              get.onerror = () => reject(get.error);
              get.onsuccess = () => {
                const v = get.result as { data: ArrayBuffer };
                resolve(new TextDecoder('latin1').decode(v.data));
              };
            };
          }),
      );
      expect(stored.length).toBeGreaterThan(16);
      expect(stored).not.toContain('plain-secret-words');
      expect(stored).not.toContain('wallet_1');
    });
  });

  it('two opens of a fresh secure store at once share one key, so the values of neither are lost', async () => {
    await step(app, 'first-key', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      expect(await callHook(page, 'secureOpenTwiceAndCross', 'velmira-secure-race')).toEqual({ read: 'sealed by the first' });
    });
  });

  it('a secret is protected and read back; a wrong password is an error', async () => {
    await step(app, 'protect', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const cipher = await callHook<string>(page, 'encryptAccount', 'Passw0rd', 'legal winner thank year');
      expect(cipher).not.toContain('legal');
      expect(await callHook(page, 'decryptAccount', 'Passw0rd', cipher, '2')).toEqual({ plain: 'legal winner thank year' });
      expect(await callHook(page, 'decryptAccount', 'Passw0rd!', cipher, '2')).toEqual({
        error: 'DecryptionError: Cannot decrypt: wrong password or damaged cipher text',
      });
    });
  });
});
