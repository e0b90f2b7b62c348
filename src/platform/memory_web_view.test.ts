/*
 * Runs the shared web-view contract against the memory view, one test per contract entry with its
 * own driver, then checks with fake timers how page timers behave across a pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webViewContract } from '../../test/web_view_contract';
import { MEMORY_ORIGIN, memoryDriver } from '../../test/memory_web_view_driver';
import { MemoryWebViewHost } from './memory_web_view';

describe('the memory web view keeps the web-view contract', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const d = memoryDriver();
    try {
      await webViewContract[name](d);
    } finally {
      await d.close();
    }
  });
});

describe('memory web view timers', () => {
  afterEach(() => vi.useRealTimers());
  it('hold while paused and run once on resume', async () => {
    vi.useFakeTimers();
    const view = new MemoryWebViewHost().create({}, { applicationNameForUserAgent: 'Velmira/1.0.0' });
    await view.start(`${MEMORY_ORIGIN}/`);
    view.page.run('window.ticks = 0; setInterval(() => { window.ticks += 1; }, 100); setTimeout(() => { window.done = true; }, 150);');
    vi.advanceTimersByTime(100);
    expect(await view.evaluateJavascript('window.ticks')).toBe(1);
    view.pauseTimers();
    // The interval falls due ten times in this stretch (200 to 1100 ms) and the timeout once, at
    // 150 ms. Each is held as a single call, so resuming takes ticks from 1 to 2, not to 11.
    vi.advanceTimersByTime(1000);
    expect(await view.evaluateJavascript('[window.ticks, window.done === true]')).toEqual([1, false]);
    view.resumeTimers();
    expect(await view.evaluateJavascript('[window.ticks, window.done === true]')).toEqual([2, true]);
  });
});
