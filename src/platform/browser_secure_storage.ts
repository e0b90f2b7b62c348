// Secrets in the browser: each value is sealed with AES-GCM under a WebCrypto
// key that is created non-extractable and kept in IndexedDB, so script on the
// page can use the key but never read its bytes out.
import type { SecureStorage, SecureStorageChange } from './secure_storage';
import { done, idbRequest, openDb, tx } from './idb';

const DB_NAME = 'velmira-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function storedMaster(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return (await idbRequest(tx(db, KEYS, 'readonly').get(MASTER))) as CryptoKey | undefined;
}

/**
 * The store's key, made on first use. Two pages (or two opens) of a fresh
 * store can both find no key; had each stored its own, the values one of
 * them sealed would never open again. `add` lets only the first key in, and
 * the other side takes that one.
 */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await storedMaster(db);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const s = tx(db, KEYS, 'readwrite');
  s.add(fresh, MASTER);
  try {
    await done(s);
    return fresh;
  } catch (e) {
    const first = await storedMaster(db);
    if (first) return first;
    throw e;
  }
}

export class BrowserSecureStorage implements SecureStorage {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(dbName = DB_NAME): Promise<BrowserSecureStorage> {
    const db = await openDb(dbName, [KEYS, VALUES]);
    return new BrowserSecureStorage(db, await masterKey(db));
  }

  private async seal(key: string, value: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound as associated data, so a sealed value moved to another key does not open.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private async open(key: string, sealed: Sealed): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
      this.key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await idbRequest(tx(this.db, VALUES, 'readonly').get(key))) as Sealed | undefined;
    return sealed ? this.open(key, sealed) : null;
  }

  /** All the keys in one IndexedDB transaction, their values opened side by side. */
  async readMany(keys: readonly string[]): Promise<Array<string | null>> {
    const s = tx(this.db, VALUES, 'readonly');
    const sealed = await Promise.all(keys.map((k) => idbRequest(s.get(k)) as Promise<Sealed | undefined>));
    return Promise.all(sealed.map(async (v, i) => (v ? this.open(keys[i], v) : null)));
  }

  async contains(key: string): Promise<boolean> {
    return (await idbRequest(tx(this.db, VALUES, 'readonly').count(key))) > 0;
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this.seal(key, value);
    const s = tx(this.db, VALUES, 'readwrite');
    s.put(sealed, key);
    await done(s);
  }

  async delete(key: string): Promise<void> {
    const s = tx(this.db, VALUES, 'readwrite');
    s.delete(key);
    await done(s);
  }

  /** Every value is sealed first, then the whole batch goes in one IndexedDB transaction, which keeps all of it or none. */
  async writeBatch(changes: readonly SecureStorageChange[]): Promise<void> {
    const sealed = await Promise.all(changes.map(async ({ key, value }) => (value === null ? null : this.seal(key, value))));
    const s = tx(this.db, VALUES, 'readwrite');
    const committed = done(s);
    try {
      changes.forEach(({ key }, i) => {
        const v = sealed[i];
        if (v === null || v === undefined) s.delete(key);
        else s.put(v, key);
      });
    } catch (e) {
      // A request refused as it is made would otherwise let the ones before it commit.
      s.transaction.abort();
      await committed.catch(() => undefined);
      throw e;
    }
    await committed;
  }

  async readAll(): Promise<Record<string, string>> {
    const s = tx(this.db, VALUES, 'readonly');
    const keys = (await idbRequest(s.getAllKeys())) as string[];
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = await this.read(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  async deleteAll(): Promise<void> {
    const s = tx(this.db, VALUES, 'readwrite');
    s.clear();
    await done(s);
  }
}
