// The UI kit's own glyphs, drawn by us on a 24 by 24 grid and named as the
// screens ask for them. A glyph is drawn in one colour.
import { arc, circle, line, poly, polyFrame, polyline, type Pt } from '../iconfont/icon_shapes';

export const GLYPH_VIEW = 24;

// A stroke between two dots that stops short of both, so the shapes never
// overlap (overlaps of opposite winding would leave holes).
function link(a: Pt, b: Pt, r: number, t: number): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const ux = (b[0] - a[0]) / len;
  const uy = (b[1] - a[1]) / len;
  const k = r + t / 2 + 0.4;
  return line([a[0] + ux * k, a[1] + uy * k], [b[0] - ux * k, b[1] - uy * k], t);
}

const SHARE_DOTS: Pt[] = [
  [18, 5],
  [6, 12],
  [18, 19],
];

const SHIELD: Pt[] = [
  [12, 2],
  [20, 5],
  [19.4, 13],
  [12, 22],
  [4.6, 13],
  [4, 5],
];
const SHIELD_IN: Pt[] = [
  [12, 4.2],
  [18, 6.4],
  [17.5, 12.4],
  [12, 19.3],
  [6.5, 12.4],
  [6, 6.4],
];

export const GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  close: line([6, 6], [18, 18], 2.2) + line([18, 6], [6, 18], 2.2),
  check: polyline([[4.5, 12.5], [9.5, 17.5], [19.5, 6.5]], 2.4),
  backspace:
    polyFrame(
      [[8, 5], [22, 5], [22, 19], [8, 19], [2, 12]],
      [[8.9, 7], [20, 7], [20, 17], [8.9, 17], [4.6, 12]],
    ) +
    line([11, 9], [17, 15], 2) +
    line([17, 9], [11, 15], 2),
  security: polyFrame(SHIELD, SHIELD_IN) + polyline([[8.6, 12], [11, 14.4], [15.6, 9.6]], 1.8),
  fingerprint:
    arc(12, 13, 8.5, 8.5, 200, 340, 1.7) +
    arc(12, 13, 5.5, 5.5, 180, 360, 1.7) +
    arc(12, 13, 2.5, 2.5, 180, 360, 1.7) +
    line([6.5, 13], [6.5, 16], 1.7) +
    line([17.5, 13], [17.5, 18.5], 1.7) +
    line([9.5, 13], [9.5, 20], 1.7) +
    line([14.5, 13], [14.5, 21], 1.7),
  refresh: arc(12, 12, 7, 7, -20, 270, 2.2) + poly([[12, 1.5], [16.5, 5], [12, 8.5]]),
  share:
    SHARE_DOTS.map(([x, y]) => circle(x, y, 3)).join('') +
    link(SHARE_DOTS[1], SHARE_DOTS[0], 3, 1.8) +
    link(SHARE_DOTS[1], SHARE_DOTS[2], 3, 1.8),
  save_alt:
    polyline([[4, 13], [4, 20], [20, 20], [20, 13]], 2) +
    line([12, 3.5], [12, 15], 2) +
    polyline([[7.5, 10.5], [12, 15], [16.5, 10.5]], 2),
});
