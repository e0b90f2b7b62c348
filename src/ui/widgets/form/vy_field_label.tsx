// The label row above a form field: the label on the left, and on the right
// either a component or a grey sublabel that shrinks before it is cut.
import type { ReactElement, ReactNode } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { sh, sw } from '../../theme/design_scale';
import { FitText, fitSizes } from '../common/fit_text';

export interface VyFieldLabelProps {
  label: string;
  sublabel?: string;
  /** shown on the right in place of the sublabel */
  trailing?: ReactNode;
  fontSize?: number;
  /** in design units: sides scale with the width, top and bottom with the height */
  padding: Insets;
}

/** Insets in design units as a CSS padding. */
export function scaledPadding(p: Insets): string {
  return `${sh(p.top)} ${sw(p.right)} ${sh(p.bottom)} ${sw(p.left)}`;
}

const LABEL_MIN = 12;
/** The sublabel takes the first of these that fits, else it is cut at the last. */
const SUBLABEL_SIZES = [12, 11, 10] as const;

export function VyFieldLabel({ label, sublabel = '', trailing, fontSize = 14, padding }: VyFieldLabelProps): ReactElement {
  return (
    <div
      data-field-label=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: scaledPadding(padding), boxSizing: 'border-box' }}
    >
      <div style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '65%', color: 'var(--vy-body-text2)' }} data-label="">
        <FitText text={label} maxLines={2} sizes={fitSizes(fontSize, Math.min(LABEL_MIN, fontSize))} />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: sw(10), display: 'flex', justifyContent: 'flex-end' }} data-sublabel="">
        {trailing ?? (
          <FitText text={sublabel} maxLines={1} sizes={SUBLABEL_SIZES} style={{ color: 'var(--vy-hint-color)', textAlign: 'right', width: '100%' }} />
        )}
      </div>
    </div>
  );
}
