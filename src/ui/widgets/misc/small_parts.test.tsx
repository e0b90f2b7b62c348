// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { VyTipText } from '../text/vy_tip_text';
import { VyTitle } from '../text/vy_title';
import { VyNotFound } from './vy_not_found';

// The locale is shared module state, so the Japanese case would otherwise carry over into the
// tests after it.
afterEach(() => {
  cleanup();
  setCurrentLocale('en');
});

describe('small parts', () => {
  it.each([
    ['en', 'No Records'],
    ['ja', '記録はありません'],
  ])('VyNotFound without a label says "No Records" in the active language (%s)', (tag, text) => {
    // The locale has to be set before rendering, because the fallback label is looked up while the
    // component renders.
    setCurrentLocale(tag);
    const { container } = render(<VyNotFound tip="" />);
    expect(container.textContent).toBe(text);
  });

  it('VyNotFound shows a given label, its tip and the child under it', () => {
    setCurrentLocale('en');
    const { container } = render(<VyNotFound label="No search results" tip="Try another name" child={<button type="button">Retry</button>} />);
    // The joined text checks the order as well as the content: label, then tip, then child.
    expect(container.textContent).toBe('No search resultsTry another nameRetry');
  });

  it('VyTitle ends its text in a colon', () => {
    expect(render(<VyTitle text="Address" />).container.textContent).toBe('Address:');
  });

  it('VyTipText paints bullet and text in the medium body colour unless given one', () => {
    const plain = render(<VyTipText text="tip" />).container;
    const bullet = plain.querySelector<HTMLElement>('[data-bullet]')!;
    // The text is reached as the bullet's next sibling, so this also depends on the two staying
    // adjacent in the markup.
    expect([bullet.style.background, (bullet.nextElementSibling as HTMLElement).style.color]).toEqual([
      'var(--vy-body-text2)',
      'var(--vy-body-text2)',
    ]);
    cleanup();
    const red = render(<VyTipText text="tip" color="#F44336" />).container.querySelector<HTMLElement>('[data-bullet]')!;
    // The DOM may hand the colour back as hex or as rgb, so both spellings pass: F4, 43 and 36 are
    // 244, 67 and 54.
    expect(red.style.background.toLowerCase()).toMatch(/#f44336|rgb\(244, 67, 54\)/);
  });
});
