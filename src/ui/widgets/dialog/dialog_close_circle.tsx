// The close control hanging below the marketing and update dialogs' cards: a
// thin line down from the card, then the close circle.
import type { ReactElement } from 'react';
import { cssVariableName } from '../../theme/custom_theme';
import { DESIGN_WIDTH, frameSize } from '../../theme/design_scale';
import { IconFont } from '../iconfont/icon_font';

const CAPTION = cssVariableName('caption');

export interface DialogCloseCircleProps {
  /** The circle's side, CSS pixels. */
  readonly size: number;
  /** The size is in design units and follows the screen's width. */
  readonly scaled?: boolean;
  readonly label: string;
  readonly onPressed: () => void;
}

export function DialogCloseCircle({ size: given, scaled = false, label, onPressed }: DialogCloseCircleProps): ReactElement {
  const size = scaled && typeof window === 'object' ? (given * frameSize(window.innerWidth, window.innerHeight).width) / DESIGN_WIDTH : given;
  // The tap area reaches 44 px even where the circle is drawn smaller.
  const pad = Math.max(0, (44 - size) / 2);
  return (
    <div
      data-testid="dialog-close-circle"
      style={{ position: 'absolute', left: 0, right: 0, top: 'calc(100% + 60px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 1, height: 30, background: `var(${CAPTION})` }} />
      <button
        type="button"
        aria-label={label}
        onClick={onPressed}
        style={{ margin: -pad, marginTop: -pad, padding: pad, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
      >
        <IconFont name="close_circle" size={size} colorVariable={CAPTION} />
      </button>
    </div>
  );
}
