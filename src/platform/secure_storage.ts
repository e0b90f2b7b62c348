/** A key-value store for secrets: text values under text keys, kept encrypted by the platform. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Whether a value is stored under the key, found without opening the value. */
  contains(key: string): Promise<boolean>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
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
  async readAll(): Promise<Record<string, string>> {
    this.check();
    return Object.fromEntries(this.data);
  }
  async deleteAll(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
