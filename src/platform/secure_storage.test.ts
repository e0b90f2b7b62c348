/*
 * Checks that a batch on the memory store is applied whole or undone, and that a failed undo is
 * reported as its own error. The cases share one seeded store layout and one batch, and make
 * chosen write or delete calls fail, counting the put-back calls too.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage, SecureStorageHalfWrittenError, type SecureStorageChange } from './secure_storage';

/**
 * Against the seeded store this overwrites one key, deletes an existing one and adds a new one, so
 * undoing it needs both writes and a delete.
 */
const BATCH: SecureStorageChange[] = [
  { key: 'a', value: 'changed' },
  { key: 'gone', value: null },
  { key: 'new', value: 'added' },
];

async function seeded(): Promise<MemorySecureStorage> {
  const s = new MemorySecureStorage();
  await s.write('a', 'before');
  await s.write('gone', 'kept');
  return s;
}

/** Makes the store's write and delete fail at the listed calls (1 = the next one). */
function failingAt(s: MemorySecureStorage, calls: number[]): void {
  // Taken from the prototype, so the replacements set on the instance can still reach the real
  // methods.
  const { write, delete: remove } = MemorySecureStorage.prototype;
  let n = 0;
  // One count runs across both methods and goes on into the put-back: when call 2 fails, calls 3
  // and 4 restore "gone" and then "a".
  const fails = () => calls.includes(++n);
  s.write = async function (key, value) {
    if (fails()) throw new Error('disk full');
    return write.call(this, key, value);
  };
  s.delete = async function (key) {
    if (fails()) throw new Error('disk full');
    return remove.call(this, key);
  };
}

describe('MemorySecureStorage.writeBatch', () => {
  it('applies every change in order', async () => {
    const s = await seeded();
    await s.writeBatch(BATCH);
    expect(await s.readAll()).toEqual({ a: 'changed', new: 'added' });
  });

  it.each([1, 2, 3])('leaves the store as it was when change %i fails, with the failure itself', async (nth) => {
    const s = await seeded();
    failingAt(s, [nth]);
    await expect(s.writeBatch(BATCH)).rejects.toThrow('disk full');
    expect(await s.readAll()).toEqual({ a: 'before', gone: 'kept' });
  });

  it('says the store may be half changed when putting an earlier change back fails too', async () => {
    const s = await seeded();
    // Change 2 fails, then the first put-back (of "gone") fails as well.
    failingAt(s, [2, 3]);
    const failure = await s.writeBatch(BATCH).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStorageHalfWrittenError);
    expect((failure as Error).cause).toMatchObject({ message: 'disk full' });
  });
});
