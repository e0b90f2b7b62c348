// The card behind every QR code the app shows: an overlay in the page colour
// with a rounded square window cut out of its middle and fine marks at the
// window's corners. The geometry is plain numbers so it can be checked
// without a browser; qr_scanner_overlay.tsx draws it.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface OverlayShapeOptions {
  borderLength?: number;
  borderRadius?: number;
  cutOutSize?: number;
}

/** One corner mark: a square of side L inside a corner of the window, rounded only at that outer corner. */
export interface CornerMark {
  readonly corner: 'topRight' | 'topLeft' | 'bottomRight' | 'bottomLeft';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface OverlayGeometry {
  readonly box: Rect;
  readonly window: Rect;
  readonly markLength: number;
  readonly marks: readonly CornerMark[];
}

export class QrScannerOverlayShape {
  readonly borderColor = '#EEEEEE';
  /** Hairline strokes. */
  readonly borderWidth = 0;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly cutOutBottomOffset = 0;
  /** The shape's insets on every side. */
  readonly dimensions = 10;

  constructor(
    readonly overlayColor: string,
    { borderLength = 40, borderRadius = 0, cutOutSize = 250 }: OverlayShapeOptions = {},
  ) {
    this.borderLength = borderLength;
    this.borderRadius = borderRadius;
    this.cutOutWidth = cutOutSize;
    this.cutOutHeight = cutOutSize;
  }

  /** A scaled shape keeps only its overlay colour; everything else returns to the defaults. */
  scale(_t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape(this.overlayColor);
  }

  geometry(box: Rect): OverlayGeometry {
    return overlayGeometry(this, box);
  }
}

export function overlayGeometry(
  shape: Pick<QrScannerOverlayShape, 'borderLength' | 'cutOutWidth' | 'cutOutHeight'>,
  box: Rect,
): OverlayGeometry {
  const { width: W, height: H } = box;
  const markLength = shape.borderLength > shape.cutOutHeight / 2 ? W / 4 : shape.borderLength;
  const w = shape.cutOutWidth < W ? shape.cutOutWidth : W;
  const h = shape.cutOutHeight < H ? shape.cutOutHeight : H;
  const window: Rect = { left: box.left + W / 2 - w / 2, top: box.top + H / 2 - h / 2, width: w, height: h };
  const right = window.left + w;
  const bottom = window.top + h;
  const L = markLength;
  const marks: CornerMark[] = [
    { corner: 'topRight', left: right - L, top: window.top, right, bottom: window.top + L },
    { corner: 'topLeft', left: window.left, top: window.top, right: window.left + L, bottom: window.top + L },
    { corner: 'bottomRight', left: right - L, top: bottom - L, right, bottom },
    { corner: 'bottomLeft', left: window.left, top: bottom - L, right: window.left + L, bottom },
  ];
  return { box, window, markLength, marks };
}

function roundedRectPath(r: Rect, radius: number): string {
  const { left: x, top: y, width: w, height: h } = r;
  const k = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (k === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${x + k} ${y}h${w - 2 * k}a${k} ${k} 0 0 1 ${k} ${k}v${h - 2 * k}a${k} ${k} 0 0 1 ${-k} ${k}` +
    `h${-(w - 2 * k)}a${k} ${k} 0 0 1 ${-k} ${-k}v${-(h - 2 * k)}a${k} ${k} 0 0 1 ${k} ${-k}z`
  );
}

/** The overlay as one even-odd path: the box with the rounded window cut out. */
export function overlayPath(g: OverlayGeometry, borderRadius: number): string {
  const { left, top, width, height } = g.box;
  return `M${left} ${top + height}V${top}H${left + width}V${top + height}Z` + roundedRectPath(g.window, borderRadius);
}

/** A corner mark's square, rounded by `radius` only at the corner it sits in. */
export function markPath(m: CornerMark, radius: number): string {
  const k = Math.max(0, Math.min(radius, (m.right - m.left) / 2, (m.bottom - m.top) / 2));
  const { left: l, top: t, right: r, bottom: b } = m;
  switch (m.corner) {
    case 'topLeft':
      return `M${l} ${t + k}a${k} ${k} 0 0 1 ${k} ${-k}H${r}V${b}H${l}Z`;
    case 'topRight':
      return `M${l} ${t}H${r - k}a${k} ${k} 0 0 1 ${k} ${k}V${b}H${l}Z`;
    case 'bottomRight':
      return `M${l} ${t}H${r}V${b - k}a${k} ${k} 0 0 1 ${-k} ${k}H${l}Z`;
    case 'bottomLeft':
      return `M${l} ${t}H${r}V${b}H${l + k}a${k} ${k} 0 0 1 ${-k} ${-k}Z`;
  }
}
