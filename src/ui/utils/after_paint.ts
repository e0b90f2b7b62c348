// Work that must not hold back the frame in progress: the frame callback
// comes just before the browser paints, and a task queued from it runs after
// the paint. A document that draws no frames (hidden) runs it after a short
// wait instead, so nothing waits for a frame that never comes.
const NO_FRAME_MS = 100;

/** Runs `run` once, after the next paint; returns the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const fallback = setTimeout(once, NO_FRAME_MS);
  let task: ReturnType<typeof setTimeout> | null = null;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (task = setTimeout(once, 0))) : null;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (task !== null) clearTimeout(task);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
