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
