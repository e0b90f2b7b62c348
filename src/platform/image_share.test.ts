/*
 * Checks that image names stay distinct and that the in-memory share layer records calls
 * faithfully. Clocks are injected, so the expected names can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { ImageNamer, MemoryImageShare } from './image_share';

describe('shared image names', () => {
  it('gives two images of the same millisecond two names', () => {
    // The clock stands still, so only the counter, 1 and then 2, separates the names.
    const namer = new ImageNamer(() => 1767189600123);
    expect([namer.next(), namer.next()]).toEqual(['velmira-1767189600123-1.png', 'velmira-1767189600123-2.png']);
  });

  it('keeps names apart for the same millisecond of different seconds', () => {
    let now = 1767189600123;
    const namer = new ImageNamer(() => now);
    const first = namer.next();
    now += 1000;
    expect(namer.next()).not.toBe(first);
  });
});

describe('MemoryImageShare', () => {
  it('records each share and save with its own copy of the bytes', async () => {
    const layer = new MemoryImageShare(new ImageNamer(() => 5));
    const bytes = new Uint8Array([0x89, 0x50]);
    await layer.shareImage(bytes, 'Receipt');
    // Changing the caller's array after the share must not reach the first record, which keeps
    // 0x89 while the save sees 0.
    bytes[0] = 0;
    await layer.saveImage(bytes);
    expect(layer.calls.map((c) => [c.kind, c.name, [...c.bytes]])).toEqual([
      ['share', 'velmira-5-1.png', [0x89, 0x50]],
      ['save', 'velmira-5-2.png', [0, 0x50]],
    ]);
  });

  it('when told to fail, fails and records nothing until told otherwise', async () => {
    const layer = new MemoryImageShare();
    layer.failWith(new Error('disk full'));
    await expect(layer.saveImage(new Uint8Array(1))).rejects.toThrow('disk full');
    await expect(layer.shareImage(new Uint8Array(1), 't')).rejects.toThrow('disk full');
    expect(layer.calls).toEqual([]);
    // The failure is thrown before anything is recorded, and it stays set until null clears it.
    layer.failWith(null);
    await layer.saveImage(new Uint8Array(1));
    expect(layer.calls).toHaveLength(1);
  });
});
