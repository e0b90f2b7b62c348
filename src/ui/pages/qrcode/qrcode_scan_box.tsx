// The scan frame: a faint rounded outline, white corner brackets and a blue
// grid band sweeping over it, repainted whenever the sweep moves.
import { useEffect, useRef, type ReactElement } from 'react';

const RADIUS = 12;
const CORNER = 30;
const STROKE = 2;
const GRID = 3;
const SWEEP_COLOUR = [33, 150, 243] as const;

/** The band's top and height for a frame of height h: from just above the frame (0) to just below it (1). */
export function sweepBand(h: number, value: number): { top: number; height: number } {
  // The band is half the frame high and travels h + b in one pass. For h = 300 and value 0.5 its
  // top is 450 * 0.5 - 150 = 75, so it covers 75 to 225, the middle of the frame.
  const b = h / 2;
  return { top: (h + b) * value - b, height: b };
}

function blue(alpha: number): string {
  return `rgba(${SWEEP_COLOUR.join(', ')}, ${alpha})`;
}

export function paintQrcodeScanBox(ctx: CanvasRenderingContext2D, w: number, h: number, value: number, forward: boolean): void {
  ctx.clearRect(0, 0, w, h);
  // Paired with the restore at the end, which drops the clip set below; without it the clip would
  // stay on the context for the next paint.
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
  ctx.beginPath();
  ctx.roundRect(0.5, 0.5, w - 1, h - 1, RADIUS);
  ctx.stroke();

  // One bracket per corner, the top-left one mirrored into the others.
  ctx.lineWidth = STROKE;
  ctx.strokeStyle = '#FFFFFF';
  // Half the stroke width, so the outer edge of a bracket falls on the frame's edge and is not cut
  // off by the canvas.
  const i = STROKE / 2;
  for (const [sx, sy] of [[1, 1], [-1, 1], [1, -1], [-1, -1]] as const) {
    // Takes a distance from the corner and mirrors it when sx is -1: with w = 295, x(30) is 31 on
    // the left and 264 on the right.
    const x = (d: number) => (sx === 1 ? i + d : w - i - d);
    const y = (d: number) => (sy === 1 ? i + d : h - i - d);
    ctx.beginPath();
    ctx.moveTo(x(0), y(CORNER));
    ctx.lineTo(x(0), y(RADIUS));
    ctx.quadraticCurveTo(x(0), y(0), x(RADIUS), y(0));
    ctx.lineTo(x(CORNER), y(0));
    ctx.stroke();
  }

  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, RADIUS);
  // Set only after the outline and brackets, so that it limits the grid alone: the band starts and
  // ends outside the frame.
  ctx.clip();
  const band = sweepBand(h, value);
  const cx = w / 2;
  // The solid end leads in both directions. Going down it lies near the band's bottom; going up
  // the gradient is twice the band's height, so the band shows just its second half, brightest at
  // the top.
  const gradient = forward
    ? ctx.createLinearGradient(cx, band.top, cx, band.top + band.height * 0.9)
    : ctx.createLinearGradient(cx, band.top + 2 * band.height, cx, band.top);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(0.7, blue(0.05));
  gradient.addColorStop(0.8, blue(0.1));
  gradient.addColorStop(0.9, blue(0.3));
  gradient.addColorStop(1, blue(1));
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 1;
  ctx.beginPath();
  // Columns are counted from h, which equals w here because the component passes its side for
  // both. The half-pixel offset keeps a 1-wide line sharp.
  for (let k = 0; k < Math.floor(h / GRID); k++) {
    ctx.moveTo(k * GRID + 0.5, band.top);
    ctx.lineTo(k * GRID + 0.5, band.top + band.height);
  }
  for (let k = 0; k < Math.floor(band.height / GRID); k++) {
    ctx.moveTo(0, band.top + k * GRID + 0.5);
    ctx.lineTo(w, band.top + k * GRID + 0.5);
  }
  ctx.stroke();
  ctx.restore();
}

export function QrcodeScanBox({ side, value, forward }: { side: number; value: number; forward: boolean }): ReactElement {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    // Setting a canvas size clears it and resets its context, so this happens just on a change:
    // side 295 at a ratio of 2 gives 590 pixels.
    if (canvas.width !== Math.round(side * dpr)) {
      canvas.width = Math.round(side * dpr);
      canvas.height = Math.round(side * dpr);
    }
    // Replaces the transform rather than multiplying it, so repeated paints do not add up the
    // scale.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintQrcodeScanBox(ctx, side, side, value, forward);
  }, [side, value, forward]);
  return <canvas ref={ref} data-testid="qrcode-scan-box" data-sweep={value.toFixed(3)} aria-hidden="true" style={{ width: side, height: side, display: 'block' }} />;
}
