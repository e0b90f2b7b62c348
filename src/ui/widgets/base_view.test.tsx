// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator } from '../../router/navigator';
import { BuildContextReact } from '../pages/root/build_context';
import { BaseViewModel } from '../../view_model/base_view_model';
import { LoggerUtil } from '../../utils/logger_util';
import { BaseView, useOwnedViewModel, useViewModel } from './base_view';

/**
 * count is what the views show and changes only with a notification; loads is raised by the
 * shell's onModelReady and shows how often that ran.
 */
class CounterModel extends BaseViewModel {
  count = 0;
  loads = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

const context = { navigator: new Navigator() };

function Count() {
  // A descendant finds the model by its class.
  return <span data-testid="deep">{useViewModel(CounterModel).count}</span>;
}

/**
 * Wraps BaseView in the build context it reads, and puts a descendant inside the builder, so both
 * ways of reaching the model are on screen.
 */
function Shell({ model, onReady }: { model: CounterModel; onReady?: (m: CounterModel) => void }) {
  return (
    <BuildContextReact.Provider value={context}>
      <BaseView
        model={model}
        onModelReady={(m) => {
          m.loads++;
          onReady?.(m);
        }}
        builder={(_c, m) => (
          <div>
            <span data-testid="count">{m.count}</span>
            <Count />
          </div>
        )}
      />
    </BuildContextReact.Provider>
  );
}

afterEach(cleanup);

describe('BaseView', () => {
  it('calls onModelReady once before the first build, and rebuilds on every notification', () => {
    const model = new CounterModel();
    const seenAtReady: (string | null)[] = [];
    const { rerender } = render(<Shell model={model} onReady={() => seenAtReady.push(document.body.textContent)} />);
    // The callback runs while BaseView is still rendering, before anything is committed, so the
    // body it sees is empty.
    expect(seenAtReady).toEqual(['']);
    act(() => model.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(screen.getByTestId('deep').textContent).toBe('1');
    // A rerender keeps the same BaseView instance and its ready flag, so loads stays at 1.
    rerender(<Shell model={model} />);
    expect(model.loads).toBe(1);
  });

  it('keeps the model it was first given', () => {
    const first = new CounterModel();
    const { rerender } = render(<Shell model={first} />);
    const second = new CounterModel();
    second.count = 9;
    // BaseView holds its model in state, which ignores a later initial value: the 9 of the second
    // model never shows, and the first is still the one listened to.
    rerender(<Shell model={second} />);
    expect(screen.getByTestId('count').textContent).toBe('0');
    act(() => first.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('never disposes the model; the owning page does, and late notifications are then dropped', () => {
    vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    let owned: CounterModel | null = null;
    function Page() {
      const model = useOwnedViewModel(() => new CounterModel());
      owned = model;
      return <Shell model={model} />;
    }
    // Unmounting runs the effect cleanup in useOwnedViewModel, which is what disposes the page's
    // model.
    render(<Page />).unmount();
    // No page owns this one, so nothing disposes it when the shell goes.
    const shared = new CounterModel();
    render(<Shell model={shared} />).unmount();
    expect(shared.disposed).toBe(false);
    expect(owned!.disposed).toBe(true);
    // Stands for work that finishes after the page has gone: the count still rises, but notifying
    // must not throw.
    expect(() => owned!.increment()).not.toThrow();
    expect(LoggerUtil.d).toHaveBeenCalledWith('BaseViewModel dispose -->CounterModel');
    vi.restoreAllMocks();
  });
});
