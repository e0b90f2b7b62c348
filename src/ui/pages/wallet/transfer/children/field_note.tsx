// The small texts around a send-form field: the line under it (the
// validator's message, else its helper text) and the note beside its label.
import type { CSSProperties, ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { HELPER_COLOR } from '../../../../widgets/form/vy_text_field';

/** A one-line note at the right of a field's label (a picked contact, the available amount). */
export const SIDE_LABEL: CSSProperties = {
  fontSize: sw(12),
  color: 'color-mix(in srgb, var(--vy-primary-color-dark) 50%, transparent)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export function FieldNote({ id, error, helper }: { id: string; error: string | null; helper: string }): ReactElement | null {
  if (error === null && helper === '') return null;
  return (
    <div
      id={id}
      role={error !== null ? 'alert' : undefined}
      style={{ padding: `${sw(4)} ${sw(20)} 0`, fontSize: sw(12), lineHeight: 1.2, color: error !== null ? 'var(--vy-error-color)' : HELPER_COLOR }}
    >
      {error ?? helper}
    </div>
  );
}
