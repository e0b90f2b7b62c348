import type { CSSProperties, ReactElement } from 'react';
import { GLYPH_VIEW, GLYPHS } from './glyphs';

export interface GlyphIconProps {
  glyph: string;
  size: number;
  /** a CSS colour; absent: the colour of the text around it */
  color?: string | null;
}

const BOX: CSSProperties = { display: 'block', flex: 'none' };

/** One of the kit's glyphs; a name it does not hold keeps its square empty. */
export function GlyphIcon({ glyph, size, color }: GlyphIconProps): ReactElement {
  const d = Object.prototype.hasOwnProperty.call(GLYPHS, glyph) ? GLYPHS[glyph] : undefined;
  return (
    <svg
      viewBox={`0 0 ${GLYPH_VIEW} ${GLYPH_VIEW}`}
      width={size}
      height={size}
      style={BOX}
      aria-hidden="true"
      data-glyph={glyph}
    >
      {d ? <path d={d} fill={color ?? 'currentColor'} /> : null}
    </svg>
  );
}
