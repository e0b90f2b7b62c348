import { useId, type ReactElement, type ReactNode } from 'react';
import { sw } from '../../theme/design_scale';
import { markPath, overlayPath, type QrScannerOverlayShape } from './qr_scanner_overlay_shape';

export interface QrScannerOverlayProps {
  shape: QrScannerOverlayShape;
  /** the card's size, in design units */
  width: number;
  height: number;
  /** the card's own fill, seen through the window */
  fill?: string;
  children?: ReactNode;
}

/**
 * A card drawn with the overlay shape: its fill shows through the window,
 * the overlay covers the rest, and the content sits centred above it.
 */
export function QrScannerOverlay({ shape, width, height, fill = '#FFFFFF', children }: QrScannerOverlayProps): ReactElement {
  const g = shape.geometry({ left: 0, top: 0, width, height });
  const clip = useId();
  const overlay = overlayPath(g, shape.borderRadius);
  return (
    <div
      data-qr-card=""
      style={{ position: 'relative', width: sw(width), height: sw(height), background: fill, flex: 'none' }}
    >
      <svg
        viewBox={`0 0 ${width} ${height}`}
        width="100%"
        height="100%"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <defs>
          <clipPath id={clip}>
            <path d={overlay} clipRule="evenodd" />
          </clipPath>
        </defs>
        {/* A style, not an attribute: the colour may be a theme variable. */}
        <path d={overlay} style={{ fill: shape.overlayColor }} fillRule="evenodd" data-overlay="" />
        {/* The marks' inner halves would lie inside the window: only what is outside it is drawn. */}
        <g clipPath={`url(#${clip})`} fill="none" stroke={shape.borderColor} strokeWidth={1} vectorEffect="non-scaling-stroke">
          {g.marks.map((m) => (
            <path key={m.corner} d={markPath(m, shape.borderRadius)} vectorEffect="non-scaling-stroke" data-mark={m.corner} />
          ))}
        </g>
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
    </div>
  );
}
