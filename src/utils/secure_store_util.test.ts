/*
 * Runs SecureStoreUtil over an in-memory platform store and checks it from both ends: what its
 * methods give back, and, through `raw`, the text that lies underneath. Modules are loaded anew
 * before each case, so the store starts unopened; the values group then opens it in its own
 * beforeEach, while the start-up group leaves that to the case. `raw` also plants texts without
 * setObject and makes a platform call fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemorySecureStorage } from '../platform/secure_storage';

// Fresh modules per case: the store's handle is opened once per run.
let SecureStoreUtil: typeof import('./secure_store_util').SecureStoreUtil;
let raw: MemorySecureStorage;

// The reset has to come before both imports. The platform and the store then load as one fresh set
// of modules, and the constructor's platform('secureStorage') finds the storage installed here,
// not one from an earlier case.
beforeEach(async () => {
  vi.resetModules();
  const { installMemoryPlatform } = await import('../platform/memory_platform');
  raw = installMemoryPlatform().secureStorage as MemorySecureStorage;
  ({ SecureStoreUtil } = await import('./secure_store_util'));
});

describe('SecureStoreUtil before and at start-up', () => {
  it('fails clearly when used before getInstance', async () => {
    // get is async, so the TypeError thrown by handle() arrives as a rejection and not as a
    // synchronous throw.
    await expect(SecureStoreUtil.get()).rejects.toThrow(/before SecureStoreUtil.getInstance/);
  });

  it('two concurrent first getInstance calls create one instance', async () => {
    const [a, b] = await Promise.all([SecureStoreUtil.getInstance(), SecureStoreUtil.getInstance()]);
    expect(a).toBe(b);
  });
});

describe('SecureStoreUtil values', () => {
  beforeEach(async () => {
    await SecureStoreUtil.getInstance();
  });

  it('the current account id round-trips and goes with delete', async () => {
    expect(await SecureStoreUtil.get()).toBeNull();
    await SecureStoreUtil.set('acc-1');
    // The id is stored as it is, without JSON quotes, which is why get returns the text unparsed.
    expect(await raw.read('Current_Account')).toBe('acc-1');
    expect(await SecureStoreUtil.get()).toBe('acc-1');
    await SecureStoreUtil.delete('Current_Account');
    expect(await SecureStoreUtil.get()).toBeNull();
    expect(await SecureStoreUtil.containsKey('Current_Account')).toBe(false);
  });

  it('a missing key and the empty text read as nothing', async () => {
    await raw.write('empty', '');
    for (const key of ['missing', 'empty']) {
      expect(await SecureStoreUtil.getObject(key)).toBeNull();
      expect(await SecureStoreUtil.getStringList(key)).toEqual([]);
    }
    // Both keys read as nothing above, but containsKey asks only whether the key is present, so it
    // still tells an empty text from a missing key.
    expect(await SecureStoreUtil.containsKey('empty')).toBe(true);
    expect(await SecureStoreUtil.containsKey('missing')).toBe(false);
  });

  it('a list written with setObject reads back in order; a record reads back as its JSON map', async () => {
    await SecureStoreUtil.setObject('ids', ['b', 'a']);
    expect(await SecureStoreUtil.getStringList('ids')).toEqual(['b', 'a']);
    // 10n ** 20n is beyond what a JSON number can hold exactly and JSON.stringify throws on a
    // bigint, so it must be written as a text; it also reads back as a text, not as a bigint.
    const record = { toJson: () => ({ id: 'w1', balance: 10n ** 20n, memo: null }) };
    await SecureStoreUtil.setObject('w1', record);
    expect(await raw.read('w1')).toBe('{"id":"w1","balance":"100000000000000000000","memo":null}');
    expect(await SecureStoreUtil.getObject('w1')).toEqual({ id: 'w1', balance: '100000000000000000000', memo: null });
  });

  it.each([
    ['a JSON number', '42', 'getObject', /not a JSON map/],
    ['a JSON list', '["a"]', 'getObject', /not a JSON map/],
    ['JSON null', 'null', 'getObject', /not a JSON map/],
    ['a JSON map', '{"a":1}', 'getStringList', /not a list of texts/],
    ['a list with a number', '["a",1]', 'getStringList', /not a list of texts/],
    ['text that is not JSON', 'seed words here', 'getObject', /is not JSON text/],
    ['text that is not JSON', 'seed words here', 'getStringList', /is not JSON text/],
  ] as const)('%s under a key makes %s fail with a type error', async (_what, stored, op, message) => {
    await raw.write('k', stored);
    // Turning the rejection into a value lets several checks look at the same error. Were the call
    // to succeed, `err` would be its result and the instance check would fail.
    const err = await SecureStoreUtil[op]('k').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
    expect((err as Error).message).toMatch(message);
    // The stored text may be a secret: it never appears in the error.
    expect((err as Error).message).not.toContain('seed');
  });

  it('refuses what cannot be written as JSON and leaves the old value', async () => {
    await SecureStoreUtil.setObject('k', { v: 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    for (const bad of [cyclic, () => 1, Symbol('s')]) {
      await expect(SecureStoreUtil.setObject('k', bad)).rejects.toThrow(/cannot be converted to JSON/);
    }
    // The JSON text is made before anything is written, so a refused value never reaches the
    // store.
    expect(await SecureStoreUtil.getObject('k')).toEqual({ v: 1 });
  });

  it('rejects keys that are not texts', async () => {
    await expect(SecureStoreUtil.getObject('')).rejects.toThrow(/non-empty text/);
    await expect(SecureStoreUtil.delete(undefined as unknown as string)).rejects.toThrow(/non-empty text/);
  });

  it('passes errors of the platform store to the caller', async () => {
    raw.failNext = new Error('keystore locked');
    await expect(SecureStoreUtil.getStringList('ids')).rejects.toThrow('keystore locked');
  });
});
