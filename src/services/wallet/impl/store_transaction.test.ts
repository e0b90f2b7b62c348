/*
 * Checks that a StoreTransaction shows its staged changes to its own reads while the secure store
 * stays untouched until commit. The tests put records in through SecureStoreUtil, stage changes on
 * a transaction built directly rather than through StoreTransaction.run, and compare snapshots of
 * the store around the commit. Spies on the store show which reads reach it, and a forced write
 * failure drives the commit into its error path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { WalletStoreError } from '../wallet_errors';
import { StoreTransaction } from './store_transaction';
import { useWalletTestEnv } from '../../../../test/wallet_setup';

const env = useWalletTestEnv();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StoreTransaction', () => {
  it('reads its own pending list, map and key before anything is written', async () => {
    await SecureStoreUtil.setObject('gone', { a: 1 });
    await SecureStoreUtil.setObject('list', ['old']);
    const before = await env.snapshot();
    const txn = new StoreTransaction();
    txn.setList('list', ['old', 'new']);
    txn.setObject('map', { b: 2 });
    txn.deleteObject('gone');
    expect(await txn.getStringList('list')).toEqual(['old', 'new']);
    expect(await txn.getObject('map')).toEqual({ b: 2 });
    expect(await txn.containsKey('map')).toBe(true);
    expect(await txn.containsKey('gone')).toBe(false);
    expect(await txn.getObject('gone')).toBeNull();
    expect(await env.snapshot()).toEqual(before);
    await txn.commit();
    expect(await env.snapshot()).toEqual({ list: ['old', 'new'], map: { b: 2 } });
  });

  it('answers what it already read or deleted as the store would after the commit', async () => {
    await SecureStoreUtil.setObject('list', ['a']);
    await SecureStoreUtil.setObject('map', { a: 1 });
    const txn = new StoreTransaction();
    txn.deleteList('list');
    expect(await txn.getStringList('list')).toEqual([]);
    expect(await txn.containsKey('list')).toBe(false);
    // Read once as absent or present, then asked again from what was read.
    expect([await txn.getStringList('no list'), await txn.getObject('no map'), await txn.getObject('map')]).toEqual([[], null, { a: 1 }]);
    // These answers come from the remembered reads, where an absent list is kept as null although
    // getStringList returned []. Remembering it as [] would make containsKey say true for a key
    // the store lacks.
    expect([await txn.containsKey('no list'), await txn.containsKey('no map'), await txn.containsKey('map')]).toEqual([false, false, true]);
    await txn.commit();
    expect(await env.snapshot()).toEqual({ map: { a: 1 } });
  });

  it('takes prefetched keys from one read, and leaves a damaged value to fail where it is read', async () => {
    await SecureStoreUtil.setObject('rec', { v: 1 });
    await SecureStoreUtil.setObject('list', ['x']);
    await env.store.write('bad', '[not json');
    const txn = new StoreTransaction();
    txn.setObject('staged', { s: 1 });
    const readMany = vi.spyOn(env.store, 'readMany');
    await txn.prefetch(['rec', 'absent', 'bad', 'staged'], ['list', 'none']);
    expect(readMany).toHaveBeenCalledTimes(1);
    // The key staged above is left out, since its pending value wins over the stored one; the
    // others go maps first, then lists.
    expect(readMany.mock.calls[0][0]).toEqual(['rec', 'absent', 'bad', 'list', 'none']);
    const read = vi.spyOn(env.store, 'read');
    const contains = vi.spyOn(env.store, 'contains');
    expect(await txn.getObject('rec')).toEqual({ v: 1 });
    expect(await txn.getObject('absent')).toBeNull();
    expect(await txn.getStringList('list')).toEqual(['x']);
    expect(await txn.getStringList('none')).toEqual([]);
    expect(await txn.getObject('staged')).toEqual({ s: 1 });
    expect(read).not.toHaveBeenCalled();
    expect(contains).not.toHaveBeenCalled();
    // prefetch remembers nothing for a value it could not parse, so this call goes to the store
    // itself and meets the error. It has to come after the two checks above, which expect no
    // further reads.
    await expect(txn.getObject('bad')).rejects.toThrow('the value under "bad" is not JSON text');
  });

  it('reports restored: false, with an error-level log, when putting a record back fails too', async () => {
    await SecureStoreUtil.setObject('a', { v: 'before' });
    const errors = vi.spyOn(LoggerUtil, 'e');
    const txn = new StoreTransaction();
    txn.setObject('a', { v: 'after' });
    txn.setObject('b', { v: 'new' });
    // Write 2 ("b") fails, and so does the first change of the rollback (deleting "b" again).
    env.failWrite(2, 2);
    // Turns the rejection into a value so that several of its fields can be checked; a commit that
    // resolved would give null and fail the next assertion.
    const failure = await txn.commit().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(WalletStoreError);
    expect(failure).toMatchObject({ restored: false, message: 'The wallet could not be saved, and some records could not be put back' });
    expect(errors.mock.calls.map(([m]) => String(m))).toContainEqual(expect.stringMatching(/could not be put back/));
  });
});
