// A text field drawn with a form decoration: the hint, the helper line or the
// error line under it, a text before the input and a component after it.
import { useId, type ReactElement, type ReactNode } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { sw } from '../../theme/design_scale';
import { scaledPadding } from './vy_field_label';

/** How a form field looks; made by formDecoration. */
export interface FieldDecoration {
  readonly hintText: string;
  readonly helperText: string;
  readonly prefixText: string;
  readonly suffix: ReactNode | null;
  /** design units */
  readonly contentPadding: Insets;
  readonly readonly: boolean;
  readonly dense: true;
  readonly filled: true;
  /** a CSS colour */
  readonly fillColor: string;
}

/** Flutter's orange accent, the colour of every helper line. */
export const HELPER_COLOR = '#ffab40';

export interface VyTextFieldProps {
  decoration: FieldDecoration;
  /** the field's accessible name, usually its label's text */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** the message of the field's check, or null when it passes */
  error?: string | null;
  onBlur?: () => void;
  inputMode?: 'text' | 'decimal' | 'numeric';
  type?: 'text' | 'password';
}

export function VyTextField({ decoration: d, label, value, onChange, error = null, onBlur, inputMode, type = 'text' }: VyTextFieldProps): ReactElement {
  const id = useId();
  const noteId = `${id}-note`;
  const note = error ?? (d.helperText !== '' ? d.helperText : null);
  return (
    <div data-form-field="" data-readonly={d.readonly ? '' : undefined} data-invalid={error !== null ? '' : undefined}>
      <div
        style={{ display: 'flex', alignItems: 'center', background: d.fillColor, padding: scaledPadding(d.contentPadding), boxSizing: 'border-box' }}
        data-field-box=""
      >
        {d.prefixText !== '' ? <span style={{ fontSize: sw(16), marginRight: 4, color: 'var(--vy-body-text1)' }}>{d.prefixText}</span> : null}
        <input
          className="vy-text-field__input"
          id={id}
          aria-label={label}
          aria-invalid={error !== null}
          aria-describedby={note !== null ? noteId : undefined}
          readOnly={d.readonly}
          placeholder={d.hintText}
          value={value}
          type={type}
          inputMode={inputMode}
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onBlur={onBlur}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sw(16),
            lineHeight: 1.25,
            color: 'var(--vy-body-text1)',
            fontFamily: 'inherit',
          }}
        />
        {d.suffix !== null ? <div style={{ flex: 'none', marginLeft: 8, display: 'flex', alignItems: 'center' }}>{d.suffix}</div> : null}
      </div>
      {note !== null ? (
        <div
          id={noteId}
          role={error !== null ? 'alert' : undefined}
          data-field-note={error !== null ? 'error' : 'helper'}
          style={{
            padding: `${sw(4)} ${sw(d.contentPadding.right)} 0 ${sw(d.contentPadding.left)}`,
            fontSize: sw(12),
            lineHeight: 1.2,
            color: error !== null ? 'var(--vy-error-color)' : HELPER_COLOR,
          }}
        >
          {note}
        </div>
      ) : null}
    </div>
  );
}
