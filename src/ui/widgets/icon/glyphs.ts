// The UI kit's own glyphs, drawn by us on a 24 by 24 grid and named as the
// screens ask for them. A glyph is drawn in one colour.
import { arc, line, poly, polyFrame, polyline, type Pt } from '../iconfont/icon_shapes';

export const GLYPH_VIEW = 24;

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
});
