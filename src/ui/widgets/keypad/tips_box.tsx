// The notice above a password entry: the notice's colour on a 10 % tint of it.
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { FitText } from '../common/fit_text';

export const TIPS_TEAL = '#009688';
export const TIPS_DEEP_ORANGE = '#FF5722';

export function TipsBox({ tips, color = TIPS_TEAL }: { tips: string; color?: string }): ReactElement {
  return (
    <div
      data-testid="password-tips"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: sw(4),
        padding: sw(8),
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      <FitText text={tips} sizes={[14, 13, 12]} maxLines={2} style={{ color, textAlign: 'justify' }} />
    </div>
  );
}
