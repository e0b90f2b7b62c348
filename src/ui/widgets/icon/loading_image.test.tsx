// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MemoryImageCache, type PictureFetch } from '../../../platform/image_cache';
import { installPlatform, resetPlatform } from '../../../platform/platform';
import { LoadingImage } from './loading_image';

// Unmounting comes first: it clears the live flag in useShownAddress, so a late cache answer
// cannot set state. Then the platform is reset, so no test inherits another's cache.
afterEach(() => {
  cleanup();
  resetPlatform();
});

const LOGO = 'https://logos.example/a.png';
/**
 * Builds a new Response per call, because a body can be read only once.
 */
const picture: PictureFetch = async () => new Response(new Blob(['x'], { type: 'image/png' }), { status: 200 });
/**
 * fetch rejects with a TypeError when CORS blocks it, whereas the 404 below resolves normally; the
 * two reach the cache by different ways.
 */
const refused: PictureFetch = async () => Promise.reject(new TypeError('Failed to fetch'));
const missing: PictureFetch = async () => new Response('gone', { status: 404 });

// A shown picture still reads 'loading' here, because an address alone does not change the state;
// that takes a load event or a decode.
describe('a network picture through the picture cache', () => {
  // how its server answers; then the <img> address (null: none) and the load state
  const cases: [string, PictureFetch, RegExp | null, string][] = [
    ['kept', picture, /^blob:/, 'loading'],
    ['refusing CORS: shown by its own address, not kept', refused, new RegExp(`^${LOGO}$`), 'loading'],
    ['missing: its fallback', missing, null, 'failed'],
  ];

  it.each(cases)('%s', async (_name, answer, src, state) => {
    // Must precede render, as the first render already checks for a cache. A new cache per case
    // matters because all cases share one address.
    installPlatform({ imageCache: new MemoryImageCache(undefined, answer) });
    const { container } = render(<LoadingImage src={LOGO} width={20} height={20} failed={<i data-fallback="" />} />);
    // No <img> until the cache has answered, so the browser does not fetch it a second time.
    expect(container.querySelector('img')).toBeNull();
    // The zero timer lets the cache's promise chain settle, inside act so that React applies the
    // resulting state.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const img = container.querySelector('img');
    if (src === null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toMatch(src);
    expect(container.querySelector('[data-load]')?.getAttribute('data-load')).toBe(state);
    expect(container.querySelector('[data-fallback]') !== null).toBe(state === 'failed');
  });

  it('leaves the app’s own assets to the <img>', () => {
    // This cache would answer 404, so the test would notice if the asset were sent through it.
    installPlatform({ imageCache: new MemoryImageCache(undefined, missing) });
    const { container } = render(<LoadingImage src="/assets/images/token/ETH.png" width={20} height={20} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/token/ETH.png');
  });
});
