// The notice above a password entry: the notice's colour on a 10 % tint of it.
// It says what the user must know before choosing a password, so it wraps to
// as many lines as it needs and is never cut.
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';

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
      <p style={{ margin: 0, color, fontSize: sw(13), lineHeight: 1.35, overflowWrap: 'anywhere' }}>{tips}</p>
    </div>
  );
}
