// The name step of both creation flows: a heading, an optional text, and a
// name field that refuses an empty name or one of blanks only. The step
// button follows the field; its error shows once the user has typed.
import { useState, type ReactElement, type ReactNode } from 'react';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { StepPage } from '../../../widgets/page/step_page';

/** The field's rule: "Required" for nothing but blanks; any other text passes as typed, without a length limit. */
export function validateName(name: string, required: string): string | null {
  return name.trim() === '' ? required : null;
}

export interface NameStepPageProps {
  page: string;
  heading: string;
  text?: ReactNode;
  label: string;
  hint: string;
  /** The name as typed, once the form is valid. */
  onNext: (name: string) => void;
}

export function NameStepPage({ page, heading, text, label, hint, onNext }: NameStepPageProps): ReactElement {
  const l10n = useL10n();
  const [name, setName] = useState('');
  const [touched, setTouched] = useState(false);
  const error = validateName(name, l10n.required);
  const valid = error === null;
  const body = (
    <form
      data-page={page}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (valid) onNext(name);
      }}
      style={{ paddingTop: sw(8) }}
    >
      <div style={{ padding: `0 ${sw(20)}` }}>
        <FitText text={heading} sizes={fitSizes(24, 12)} style={{ fontWeight: 700, color: 'var(--vy-headline3)', textAlign: 'left' }} />
        {text !== undefined ? <p style={{ margin: `${sw(8)} 0 0`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{text}</p> : null}
      </div>
      {formLabel(label)}
      <VyTextField
        decoration={formDecoration(hint)}
        label={label}
        value={name}
        error={touched ? error : null}
        onChange={(v) => {
          setName(v);
          setTouched(true);
        }}
        onBlur={() => setTouched(true)}
      />
    </form>
  );
  return (
    <StepPage
      title=""
      actionLabel={l10n.next}
      active={valid}
      onAction={() => {
        if (validateName(name, l10n.required) === null) onNext(name);
      }}
      body={body}
    />
  );
}
