/** Typed key-value settings. Values keep their type; reading with another type gives null. */
export interface PreferencesStorage {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The tag is kept beside the value because ints and doubles are the same JavaScript type: 42 saved
 * by setInt carries 'i', which getDouble does not accept.
 */
export type PrefValue =
  | { t: 's'; v: string }
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'l'; v: string[] };

/**
 * Ties each tag to its value type, so the result type of get follows from the tag it is given.
 */
type PrefTypes = { s: string; b: boolean; i: number; d: number; l: string[] };

/** Shared typed logic; subclasses only say where encoded values live. */
export abstract class TypedPreferences implements PreferencesStorage {
  /**
   * Null means absent, and containsKey relies on it.
   */
  protected abstract load(key: string): PrefValue | null;
  protected abstract save(key: string, value: PrefValue): void;
  protected abstract drop(key: string): void;
  /**
   * Must be a finished array, not a live view, because clear drops keys while walking it.
   */
  protected abstract allKeys(): string[];

  private get<T extends keyof PrefTypes>(key: string, t: T): PrefTypes[T] | null {
    const v = this.load(key);
    // Tests the entry, not its value, so a stored false, 0 or '' is returned as it is. The cast is
    // needed because the compiler does not link the compared tag to the type of v.v.
    return v && v.t === t ? (v.v as PrefTypes[T]) : null;
  }

  async getString(key: string) {
    return this.get(key, 's');
  }
  async setString(key: string, value: string) {
    this.save(key, { t: 's', v: String(value) });
  }
  async getBool(key: string) {
    return this.get(key, 'b');
  }
  async setBool(key: string, value: boolean) {
    this.save(key, { t: 'b', v: !!value });
  }
  async getInt(key: string) {
    return this.get(key, 'i');
  }
  async setInt(key: string, value: number) {
    // Runs before save, so a refused value leaves the earlier one in place. As the method is
    // async, the caller sees a rejected promise, not a synchronous throw.
    if (!Number.isSafeInteger(value)) throw new TypeError(`preference "${key}": ${value} is not a whole number`);
    this.save(key, { t: 'i', v: value });
  }
  async getDouble(key: string) {
    return this.get(key, 'd');
  }
  async setDouble(key: string, value: number) {
    // A whole number such as 2 passes and keeps the tag 'd', so only getDouble reads it back.
    if (!Number.isFinite(value)) throw new TypeError(`preference "${key}": ${value} is not a finite number`);
    this.save(key, { t: 'd', v: value });
  }
  async getStringList(key: string) {
    const l = this.get(key, 'l');
    // The copy keeps a caller's changes out of the stored entry. An empty array is truthy, so a
    // stored empty list reads as [] and not as null.
    return l ? [...l] : null;
  }
  async setStringList(key: string, value: string[]) {
    // map also makes a new array, so later changes to the caller's list do not reach the stored
    // one.
    this.save(key, { t: 'l', v: value.map(String) });
  }
  async containsKey(key: string) {
    return this.load(key) !== null;
  }
  async keys() {
    return this.allKeys();
  }
  async remove(key: string) {
    this.drop(key);
  }
  async clear() {
    for (const k of this.allKeys()) this.drop(k);
  }
}

export class MemoryPreferences extends TypedPreferences {
  private readonly data = new Map<string, PrefValue>();
  protected load(key: string) {
    return this.data.get(key) ?? null;
  }
  protected save(key: string, value: PrefValue) {
    this.data.set(key, value);
  }
  protected drop(key: string) {
    this.data.delete(key);
  }
  protected allKeys() {
    return [...this.data.keys()];
  }
}
