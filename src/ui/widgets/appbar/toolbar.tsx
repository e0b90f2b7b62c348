// The row every bar of the kit is laid out in: a leading slot, the title
// (centred over the whole bar or after the leading slot) and the actions.
import './appbar.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { sw } from '../../theme/design_scale';
import { GlyphIcon } from '../icon/glyph_icon';

export interface ToolbarProps {
  height: number;
  leading: ReactNode;
  /** width of the leading slot; absent: the leading element's own (at least 56 when there is one) */
  leadingWidth?: number;
  title: ReactNode;
  centerTitle: boolean;
  actions: readonly ReactNode[];
  background: string;
  /** colour of the bar's icons */
  iconColor?: string;
  borderRadius?: string;
  /** space at each side of the title; absent: 16 */
  titleSpacing?: number;
  testId?: string;
}

export function Toolbar({
  height,
  leading,
  leadingWidth,
  title,
  centerTitle,
  actions,
  background,
  iconColor,
  borderRadius,
  titleSpacing,
  testId,
}: ToolbarProps): ReactElement {
  const hasLeading = leading !== null && leading !== undefined && leading !== false;
  const slot: CSSProperties = {
    width: leadingWidth !== undefined ? sw(leadingWidth) : undefined,
    minWidth: leadingWidth === undefined && hasLeading ? sw(56) : undefined,
  };
  return (
    <div
      className={`vy-toolbar${centerTitle ? ' vy-toolbar--center' : ''}`}
      data-testid={testId}
      style={{ height: sw(height), background, color: iconColor, borderRadius }}
    >
      <div className="vy-toolbar__leading" style={slot}>
        {hasLeading ? leading : null}
      </div>
      <div className="vy-toolbar__title" style={titleSpacing !== undefined ? { padding: `0 ${sw(titleSpacing)}` } : undefined}>
        {title}
      </div>
      <div className="vy-toolbar__actions">{actions}</div>
    </div>
  );
}

/** An icon-only button of a bar; its name is what a screen reader says. */
export function BarIconButton({ glyph, label, color, onPressed, testId }: { glyph: string; label: string; color?: string; onPressed?: () => void; testId?: string }): ReactElement {
  return (
    <button type="button" className="vy-bar-icon" aria-label={label} data-testid={testId} disabled={onPressed === undefined} onClick={onPressed} style={{ color }}>
      <GlyphIcon glyph={glyph} size={24} />
    </button>
  );
}
