// The small line drawings of the home and first pages that the icon set lacks:
// the open and crossed-out eye, the question mark and the globe.
import type { ReactElement } from 'react';

/**
 * A name added here also needs its own branch in the drawing below, or the svg stays blank.
 */
type Glyph = 'eye' | 'eye_off' | 'help' | 'globe';

/**
 * All shapes use a 24-unit grid that size scales, line width included: at size 20 the 2-unit
 * stroke comes out about 1.7 pixels wide. The drawing is hidden from screen readers, so the button
 * around it must carry the label.
 */
export function HomeGlyph({ glyph, size, color = 'currentColor' }: { glyph: Glyph; size: number; color?: string }): ReactElement {
  // Shared by every outline. The dot of the question mark doesn't use it, being filled with the
  // colour instead of stroked.
  const stroke = { fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-glyph={glyph} style={{ display: 'block', flex: 'none' }}>
      {glyph === 'eye' || glyph === 'eye_off' ? (
        <>
          <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke} />
          <circle cx="12" cy="12" r="3" {...stroke} />
          {glyph === 'eye_off' ? <path d="M3 3l18 18" {...stroke} /> : null}
        </>
      ) : null}
      {glyph === 'help' ? (
        <>
          <circle cx="12" cy="12" r="10" {...stroke} />
          <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 2.5-3 4.5" {...stroke} />
          <circle cx="12" cy="17.6" r="1.1" fill={color} />
        </>
      ) : null}
      {glyph === 'globe' ? (
        <>
          <circle cx="12" cy="12" r="10" {...stroke} />
          <path d="M2 12h20M12 2c3 3 4 6.5 4 10s-1 7-4 10c-3-3-4-6.5-4-10s1-7 4-10z" {...stroke} />
        </>
      ) : null}
    </svg>
  );
}
