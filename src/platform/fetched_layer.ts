// A platform layer whose implementation is fetched on first use: one fetch
// for callers that arrive together, a failed one forgotten so the next use
// fetches again, and the implementation kept once it is here.
import { loadOnce } from '../utils/load_once';
import type { FetchedOnFirstUse } from './platform';

export abstract class FetchedLayer<T> implements FetchedOnFirstUse {
  /** The implementation, once it has arrived. */
  protected loaded: T | null = null;
  /** Fetches the implementation (once, shared); rejects with the fetch's error. */
  protected readonly fetchLayer: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.fetchLayer = loadOnce(async () => (this.loaded = await load()));
  }

  async prefetch(): Promise<void> {
    await this.fetchLayer();
  }
}
