// A route's content is built after the frame that shows the route's first
// step has been painted: a frame callback, then a task. Tests let that frame
// pass before they read the content.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** With fake timers: one frame, then the task queued from it. */
export function paintFrame(): void {
  act(() => {
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(1);
  });
}

/** With real timers. */
export async function framePainted(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
}
