/*
 * Checks how a server's answer decides the way a picture is shown and whether its bytes are kept.
 * Each test drives `MemoryImageCache` with its own fetch function, then compares the number of
 * object URLs with the number of stored blobs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageCache, type CachedPicture, type PictureFetch } from './image_cache';

const URL_A = 'https://logos.example/a.svg';
/**
 * Builds a new response on each call, because a response body can be read only once.
 */
const svg = () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' }), { status: 200 });

describe('the picture cache', () => {
  // how the server answers; then how the picture is shown and whether it is kept
  const cases: [string, PictureFetch, CachedPicture['kind'], number][] = [
    ['a picture', async () => svg(), 'cached', 1],
    ['no CORS (the fetch fails)', async () => Promise.reject(new TypeError('Failed to fetch')), 'plain', 0],
    ['an opaque answer', async () => Object.defineProperty(svg(), 'type', { value: 'opaque' }), 'plain', 0],
    ['404', async () => new Response('gone', { status: 404 }), 'failed', 0],
    ['a page, not a picture', async () => new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), 'failed', 0],
  ];

  it.each(cases)('%s', async (_name, answer, kind, kept) => {
    const cache = new MemoryImageCache(undefined, answer);
    const shown = await cache.load(URL_A);
    expect(shown.kind).toBe(kind);
    if (shown.kind === 'cached') expect(shown.url).toMatch(/^blob:/);
    expect([cache.size, cache.pictures.blobs.size]).toEqual([kept, kept]);
  });

  it('fetches a picture asked for twice at once only once, and hands out one URL', async () => {
    let fetches = 0;
    const cache = new MemoryImageCache(undefined, async () => {
      fetches++;
      return svg();
    });
    // The second call arrives while the first is pending and gets the same promise; the later
    // third call is answered from the URL map.
    const [a, b] = await Promise.all([cache.load(URL_A), cache.load(URL_A)]);
    expect(await cache.load(URL_A)).toEqual(a);
    expect([fetches, a]).toEqual([1, b]);
  });

  it('keeps nothing of a load that was still running when the cache was cleared', async () => {
    let answer!: (r: Response) => void;
    const cache = new MemoryImageCache(undefined, () => new Promise<Response>((r) => (answer = r)));
    const loading = cache.load(URL_A);
    await Promise.resolve();
    await cache.clear();
    // The load took generation 0 and `clear` raised it to 1, so these late bytes are dropped
    // before they reach the store.
    answer(svg());
    expect((await loading).kind).toBe('plain');
    expect([cache.size, cache.pictures.blobs.size]).toEqual([0, 0]);
  });
});
