/**
 * The lock behind every `getInstance`: the first call starts `create`, every
 * later call (also one made while the first is still running) gets the same
 * promise. A failed creation is forgotten, so a later call tries again.
 */
export function singleInstance<T>(create: () => T | Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () => {
    if (shared === null) {
      const started = (async () => create())();
      shared = started;
      started.catch(() => {
        if (shared === started) shared = null;
      });
    }
    return shared;
  };
}
