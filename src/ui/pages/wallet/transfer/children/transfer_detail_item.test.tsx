// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransferDetailItem } from './transfer_detail_item';

// The width getters are spied on HTMLElement.prototype, so without restoring them the fake sizes
// would leak into the following tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Spells out the string that sw() yields for a size, so styles are compared as text and no real
 * layout is needed.
 */
const px = (units: number) => `calc(${units}px * var(--vy-sw, 1))`;
const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);

describe('TransferDetailItem', () => {
  // Each row gives the title, the subtitle and whether the trailing icon is expected; the title
  // alone fills %s.
  it.each([
    ['with a subtitle the icon is dropped', 'second line', false],
    ['without a subtitle the icon ends the row', '', true],
  ])('%s', (_, subtitle, iconShown) => {
    const { container } = render(
      <TransferDetailItem label="Fee" labelWidth={80} value="0.1 ETH" subtitle={subtitle} trailing={<span data-testid="icon">i</span>} />,
    );
    expect(screen.queryByTestId('icon') !== null).toBe(iconShown);
    expect(part(container, 'subtitle')?.textContent ?? '').toBe(subtitle);
  });

  it('keeps the label in a column of its own width and aligns value and subtitle alike', () => {
    const { container } = render(<TransferDetailItem label="To" labelWidth={64} value="0xabc" subtitle="note" textAlign="end" />);
    const label = part(container, 'label');
    expect(label?.style.width).toBe(px(64));
    // The label's "flex: none" expands to a shrink factor of 0, which keeps a long value from
    // squeezing the column.
    expect(label?.style.flexShrink).toBe('0');
    expect(part(container, 'value')?.style.textAlign).toBe('right');
    expect(part(container, 'subtitle')?.style.textAlign).toBe('right');
  });

  it('is a tap target only with an action, and then the whole row', () => {
    const { container, rerender } = render(<TransferDetailItem label="From" labelWidth={80} value="0xabc" />);
    expect(container.querySelector('button')).toBeNull();
    const onTap = vi.fn();
    rerender(<TransferDetailItem label="From" labelWidth={80} value="0xabc" onTap={onTap} />);
    // The accessible name joins the non-empty texts with commas; with no subtitle, only label and
    // value remain.
    const tap = screen.getByRole('button', { name: 'From, 0xabc' });
    expect(tap.className).toBe('vy-row__tap');
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('wraps a value that does not fit one line even at the smallest size, at the largest', () => {
    // A layout where every text is wider than its box.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(500);
    // 500 never fits in 200. The estimate floor(14 * 200 / 500) = 5 is raised to the minimum of
    // 10, which fails too, so the value returns to 14 and wraps.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const { container } = render(<TransferDetailItem label="To" labelWidth={80} value={'0x'.padEnd(42, 'a')} />);
    const value = part(container, 'value');
    expect(value?.dataset.fontSize).toBe('14');
    expect(value?.style.whiteSpace).toBe('normal');
  });

  describe('the value size in a layout where width grows with the size', () => {
    // Each character is 0.6 of the font size wide; the value's box is `box` wide.
    const layout = (box: number) => {
      // A read after a new size is a layout; reads at the same size are not.
      let reads = 0;
      let last = '';
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
        // The component sets a new font size before measuring it, so a changed size marks one more
        // attempt; repeated reads at the same size cost nothing here.
        if (this.style.fontSize !== last) reads += 1;
        last = this.style.fontSize;
        // Takes the number out of the calc() string written by sw(), so the fake width follows the
        // size being tried.
        const size = Number(/calc\((\d+)px/.exec(this.style.fontSize)?.[1] ?? 14);
        return Math.ceil((this.textContent ?? '').length * size * 0.6);
      });
      return () => reads;
    };
    // The largest size from 14 down to `min` whose width fits, else 14 and wrapped.
    const expected = (chars: number, box: number, min: number) => {
      // Trying every size from the top gives an answer that does not rely on the component's
      // estimate. For 25 characters in 194, size 14 needs 210, 13 needs 195 and 12 needs 180, so
      // 12 is expected.
      for (let s = 14; s >= min; s--) if (Math.ceil(chars * s * 0.6) <= box) return { size: s, wraps: false };
      return { size: 14, wraps: true };
    };
    // The columns are title, characters, box width and subtitle. With 22 characters in 180, size
    // 14 needs 185, the estimate is 13 and it fits at 172. With 42 in 252, the estimate of 9 is
    // raised to 10, which fits exactly.
    it.each([
      ['fits at the largest size', 10, 200, ''],
      ['one size down', 22, 180, ''],
      ['at the smallest size', 42, 252, ''],
      ['not even at the smallest', 42, 200, ''],
      ['two lines: not below 12', 30, 230, 'second line'],
      ['a box just too narrow for 13', 25, 194, ''],
    ])('%s', (_, chars, box, subtitle) => {
      // The fake layout must be in place before rendering, because the component measures itself
      // in a layout effect on mount.
      const reads = layout(box);
      const { container } = render(<TransferDetailItem label="To" labelWidth={80} value={'a'.repeat(chars)} subtitle={subtitle} />);
      const value = part(container, 'value');
      // The lower limit mirrors the component: 10 for a single line, 12 when a subtitle follows.
      const want = expected(chars, box, subtitle === '' ? 10 : 12);
      expect(value?.dataset.fontSize).toBe(String(want.size));
      expect(value?.dataset.wraps).toBe(String(want.wraps));
      // At most the largest size, the estimate and one step.
      expect(reads()).toBeLessThanOrEqual(3);
    });
  });
});
