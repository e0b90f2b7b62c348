// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavRoute } from '../../../router/navigator';
import { transition } from '../../../router/transitions';
import { VyRouter } from '../../../router/vy_router';
import { PageTransition } from '../../../utils/navigator_util';
import { registerPage } from '../page_registry';
import { BuildContextReact, useHasRouteBelow } from './build_context';
import { NavigatorView } from './navigator_view';
import { paintFrame } from '../../../../test/paint';

/**
 * The count lives only in component state. A "1" that survives navigation proves the component
 * stayed mounted, because a remount would start again from 0.
 */
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={id} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

/** Says whether its app bar would offer a way back. */
function BackProbe({ id }: Record<string, unknown>) {
  return <span data-testid={String(id)}>{useHasRouteBelow() ? 'back' : 'none'}</span>;
}
// The name must equal the "page" value the probe route returns below, as that string is the only
// link between the two.
registerPage('BackProbe', BackProbe);
const probes = new VyRouter();
probes.define('/probe', (p) => ({ page: 'BackProbe', props: { id: p.required('id') } }));

const page = (id: string) => new NavRoute({ kind: 'page', content: <Counter id={id} />, transition: transition('material') });

let nav: Navigator;
beforeEach(() => {
  // Fake timers go in before anything is pushed, because the view drops leaving routes with
  // setTimeout and the tests step through that time by hand.
  vi.useFakeTimers();
  nav = new Navigator();
  void nav.push(page('home'));
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <NavigatorView navigator={nav} />
    </BuildContextReact.Provider>,
  );
  // A route's content is built only after its empty frame has been painted. Without this call no
  // test could find the "home" button.
  paintFrame();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the route's state from its class, so "is-covered" gives "covered". An id that is not drawn
 * throws instead of returning a value.
 */
const stateOf = (id: string) => screen.getByTestId(id).closest('.vy-route')!.className.match(/is-(\w+)/)![1];

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, and shows it again after the pop', () => {
    fireEvent.click(screen.getByTestId('home'));
    act(() => void nav.push(page('detail')));
    paintFrame();
    // The stack is home, detail: the last page has index 1 and home has index 0, so home counts as
    // covered.
    expect(stateOf('home')).toBe('covered');
    expect(screen.getByTestId('home').textContent).toBe('1');
    act(() => void nav.pop());
    expect(stateOf('home')).toBe('active');
    expect(screen.getByTestId('home').textContent).toBe('1');
  });

  it('draws a pushed route\'s frame first and builds its content once that frame is painted', () => {
    act(() => void nav.push(page('detail')));
    const frames = document.querySelectorAll('.vy-route');
    expect(frames).toHaveLength(2);
    expect(screen.queryByTestId('detail')).toBeNull();
    paintFrame();
    // Frames are drawn in stack order, bottom first, so the pushed route is the second one.
    expect(screen.getByTestId('detail').closest('.vy-route')).toBe(frames[1]);
  });

  it('draws a popped page for its exit transition, then drops it', () => {
    act(() => void nav.push(page('detail')));
    paintFrame();
    // The click sets the count to 1, which shows below that the leaving page is the same component
    // and not a fresh copy.
    fireEvent.click(screen.getByTestId('detail'));
    act(() => void nav.pop());
    expect(stateOf('detail')).toBe('leaving');
    expect(screen.getByTestId('detail').textContent).toBe('1');
    // The popped route is removed by a timer set to its transition's reverse duration, which has
    // run out by now.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('a page under a sheet stays visible but takes no input', () => {
    act(() => void nav.push(new NavRoute({ kind: 'sheet', content: <Counter id="sheet" />, transition: transition('sheet') })));
    paintFrame();
    // A sheet is not a page, so the last page is still home at index 0. Home is neither on top nor
    // before the last page, which makes it "below" and not "covered".
    expect(stateOf('home')).toBe('below');
    expect(screen.getByTestId('home').closest('.vy-route')!.hasAttribute('inert')).toBe(true);
  });

  it('offers a way back only for a route beneath the page itself, and keeps it while the page leaves', () => {
    // Built from a path, as the app's pages are, so the page draws again whenever the stack changes.
    const probe = (id: string) =>
      new NavRoute({ kind: 'page', content: probes.match(`/probe?id=${id}`)!, transition: transition('material') });
    act(() => void nav.pushAndRemoveAll(probe('root')));
    paintFrame();
    act(() => void nav.push(new NavRoute({ kind: 'dialog', content: 'tips', transition: transition('dialog') })));
    paintFrame();
    // The dialog lies above the page, whose own index is still 0, so there is nothing to go back
    // to.
    expect(screen.getByTestId('root').textContent).toBe('none');
    act(() => void nav.pop());
    act(() => void nav.push(probe('detail')));
    paintFrame();
    expect(screen.getByTestId('detail').textContent).toBe('back');
    act(() => void nav.pop());
    expect(stateOf('detail')).toBe('leaving');
    // The popped route is no longer in the stack, so its index is -1 and the hook returns the last
    // answer it remembered.
    expect(screen.getByTestId('detail').textContent).toBe('back');
  });

  it('the page transition moves the page beneath, mounted once, down and back up', () => {
    fireEvent.click(screen.getByTestId('home'));
    const routeOf = (id: string) => screen.getByTestId(id).closest('.vy-route')!;
    // The second argument is another "home" counter, yet exactly one may be drawn: the mounted
    // page beneath does the moving, with its count of 1 intact. The 400 is the way in, and the way
    // back takes 300.
    act(() => void nav.push(new PageTransition(<Counter id="secondary" />, <Counter id="home" />, 400)));
    paintFrame();
    expect(screen.getAllByTestId('home')).toHaveLength(1);
    expect(screen.getByTestId('home').textContent).toBe('1');
    expect(routeOf('home').classList.contains('vy-pt-under')).toBe(true);
    expect((routeOf('home') as HTMLElement).style.getPropertyValue('--vy-pt-ms')).toBe('400ms');
    act(() => void nav.pop());
    expect(routeOf('home').classList.contains('vy-pt-back')).toBe(true);
    expect((routeOf('home') as HTMLElement).style.getPropertyValue('--vy-pt-ms')).toBe('300ms');
    // Once the timer drops the leaving route, nothing lies above home in the drawn list, so its
    // motion classes go while its state stays.
    act(() => void vi.advanceTimersByTime(300));
    expect(routeOf('home').className).not.toMatch(/vy-pt-/);
    expect(screen.getByTestId('home').textContent).toBe('1');
  });
});
