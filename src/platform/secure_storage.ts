/** One change of a batch: the text to store under the key, or null to delete it. */
export interface SecureStorageChange {
  key: string;
  value: string | null;
}

/**
 * A batch that failed part way and could not put back every earlier change:
 * the store may be half changed. Any other failure of a batch changed nothing.
 */
export class SecureStorageHalfWrittenError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('Secure storage: a batch failed and not every earlier change could be put back', options);
    this.name = 'SecureStorageHalfWrittenError';
  }
}

/** A key-value store for secrets: text values under text keys, kept encrypted by the platform. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Each key's value (null when absent), in the keys' order; one read of the platform's store where it can. */
  readMany(keys: readonly string[]): Promise<Array<string | null>>;
  /** Whether a value is stored under the key, found without opening the value. */
  contains(key: string): Promise<boolean>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Applies the changes in order as one: when it rejects, nothing of the
   * batch is kept (or, only with SecureStorageHalfWrittenError, some of it
   * may be).
   */
  writeBatch(changes: readonly SecureStorageChange[]): Promise<void>;
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}

/** Memory store for Node and tests; can be told to fail to exercise error paths. */
export class MemorySecureStorage implements SecureStorage {
  private readonly data = new Map<string, string>();
  failNext: Error | null = null;

  private check(): void {
    const e = this.failNext;
    if (e) {
      this.failNext = null;
      throw e;
    }
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }
  async readMany(keys: readonly string[]): Promise<Array<string | null>> {
    const out: Array<string | null> = [];
    for (const key of keys) out.push(await this.read(key));
    return out;
  }
  async contains(key: string): Promise<boolean> {
    this.check();
    return this.data.has(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
  /**
   * Entry by entry through write and delete, so a failure made to happen at
   * any one of them shows; what was changed before it is put back the same
   * way, last first (the failing entry too, in case it half happened).
   */
  async writeBatch(changes: readonly SecureStorageChange[]): Promise<void> {
    this.check();
    const before = changes.map(({ key }) => ({ key, value: this.data.get(key) ?? null }));
    let done = 0;
    try {
      for (const { key, value } of changes) {
        if (value === null) await this.delete(key);
        else await this.write(key, value);
        done++;
      }
    } catch (e) {
      let restored = true;
      for (const { key, value } of before.slice(0, done + 1).reverse()) {
        try {
          if (value === null) await this.delete(key);
          else await this.write(key, value);
        } catch {
          restored = false;
        }
      }
      throw restored ? e : new SecureStorageHalfWrittenError({ cause: e });
    }
  }
  async readAll(): Promise<Record<string, string>> {
    this.check();
    return Object.fromEntries(this.data);
  }
  async deleteAll(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
