// The UI kit's own glyphs, drawn by us on a 24 by 24 grid and named as the
// screens ask for them. A glyph is drawn in one colour.
import { arc, circle, frame, line, poly, polyFrame, polyHole, polyline, rect, ring, rotate, star, type Pt } from '../iconfont/icon_shapes';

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

// A check mark as one outline, so it can be cut out of a filled disc.
const CHECK_OUTLINE: Pt[] = [
  [6.1, 12.3],
  [7.7, 10.7],
  [10.4, 13.4],
  [16.3, 7.5],
  [17.9, 9.1],
  [10.4, 16.6],
];

// A plus sign as one outline, arms 2.2 thick reaching 4.6 from the centre.
function plusOutline(a = 1.1, l = 4.6): Pt[] {
  const c = 12;
  return [
    [c - a, c - l],
    [c + a, c - l],
    [c + a, c - a],
    [c + l, c - a],
    [c + l, c + a],
    [c + a, c + a],
    [c + a, c + l],
    [c - a, c + l],
    [c - a, c + a],
    [c - l, c + a],
    [c - l, c - a],
    [c - a, c - a],
  ];
}

// Eight teeth around a ring; the outline runs clockwise through them.
function gearOutline(): Pt[] {
  const out: Pt[] = [];
  const at = (deg: number, r: number): Pt => [12 + r * Math.cos((deg * Math.PI) / 180), 12 + r * Math.sin((deg * Math.PI) / 180)];
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    out.push(at(a - 15, 7.6), at(a - 9, 10.4), at(a + 9, 10.4), at(a + 15, 7.6));
  }
  return out;
}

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
  check_circle: circle(12, 12, 10) + polyHole(CHECK_OUTLINE),
  add_circle_outline: ring(12, 12, 9, 2) + line([12, 7.5], [12, 16.5], 2) + line([7.5, 12], [16.5, 12], 2),
  /** A minus cut out of a filled disc. */
  do_not_disturb: circle(12, 12, 10) + rect(6.5, 10.9, 11, 2.2, 0, true),
  remove_circle_outline: ring(12, 12, 9, 2) + line([7.5, 12], [16.5, 12], 2),
  /** A question mark in a ring. */
  help: ring(12, 12, 9.5, 1.9) + arc(12, 9.6, 3, 3, 180, 405, 1.9) + line([12, 12.6], [12, 14.4], 1.9) + circle(12, 17.4, 1.2),
  /** Three dotted lines, a list. */
  list: [6, 12, 18].map((y) => circle(4.5, y, 1.5) + rect(8.5, y - 1, 12, 2, 1)).join(''),
  /** Three dots in a row. */
  more: circle(5, 12, 2.1) + circle(12, 12, 2.1) + circle(19, 12, 2.1),
  /** A cross cut out of a filled disc (the clear button of a field). */
  clear: circle(12, 12, 10) + polyHole(rotate(plusOutline(), 12, 12, 45)),
  /** A sheet over another. */
  copy:
    polyFrame(
      [[8.5, 7.5], [20, 7.5], [20, 21.5], [8.5, 21.5]],
      [[10.4, 9.4], [18.1, 9.4], [18.1, 19.6], [10.4, 19.6]],
    ) + polyline([[5, 17.5], [5, 3.5], [15.5, 3.5]], 1.9),
  /** A ring with a needle. */
  compass: ring(12, 12, 9.2, 1.8) + poly([[16, 8], [13.6, 13.6], [8, 16], [10.4, 10.4]]),
  arrow_back: line([5, 12], [20, 12], 2.2) + polyline([[12, 5], [5, 12], [12, 19]], 2.2),
  settings: poly(gearOutline()) + circle(12, 12, 3.3, true),
  /** A painter's palette: a ring with four paint dots. */
  palette: ring(12, 12, 9.2, 1.8) + circle(7.8, 11, 1.6) + circle(10.2, 7.4, 1.6) + circle(14.6, 7.6, 1.6) + circle(16.6, 11.6, 1.6),
  face: ring(12, 12, 9.2, 1.8) + circle(9, 10.2, 1.35) + circle(15, 10.2, 1.35) + arc(12, 12.6, 4.2, 3.4, 25, 155, 1.7),
  /** A keypad. */
  pin:
    [4, 10, 16].flatMap((x) => [1.5, 7, 12.5].map((y) => rect(x, y, 4, 4, 1))).join('') + rect(10, 18, 4, 4, 1),
  /** A line over a row of dashes. */
  power_input:
    line([2.5, 9], [21.5, 9], 2.2) + line([2.5, 15], [6, 15], 2.2) + line([10.25, 15], [13.75, 15], 2.2) + line([18, 15], [21.5, 15], 2.2),
  /** A lightning bolt: the torch is on. */
  flash_on: poly([[7, 2], [17, 2], [13.2, 9.5], [17.5, 9.5], [9.5, 22], [10.5, 13], [7, 13]]),
  /** The bolt struck through: the torch is off. */
  flash_off: poly([[7, 2], [17, 2], [13.2, 9.5], [17.5, 9.5], [9.5, 22], [10.5, 13], [7, 13]]) + line([3, 3.5], [21, 20.5], 2),
  /** A framed picture. */
  photo:
    polyFrame([[3, 3], [21, 3], [21, 21], [3, 21]], [[5, 5], [19, 5], [19, 19], [5, 19]]) +
    poly([[6, 17.5], [10, 11.5], [13, 15.5], [15.2, 12.8], [18, 17.5]]) +
    circle(9, 8.5, 1.6),
  /** A bin with its lid. */
  delete: rect(6, 8, 12, 13, 1.5) + rect(4, 4.5, 16, 2, 0.5) + rect(9.5, 2.5, 5, 1.6, 0.5),
  /** A smaller bin with three strokes swept out beside it (clear a whole list). */
  delete_sweep:
    rect(3, 9, 9, 11, 1.2) + rect(1.5, 6, 12, 1.8, 0.5) + rect(5.5, 4.2, 4, 1.4, 0.5) +
    line([15, 8], [22, 8], 2) + line([15, 13], [20.5, 13], 2) + line([15, 18], [19, 18], 2),
  /** A filled star: a favourite. */
  star: poly(star(12, 12.6, 10, 4.2)),
  /** The star's outline: not a favourite. */
  star_border: polyFrame(star(12, 12.6, 10, 4.2), star(12, 12.6, 6.8, 2.7)),
  /** Two overlapping sheets. */
  content_copy: frame(8, 7, 12, 14, 1.5, 2) + polyline([[4, 16], [4, 3], [15, 3]], 2),
  /** A clock face (a past search). */
  schedule: ring(12, 12, 9, 2) + polyline([[12, 6.5], [12, 12], [15.5, 14]], 1.8),
  /** A magnifying glass. */
  search: ring(10, 10, 6, 2.2) + line([14.5, 14.5], [21, 21], 2.6),
  /** A ring with an "i": details. */
  info: ring(12, 12, 9.2, 1.8) + circle(12, 7.6, 1.3) + rect(11, 10.2, 2, 7, 0.6),
  /** A thick ring: switch the wallet. */
  donut: ring(12, 12, 7, 4.4),
  /** A globe: a site that is not the DApp's own. */
  web: ring(12, 12, 9.2, 1.8) + rect(3.5, 11.1, 17, 1.8) + rect(11.1, 3.5, 1.8, 17),
});
