// The fingerprint in a signing sheet's bar: proves the request with the
// device's biometrics instead of the password; a tutorial points at it.
import type { ReactElement, Ref } from 'react';
import { useL10n } from '../../utils/use_l10n';
import { GlyphIcon } from '../icon/glyph_icon';

export interface FingerprintBarButtonProps {
  buttonRef?: Ref<HTMLButtonElement>;
  testId?: string;
  disabled?: boolean;
  onPressed: () => void;
}

export function FingerprintBarButton({ buttonRef, testId, disabled = false, onPressed }: FingerprintBarButtonProps): ReactElement {
  const l10n = useL10n();
  return (
    <button
      ref={buttonRef}
      type="button"
      className="vy-bar-icon"
      aria-label={l10n.biometricVerification}
      data-testid={testId}
      disabled={disabled}
      style={{ color: 'var(--vy-body-text1)', opacity: disabled ? 0.4 : 1 }}
      onClick={onPressed}
    >
      <GlyphIcon glyph="fingerprint" size={24} />
    </button>
  );
}
