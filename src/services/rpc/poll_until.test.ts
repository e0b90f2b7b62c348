/*
 * Runs pollUntil on fake timers, which move Date.now and setTimeout together, so 30 s of polling
 * passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollTimeoutError, pollUntil } from './poll_until';

describe('pollUntil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('looks every 2.5 s and gives up after 30 s, with a last look at the deadline', async () => {
    const looks: number[] = [];
    const start = Date.now();
    const wait = pollUntil('sig', async () => (looks.push(Date.now() - start), null), { intervalMs: 2500, timeoutMs: 30000 });
    // Caught before the clock moves, since the rejection lands during the advance and would
    // otherwise count as unhandled.
    const settled = wait.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30000);
    expect(await settled).toBeInstanceOf(PollTimeoutError);
    // Looks at 0, 2500, … 30000 make 13; at the last, no time is left and it throws.
    expect(looks).toEqual(Array.from({ length: 13 }, (_, i) => i * 2500));
  });

  it('answers the first non-null value and stops looking', async () => {
    let n = 0;
    const wait = pollUntil('sig', async () => (++n === 3 ? 'confirmed' : null), { intervalMs: 2500, timeoutMs: 30000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await wait).toBe('confirmed');
    // Time for four more looks, had polling gone on.
    await vi.advanceTimersByTimeAsync(10000);
    expect(n).toBe(3);
  });

  it('ends with the error of a look', async () => {
    // The first look rejects before any sleep, so no timer needs advancing.
    const wait = pollUntil('sig', async () => Promise.reject(new Error('status carries an error')), { intervalMs: 2500, timeoutMs: 30000 });
    await expect(wait).rejects.toThrow('status carries an error');
  });
});
