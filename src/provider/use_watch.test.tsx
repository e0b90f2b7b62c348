// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../models/change_notifier';
import { useWatch } from './use_watch';

/**
 * The setter stores the value before it notifies, so a render set off by the notification already
 * reads the new one.
 */
class Counter extends ChangeNotifier {
  value = 1;
  set(v: number): void {
    this.value = v;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('useWatch', () => {
  it('draws again for a change sent before its subscription, as a load settling between render and commit does', () => {
    const model = new Counter();
    let changed = false;
    // The flag sits outside the component, so the second render doesn't send again; a send on
    // every render would never settle.
    function View() {
      useWatch(model);
      // Read before the change is sent: the first pass draws 1 while the model holds 2, so the
      // text "2" needs another render.
      const shown = model.value;
      // Sent while no listener is attached yet.
      if (!changed) {
        changed = true;
        model.set(2);
      }
      return <span data-testid="v">{shown}</span>;
    }
    render(<View />);
    expect(screen.getByTestId('v').textContent).toBe('2');
  });

  it('draws again on each later change and not after dispose', () => {
    const model = new Counter();
    function View() {
      useWatch(model);
      return <span data-testid="v">{model.value}</span>;
    }
    render(<View />);
    act(() => model.set(3));
    expect(screen.getByTestId('v').textContent).toBe('3');
    model.dispose();
    // The model's value may still become 4; the text staying at 3 shows that no render followed.
    act(() => model.set(4));
    expect(screen.getByTestId('v').textContent).toBe('3');
  });
});
