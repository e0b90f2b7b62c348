// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommonButton } from './common_button';
import { CommonIconLabelButton } from './common_icon_label_button';
import { VyButtons } from './vy_buttons';

// The tests look buttons up in the whole document, so one left mounted could be matched by the
// next test.
afterEach(cleanup);

describe('buttons', () => {
  it('CommonButton without onPressed is disabled; with it, a tap calls it', () => {
    const onPressed = vi.fn();
    render(
      <>
        <CommonButton label="off" color="red" />
        <CommonButton label="on" color="red" onPressed={onPressed} />
      </>,
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'off' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'on' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Every row passes align flex-end. The vertical row is still expected at center with the icon
  // first, so there neither align nor iconRight has an effect.
  it.each([
    ['horizontal, icon left', { orientation: 'horizontal' }, 'center', ['icon', 'label']],
    ['horizontal, icon right', { orientation: 'horizontal', iconRight: true }, 'flex-end', ['label', 'icon']],
    ['vertical', { iconRight: true }, 'center', ['icon', 'label']],
  ] as const)('CommonIconLabelButton %s with align flex-end is laid out %s', (_, extra, justify, order) => {
    render(<CommonIconLabelButton label="L" background="white" icon="pin" align="flex-end" onPressed={() => {}} {...extra} />);
    // The layout styles sit on the wrapper just inside the button, not on the button itself.
    const content = screen.getByRole('button', { name: 'L' }).firstElementChild as HTMLElement;
    expect(content.style.justifyContent).toBe(justify);
    // Order is read from tag names: a SPAN counts as the label and any other element as the icon.
    expect([...content.children].map((c) => (c.tagName === 'SPAN' ? 'label' : 'icon'))).toEqual(order);
  });

  it('VyButtons reports the pressed index and shows the owner\'s selection', () => {
    const onPressed = vi.fn();
    render(
      <VyButtons isSelected={[false, true]} radius={15} background="white" padding={{ left: 0, top: 0, right: 0, bottom: 0 }} onPressed={onPressed}>
        {['a', 'b']}
      </VyButtons>,
    );
    // Buttons come back in document order, so a is index 0 and b is index 1.
    const [a, b] = screen.getAllByRole('button');
    expect([a.getAttribute('aria-pressed'), b.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    // The mock leaves isSelected at [false, true], so a press on a must report 0 and change
    // nothing on screen.
    fireEvent.click(a);
    expect(onPressed).toHaveBeenCalledWith(0);
    // The capsule keeps no selection of its own.
    expect(a.getAttribute('aria-pressed')).toBe('false');
  });
});
