// Several secure-store changes applied as one: reads see the pending changes,
// nothing is written until commit, and the commit hands every change to the
// platform as one batch, which keeps all of it or none, so a re-password or a
// removal never leaves an identity half changed. What the transaction has
// read it remembers, so reading a key again costs no decryption; the lock
// below keeps those values current.
//
// Every change goes through `StoreTransaction.run`, one after another (across
// tabs too, where the browser can lock): a change reads the lists it extends,
// so two changes running side by side would each write back a list without
// the other's entry and leave orphaned records.
import { exclusiveLock } from '../../../platform/platform_lock';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { SecureStorageHalfWrittenError } from '../../../platform/secure_storage';
import { WalletStoreError } from '../wallet_errors';
import type { JsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';

type Kind = 'map' | 'list';
type Stored = { kind: 'map'; value: JsonMap | null } | { kind: 'list'; value: string[] | null };
type Pending = { kind: Kind; value: unknown };

const STORE_LOCK = 'secure-store';

export class StoreTransaction {
  private readonly pending = new Map<string, Pending>();
  /** The stored values this transaction has read, as they were before it changed anything. */
  private readonly read = new Map<string, Stored>();

  /**
   * Runs one change of the store: `work` reads and stages through the
   * transaction, then whatever it staged is committed. Changes run strictly
   * one after another, so every read inside `work` sees the store as the
   * previous change left it. `work` must not start another `run` (it would
   * wait for itself).
   */
  static run<T>(work: (txn: StoreTransaction) => Promise<T>): Promise<T> {
    return exclusiveLock().run(STORE_LOCK, async () => {
      const txn = new StoreTransaction();
      const result = await work(txn);
      await txn.commit();
      return result;
    });
  }

  async getObject(key: string): Promise<JsonMap | null> {
    const p = this.pending.get(key);
    if (p) return p.value === null ? null : (p.value as JsonMap);
    const seen = this.read.get(key);
    if (seen?.kind === 'map') return seen.value === null ? null : structuredClone(seen.value);
    const value = await SecureStoreUtil.getObject(key);
    this.read.set(key, { kind: 'map', value: value === null ? null : structuredClone(value) });
    return value;
  }

  async getStringList(key: string): Promise<string[]> {
    const p = this.pending.get(key);
    if (p) return p.value === null ? [] : [...(p.value as string[])];
    const seen = this.read.get(key);
    if (seen?.kind === 'list') return [...(seen.value ?? [])];
    // An absent key and an empty list read alike; the commit needs to know which it was.
    const value = await SecureStoreUtil.findStringList(key);
    this.read.set(key, { kind: 'list', value: value === null ? null : [...value] });
    return value ?? [];
  }

  /**
   * Reads, in one go, keys the change is about to read one by one, so their
   * later getObject and getStringList take them from here. Anything it could
   * not read is left for those calls, which then meet the error themselves.
   */
  async prefetch(maps: readonly string[], lists: readonly string[]): Promise<void> {
    const wanted = [...maps.map((key) => ({ key, kind: 'map' as const })), ...lists.map((key) => ({ key, kind: 'list' as const }))].filter(
      ({ key }) => key !== '' && !this.pending.has(key) && !this.read.has(key),
    );
    if (wanted.length < 2) return;
    let values: Awaited<ReturnType<typeof SecureStoreUtil.readMany>>;
    try {
      values = await SecureStoreUtil.readMany(wanted);
    } catch {
      return;
    }
    wanted.forEach(({ key, kind }, i) => {
      const v = values[i];
      if (v instanceof Error || v === undefined) return;
      if (kind === 'map') this.read.set(key, { kind, value: v === null ? null : structuredClone(v as JsonMap) });
      else this.read.set(key, { kind, value: v === null ? null : [...(v as string[])] });
    });
  }

  async containsKey(key: string): Promise<boolean> {
    const p = this.pending.get(key);
    if (p) return p.value !== null;
    const seen = this.read.get(key);
    if (seen) return seen.value !== null;
    return SecureStoreUtil.containsKey(key);
  }

  /** A record or any other JSON map (a record with toJson is stored through it). */
  setObject(key: string, value: { toJson(): JsonMap } | JsonMap): void {
    const map = typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): JsonMap }).toJson() : (value as JsonMap);
    this.pending.set(key, { kind: 'map', value: map });
  }

  setList(key: string, list: string[]): void {
    this.pending.set(key, { kind: 'list', value: [...list] });
  }

  deleteObject(key: string): void {
    this.pending.set(key, { kind: 'map', value: null });
  }

  deleteList(key: string): void {
    this.pending.set(key, { kind: 'list', value: null });
  }

  get size(): number {
    return this.pending.size;
  }

  async commit(): Promise<void> {
    if (this.pending.size === 0) return;
    const entries = [...this.pending.entries()];
    this.pending.clear();
    this.read.clear();
    try {
      await SecureStoreUtil.setObjects(entries.map(([key, p]) => [key, p.value]));
    } catch (e) {
      const restored = !(e instanceof SecureStorageHalfWrittenError);
      LoggerUtil.e(
        restored
          ? `Secure store: a change of ${entries.length} entries failed; none of it was kept`
          : `Secure store: a change of ${entries.length} entries failed and some entries could not be put back; the wallet may be half changed`,
      );
      throw new WalletStoreError(restored, { cause: restored ? e : (e.cause ?? e) });
    }
  }
}
