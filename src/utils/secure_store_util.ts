// The app's only door to the platform's secure key-value store. Values are
// texts: a plain text, the JSON text of a record, or the JSON text of a list
// of texts. Errors of the platform store reach the caller unchanged.
import { platform } from '../platform/platform';
import type { SecureStorage, SecureStorageChange } from '../platform/secure_storage';
import { encodeRecord, isJsonMap, type JsonMap } from './json_codec';
import { singleInstance } from './single_instance';

export const CURRENT_ACCOUNT_KEY = 'Current_Account';

let storage: SecureStorage | null = null;
// Counts the writes and deletions of records and lists (not of the current
// account's id), so a reader can tell that what it read earlier still holds.
let changes = 0;

function handle(): SecureStorage {
  if (storage === null) throw new TypeError('SecureStoreUtil was used before SecureStoreUtil.getInstance()');
  return storage;
}

function checkKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new TypeError('SecureStoreUtil: a key must be a non-empty text');
  return key;
}

// The stored text is secret, so a failure names the key and the shape, never the text itself
// (JSON.parse's own message quotes part of its input).
function parseStored(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError(`SecureStoreUtil: the value under "${key}" is not JSON text`);
  }
}

function jsonText(key: string, value: unknown): string {
  let text: string | undefined;
  try {
    text = encodeRecord(value as JsonMap);
  } catch {
    text = undefined;
  }
  if (typeof text !== 'string') {
    throw new TypeError(`SecureStoreUtil.setObject: the value for "${key}" cannot be converted to JSON`);
  }
  return text;
}

function objectOf(k: string, text: string | null): JsonMap | null {
  if (text === null || text === '') return null;
  const v = parseStored(k, text);
  if (!isJsonMap(v)) throw new TypeError(`SecureStoreUtil.getObject: the value under "${k}" is not a JSON map`);
  return v;
}

function stringListOf(k: string, text: string | null): string[] | null {
  if (text === null) return null;
  if (text === '') return [];
  const v = parseStored(k, text);
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new TypeError(`SecureStoreUtil.getStringList: the value under "${k}" is not a list of texts`);
  }
  return v;
}

export class SecureStoreUtil {
  private constructor() {
    storage = platform('secureStorage');
  }

  /** The single instance; the first call opens the platform store. */
  static readonly getInstance: () => Promise<SecureStoreUtil> = singleInstance(() => new SecureStoreUtil());

  /** Grows with every write or deletion through setObject and delete; choosing the current account leaves it. */
  static get changeCount(): number {
    return changes;
  }

  /** The id of the current account, or null. */
  static async get(): Promise<string | null> {
    return handle().read(CURRENT_ACCOUNT_KEY);
  }

  static async set(value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('SecureStoreUtil.set: the current account id must be a text');
    return handle().write(CURRENT_ACCOUNT_KEY, value);
  }

  /** The JSON map under the key; null when absent or the empty text; a type error when it is not a map. */
  static async getObject(key: string): Promise<JsonMap | null> {
    const k = checkKey(key);
    return objectOf(k, await handle().read(k));
  }

  /**
   * Several keys read at once (one platform read where it can batch), each as
   * getObject ('map') or findStringList ('list') reads it; an entry that
   * getObject or findStringList would refuse comes back as its error.
   */
  static async readMany(entries: ReadonlyArray<{ key: string; kind: 'map' | 'list' }>): Promise<Array<JsonMap | string[] | null | Error>> {
    const keys = entries.map(({ key }) => checkKey(key));
    const texts = await handle().readMany(keys);
    return entries.map(({ kind }, i) => {
      try {
        return kind === 'map' ? objectOf(keys[i], texts[i] ?? null) : stringListOf(keys[i], texts[i] ?? null);
      } catch (e) {
        return e as Error;
      }
    });
  }

  /** Writes the JSON text of a record, map or list (records through their own toJson). */
  static async setObject(key: string, value: unknown): Promise<void> {
    const k = checkKey(key);
    const text = jsonText(k, value);
    changes++;
    return handle().write(k, text);
  }

  /**
   * Writes (the JSON text of each value, as setObject) and deletes (a null
   * value) as one: when it fails nothing of it is kept, unless the platform
   * says otherwise with SecureStorageHalfWrittenError.
   */
  static async setObjects(entries: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    const batch: SecureStorageChange[] = entries.map(([key, value]) => {
      const k = checkKey(key);
      return { key: k, value: value === null ? null : jsonText(k, value) };
    });
    if (batch.length === 0) return;
    changes += batch.length;
    return handle().writeBatch(batch);
  }

  /** The list of texts under the key; empty when absent or the empty text; a type error otherwise. */
  static async getStringList(key: string): Promise<string[]> {
    return (await SecureStoreUtil.findStringList(key)) ?? [];
  }

  /** As getStringList, but null when the key is absent, so a caller learns both in one read. */
  static async findStringList(key: string): Promise<string[] | null> {
    const k = checkKey(key);
    return stringListOf(k, await handle().read(k));
  }

  /** Every key with its stored text; fails as a whole when one value cannot be read. */
  static async entries(): Promise<Record<string, string>> {
    return handle().readAll();
  }

  /** Whether the key holds a value; the platform answers without decrypting it. */
  static async containsKey(key: string): Promise<boolean> {
    return handle().contains(checkKey(key));
  }

  static async delete(key: string): Promise<void> {
    const k = checkKey(key);
    changes++;
    return handle().delete(k);
  }
}
