// The fields the EOS resource forms and the account creation page share: a
// labelled multi-line account field and a labelled amount field.
import { useId, type ReactElement, type ReactNode } from 'react';
import { sw } from '../../../../../theme/design_scale';
import { formLabel } from '../../../../../helpers/wallet_ui_forms';
import { addressAreaStyle } from '../../../../../widgets/form/address_area_style';

/**
 * Fully controlled by the caller: the field keeps no text itself. onChange may be left out, as a
 * read-only field has nothing to report, and a missing error counts as null through the default.
 */
export interface AccountFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (v: string) => void;
  error?: string | null;
  readOnly?: boolean;
  /** the button over the field's top right corner */
  trailing?: ReactNode;
  minRows?: number;
  /** room on the right for the trailing button, design units */
  trailingRoom?: number;
}

/**
 * Only null means no error; an empty string would still draw the alert box. The fields set
 * aria-describedby under the same condition, so the id they refer to exists whenever they name it.
 */
function Note({ id, error }: { id: string; error: string | null }): ReactElement | null {
  if (error === null) return null;
  return (
    <div id={id} role="alert" style={{ padding: `${sw(4)} ${sw(20)} 0`, fontSize: sw(12), color: 'var(--vy-error-color)' }}>
      {error}
    </div>
  );
}

/**
 * Passes the raw text up, neither trimmed nor checked. The trailing node is drawn inside the
 * relatively positioned wrapper and has to place itself over the textarea, while trailingRoom
 * keeps the typed text clear of it.
 */
export function AccountField({ label, hint, value, onChange, error = null, readOnly = false, trailing, minRows = 1, trailingRoom = 48 }: AccountFieldProps): ReactElement {
  // One id for each mounted field, so two fields on the same form never point at each other's
  // error.
  const id = useId();
  return (
    <div>
      {formLabel(label)}
      <div style={{ position: 'relative', background: 'var(--vy-background-color)' }}>
        <textarea
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? id : undefined}
          placeholder={hint}
          rows={minRows}
          value={value}
          readOnly={readOnly}
          spellCheck={false}
          autoComplete="off"
          onChange={(e) => onChange?.(e.target.value)}
          style={addressAreaStyle(trailingRoom)}
        />
        {trailing}
      </div>
      <Note id={id} error={error} />
    </div>
  );
}

/**
 * The amount stays text from end to end, so unfinished input such as "1." survives a render and no
 * digits are lost to floating point.
 */
export interface AmountFieldProps {
  label: string;
  sublabel: string;
  hint: string;
  suffix: string;
  value: string;
  onChange: (v: string) => void;
  error?: string | null;
}

/**
 * inputMode only suggests a numeric keypad; letters and signs can still be typed and reach
 * onChange, so the caller has to validate. The suffix is drawn beside the input and is never part
 * of the value.
 */
export function AmountField({ label, sublabel, hint, suffix, value, onChange, error = null }: AmountFieldProps): ReactElement {
  const id = useId();
  return (
    <div>
      {formLabel(label, { sublabel })}
      <div style={{ display: 'flex', alignItems: 'center', background: 'var(--vy-background-color)', padding: `${sw(16)} ${sw(16)} ${sw(16)} ${sw(20)}` }}>
        <input
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? id : undefined}
          inputMode="decimal"
          placeholder={hint}
          value={value}
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: sw(16), color: 'var(--vy-body-text1)', fontFamily: 'inherit' }}
        />
        <span style={{ marginLeft: sw(8), fontSize: sw(14), color: 'var(--vy-body-text1)' }}>{suffix}</span>
      </div>
      <Note id={id} error={error} />
    </div>
  );
}

