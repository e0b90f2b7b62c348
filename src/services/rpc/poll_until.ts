// Waiting for a chain to show a result: ask, and ask again at a fixed
// interval until an answer comes or the time is up.

/** The wait ran out before the chain showed the result; the thing waited for may still happen. */
export class PollTimeoutError extends Error {
  constructor(what: string, timeoutMs: number) {
    super(`${what}: no answer within ${timeoutMs / 1000} s`);
    this.name = 'PollTimeoutError';
  }
}

export interface PollTiming {
  intervalMs: number;
  timeoutMs: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Calls `check` at once and then every `intervalMs` until it answers a value
 * other than null; fails with PollTimeoutError once `timeoutMs` have passed
 * without one. An error of `check` ends the wait with that error.
 */
export async function pollUntil<T>(what: string, check: () => Promise<T | null>, timing: PollTiming): Promise<T> {
  const deadline = Date.now() + timing.timeoutMs;
  for (;;) {
    const answer = await check();
    if (answer !== null) return answer;
    const left = deadline - Date.now();
    if (left <= 0) throw new PollTimeoutError(what, timing.timeoutMs);
    // The last wait is cut to the deadline, so the final look happens at it.
    await sleep(Math.min(timing.intervalMs, left));
  }
}
