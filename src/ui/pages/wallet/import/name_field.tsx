// The name row of the import forms: its label and a field that refuses an
// empty or blanks-only name once the user has typed or tried to submit.
import type { ReactElement } from 'react';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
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
