// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { finishKitTest, prepareKitTest, renderInRoute } from '../route_fixture';
import { ActionPage } from './action_page';
import { ActionPanel } from './action_panel';
import { StepPage } from './step_page';

// The setup is async and vitest waits for it, so the models exist before a test renders. It also
// sets the locale to English, which the queries for "Close", "Back" and "Confirm" rely on.
beforeEach(prepareKitTest);
// Unmounts what the test rendered, so button queries in the next test find only their own
// elements.
afterEach(finishKitTest);

describe('StepPage', () => {
  it('an inactive step button ignores taps; an active one runs onAction once per tap', () => {
    const onAction = vi.fn();
    const { rerender } = renderInRoute(<StepPage actionLabel="Next" body={<p>body</p>} onAction={onAction} active={false} />, { kind: 'page' });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onAction).not.toHaveBeenCalled();
    // Leaving active out returns it to its default of true. The spy is the same one, so a total of
    // one call also shows that the earlier tap added nothing.
    rerender(<StepPage actionLabel="Next" body={<p>body</p>} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ActionPage', () => {
  it('with enableAction false has no button, only the blank', () => {
    renderInRoute(<ActionPage title="T" actionLabel="Go" body={<p>body</p>} onAction={() => {}} enableAction={false} />, { kind: 'page' });
    // The query variant returns null for a missing element where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Go' })).toBeNull();
    expect(document.querySelector('.vy-action-page__blank')).not.toBeNull();
  });
});

describe('ActionPanel', () => {
  // The extras are spread last and so override the defaults. The empty actionLabel makes the
  // button read "Confirm", and the "act" button shows whether the bar's actions were drawn.
  const panel = (extra: Partial<Parameters<typeof ActionPanel>[0]> = {}) => (
    <ActionPanel title="Title" actionLabel="" actions={[<button key="a">act</button>]} body={<p>body</p>} {...extra} />
  );

  it('with an empty title draws no bar at all, so leading, actions and onLeadingPressed do nothing', () => {
    const onLeadingPressed = vi.fn();
    // Both leading and onLeadingPressed are passed, so a bar drawn by mistake would show at least
    // one of the buttons looked for below.
    renderInRoute(panel({ title: '', leading: <button>own</button>, onLeadingPressed }));
    expect(screen.queryByTestId('panel-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'own' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'act' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // One row for each way the leading slot is filled, apart from onLeadingPressed, which the next
  // test covers. The route has a page beneath it by default, which is why the second row expects
  // "Back".
  it.each([
    ['leadingWidth 0, no implied leading', { leadingWidth: 0, automaticallyImplyLeading: false }, []],
    ['leadingWidth 0, implied back over a page', { leadingWidth: 0 }, ['Back']],
    ['default', {}, ['Close']],
    ['own leading', { leading: <button>own</button> }, ['own']],
  ] as const)('leading: %s', (_, extra, names) => {
    renderInRoute(panel(extra));
    const bar = screen.getByTestId('panel-bar');
    // Limited to the leading slot so that the "act" button is not counted. Icon buttons are named
    // by their aria-label; the plain "own" button has none, so its text is used.
    const leading = [...bar.querySelectorAll('.vy-toolbar__leading button')].map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(leading).toEqual(names);
  });

  it('the default leading button closes the route unless it refuses; with onLeadingPressed only that runs', () => {
    const open = renderInRoute(panel());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(open.closed()).toBe(true);
    // Without unmounting here, the next render would put a second "Close" button in the document
    // and getByRole would throw on two matches.
    cleanup();

    // The guard makes the route's willPop return false, so the same tap must leave the route in
    // the navigator.
    const guarded = renderInRoute(panel(), { guarded: true });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(guarded.closed()).toBe(false);
    cleanup();

    const onLeadingPressed = vi.fn();
    const own = renderInRoute(panel({ onLeadingPressed }));
    // The button keeps the "Close" label even with its own handler, so only the handler tells this
    // case from the default one.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    expect(own.closed()).toBe(false);
  });

  it('an empty actionLabel reads "Confirm"; the action runs only while active; enableAction false leaves no area', () => {
    const onAction = vi.fn();
    const { rerender } = renderInRoute(panel({ onAction, active: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAction).not.toHaveBeenCalled();
    // The props are built afresh, so active is true again here. This also runs the action through
    // the "sheet" variant, while the first tap went to the filled button.
    rerender(panel({ onAction, actionType: 'sheet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    rerender(panel({ onAction, enableAction: false }));
    expect(screen.queryByTestId('panel-action-area')).toBeNull();
  });
});
