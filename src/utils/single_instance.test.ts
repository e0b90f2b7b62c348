/*
 * Checks that callers share one creation even while it is running, and that a failed one is not
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { singleInstance } from './single_instance';

describe('singleInstance', () => {
  it('two first calls while creation is still running share one instance', async () => {
    let made = 0;
    const get = singleInstance(async () => {
      made++;
      // Keeps creation pending while the second get() arrives; without the wait there would hardly
      // be an overlap to test.
      await new Promise((r) => setTimeout(r, 5));
      return { n: made };
    });
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(made).toBe(1);
  });

  it('forgets a failed creation so a later call tries again', async () => {
    let calls = 0;
    const get = singleInstance(() => {
      calls++;
      // Thrown synchronously, yet the caller sees a rejection, because `create` runs inside an
      // async function.
      if (calls === 1) throw new Error('not ready');
      return 'ok';
    });
    await expect(get()).rejects.toThrow('not ready');
    expect(await get()).toBe('ok');
    expect(calls).toBe(2);
  });
});
