// A synchronous view of some preference keys. The preferences store is
// asynchronous, but the chain lookups that read the user's choices run on every
// render; so the keys are read once at start-up and every write goes to the
// view at once and to the store after. Calls made one after another therefore
// see each other's changes, as they would with a synchronous store.
import { platform } from '../platform/platform';
import { LoggerUtil } from './logger_util';

type Value = string | string[];

export class CachedPreferences {
  private values = new Map<string, Value>();

  /** Reads every stored key that `wanted` accepts, forgetting what was held before. */
  async load(wanted: (key: string) => boolean): Promise<void> {
    const prefs = platform('preferences');
    const next = new Map<string, Value>();
    for (const key of await prefs.keys()) {
      if (!wanted(key)) continue;
      const list = await prefs.getStringList(key);
      if (list !== null) {
        next.set(key, list);
        continue;
      }
      const text = await prefs.getString(key);
      if (text !== null) next.set(key, text);
    }
    this.values = next;
  }

  clear(): void {
    this.values = new Map();
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value, () => platform('preferences').setString(key, value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value], () => platform('preferences').setStringList(key, value));
  }

  /** Shows the value at once; a failed store write puts the previous value back and answers false. */
  private async write(key: string, value: Value, store: () => Promise<void>): Promise<boolean> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await store();
      return true;
    } catch (e) {
      LoggerUtil.e(`preference "${key}" was not written: ${(e as Error).message}`);
      if (this.values.get(key) === value) {
        if (had) this.values.set(key, previous as Value);
        else this.values.delete(key);
      }
      return false;
    }
  }
}
