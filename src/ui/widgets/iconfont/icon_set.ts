// The full icon set, fetched on first use: a new user's first screens draw
// only the few icons at hand in eager_icon_data.ts. A lazily loaded page
// awaits loadIconSet() with its own code, so it appears with its icons drawn
// and a set that did not arrive is that page's load failure; an icon drawn
// anywhere else before the set is here waits in an empty box of its size.
import { loadOnce } from '../../../utils/load_once';
import type { IconSet } from './icon_drawing';

export interface IconSetStore {
  /** Fetches the set, or hands back the one fetch in flight; a failed fetch is forgotten, so calling again retries. */
  load(): Promise<IconSet>;
  /** The set once it is here, else null. */
  current(): IconSet | null;
  /** Calls back when the set arrives; gives the way to stop listening. */
  subscribe(onChange: () => void): () => void;
}

export function createIconSetStore(fetchSet: () => Promise<IconSet>): IconSetStore {
  let loaded: IconSet | null = null;
  const listeners = new Set<() => void>();
  const load = loadOnce(async () => {
    const set = await fetchSet();
    if (loaded === null) {
      loaded = set;
      for (const l of [...listeners]) l();
    }
    return set;
  });
  return {
    load,
    current: () => loaded,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

const store = createIconSetStore(() => import('./icon_font_data').then((m) => m.ICON_SET));

/** Fetches the full icon set once; callers that need every icon drawn await it. */
export const loadIconSet = (): Promise<IconSet> => store.load();
export const loadedIconSet = (): IconSet | null => store.current();
export const subscribeIconSet = (onChange: () => void): (() => void) => store.subscribe(onChange);
