// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { OptionValue } from '../../../models/blockchain/option_value';
import { finishKitTest, prepareKitTest, renderInRoute } from '../route_fixture';
import { keyboardInset, minContentHeight } from './sheet_metrics';
import { VyActionSheet } from './vy_action_sheet';
import { VyBottomSheet } from './vy_bottom_sheet';

// Checks the sheet arithmetic as plain functions, then renders both sheets inside a test route and
// reads back what a user would meet: heights, buttons, and whether the route closed. Each render
// hands back the route's closed state and result, so closing is asserted on the route and not on
// the markup. The fixture's set-up and tear-down run around every test.
beforeEach(prepareKitTest);
afterEach(finishKitTest);

describe('sheet metrics', () => {
  // Both bounds are exclusive: 0.3 of 812 gives 243.6, while exactly 0 and exactly 1 give null
  // just as -0.3 and 1.2 do.
  it.each([
    [0.3, 812, 243.6],
    [0.5, 700, 350],
    [0, 812, null],
    [1, 812, null],
    [1.2, 812, null],
    [-0.3, 812, null],
  ])('minHeightRatio %d on a %d-high screen gives %s', (ratio, height, expected) => {
    const got = minContentHeight(ratio, height);
    // Null needs its own branch because toBeCloseTo compares numbers only; the products are
    // compared to six decimals since 0.3 has no exact binary form.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(expected, 6);
  });

  // The offset counts against the cover: 812 - 512 - 40 leaves 260. A visual viewport taller than
  // the layout would give 812 - 900 = -88, which is clamped to 0.
  it.each([
    [812, 812, 0, 0],
    [812, 512, 0, 300],
    [812, 512, 40, 260],
    [812, 900, 0, 0],
  ])('layout %d, visual %d at offset %d: the keyboard covers %d', (layout, visual, offset, inset) => {
    expect(keyboardInset(layout, visual, offset)).toBe(inset);
  });
});

describe('VyBottomSheet', () => {
  it('applies minHeightRatio of the screen height', () => {
    // Set before rendering, because the sheet reads the screen height when it mounts and
    // afterwards only on a resize event.
    window.innerHeight = 812;
    renderInRoute(<VyBottomSheet title="T" child={<p>c</p>} minHeightRatio={0.3} />);
    expect(parseFloat(screen.getByTestId('sheet-content').style.minHeight)).toBeCloseTo(243.6, 6);
  });

  it('enableDrag false with barSpace 0 leaves nothing above the bar', () => {
    renderInRoute(<VyBottomSheet title="T" child={<p>c</p>} enableDrag={false} barSpace={0} />);
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    const space = screen.getByTestId('sheet-bar-space');
    // The strip is still rendered at height zero, as a scaled calc() expression and not a bare 0.
    expect(space.style.height).toBe('calc(0px * var(--vy-sw, 1))');
    expect(space.nextElementSibling?.querySelector('[data-testid="panel-bar"]')).not.toBeNull();
  });

  it('a handle tap closes the sheet without a result, guard or not', async () => {
    const sheet = renderInRoute(<VyBottomSheet title="T" child={<p>c</p>} />, { guarded: true });
    // The handle asks to close without the flag that the cancel bar passes, which is why the
    // route's guard does not hold it here.
    fireEvent.click(screen.getByTestId('sheet-handle'));
    expect(sheet.closed()).toBe(true);
    // Gives promise callbacks queued by the closing a turn to run before the result is read.
    await Promise.resolve();
    expect(sheet.result()).toBeUndefined();
  });

  it('leadingWidth 0 shows no leading button and no implied back button', () => {
    // Zero is a special value: it also turns off the implied leading button. The handle lies
    // outside the bar, so it is not counted.
    renderInRoute(<VyBottomSheet title="T" child={<p>c</p>} leadingWidth={0} />);
    expect(screen.getByTestId('panel-bar').querySelectorAll('button')).toHaveLength(0);
  });
});

describe('VyActionSheet', () => {
  // One option has no colour and the other an ARGB number, so the rows pass through both the null
  // and the numeric case.
  const items = [
    new OptionValue('a', 'Alpha', 'a', { family: 'iconfont', icon: 'wallet_add' }),
    new OptionValue('b', 'Beta', 'b', { family: 'iconfont', icon: 'wallet_import', color: 0xff027aff }),
  ];

  it('loading shows the spinner only, even with rows; an empty list keeps the cancel bar', () => {
    // Rows are passed along with loading on purpose: the loading flag must win over a filled list.
    const { rerender } = renderInRoute(<VyActionSheet title="Pick" items={items} loading loadingText="Searching" onSelect={() => {}} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Searching')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alpha' })).toBeNull();
    rerender(<VyActionSheet title="Pick" items={[]} loading={false} loadingText="Searching" onSelect={() => {}} />);
    expect(screen.getByTestId('action-sheet-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a row tap closes the sheet before onSelect runs', () => {
    const seen: boolean[] = [];
    // Declared ahead of the render because onSelect closes over it; the callback runs only on the
    // click, when the variable is already assigned.
    let sheet: ReturnType<typeof renderInRoute> | null = null;
    const onSelect = vi.fn(() => seen.push(sheet!.closed()));
    sheet = renderInRoute(<VyActionSheet title="Pick" items={items} loading={false} loadingText="" onSelect={onSelect} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Beta' }));
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    // The closed state was recorded inside onSelect, so this proves the order; a check after the
    // click could not tell which came first.
    expect(seen).toEqual([true]);
  });

  it('cancel and the handle close it without onSelect; a guarded sheet stays on cancel', () => {
    const onSelect = vi.fn();
    const byCancel = renderInRoute(<VyActionSheet title="Pick" items={items} loading={false} loadingText="" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(byCancel.closed()).toBe(true);
    // Removes the first sheet, otherwise the next lookup would find two matching elements and
    // throw.
    cleanup();
    const byHandle = renderInRoute(<VyActionSheet title="Pick" items={items} loading={false} loadingText="" onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('sheet-handle'));
    expect(byHandle.closed()).toBe(true);
    cleanup();
    const guarded = renderInRoute(<VyActionSheet title="Pick" items={items} loading={false} loadingText="" onSelect={onSelect} />, { guarded: true });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(guarded.closed()).toBe(false);
    // The same mock served all three renders, so this one check covers cancel, handle and guarded
    // cancel.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
