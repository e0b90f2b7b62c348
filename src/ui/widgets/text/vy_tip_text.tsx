import type { CSSProperties, ReactElement } from 'react';
import { sw } from '../../theme/design_scale';

export interface VyTipTextProps {
  text: string;
  /** bullet and text; the theme's medium body text colour when absent */
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A bullet tip line: a filled dot, then the text over the remaining width. */
export function VyTipText({ text, color, fontWeight }: VyTipTextProps): ReactElement {
  const tint = color ?? 'var(--vy-body-text2)';
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }} data-tip-text="">
      <span
        aria-hidden="true"
        data-bullet=""
        style={{ display: 'inline-block', flex: 'none', width: 8, height: 8, borderRadius: '50%', background: tint }}
      />
      <span style={{ flex: 1, minWidth: 0, fontSize: sw(16), lineHeight: 1.5, color: tint, fontWeight }}>{text}</span>
    </div>
  );
}
