import type { ReactElement } from 'react';
import { GlyphIcon } from '../icon/glyph_icon';

export interface RowGlyphButtonProps {
  glyph: string;
  size: number;
  /** Any CSS colour, theme variables included. */
  color: string;
  label: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  /** Absent: the button is shown but inert. */
  onPress?: (() => void) | null;
}

/** A glyph that acts as a row's own button, beside the row's tap area. */
export function RowGlyphButton({ glyph, size, color, label, pressed, onPress }: RowGlyphButtonProps): ReactElement {
  return (
    <button type="button" className="vy-row__icon-button" aria-label={label} aria-pressed={pressed} disabled={!onPress} onClick={onPress ?? undefined} style={{ color }} data-glyph-button={glyph}>
      <GlyphIcon glyph={glyph} size={size} />
    </button>
  );
}
