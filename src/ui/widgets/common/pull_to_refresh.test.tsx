// @vitest-environment happy-dom
// A list that scrolls with an outer page: the pull starts only at that page's
// top, and a refresh brings back the list's top without bringing back what
// the page scrolled away above it.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OuterScroller, PullToRefresh, pullState, scaledPull, type RefreshHeaderLook } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';

/**
 * With completeMs at 0 the finished header needs no long wait, so a test can start its next drag
 * after a short real timeout. The tests derive their drag lengths from the height of 60.
 */
const header: RefreshHeaderLook = { height: 60, completeMs: 0, followsList: true, render: () => null };
/**
 * Height of the strip that stays over the top of the outer page; a list top brought back must land
 * below it, not at the page's edge.
 */
const PINNED = 68;

/**
 * Stands in for an outer page that owns the scrolling. A refresh from outside is asked for by a
 * changed request number, not by a call.
 */
function Page({ scroller, request, onRefresh }: { scroller: RefObject<HTMLDivElement | null>; request: number; onRefresh: () => Promise<void> }) {
  return (
    <div ref={scroller}>
      <OuterScroller.Provider value={{ scroller, minHeight: 400, pinnedAbove: PINNED }}>
        <PullToRefresh header={header} onRefresh={onRefresh} refreshRequest={request}>
          rows
        </PullToRefresh>
      </OuterScroller.Provider>
    </div>
  );
}

/**
 * Mounts the page with request 0 and scrolls it before any gesture. The touch area is taken as the
 * second child of the refresh root, so a change in that order of elements breaks these tests.
 * Calling ask rerenders with request 1, which is the change that starts a refresh.
 */
function inPage(scrollTop: number) {
  const scroller = createRef<HTMLDivElement>();
  const onRefresh = vi.fn(() => Promise.resolve());
  const view = render(<Page scroller={scroller} request={0} onRefresh={onRefresh} />);
  const page = scroller.current!;
  page.scrollTop = scrollTop;
  const root = view.container.querySelector<HTMLElement>('[data-refresh-state]')!;
  const ask = () => view.rerender(<Page scroller={scroller} request={1} onRefresh={onRefresh} />);
  return { page, root, touchArea: root.children[1] as HTMLElement, onRefresh, ask };
}

afterEach(() => cleanup());

describe('PullToRefresh inside an outer page', () => {
  it.each([
    { scrollTop: 0, refreshes: 1 },
    { scrollTop: 120, refreshes: 0 },
  ])('a pull with the page scrolled to $scrollTop refreshes $refreshes time(s)', async ({ scrollTop, refreshes }) => {
    const { touchArea, onRefresh } = inPage(scrollTop);
    // Each touch event on its own frame, as a finger gives them.
    fireEvent.touchStart(touchArea, { touches: [{ clientX: 100, clientY: 10 }] });
    // Four header heights are 240 px of travel, far enough to refresh, so in the second case only
    // the page's scroll position of 120 can hold it back.
    fireEvent.touchMove(touchArea, { touches: [{ clientX: 100, clientY: 10 + 4 * header.height }] });
    await act(async () => fireEvent.touchEnd(touchArea, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  // listTop: where the list's top is on screen, from the page's top edge (negative: above it).
  it.each([
    { name: 'a list top scrolled away comes back just under the pinned strip', listTop: -300, expected: 500 - 300 - PINNED },
    { name: 'a list top already in view leaves the page where it is', listTop: 100, expected: 500 },
    { name: 'the page never goes above its own top', listTop: -450, expected: 0 },
  ])('a refresh asked for from outside: $name', async ({ listTop, expected }) => {
    // The page starts at 500. With the list top at -300 it goes to 500 - 300 - 68 = 132; at -450
    // the sum would be -18, so it stops at 0.
    const { page, root, onRefresh, ask } = inPage(500);
    // The test DOM does no layout, so both boxes are given by hand. Their difference in y is how
    // far the list's top lies from the page's top edge.
    page.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 700 });
    root.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: listTop, width: 375, height: 1200 });
    await act(async () => ask());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(page.scrollTop).toBe(expected);
  });
});

describe('PullToRefresh dragged with a mouse, with a model\'s controller', () => {
  const footer = { height: 60, render: (state: string) => state };

  function list(controller: RefreshController, onRefresh: () => Promise<void>, onLoad: () => Promise<void>) {
    const view = render(
      <PullToRefresh header={header} footer={footer} controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
        rows
      </PullToRefresh>,
    );
    const root = view.container.querySelector<HTMLElement>('[data-refresh-state]')!;
    return { root, area: root.children[1] as HTMLElement };
  }
  // One press, one move and a release, all starting at 300 so that a drag up stays at positive
  // positions: -240 ends at 60. The release sits in an async act so that the refresh or load it
  // starts can settle before the assertions.
  async function drag(area: HTMLElement, dy: number, pointerType = 'mouse') {
    fireEvent.pointerDown(area, { pointerType, button: 0, clientY: 300 });
    fireEvent.pointerMove(area, { pointerType, clientY: 300 + dy });
    await act(async () => fireEvent.pointerUp(area, { pointerType, clientY: 300 + dy }));
  }

  it('a mouse drag down refreshes and one up at the end loads; the controller says how each ended', async () => {
    const controller = new RefreshController();
    // The promise resolves even though the refresh failed: refreshFailed runs first and tells the
    // controller, so the failed state must come from there and not from a rejection.
    const onRefresh = vi.fn(() => Promise.resolve(controller.refreshFailed()));
    const onLoad = vi.fn(() => Promise.resolve(controller.loadFailed()));
    const { root, area } = list(controller, onRefresh, onLoad);
    await drag(area, 4 * header.height);
    expect([onRefresh.mock.calls.length, root.dataset.refreshEnded]).toEqual([1, 'failed']);
    // The header goes away once its last state has shown; until then the list takes no drag.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // A list shorter than its box: a drag up loads.
    await drag(area, -4 * footer.height);
    // A failed load ends in the footer's state, separately from the refresh that failed before it.
    expect([onLoad.mock.calls.length, root.dataset.loadState]).toEqual([1, 'failed']);
  });

  it('a mouse press that may drag the list selects no text, but a field in the list still selects', () => {
    const view = render(
      <PullToRefresh header={header} onRefresh={() => Promise.resolve()}>
        <p>row</p>
        <input aria-label="field" />
      </PullToRefresh>,
    );
    const area = view.container.querySelector<HTMLElement>('[data-refresh-state]')!.children[1] as HTMLElement;
    // Sends a cancelable selectstart and reports whether the list prevented it; true means that no
    // text would be selected.
    const selectStart = (target: Element) => {
      const e = new Event('selectstart', { bubbles: true, cancelable: true });
      target.dispatchEvent(e);
      return e.defaultPrevented;
    };
    const row = view.getByText('row');
    // Before any press the list leaves selection alone; after the mouse goes down on it, the row
    // is blocked while the input keeps its own selection.
    expect(selectStart(row)).toBe(false);
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 300 });
    expect([selectStart(row), selectStart(view.getByLabelText('field'))]).toEqual([true, false]);
  });

  it('a touch\'s pointer events and a short press move nothing: touches have their own events', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = list(new RefreshController(), onRefresh, () => Promise.resolve());
    // The same 240 px that refresh with a mouse are ignored as touch pointer events; otherwise one
    // finger would count twice, through these and through the touch events.
    await drag(area, 4 * header.height, 'touch');
    // A mouse travel of 2 px is too short to count as a drag.
    await drag(area, 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('the two-level pull', () => {
  it.each([
    // finger travel at a ratio of 1.5 and a cap of 160: what a release does
    { finger: 30, distance: 45, state: 'pulling' },
    { finger: 47, distance: 70.5, state: 'ready' },
    { finger: 100, distance: 150, state: 'twoLevelReady' },
    { finger: 400, distance: 160, state: 'twoLevelReady' },
    { finger: -20, distance: 0, state: 'idle' },
  ])('a finger travel of $finger pulls $distance: $state', ({ finger, distance, state }) => {
    // Travel times ratio, held between 0 and the cap: 47 gives 70.5, past 60 but short of 140, so
    // it is ready; 400 would give 600 and is cut to 160; -20 gives 0.
    const d = scaledPull(finger, 1.5, 160);
    expect([d, pullState(d, 60, 140)]).toEqual([distance, state]);
  });

  // Uses the same ratio, cap and two distances as the table above, so a finger travel of 47 means
  // a refresh and one of 100 the second level.
  function twoLevelList() {
    const controller = new RefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    const onTwoLevel = vi.fn();
    const view = render(
      <PullToRefresh header={header} controller={controller} onRefresh={onRefresh} twoLevel={{ distance: 140, onTwoLevel }} distances={{ refresh: 60, maxOverscroll: 160, dragRatio: 1.5 }}>
        rows
      </PullToRefresh>,
    );
    const root = view.container.querySelector<HTMLElement>('[data-refresh-state]')!;
    const drag = async (finger: number) => {
      const area = root.children[1] as HTMLElement;
      fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 10 + finger });
      // The release carries no position, so the outcome has to come from the pull of the last
      // move.
      await act(async () => fireEvent.pointerUp(area, { pointerType: 'mouse' }));
    };
    return { controller, onRefresh, onTwoLevel, root, drag };
  }

  it('a release past the refresh distance refreshes; past the second distance opens the level instead', async () => {
    const list = twoLevelList();
    await list.drag(47);
    expect([list.onRefresh.mock.calls.length, list.onTwoLevel.mock.calls]).toEqual([1, []]);
    // Lets the finished refresh put its header away first, since the list takes no drag until
    // then.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await list.drag(100);
    // The refresh count stays at 1: a pull of 150 passes both distances, but only the second level
    // acts on it.
    expect([list.onRefresh.mock.calls.length, list.onTwoLevel.mock.calls, list.root.dataset.refreshState]).toEqual([1, [[true]], 'twoLevel']);
    // While it is open a pull does nothing; the controller closes it, once.
    await list.drag(100);
    expect(list.onTwoLevel.mock.calls).toEqual([[true]]);
    act(() => list.controller.twoLevelComplete());
    // The repeated call finds the level already closed, so onTwoLevel gets false only once.
    act(() => list.controller.twoLevelComplete());
    expect([list.onTwoLevel.mock.calls, list.root.dataset.refreshState]).toEqual([[[true], [false]], 'idle']);
  });
});
