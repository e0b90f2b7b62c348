// The name row of the import forms: its label and a field that refuses an
// empty or blanks-only name once the user has typed or tried to submit.
import type { ReactElement } from 'react';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { CommonButton } from '../../../widgets/button/common_button';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { nameError } from './import_common';

export interface NameFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** show the check's message: the user has typed or submitted */
  checked: boolean;
  type?: 'text' | 'password';
}

export function NameField({ label, hint, value, onChange, checked, type = 'text' }: NameFieldProps): ReactElement {
  return (
    <>
      {formLabel(label)}
      <VyTextField decoration={formDecoration(hint)} label={label} value={value} onChange={onChange} error={checked ? nameError(value) : null} type={type} />
    </>
  );
}

/** A change handler that also marks the form as touched, so its checks show. */
export function touching(set: (v: string) => void, touch: (v: boolean) => void): (v: string) => void {
  return (v) => {
    set(v);
    touch(true);
  };
}

/** The full-width submit button under every import form. */
export function ImportButton({ label, onPressed }: { label: string; onPressed: () => void }): ReactElement {
  return (
    <div style={{ padding: `${sw(32)} ${sw(20)} 0` }}>
      <CommonButton label={label} color="var(--vy-primary-color-dark)" onPressed={onPressed} />
    </div>
  );
}

/** The wallet-name row of the single-chain forms. */
export function WalletNameField({ value, onChange, checked }: Pick<NameFieldProps, 'value' | 'onChange' | 'checked'>): ReactElement {
  const l10n = useL10n();
  return <NameField label={l10n.walletName} hint={l10n.walletNameTips} value={value} onChange={onChange} checked={checked} />;
}
