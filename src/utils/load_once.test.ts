import { describe, expect, it, vi } from 'vitest';
import { isCodeLoadFailure, loadOnce } from './load_once';

describe('loadOnce', () => {
  it('gives two first callers the same load, and later ones its result', async () => {
    let release!: (v: string) => void;
    const load = vi.fn(() => new Promise<string>((r) => (release = r)));
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    release('chunk');
    expect(await Promise.all([a, b])).toEqual(['chunk', 'chunk']);
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails every caller of a failed load, then loads afresh on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const get = loadOnce(load as () => Promise<string>);
    const both = [get(), get()];
    for (const p of both) await expect(p).rejects.toThrow('offline');
    expect(await get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('turns a loader that throws at once into a failed load', async () => {
    const get = loadOnce<string>(() => {
      throw new Error('bad');
    });
    await expect(get()).rejects.toThrow('bad');
  });
});

describe('telling code that did not arrive from an error of the code', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module: http://velmira.localhost/assets/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/a.css'), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Decryption failed'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s: %s', (e, expected) => {
    expect(isCodeLoadFailure(e)).toBe(expected);
  });
});
