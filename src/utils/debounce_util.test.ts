import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceUtil } from './debounce_util';

describe('DebounceUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last call of a burst, the delay after it', () => {
    const runs: string[] = [];
    for (const term of ['u', 'un', 'uni']) {
      DebounceUtil.schedule('t', 500, () => runs.push(term));
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(199);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['uni']);
    expect(DebounceUtil.isPending('t')).toBe(false);
  });

  it('keeps tags apart, and a cancelled call never runs', () => {
    const runs: string[] = [];
    DebounceUtil.schedule('a', 100, () => runs.push('a'));
    DebounceUtil.schedule('b', 100, () => runs.push('b'));
    DebounceUtil.cancel('a');
    DebounceUtil.cancel('none');
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(['b']);
  });
});
