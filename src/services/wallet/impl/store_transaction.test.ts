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

  it('reports restored: false, with an error-level log, when putting a record back fails too', async () => {
    await SecureStoreUtil.setObject('a', { v: 'before' });
    const errors = vi.spyOn(LoggerUtil, 'e');
    const txn = new StoreTransaction();
    txn.setObject('a', { v: 'after' });
    txn.setObject('b', { v: 'new' });
    // Write 2 ("b") fails, and so does the first change of the rollback (deleting "b" again).
    env.failWrite(2, 2);
    const failure = await txn.commit().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(WalletStoreError);
    expect(failure).toMatchObject({ restored: false, message: 'The wallet could not be saved, and some records could not be put back' });
    expect(errors.mock.calls.map(([m]) => String(m))).toContainEqual(expect.stringMatching(/could not be put back/));
  });
});
