/*
 * Runs one set of expectations against both the memory and the browser preferences, then checks
 * what concerns localStorage alone. Each shared case calls a factory from the table of layers, so
 * it starts with an empty store of its own. The browser preferences sit on a Map-backed Storage,
 * which lets the last block plant raw text underneath them and see how a damaged entry reads.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferencesStorage } from './preferences_storage';
import { BrowserPreferences } from './browser_preferences';

/** A Storage with localStorage's contract, over a Map. */
class MapStorage implements Storage {
  private readonly m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    // A Map answers undefined for an absent key where Storage answers null. An empty string is
    // still returned as itself, since ?? replaces only null and undefined.
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}

const layers: [string, () => { prefs: PreferencesStorage; storage?: MapStorage }][] = [
  ['memory', () => ({ prefs: new MemoryPreferences() })],
  [
    'browser',
    () => {
      const storage = new MapStorage();
      return { prefs: new BrowserPreferences(storage), storage };
    },
  ],
];

describe.each(layers)('%s preferences', (_name, make) => {
  it('keep each value with its type; another type reads as null', async () => {
    const { prefs } = make();
    await prefs.setString('s', 'true');
    await prefs.setBool('b', false);
    await prefs.setInt('i', 42);
    await prefs.setDouble('d', 0.5);
    await prefs.setStringList('l', ['b', 'a']);
    expect([await prefs.getString('s'), await prefs.getBool('b'), await prefs.getInt('i'), await prefs.getDouble('d')]).toEqual([
      'true',
      false,
      42,
      0.5,
    ]);
    expect(await prefs.getStringList('l')).toEqual(['b', 'a']);
    // The tag saved with the value decides, not whether the value would fit: 42 would be a valid
    // double, yet it was saved as an int and so reads as null here.
    expect([await prefs.getBool('s'), await prefs.getString('b'), await prefs.getDouble('i'), await prefs.getInt('d')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(await prefs.getString('missing')).toBeNull();
  });

  it('a read list is a copy: changing it does not change the stored value', async () => {
    const { prefs } = make();
    await prefs.setStringList('l', ['a']);
    (await prefs.getStringList('l'))!.push('b');
    expect(await prefs.getStringList('l')).toEqual(['a']);
  });

  it('lists, removes and clears keys', async () => {
    const { prefs } = make();
    await prefs.setString('a', '1');
    await prefs.setInt('b', 2);
    // Sorted first because the interface promises no order of keys.
    expect((await prefs.keys()).sort()).toEqual(['a', 'b']);
    expect(await prefs.containsKey('a')).toBe(true);
    await prefs.remove('a');
    expect(await prefs.containsKey('a')).toBe(false);
    await prefs.clear();
    expect(await prefs.keys()).toEqual([]);
  });

  // MAX_SAFE_INTEGER + 1 is a whole number, but beyond the range where each integer has its own
  // exact value, so it is refused like 1.5.
  it.each([
    ['setInt', 1.5],
    ['setInt', Number.MAX_SAFE_INTEGER + 1],
    ['setDouble', Number.NaN],
    ['setDouble', Number.POSITIVE_INFINITY],
  ] as const)('%s(%s) is refused and stores nothing', async (op, value) => {
    const { prefs } = make();
    await expect(prefs[op]('n', value)).rejects.toThrow(TypeError);
    expect(await prefs.containsKey('n')).toBe(false);
  });
});

describe('browser preferences in localStorage', () => {
  it('list and clear only their own keys, and survive a new instance over the same storage', async () => {
    const storage = new MapStorage();
    storage.setItem('other-app', 'x');
    const a = new BrowserPreferences(storage);
    await a.setBool('flag', true);
    await a.clear();
    await a.setString('lang', 'fr');
    // The key comes back as the caller wrote it, and the foreign entry in the same storage is not
    // listed.
    expect(await a.keys()).toEqual(['lang']);
    expect(storage.getItem('other-app')).toBe('x');
    expect(await new BrowserPreferences(storage).getString('lang')).toBe('fr');
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of another shape', '"fr"'],
    ['a mistyped value', '{"t":"i","v":"7"}'],
    ['a list with a number', '{"t":"l","v":["a",1]}'],
  ])('a stored value that is %s reads as absent', async (_what, raw) => {
    const storage = new MapStorage();
    // The prefix must match the one the browser preferences put before their keys. With another
    // one the entry would not be found, and the test would pass without the damaged text being
    // read.
    storage.setItem('velmira.k', raw);
    const prefs = new BrowserPreferences(storage);
    expect([await prefs.getString('k'), await prefs.getInt('k'), await prefs.getStringList('k')]).toEqual([null, null, null]);
    expect(await prefs.containsKey('k')).toBe(false);
  });
});
