/*
 * Draws a round icon over its label as a single button and leaves the action itself to the owner
 * through onPressed. Without a handler the button is disabled, half transparent and has the
 * default cursor, so one missing prop gives both the look and the behaviour of an inactive action.
 */
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { GlyphIcon } from '../icon/glyph_icon';

export interface ShareActionProps {
  label: string;
  labelColor: string;
  /** a kit glyph */
  icon: string;
  iconBackground: string;
  /**
   * Leave this out to make the action inactive; ShareActionSheet does so while its image bytes are
   * still null.
   */
  onPressed?: () => void;
}

/** One action of the share sheet: a round icon with its label under it. */
export function ShareAction({ label, labelColor, icon, iconBackground, onPressed }: ShareActionProps): ReactElement {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{
        padding: `${sw(8)} ${sw(16)}`,
        borderRadius: 6,
        border: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onPressed === undefined ? 'default' : 'pointer',
        opacity: onPressed === undefined ? 0.5 : 1,
      }}
    >
      <span
        style={{
          width: sw(48),
          height: sw(48),
          boxSizing: 'border-box',
          borderRadius: '50%',
          padding: sw(10),
          background: iconBackground,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <GlyphIcon glyph={icon} size={24} color="#FFFFFF" />
      </span>
      <span style={{ marginTop: 2, fontSize: sw(14), color: labelColor }}>{label}</span>
    </button>
  );
}
