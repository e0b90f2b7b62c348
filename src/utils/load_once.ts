// Code and data fetched on first use. Callers that arrive while a load is in
// flight share it, so two first taps fetch once; a failed load is forgotten,
// so the next call (the user's "try again") fetches afresh instead of
// replaying the old failure.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      const attempt = Promise.resolve().then(load);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/**
 * Whether an error is the browser's report of code that did not arrive (a
 * module import whose fetch failed), as opposed to an error of the code itself.
 * Each engine words it its own way.
 */
export function isCodeLoadFailure(e: unknown): boolean {
  return (
    e instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(e.message)
  );
}
