// A square icon tile with its caption under it (DApp menus).
import './button.css';
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { CommonIcon } from '../icon/common_icon';
import { FitText, fitSizes } from '../common/fit_text';

export interface CommonIconButtonProps {
  label: string;
  /** a kit glyph */
  icon: string;
  /** colour of the tile */
  background: string;
  /** width of the whole button, and the most the caption may take */
  width: number;
  onPressed?: () => void;
  /** caption colour */
  color?: string;
  iconColor?: string;
  /** lines the caption may wrap to before it shrinks (a long translation in a narrow tile) */
  captionLines?: number;
}

export function CommonIconButton({
  label,
  icon,
  background,
  width,
  onPressed,
  color = '#000',
  iconColor = '#000',
  captionLines = 1,
}: CommonIconButtonProps): ReactElement {
  return (
    <div className="vy-icon-button" style={{ width: sw(width) }}>
      <button
        type="button"
        className="vy-icon-button__tile"
        aria-label={label}
        disabled={onPressed === undefined}
        onClick={onPressed}
        style={{ background }}
      >
        <CommonIcon icon={icon} width={24} height={24} iconColor={iconColor} borderRadius={10} />
      </button>
      <FitText text={label} sizes={fitSizes(14, 10)} maxLines={captionLines}
        oneLineFirst
        // Wrapped captions of neighbouring tiles keep a gap between them.
        style={{ color, marginTop: sw(4), maxWidth: '100%', textAlign: 'center', ...(captionLines > 1 ? { padding: `0 ${sw(3)}`, boxSizing: 'border-box' } : {}) }}
      />
    </div>
  );
}
