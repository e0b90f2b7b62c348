// Preferences in localStorage, each value stored with its type so a bool never
// reads back as the text "true". Our keys share the origin's storage only with
// our own code, marked by a prefix so keys() lists just ours.
import { TypedPreferences, type PrefValue } from './preferences_storage';

const PREFIX = 'velmira.';

function isPrefValue(v: unknown): v is PrefValue {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as { t?: unknown; v?: unknown };
  switch (p.t) {
    case 's':
      return typeof p.v === 'string';
    case 'b':
      return typeof p.v === 'boolean';
    case 'i':
    case 'd':
      return typeof p.v === 'number';
    case 'l':
      return Array.isArray(p.v) && p.v.every((x) => typeof x === 'string');
    default:
      return false;
  }
}

export class BrowserPreferences extends TypedPreferences {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }
  protected load(key: string): PrefValue | null {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return isPrefValue(v) ? v : null;
    } catch {
      return null;
    }
  }
  protected save(key: string, value: PrefValue) {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  protected drop(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  protected allKeys() {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}
