// The cache of pictures fetched from the network. A picture is fetched once,
// kept, and shown from an object URL of its bytes, so emptying the cache
// really forgets it (the browser's own HTTP cache cannot be emptied by a page).

/** How a network picture can be shown. */
export type CachedPicture =
  /** From the kept bytes. */
  | { readonly kind: 'cached'; readonly url: string }
  /** The server refused to let us read it (no CORS, no network): show it by its own address, not kept. */
  | { readonly kind: 'plain' }
  /** The server answered, but with no picture. */
  | { readonly kind: 'failed' };

export interface ImageCache {
  load(url: string): Promise<CachedPicture>;
  /** Forgets every kept picture and revokes the URLs handed out. */
  clear(): Promise<void>;
}

/** Where the bytes are kept: Cache Storage in the browser, a map in Node. */
export interface PictureStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  clear(): Promise<void>;
}

export type PictureFetch = (url: string) => Promise<Response>;

export class MemoryPictureStore implements PictureStore {
  readonly blobs = new Map<string, Blob>();
  async get(url: string): Promise<Blob | null> {
    return this.blobs.get(url) ?? null;
  }
  async put(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
  }
  async clear(): Promise<void> {
    this.blobs.clear();
  }
}

/**
 * One object URL per picture while it is kept, and one fetch for pictures
 * asked for at once. A load that began before a `clear` hands out nothing
 * kept from before it.
 */
export class KeptImageCache implements ImageCache {
  private readonly urls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<CachedPicture>>();
  private generation = 0;

  constructor(
    private readonly store: PictureStore,
    private readonly fetchPicture: PictureFetch = (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
  ) {}

  load(url: string): Promise<CachedPicture> {
    const shown = this.urls.get(url);
    if (shown !== undefined) return Promise.resolve({ kind: 'cached', url: shown });
    let run = this.pending.get(url);
    if (run === undefined) {
      const generation = this.generation;
      run = this.fetchAndKeep(url, generation).finally(() => {
        if (this.pending.get(url) === run) this.pending.delete(url);
      });
      this.pending.set(url, run);
    }
    return run;
  }

  private async fetchAndKeep(url: string, generation: number): Promise<CachedPicture> {
    let blob = await this.store.get(url).catch(() => null);
    if (blob === null) {
      let response: Response;
      try {
        response = await this.fetchPicture(url);
      } catch {
        return { kind: 'plain' };
      }
      // An opaque answer cannot be read; the <img> may still show it.
      if (response.type === 'opaque') return { kind: 'plain' };
      if (!response.ok) return { kind: 'failed' };
      blob = await response.blob();
      if (!blob.type.startsWith('image/')) return { kind: 'failed' };
      if (generation !== this.generation) return { kind: 'plain' };
      await this.store.put(url, blob).catch(() => undefined);
    }
    if (generation !== this.generation) return { kind: 'plain' };
    const existing = this.urls.get(url);
    if (existing !== undefined) return { kind: 'cached', url: existing };
    const objectUrl = URL.createObjectURL(blob);
    this.urls.set(url, objectUrl);
    return { kind: 'cached', url: objectUrl };
  }

  async clear(): Promise<void> {
    this.generation++;
    this.pending.clear();
    for (const objectUrl of this.urls.values()) URL.revokeObjectURL(objectUrl);
    this.urls.clear();
    await this.store.clear();
  }

  /** How many pictures have an object URL now. */
  get size(): number {
    return this.urls.size;
  }
}

/** The Node and test cache: kept in memory, fetched through the given function. */
export class MemoryImageCache extends KeptImageCache {
  constructor(
    readonly pictures: MemoryPictureStore = new MemoryPictureStore(),
    fetchPicture?: PictureFetch,
  ) {
    super(pictures, fetchPicture);
  }
}
