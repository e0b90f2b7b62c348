// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { finishKitTest, prepareKitTest, renderInRoute } from '../route_fixture';
import { VyCommonAppBar } from './vy_common_appbar';
import { VySearchAppBar } from './vy_search_appbar';

beforeEach(prepareKitTest);
afterEach(finishKitTest);

describe('VyCommonAppBar', () => {
  // The button needs both a route beneath and automaticallyImplyLeading: the last row has the
  // route (true) but not the flag (false), so none is expected.
  it.each([
    ['a page beneath', true, true, true],
    ['the first page', false, true, false],
    ['a page beneath, automaticallyImplyLeading false', true, false, false],
  ] as const)('back button with %s: %s', (_, below, imply, shown) => {
    renderInRoute(<VyCommonAppBar title="T" automaticallyImplyLeading={imply} />, { kind: 'page', below });
    // queryByRole gives null where getByRole would throw, so one line checks both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('the back button closes its own page unless it refuses', () => {
    const page = renderInRoute(<VyCommonAppBar title="T" />, { kind: 'page' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.closed()).toBe(true);
    // The first page has to go before the second is rendered, or a Back button left from it could
    // make getByRole find two and throw.
    cleanup();
    const guarded = renderInRoute(<VyCommonAppBar title="T" />, { kind: 'page', guarded: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(guarded.closed()).toBe(false);
  });

  // The colour is written in rgb form because the bar copies its computed background into the meta
  // tag, and the strings are compared exactly. That happens in a layout effect, so the tag can be
  // read straight after rendering.
  it('titleWidget wins over title; the page on top sets theme-color from the bar', () => {
    renderInRoute(<VyCommonAppBar title="plain" titleWidget={<em>widget</em>} shape={8} backgroundColor="rgb(1, 2, 3)" />, { kind: 'page' });
    expect(screen.queryByText('plain')).toBeNull();
    expect(screen.getByText('widget')).toBeTruthy();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('rgb(1, 2, 3)');
  });
});

describe('VySearchAppBar', () => {
  // A handler left out stays undefined, and the bar then skips that call.
  const bar = (handlers: { onChanged?: (t: string) => void; onClear?: () => void }) => (
    <VySearchAppBar backgroundColor="white" textColor="black" hintText="Search" {...handlers} />
  );

  it('the first character shows the clear button and drops the right margin; every keystroke reports', () => {
    const onChanged = vi.fn();
    renderInRoute(bar({ onChanged }), { kind: 'page' });
    const box = screen.getByTestId('search-box');
    expect(box.style.marginRight).toBe('calc(16px * var(--vy-sw, 1))');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'e' } });
    // A change event carries the whole value of the field, not the added character, so the second
    // report is "et" and not "t".
    fireEvent.change(field, { target: { value: 'et' } });
    expect(onChanged.mock.calls).toEqual([['e'], ['et']]);
    expect(box.style.marginRight).toBe('0px');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('clearing calls onClear and not onChanged, and empties the field', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    renderInRoute(bar({ onChanged, onClear }), { kind: 'page' });
    const field = screen.getByRole<HTMLInputElement>('searchbox');
    fireEvent.change(field, { target: { value: 'btc' } });
    // Typing "btc" has already reported once; without this reset the check that clearing stays
    // silent would fail.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.value).toBe('');
  });

  // With a page beneath, the back button takes the left edge and the field's own margin drops to
  // 0; without one, the field keeps its 16.
  it.each([
    ['can be popped', true, '0px'],
    ['cannot be popped', false, 'calc(16px * var(--vy-sw, 1))'],
  ] as const)('on a page that %s the field starts %s from the left', (_, below, margin) => {
    renderInRoute(bar({}), { kind: 'page', below });
    expect(screen.getByTestId('search-box').style.marginLeft).toBe(margin);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(below);
  });
});
