// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { resetCurrentLocale, setCurrentLocale } from '../../l10n/locale_state';
import { useL10n } from './use_l10n';

/**
 * Gets no props and holds no state, so its text can change after the first render only because the
 * hook makes it render again.
 */
function Label() {
  const l10n = useL10n();
  return <span data-testid="label">{l10n.walletCreate('BSC')}</span>;
}

afterEach(() => {
  cleanup();
  resetCurrentLocale();
});

describe('useL10n', () => {
  it('renders again in the new language when the locale changes', () => {
    setCurrentLocale('en');
    render(<Label />);
    expect(screen.getByTestId('label').textContent).toBe('Create BSC Wallet');
    // act flushes the new render before the next expectation reads the label.
    act(() => setCurrentLocale('zh-Hant'));
    expect(screen.getByTestId('label').textContent).toBe('創建 BSC 錢包');
    act(() => setCurrentLocale('ko-KR'));
    // textContent is not trimmed, so the leading space counts in this comparison.
    expect(screen.getByTestId('label').textContent).toBe(' BSC 지갑 생성');
  });
});
