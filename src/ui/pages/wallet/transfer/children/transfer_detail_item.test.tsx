// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransferDetailItem } from './transfer_detail_item';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const px = (units: number) => `calc(${units}px * var(--vy-sw, 1))`;
const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);

describe('TransferDetailItem', () => {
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
    expect(label?.style.flexShrink).toBe('0');
    expect(part(container, 'value')?.style.textAlign).toBe('right');
    expect(part(container, 'subtitle')?.style.textAlign).toBe('right');
  });

  it('is a tap target only with an action, and then the whole row', () => {
    const { container, rerender } = render(<TransferDetailItem label="From" labelWidth={80} value="0xabc" />);
    expect(container.querySelector('button')).toBeNull();
    const onTap = vi.fn();
    rerender(<TransferDetailItem label="From" labelWidth={80} value="0xabc" onTap={onTap} />);
    const tap = screen.getByRole('button', { name: 'From, 0xabc' });
    expect(tap.className).toBe('vy-row__tap');
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('wraps a value that does not fit one line even at the smallest size, at the largest', () => {
    // A layout where every text is wider than its box.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const { container } = render(<TransferDetailItem label="To" labelWidth={80} value={'0x'.padEnd(42, 'a')} />);
    const value = part(container, 'value');
    expect(value?.dataset.fontSize).toBe('14');
    expect(value?.style.whiteSpace).toBe('normal');
  });
});
