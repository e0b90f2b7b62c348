import { KeptImageCache, MemoryPictureStore, type PictureStore } from './image_cache';

const CACHE_NAME = 'velmira-pictures';

/** Pictures kept in the browser's Cache Storage, under their own address. */
class CacheStoragePictures implements PictureStore {
  async get(url: string): Promise<Blob | null> {
    const hit = await (await caches.open(CACHE_NAME)).match(url);
    return hit ? hit.blob() : null;
  }

  async put(url: string, blob: Blob): Promise<void> {
    await (await caches.open(CACHE_NAME)).put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
  }

  async clear(): Promise<void> {
    await caches.delete(CACHE_NAME);
  }
}

/** Falls back to memory where Cache Storage is missing (it needs a secure context). */
export function browserImageCache(): KeptImageCache {
  return new KeptImageCache(typeof caches === 'undefined' ? new MemoryPictureStore() : new CacheStoragePictures());
}
