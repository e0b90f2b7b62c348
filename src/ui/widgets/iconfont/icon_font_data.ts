// The drawings of the icon set: our own simple shapes (chain and token logos
// are monograms or plain geometric marks). Each path has one default colour;
// some carry their own fill-opacity or opacity to keep light and dark layers
// apart when the whole icon is tinted one colour.
import { ICON_NAME_LIST, type IconName } from './icon_names';
import { P, icon, many, sq, type IconDrawing, type IconPath, type IconSet } from './icon_drawing';
import { EAGER_ICON_DATA, ID_CARD_BLUE } from './eager_icon_data';
import { text } from './icon_letters';
import {
  arc,
  circle,
  frame,
  line,
  poly,
  polyFrame,
  polyHole,
  polyline,
  rect,
  regular,
  ring,
  rotate,
  star,
  type Pt,
} from './icon_shapes';

/** One path with its own opacity attribute. */
function PO(fill: string, d: string, opacity: number): IconPath {
  // This sets opacity, where P's third argument sets fill-opacity. IconFont passes both attributes
  // on as they are, so a layer made here keeps its weight under a tint too. The two stay separate
  // fields, and the tests compare each of them.
  return { d, fill, opacity };
}

// Backdrops of the logos.
const DISC = circle(512, 512, 512);
/**
 * The rounded square spans exactly 1024 by 1024, so it suits drawings made with sq; in a wider
 * view box it would leave the right side bare.
 */
const SQUARE = rect(0, 0, 1024, 1024, 230);
const HEX = poly(regular(512, 512, 512, 6));
/**
 * The corners lie 554 from the centre, more than the 512 of the disc, because the flat sides are
 * nearer: 554 times the cosine of 22.5 degrees is about 512. The turn of 22.5 degrees lays four of
 * those sides along the edges of the view box; without it corners would point there and be cut
 * off.
 */
const OCT = poly(regular(512, 512, 554, 8, 22.5));
/**
 * The corner radius 512 is half the height, which makes both ends half circles. That needs w to be
 * at least 1024. Callers pass the width of their own view box, so 1029 is nearly a disc and 2178 a
 * long capsule.
 */
const pill = (w: number): string => rect(0, 0, w, 1024, 512);

/** A monogram centred in the square. */
function mono(letters: string, h = 440, cy = 512, cx = 512): string {
  // The stroke grows with the letter height, so monograms of different sizes keep the same weight:
  // h 440 gives about 84, h 300 gives 57. Note that cy comes before cx, so a caller that just
  // moves the mark up or down passes three arguments.
  return text(letters, { cx, cy, h, t: h * 0.19 });
}

/**
 * Gives the dots as separate path texts, clockwise from startDeg: y grows downwards, so -90 is the
 * top. The caller decides what they become: iotex hands the list to many for 21 paths, while
 * cardano and polkadot join the texts into one path.
 */
function dotsOnCircle(count: number, r: number, dot: number, startDeg = -90, cx = 512, cy = 512): string[] {
  const out: string[] = [];
  // The loop stops short of count, because a dot at 360 degrees would fall on the first one; with
  // count 6 the steps are 60 degrees.
  for (let i = 0; i < count; i++) {
    const a = ((startDeg + (360 * i) / count) * Math.PI) / 180;
    out.push(circle(cx + r * Math.cos(a), cy + r * Math.sin(a), dot));
  }
  return out;
}

/** A sampled ellipse outline, turned by deg; used for tilted orbits and leaves. */
function ellipsePts(cx: number, cy: number, rx: number, ry: number, deg: number, steps = 48): Pt[] {
  const pts: Pt[] = [];
  // The last sample stays one step short of the full turn, so the first point is not doubled; 48
  // steps are 7.5 degrees apart.
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return rotate(pts, cx, cy, deg);
}

/**
 * An elliptical band of thickness t whose middle line has the radii rx and ry. Half of t goes to
 * each side: radii 400 and 130 with t 26 give an outer ellipse with radii 413 and 143 and an inner
 * one with 387 and 117. Keep t below twice the smaller radius, or no inner ellipse is left.
 */
function orbit(cx: number, cy: number, rx: number, ry: number, deg: number, t: number): string {
  return polyFrame(ellipsePts(cx, cy, rx + t / 2, ry + t / 2, deg), ellipsePts(cx, cy, rx - t / 2, ry - t / 2, deg));
}

/** A pointed leaf from the centre outwards, at the angle deg (0 = up). */
function leaf(cx: number, cy: number, from: number, len: number, wid: number, deg: number): string {
  const pts: Pt[] = [];
  const steps = 16;
  // The right edge runs from the base to the tip, both included. Its distance from the axis is wid
  // times a half sine wave, zero at the ends and largest halfway, so wid is half of the leaf's
  // full width.
  for (let i = 0; i <= steps; i++) {
    const u = i / steps;
    pts.push([cx + wid * Math.sin(Math.PI * u), cy - from - len * u]);
  }
  // The left edge goes back from the tip and leaves out both end points, which the first loop has
  // already added; 17 points and 15 more make an outline of 32.
  for (let i = steps - 1; i > 0; i--) {
    const u = i / steps;
    pts.push([cx - wid * Math.sin(Math.PI * u), cy - from - len * u]);
  }
  // The turn is about (cx, cy), not about the leaf's own middle, so equal leaves at steps of 60
  // degrees form a ring. In ecology each base lies 80 from that centre and each tip 410, which
  // leaves room for the disc of radius 70.
  return poly(rotate(pts, cx, cy, deg));
}

/**
 * Scales a shape towards the mean of its corners by the factor k and keeps the number and order of
 * the points, so the result can serve as the inner contour of polyFrame. The aurora triangle has
 * its mean at (512, 573.3); at k 0.62 its top moves from y 200 to about 342.
 */
function shrink(pts: readonly Pt[], k: number): Pt[] {
  const cx = pts.reduce((s, q) => s + q[0], 0) / pts.length;
  const cy = pts.reduce((s, q) => s + q[1], 0) / pts.length;
  return pts.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k] as Pt);
}

/** The four facets of a layered diamond, in the order UL, UR, LL, LR. */
function diamondFacets(top: number, bottom: number, half: number, midY: number, cx = 512): string[] {
  const apex: Pt = [cx, top];
  const l: Pt = [cx - half, midY];
  const r: Pt = [cx + half, midY];
  // The ridge point of the upper half lies 35 percent of the way from midY to the bottom. With
  // midY 540 and bottom 880 it is at y 659.
  const c: Pt = [cx, midY + (bottom - midY) * 0.35];
  // The lower half starts 60 units further down, which leaves the gap between the two halves. Its
  // ridge point c2 has to stay above b, so bottom must be more than about 92 below midY; for
  // ETH_FACETS the difference is 340.
  const l2: Pt = [cx - half, midY + 60];
  const r2: Pt = [cx + half, midY + 60];
  const c2: Pt = [cx, midY + 60 + (bottom - midY) * 0.35];
  const b: Pt = [cx, bottom];
  // Callers pair these by position with a list of opacities, so a changed order would shade the
  // wrong facets without a type error.
  return [poly([apex, l, c]), poly([apex, c, r]), poly([l2, c2, b]), poly([c2, r2, b])];
}

/** Eight shards turning around the centre. */
function pinwheel(r1: number, r2: number, r3: number, cx = 512, cy = 512): string[] {
  const out: string[] = [];
  // The count is fixed at eight, and both callers pick the colour of shard i from a list of eight.
  for (let i = 0; i < 8; i++) {
    const a = (i * 45 * Math.PI) / 180;
    // Each shard has two corners on the ray at a and its third one 38 degrees further on, out of
    // the 45 to the next ray. The remaining 7 degrees keep that corner off the neighbouring shard.
    const b = ((i * 45 + 38) * Math.PI) / 180;
    out.push(
      poly([
        [cx + r1 * Math.cos(a), cy + r1 * Math.sin(a)],
        [cx + r2 * Math.cos(a), cy + r2 * Math.sin(a)],
        [cx + r3 * Math.cos(b), cy + r3 * Math.sin(b)],
      ]),
    );
  }
  return out;
}

/** A slanted bar of the three-bar marks. */
function slantBar(y: number, h: number, lean: number): string {
  // With lean 0 the top edge runs from 260 to 840 and the bottom edge from 184 to 764. A lean of
  // -76 swaps these ranges, so the bar slants the other way but covers the same width; solana and
  // solana_color alternate the two. Another value changes the span as well, since top and bottom
  // move in opposite directions.
  return poly([
    [260 + lean, y],
    [840 + lean, y],
    [764 - lean, y + h],
    [184 - lean, y + h],
  ]);
}

/** Two interlocking hexagon rings. */
function linkedHexes(): string {
  // The centres are 204 apart and the outer radius is 200, so the rings cross in the middle. Both
  // go into one path, which is painted once: a half-transparent tint does not come out darker
  // where they cross.
  return (
    polyFrame(regular(410, 512, 200, 6, 30), regular(410, 512, 130, 6, 30)) +
    polyFrame(regular(614, 512, 200, 6, 30), regular(614, 512, 130, 6, 30))
  );
}

/** An X knocked out of whatever it lies in (one contour, no self-overlap). */
function crossHole(cx: number, cy: number, arm: number, half: number): string {
  const a = half;
  const l = arm;
  // A plus sign of twelve corners about the origin, walked round once. IconFont sets no fill-rule,
  // so SVG's nonzero rule counts windings: two crossing bars cut as separate holes would count
  // twice in the middle and fill it in again.
  const pts: Pt[] = [
    [-a, -l],
    [a, -l],
    [a, -a],
    [l, -a],
    [l, a],
    [a, a],
    [a, l],
    [-a, l],
    [-a, a],
    [-l, a],
    [-l, -a],
    [-a, -a],
  ];
  // The plus is moved to its place and turned by 45 degrees to become an X. It must lie wholly
  // inside the shape it cuts, because a part outside would be painted instead. In close_circle its
  // corners reach about 254 from the centre of a disc of radius 440.
  return polyHole(rotate(pts.map(([x, y]) => [cx + x, cy + y] as Pt), cx, cy, 45));
}

/**
 * The value arm is measured from the centre, so the sign spans twice that: arm 80 gives 160. Both
 * bars are in one path text, which callers can also append to another shape, as wallet_add does.
 */
function plus(cx: number, cy: number, arm: number, t: number): string {
  return line([cx - arm, cy], [cx + arm, cy], t) + line([cx, cy - arm], [cx, cy + arm], t);
}

/**
 * The outline of a cogwheel with four points per tooth: r1 is the radius of the gaps and r2 that
 * of the tips. The points come in rising angle, so the contour does not cross itself; the offsets
 * have to stay in order and within half a tooth step.
 */
function gear(cx: number, cy: number, r1: number, r2: number, teeth: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i++) {
    const base = (360 / teeth) * i;
    for (const [off, r] of [
      [-0.3, r1],
      [-0.16, r2],
      [0.16, r2],
      [0.3, r1],
    ] as const) {
      // The offsets are shares of one tooth step. With 8 teeth a step is 45 degrees, so a tip
      // spans 14.4 degrees, the foot of a tooth 27, and 18 are left for the gap.
      const a = ((base + off * (360 / teeth)) * Math.PI) / 180;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return pts;
}

/**
 * Six corners, mirrored about cx, with points at the top and the bottom. The shape is widest at
 * half its height: the outer flame of heco_1, from 140 to 880 with half 260, is 520 wide at y 510
 * and 416 wide at y 769.
 */
function flame(cx: number, top: number, bottom: number, half: number): Pt[] {
  const h = bottom - top;
  return [
    [cx, top],
    [cx + half, top + h * 0.5],
    [cx + half * 0.8, top + h * 0.85],
    [cx, bottom],
    [cx - half * 0.8, top + h * 0.85],
    [cx - half, top + h * 0.5],
  ];
}

// Drawings shared by several names.
const KUCOIN = icon(
  1028,
  P('#13192A', rect(0, 0, 1028, 1024, 240)),
  P('#41E6AF', mono('K', 440, 460, 514)),
  many(
    '#41E6AF',
    [314, 414, 514, 614, 714].map((x) => circle(x, 830, 30)),
  ),
);
/**
 * One object under the names okx, oec and okc. The test checks for this very object, so an edit
 * here changes all three, and giving one of them its own drawing means changing the test's groups
 * too.
 */
const OKX = sq(P('#000000', SQUARE), P('#FFFFFF', mono('OK', 330)));
/**
 * Three layers 220 apart, each a left and a right slanted face that meet at x 512. The faces are
 * 90 high at each x, so 130 units stay open between layers. Left comes before right, which gives
 * the alternating colours of the six paths.
 */
const HPB_LAYERS = sq(
  ...[180, 400, 620].flatMap((y) => [
    P('#B8EAEF', poly([[512, y], [212, y + 150], [212, y + 240], [512, y + 90]])),
    P('#15A8C5', poly([[512, y], [812, y + 150], [812, y + 240], [512, y + 90]])),
  ]),
);
const HSC = sq(P('#00C0AB', HEX), P('#FFFFFF', mono('H')));
const AVAX_A = sq(P('#E84142', DISC), P('#FFFFFF', mono('A', 460)));
/**
 * Colour i belongs to shard i, so this list needs as many entries as pinwheel gives shards. oec_2
 * has its own copy of the list, which an edit here does not reach.
 */
const OK_SHARDS = sq(
  ...pinwheel(90, 470, 400).map((d, i) =>
    P(['#88BDF3', '#3075EE', '#5795F1', '#205FEC', '#134BEF', '#0932E8', '#164BEA', '#3170F1'][i], d),
  ),
);

/**
 * Computed once for two icons: ethereum draws these facets on a white disc, ethereum_blue draws
 * them alone, so a change of shape reaches both.
 */
const ETH_FACETS = diamondFacets(150, 880, 230, 540);
/**
 * One value per facet, in the order diamondFacets returns them. The facets have the same colour,
 * so these values are what separates them, with or without a tint.
 */
const ETH_FACET_OPACITY = [0.6, 1, 0.45, 0.8];

/**
 * Four corner marks with arms of 300. Along a side they run from 120 to 420 and from 604 to 904,
 * which leaves 184 between the ends of their centre lines. screenshot spreads the list into four
 * paths, scan joins it into one.
 */
function brackets(t: number): string[] {
  const a = 300;
  return [
    polyline([[120, 120 + a], [120, 120], [120 + a, 120]], t),
    polyline([[904 - a, 120], [904, 120], [904, 120 + a]], t),
    polyline([[904, 904 - a], [904, 904], [904 - a, 904]], t),
    polyline([[120 + a, 904], [120, 904], [120, 904 - a]], t),
  ];
}

/**
 * The body that wallet_add and wallet_import have in common. It returns path text, not a path, so
 * both can append their own symbol and stay a single path of one colour.
 */
function walletFrame(): string {
  return frame(110, 230, 804, 600, 90, 60);
}

/**
 * The Record type demands a drawing for each IconName, so a new name without one does not compile.
 * The order of the keys carries no meaning, since numbers come from ICON_NAME_LIST. Inside a
 * drawing the order does matter: later paths cover earlier ones, so a backdrop comes first.
 * Joining texts with + makes one path, many makes one per text; the test's table fixes the number
 * of paths, so a change between the two forms shows up there.
 */
export const ICON_FONT_DATA: Readonly<Record<IconName, IconDrawing>> = Object.freeze({
  badge_star: sq(P('#333333', poly(star(512, 550, 460, 190)))),
  ethereum: sq(P('#FFFFFF', DISC), ETH_FACETS.map((d, i) => P('#1296DB', d, ETH_FACET_OPACITY[i]))),
  account_add: sq(
    P('#19CF8A', DISC),
    many('#FFFFFF', [circle(440, 380, 125), rect(250, 555, 380, 220, 110), plus(770, 620, 80, 60)]),
  ),
  etc: sq(
    P('#328332', DISC),
    many(
      '#FFFFFF',
      [
        poly([[512, 160], [300, 500], [512, 500]]),
        poly([[512, 160], [512, 500], [724, 500]]),
        poly([[300, 560], [512, 560], [512, 870]]),
        poly([[512, 560], [724, 560], [512, 870]]),
      ],
      [0.9, 0.6, 0.6, 0.9],
    ),
  ),
  record: sq(
    P('#4A5FE2', rect(190, 150, 644, 770, 80)),
    P('#A1AFFF', rect(260, 250, 504, 600, 40)),
    P('#4A5FE2', rect(330, 380, 364, 50, 25) + rect(330, 520, 364, 50, 25) + rect(330, 660, 240, 50, 25)),
    P('#A1AFFF', rect(392, 100, 240, 120, 50)),
  ),
  findora: sq(P('#7733FF', DISC), P('#FFFFFF', mono('F'))),
  fio: sq(
    P('#081430', DISC),
    P('#4C5FAB', arc(512, 512, 330, 330, 185, 265, 110)),
    P('#225FAC', arc(512, 512, 330, 330, 275, 355, 110)),
    P('#3EB3E3', arc(512, 512, 330, 330, 5, 85, 110)),
    P('#139FDA', arc(512, 512, 330, 330, 95, 175, 110)),
  ),
  tezos: sq(P('#2C7DF7', DISC), P('#FFFFFF', mono('T'))),
  iotex: sq(
    P('#00D4D5', DISC),
    P('#FFFFFF', mono('IO', 280)),
    many('#FFFFFF', dotsOnCircle(21, 400, 30)),
  ),
  telos: sq(P('#8946DF', SQUARE), P('#F7F5FC', mono('T'))),
  kucoin: KUCOIN,
  kcc: KUCOIN,
  aurora: sq(
    P('#70D44B', DISC),
    P('#FFFFFF', polyFrame([[512, 200], [820, 760], [204, 760]], shrink([[512, 200], [820, 760], [204, 760]], 0.62))),
  ),
  velas: sq(P('#0037C1', DISC), P('#FFFFFF', mono('V'))),
  binance: sq(
    P('#F0B90B', DISC),
    P(
      '#FFFFFF',
      [
        [512, 512, 100],
        [512, 282, 80],
        [512, 742, 80],
        [282, 512, 80],
        [742, 512, 80],
      ]
        .map(([x, y, r]) => poly(regular(x, y, r, 4)))
        .join(''),
    ),
  ),
  metis: icon(1051, P('#00DACC', text('M', { cx: 525.5, cy: 512, h: 820, t: 150 }))),
  okx: OKX,
  oec: OKX,
  okc: OKX,
  cronos: sq(
    P('#002D74', DISC),
    P('#FFFFFF', polyFrame(regular(512, 512, 390, 6), regular(512, 512, 330, 6))),
    P('#FFFFFF', mono('C', 300)),
  ),
  note: sq(
    P('#4A5FE2', rect(170, 130, 600, 780, 70)),
    P('#A1AFFF', rect(230, 200, 480, 640, 30)),
    P('#4A5FE2', rect(290, 300, 300, 44, 22) + rect(290, 420, 360, 44, 22) + rect(290, 540, 200, 44, 22)),
    P('#A1AFFF', poly(rotate([[760, 380], [850, 380], [850, 860], [805, 930], [760, 860]], 805, 650, 30))),
  ),
  text: sq(
    P('#C0C5D3', rect(200, 96, 624, 832, 64), 0.35),
    many('#C0C5D3', [rect(270, 170, 200, 120, 20), rect(270, 370, 60, 60, 12), rect(270, 490, 60, 60, 12), rect(270, 610, 60, 60, 12)]),
    many('#9BA1B5', [
      rect(500, 200, 250, 60, 30),
      rect(360, 372, 390, 30, 15),
      rect(360, 420, 260, 20, 10),
      rect(360, 492, 390, 30, 15),
      rect(360, 540, 260, 20, 10),
      rect(360, 612, 390, 30, 15),
      rect(360, 660, 260, 20, 10),
      rect(270, 740, 480, 36, 18),
      rect(270, 820, 340, 36, 18),
    ]),
  ),
  add: sq(P('#754DFF', circle(512, 512, 430), 0.15), P('#754DFF', plus(512, 512, 220, 80))),
  add_circle: sq(
    many('#979797', [ring(512, 512, 420, 60), line([300, 512], [724, 512], 64), line([512, 300], [512, 724], 64)]),
  ),
  key: sq(
    P('#3E3A39', ring(330, 512, 170, 80) + line([500, 512], [890, 512], 80) + line([800, 512], [800, 650], 70) + line([690, 512], [690, 620], 70)),
    P('#FA7268', circle(330, 512, 70)),
  ),
  json: sq(
    P(
      '#FBC02D',
      polyline([[430, 170], [340, 220], [340, 450], [260, 512], [340, 574], [340, 804], [430, 854]], 64) +
        polyline([[594, 170], [684, 220], [684, 450], [764, 512], [684, 574], [684, 804], [594, 854]], 64),
    ),
  ),
  word_cloud: sq(
    [
      rect(160, 240, 360, 130, 65),
      rect(560, 240, 300, 130, 65),
      rect(110, 447, 330, 130, 65),
      rect(480, 447, 430, 130, 65),
      rect(220, 654, 380, 130, 65),
      rect(640, 654, 180, 130, 65),
    ].map((d, i) => PO('#4C64FE', d, [1, 0.6, 0.8, 0.5, 0.9, 0.7][i])),
  ),
  watch: sq(P('#333333', arc(512, 512, 410, 240, 0, 360, 70) + circle(512, 512, 125))),
  callisto: sq(P('#1FAE52', DISC), P('#FFFFFF', mono('C', 420)), P('#FFFFFF', circle(535, 512, 55))),
  crypto_org: sq(
    P('#002D74', polyFrame(regular(512, 512, 512, 6), regular(512, 512, 450, 6))),
    P('#002D74', poly(regular(512, 512, 410, 6)), 0.75),
    P('#FFFFFF', mono('C', 300, 480)),
    P('#FFFFFF', poly(regular(512, 720, 50, 4))),
  ),
  callisto_orig: sq(P('#1FAE52', arc(512, 512, 370, 370, 45, 315, 140)), P('#333333', circle(512, 512, 110))),
  moonriver_orig: sq(
    P('#F2B705', circle(512, 320, 220)),
    many(
      '#53CBC8',
      [0, 1, 2].flatMap((row) =>
        [0, 1, 2].map((col) => rect(170 + row * 40 + col * 240, 620 + row * 110, 200, 56, 28)),
      ),
    ),
  ),
  gnosis: sq(P('#07795B', DISC), P('#FFFFFF', mono('G'))),
  ecology: sq(
    P('#754DFF', leaf(512, 540, 80, 330, 110, 0)),
    P('#754DFF', leaf(512, 540, 80, 330, 110, 60), 0.6),
    P('#774BE9', leaf(512, 540, 80, 330, 110, 120)),
    P('#754DFF', leaf(512, 540, 80, 330, 110, 180), 0.6),
    P('#754DFF', leaf(512, 540, 80, 330, 110, 240)),
    P('#774BE9', leaf(512, 540, 80, 330, 110, 300), 0.6),
    P('#754DFF', circle(512, 540, 70)),
  ),
  immutable_x: icon(
    1259,
    P('#17B5CB', pill(1259)),
    P('#FFFFFF', line([440, 300], [820, 724], 110)),
    P('#FFFFFF', line([820, 300], [440, 724], 110)),
  ),
  hive: icon(
    1185,
    P('#E31337', poly([[0, 512], [270, 40], [915, 40], [1185, 512], [915, 984], [270, 984]])),
    P('#FFFFFF', poly([[330, 250], [480, 250], [630, 512], [480, 774], [330, 774], [480, 512]])),
    P('#FFFFFF', poly([[580, 250], [730, 250], [880, 512], [730, 774], [580, 774], [730, 512]])),
  ),
  tomochain: sq(P('#0F79F7', DISC), P('#242828', circle(512, 512, 400)), P('#00E8B5', mono('T', 380))),
  vibe: sq(P('#338BE5', SQUARE), P('#FFFFFF', mono('V'))),
  statemine: sq(P('#000000', DISC), P('#FFFFFF', ring(512, 512, 410, 40)), P('#FFFFFF', mono('S', 400))),
  chainx: sq(
    P('#FFFFFF', DISC),
    P('#EA754B', poly(regular(512, 512, 150, 4))),
    ...['#34C69A', '#34C69A', '#F6C94A', '#F6C94A', '#46AEE2', '#46AEE2'].map((c, i) =>
      P(c, arc(512, 512, 330, 330, -115 + 60 * i, -65 + 60 * i, 100)),
    ),
  ),
  digibyte: sq(P('#002352', DISC), P('#FFFFFF', mono('D'))),
  aeternity: icon(
    2178,
    P('#DE3F6B', pill(2178)),
    P('#FFFFFF', ring(820, 512, 260, 90)),
    P('#FFFFFF', ring(1358, 512, 260, 90)),
  ),
  aion: sq(P('#1C1C1C', DISC), P('#FFFFFF', mono('A', 420, 470)), P('#FFFFFF', line([300, 790], [724, 790], 60))),
  wanchain: sq(P('#136AAD', DISC), P('#FFFFFF', mono('W', 400))),
  groestlcoin: sq(P('#377E96', HEX), P('#FFFFFF', mono('G'))),
  viacoin: sq(P('#2c2c2c', OCT), P('#FFFFFF', mono('V'))),
  flux: sq(P('#2B61D1', DISC), P('#FFFFFF', mono('F', 380, 450)), many('#FFFFFF', [412, 512, 612].map((x) => circle(x, 790, 40)))),
  subgame: sq(P('#171717', DISC), P('#EB027D', ring(512, 512, 390, 60)), P('#FFFFFF', mono('S', 400))),
  kulupu: sq(P('#231F20', DISC), P('#FFFFFF', mono('K'))),
  edgeware: sq(P('#000000', DISC), P('#FF3B80', mono('E'))),
  secret: sq(P('#1B1B1B', DISC), P('#FFFFFF', mono('S'))),
  crust: sq(P('#1F1F1F', DISC), P('#FA8C16', ring(512, 512, 390, 70)), P('#FFFFFF', mono('C', 380))),
  heco: sq(P('#01943F', DISC), P('#FFFFFF', mono('H', 380, 470)), many('#FFFFFF', [circle(440, 800, 40), circle(584, 800, 40)])),
  arweave: sq(P('#222326', DISC), P('#FFFFFF', ring(512, 512, 400, 50)), P('#FFFFFF', mono('A', 380))),
  optimism: sq(P('#FF0420', DISC), P('#FFFFFF', mono('OP', 300))),
  casper: sq(P('#FF473E', DISC), P('#FFFFFF', mono('C'))),
  bluzelle_init: sq(
    P('#FDBA4D', circle(290, 290, 170)),
    P('#5DA9DD', poly([[520, 150], [900, 150], [820, 300], [440, 300]])),
    P('#18568C', poly([[300, 520], [900, 520], [820, 640], [220, 640]])),
    P('#18578C', poly([[240, 690], [840, 690], [760, 810], [160, 810]])),
    P('#18568B', poly([[180, 860], [640, 860], [590, 940], [130, 940]])),
  ),
  icon: sq(
    P('#18A0B1', DISC),
    P('#FFFFFF', arc(512, 512, 300, 300, 200, 520, 90)),
    many('#FFFFFF', [circle(705, 320, 60), circle(320, 705, 60)]),
  ),
  celo: sq(
    P('#000000', DISC),
    P('#FBCC5C', ring(430, 430, 220, 60)),
    P('#35D07F', ring(594, 594, 220, 60)),
    P('#5EA33B', poly(regular(512, 512, 100, 4))),
  ),
  waves: sq(P('#0155FF', DISC), P('#FFFFFF', poly(regular(512, 512, 300, 4)))),
  thundercore: sq(
    P('#FFE81C', DISC),
    P('#3F3F3F', circle(512, 512, 410)),
    P('#FFE81C', poly([[600, 160], [360, 560], [560, 560]])),
    P('#FFE81C', poly([[464, 464], [664, 464], [424, 864]])),
    P('#FFE81C', circle(720, 300, 45)),
  ),
  flow: sq(P('#00EF8B', DISC), P('#FFFFFF', mono('F', 420)), P('#16FF99', rect(600, 600, 130, 130, 20))),
  celo_init: sq(
    P('#FBCC5C', ring(400, 400, 260, 80)),
    P('#35D07F', ring(624, 624, 260, 80)),
    P('#5EA33B', poly(regular(512, 512, 120, 4))),
  ),
  nervos: sq(
    P('#18EFB1', DISC),
    P('#FFFFFF', line([340, 270], [340, 754], 90) + line([340, 270], [684, 754], 90)),
    P('#FFFFFF', line([684, 270], [684, 754], 90)),
  ),
  elrond: sq(P('#0D022B', SQUARE), P('#FFFFFF', mono('X'))),
  arbitrum: sq(
    P('#2D374B', polyFrame(regular(512, 512, 512, 6), regular(512, 512, 450, 6))),
    P('#2D374B', poly(regular(512, 512, 420, 6)), 0.85),
    P('#28A0F0', line([560, 330], [700, 700], 90)),
    P('#FFFFFF', line([464, 330], [324, 700], 90)),
    P('#96BEDC', line([420, 560], [604, 560], 60)),
  ),
  near: sq(P('#5F8AFA', DISC), P('#FFFFFF', mono('N'))),
  klaytn: sq(P('#4F473B', HEX), P('#FFFFFF', mono('K'))),
  eos: sq(P('#0F4FE3', OCT), P('#FFFFFF', mono('E'))),
  oec_2: sq(
    P('#082850', DISC),
    ...pinwheel(80, 400, 330).map((d, i) =>
      P(['#88BDF3', '#3075EE', '#5795F1', '#205FEC', '#134BEF', '#0932E8', '#164BEA', '#3170F1'][i], d),
    ),
  ),
  harmony: sq(P('#00AEE9', DISC), P('#FFFFFF', mono('H'))),
  kusama: sq(P('#000000', SQUARE), P('#FFFFFF', mono('K'))),
  ripple: sq(P('#23292F', DISC), P('#FFFFFF', mono('X'))),
  hpb: sq(P('#1591CA', DISC), P('#FFFFFF', mono('H', 380, 470)), P('#FFFFFF', line([340, 790], [684, 790], 60))),
  iost: sq(P('#1C1C1C', DISC), P('#FFFFFF', mono('I'))),
  chainlink: sq(P('#2A5ADA', DISC), P('#FFFFFF', polyFrame(regular(512, 512, 320, 6), regular(512, 512, 220, 6)))),
  xmr: sq(P('#FF6600', DISC), P('#FFFFFF', mono('M', 400))),
  zrx: sq(P('#302C2C', DISC), P('#FFFFFF', mono('Z'))),
  bsc: sq(P('#F3BA2F', DISC), P('#FFFFFF', mono('B'))),
  neo: sq(P('#58BF00', SQUARE), P('#FFFFFF', mono('N'))),
  nebulas: sq(P('#222222', OCT), P('#FFFFFF', mono('N'))),
  zilliqa: sq(
    P('#49C1BF', DISC),
    P('#FFFFFF', mono('Z', 360, 470)),
    many('#FFFFFF', [line([330, 780], [450, 780], 56), line([574, 780], [694, 780], 56)]),
  ),
  poa: sq(P('#444FA1', DISC), P('#FFFFFF', mono('P'))),
  stellar: sq(P('#000000', DISC), P('#FFFFFF', ring(512, 512, 300, 60) + line([210, 600], [814, 424], 60))),
  ontology: sq(P('#32A4BE', DISC), P('#FFFFFF', mono('O'))),
  quantum: sq(P('#2E9AD0', DISC), P('#FFFFFF', mono('Q'))),
  vechain: sq(P('#15BDFF', HEX), P('#FFFFFF', mono('V'))),
  theta: sq(P('#2AB8E6', OCT), P('#FFFFFF', mono('T'))),
  eos_init: sq(P('#333333', polyFrame(regular(512, 512, 500, 6), regular(512, 512, 440, 6)) + mono('E', 420))),
  bnb: icon(
    1029,
    P('#212121', pill(1029)),
    P('#F4BB0B', poly(regular(514.5, 512, 240, 4))),
    P('#F4BB0B', polyFrame(regular(514.5, 512, 420, 4), regular(514.5, 512, 350, 4))),
  ),
  iost_init: sq(P('#333333', frame(112, 112, 800, 800, 120, 60) + mono('I', 560))),
  elrond_init: sq(P('#0D022B', text('X', { cx: 512, cy: 512, h: 720, t: 130 }))),
  terra: sq(
    P('#172852', DISC),
    P('#FFD83D', circle(512, 512, 330)),
    P('#FF6F03', arc(512, 512, 330, 330, 100, 250, 120)),
  ),
  near_init: sq(P('#333333', text('N', { cx: 512, cy: 512, h: 720, t: 130 }))),
  cardano: icon(1108, P('#0033AD', [...dotsOnCircle(12, 400, 50, -90, 554), ...dotsOnCircle(6, 220, 72, -60, 554)].join(''))),
  dash: sq(P('#0986D3', DISC), P('#FFFFFF', mono('D', 400, 512, 560)), P('#FFFFFF', line([220, 512], [360, 512], 70))),
  zrx_init: sq(P('#000000', text('Z', { cx: 512, cy: 512, h: 720, t: 130 }))),
  monero: sq(P('#FFFFFF', DISC), P('#F26822', rect(80, 650, 864, 170, 85)), P('#4D4D4D', mono('M', 400, 420))),
  steem: sq(P('#171FC9', text('S', { cx: 512, cy: 512, h: 740, t: 130 }))),
  wax: sq(P('#F89022', SQUARE), P('#FFFFFF', mono('W', 400))),
  ipfs: (() => {
    // The corners of a hexagon with radius 440 about (512, 512): 440 times the cosine of 30
    // degrees is about 381, which gives x 131 and 893, and half of 440 gives y 292 and 732. The
    // function runs once, when the module loads, and keeps these names local.
    const top: Pt = [512, 72];
    const ur: Pt = [893, 292];
    const lr: Pt = [893, 732];
    const bot: Pt = [512, 952];
    const ll: Pt = [131, 732];
    const ul: Pt = [131, 292];
    // The centre is a corner of all three faces, which makes the hexagon read as a cube.
    const c: Pt = [512, 512];
    // Each face is drawn in towards its own mean, so at 0.92 narrow gaps open along the shared
    // edges. The two dark marks reuse the face corners at 0.3 and so keep the slant and the middle
    // of their faces. They come last, or the faces would cover them.
    return sq(
      P('#469EA2', poly(shrink([top, ur, c, ul], 0.92))),
      P('#6ACAD1', poly(shrink([ul, c, bot, ll], 0.92))),
      P('#469EA2', poly(shrink([c, ur, lr, bot], 0.92)), 0.8),
      P('#469EA2', poly(regular(512, 300, 70, 4))),
      P('#083B54', poly(shrink([ul, c, bot, ll], 0.3))),
      P('#083B54', poly(shrink([c, ur, lr, bot], 0.3))),
    );
  })(),
  arbitrum_init: sq(
    P('#2D374B', polyFrame(regular(512, 512, 500, 6), regular(512, 512, 440, 6))),
    P('#28A0F0', line([560, 330], [700, 700], 90)),
    P('#FFFFFF', line([464, 330], [324, 700], 90)),
    P('#96BEDC', line([420, 560], [604, 560], 60)),
  ),
  hpb_2: HPB_LAYERS,
  hpb_init: HPB_LAYERS,
  zsc: sq(P('#01DAE5', SQUARE), P('#FFFFFF', mono('Z'))),
  zksync: sq(
    P('#11142B', DISC),
    P('#4E529A', poly([[180, 512], [460, 300], [460, 724]])),
    P('#8C8DFC', poly([[844, 512], [564, 300], [564, 724]])),
  ),
  hsc: HSC,
  hoo: HSC,
  litecoin: sq(P('#FFFFFF', DISC), P('#345D9D', mono('L', 480, 512, 540) + line([310, 590], [560, 470], 70))),
  dogecoin: sq(P('#c2a633', ring(512, 512, 460, 64) + text('D', { cx: 512, cy: 512, h: 500, t: 90 }))),
  filecoin: sq(P('#0090FF', HEX), P('#FFFFFF', mono('F'))),
  tron: sq(
    P('#d81e06', DISC),
    P('#FFFFFF', poly([[240, 250], [810, 380], [480, 840]])),
    P('#d81e06', poly(shrink([[240, 250], [810, 380], [480, 840]], 0.7))),
    P('#FFFFFF', line([240, 250], [520, 520], 50)),
    P('#FFFFFF', line([520, 520], [480, 840], 50)),
  ),
  tron_2: sq(
    many(
      '#EB0029',
      [line([200, 220], [840, 360], 90), line([840, 360], [470, 860], 90), line([470, 860], [200, 220], 90)],
      [1, 0.75, 0.5],
    ),
  ),
  evm_grey: sq(
    P('#bfbfbf', DISC),
    many('#FFFFFF', [mono('E', 240, 470, 290), mono('V', 240, 470, 505), mono('M', 240, 470, 730)]),
    many('#FFFFFF', [412, 512, 612].map((x) => circle(x, 720, 34))),
  ),
  klaytn_init: icon(1036, P('#4F473B', text('K', { cx: 518, cy: 512, h: 760, t: 130 }))),
  chainlist: sq(P('#006AE3', DISC), P('#FFFFFF', ring(400, 512, 150, 60)), P('#FFFFFF', ring(624, 512, 150, 60))),
  evm: sq(
    P('#5670E5', polyFrame(regular(512, 512, 512, 6), regular(512, 512, 450, 6))),
    many('#5670E5', [mono('E', 220, 512, 300), mono('V', 220, 512, 508), mono('M', 220, 512, 724)], [1, 0.75, 0.5]),
  ),
  ethereum_blue: sq(many('#1296db', ETH_FACETS, ETH_FACET_OPACITY)),
  warning: sq(
    P('#754DFF', poly([[512, 120], [940, 870], [84, 870]]), 0.2),
    P('#754DFF', line([512, 380], [512, 620], 80)),
    P('#754DFF', circle(512, 750, 50)),
  ),
  xdai: sq(P('#62A7A5', DISC), P('#FFFFFF', mono('XD', 300))),
  fantom: sq(P('#1969FF', SQUARE), P('#FFFFFF', mono('F'))),
  avalanchex: AVAX_A,
  avalanchec: AVAX_A,
  avalanche: sq(P('#E84142', DISC), P('#FFFFFF', poly([[512, 240], [790, 760], [234, 760]]))),
  polygon: sq(P('#8247E5', DISC), P('#FFFFFF', linkedHexes())),
  polygon_grey: sq(P('#bfbfbf', SQUARE), P('#FFFFFF', linkedHexes())),
  solana_color: sq(
    P('#DC1FFF', slantBar(220, 130, 0)),
    P('#00FFA3', slantBar(447, 130, -76)),
    P('#6E8FD1', slantBar(674, 130, 0)),
  ),
  solana: sq(P('#00FFA3', slantBar(230, 120, -76) + slantBar(452, 120, 0) + slantBar(674, 120, -76))),
  polkadot_init: sq(
    P('#333333', ring(540, 400, 250, 110) + line([290, 400], [290, 880], 110)),
    P('#E6007A', circle(540, 400, 80)),
  ),
  kusama_init: sq(P('#333333', ring(512, 512, 440, 60) + text('K', { cx: 512, cy: 512, h: 480, t: 90 }))),
  polkadot: sq(P('#E6007A', DISC), P('#FFFFFF', dotsOnCircle(6, 280, 82).join(''))),
  staking: sq(
    many('#754DFF', [rect(220, 200, 584, 170, 85), rect(220, 420, 584, 170, 85), rect(220, 640, 584, 170, 85)], [1, 0.7, 0.4]),
  ),
  zentrix: sq(P('#754DFF', frame(112, 112, 800, 800, 200, 70) + text('Z', { cx: 512, cy: 512, h: 420, t: 80 }))),
  browser_home: sq(
    P('#979797', polyline([[150, 500], [512, 180], [874, 500]], 80)),
    P('#979797', frame(250, 470, 524, 420, 30, 70)),
    P('#979797', rect(452, 660, 120, 230, 20)),
  ),
  browser_dapp: sq(
    P('#979797', ring(512, 512, 400, 70)),
    P('#979797', poly(rotate([[512, 250], [590, 512], [434, 512]], 512, 512, 45))),
    P('#979797', poly(rotate([[434, 512], [590, 512], [512, 774]], 512, 512, 45)), 0.5),
  ),
  collection: sq(
    P('#D8D8D8', polyFrame(star(512, 540, 460, 200), star(512, 540, 360, 150))),
    P('#D8D8D8', poly(star(512, 540, 300, 125)), 0.5),
  ),
  web: sq(
    P(
      '#E44D26',
      ring(512, 512, 420, 60) + line([130, 512], [894, 512], 50) + arc(512, 512, 180, 420, 0, 360, 50) + line([512, 110], [512, 914], 50),
    ),
  ),
  close_circle: sq(P('#754DFF', circle(512, 512, 440) + crossHole(512, 512, 250, 45))),
  bch: icon(1029, P('#8AC072', pill(1029)), P('#FFFFFF', mono('B', 460, 512, 514.5))),
  identity: sq(
    many(ID_CARD_BLUE, [
      frame(110, 200, 804, 624, 80, 50),
      circle(330, 440, 80),
      rect(210, 550, 240, 150, 70),
      rect(530, 360, 280, 50, 25),
      rect(530, 470, 280, 50, 25),
      rect(530, 580, 190, 50, 25),
      rect(210, 740, 600, 30, 15),
      rect(740, 250, 90, 60, 15),
    ]),
  ),
  transfer_in: sq(
    P('#754DFF', circle(512, 512, 440), 0.12),
    P('#754DFF', line([512, 270], [512, 730], 80) + polyline([[340, 560], [512, 732], [684, 560]], 80)),
  ),
  browser: sq(
    P('#754DFF', ring(512, 512, 400, 70)),
    P('#754DFF', arc(512, 512, 170, 400, 0, 360, 60)),
    P('#754DFF', line([150, 400], [874, 400], 50) + line([150, 624], [874, 624], 50)),
  ),
  transfer_out: sq(
    P('#754DFF', circle(512, 512, 440), 0.12),
    P('#754DFF', line([512, 754], [512, 294], 80) + polyline([[340, 464], [512, 292], [684, 464]], 80)),
  ),
  copy: sq(P('#754DFF', frame(330, 310, 570, 610, 70, 70) + polyline([[200, 700], [200, 160], [720, 160]], 70))),
  share: sq(
    P(
      '#754DFF',
      circle(720, 250, 110) +
        circle(300, 512, 110) +
        circle(720, 774, 110) +
        line([300, 512], [720, 250], 60) +
        line([300, 512], [720, 774], 60),
    ),
  ),
  classzz: sq(
    P('#161E40', arc(512, 512, 400, 400, 45, 315, 90)),
    P('#A3A6B3', ring(512, 512, 250, 40)),
    P('#161E40', mono('Z', 260)),
  ),
  oktest: OK_SHARDS,
  success: sq(
    P('#5CCB49', ring(512, 512, 420, 60)),
    P('#5CCB49', polyline([[300, 530], [450, 680], [740, 370]], 80)),
  ),
  check: sq(P('#754DFF', polyline([[190, 540], [420, 760], [850, 300]], 110))),
  identity_filled: EAGER_ICON_DATA.identity_filled,
  screenshot: sq(
    many('#754DFF', [...brackets(70), ring(512, 512, 170, 60), line([300, 724], [724, 300], 50)]),
  ),
  backups: (() => {
    // The mean of these corners is about (512, 452), and the inner contour is pulled towards it.
    // The border is therefore not even: about 56 at the top point and 77 at the bottom one, which
    // lies further from the mean.
    const shield: Pt[] = [[512, 100], [850, 220], [820, 620], [512, 930], [204, 620], [174, 220]];
    return sq(
      P('#754DFF', polyFrame(shield, shrink(shield, 0.84))),
      P('#754DFF', polyline([[360, 520], [480, 640], [680, 420]], 70)),
      P('#754DFF', circle(860, 110, 40)),
      P('#754DFF', circle(140, 880, 30), 0.6),
    );
  })(),
  heco_1: sq(
    P('#B1ECFF', DISC),
    P('#1253FC', poly(flame(512, 140, 880, 260))),
    P('#FFFFFF', poly(flame(512, 340, 820, 170))),
    P('#1253FC', poly(flame(512, 520, 780, 90))),
    P('#00ACE4', circle(760, 230, 55)),
  ),
  heco_testnet: sq(
    P('#FFFFFF', DISC),
    P('#6FACE4', ring(512, 512, 470, 50)),
    P('#D6D6D6', circle(512, 512, 400)),
    P('#FFFFFF', poly(flame(512, 190, 840, 230))),
    P('#1253FC', poly(flame(512, 380, 790, 140))),
    P('#00ACE4', circle(512, 250, 40)),
  ),
  binance_logo: sq(
    P(
      '#F3BA2F',
      [
        [512, 512, 120],
        [512, 250, 100],
        [512, 774, 100],
        [250, 512, 100],
        [774, 512, 100],
      ]
        .map(([x, y, r]) => poly(regular(x, y, r, 4)))
        .join(''),
    ),
    P('#F3BA2F', polyFrame(regular(512, 512, 512, 4), regular(512, 512, 450, 4))),
  ),
  cosmos: sq(
    P('#2E3148', DISC),
    P('#1B1E36', circle(512, 512, 340)),
    many('#6F7390', [orbit(512, 512, 400, 130, 0, 26), orbit(512, 512, 400, 130, 60, 26), orbit(512, 512, 400, 130, 120, 26)]),
    many('#B7B9C8', [circle(512, 512, 60), circle(912, 512, 30), circle(312, 166, 30), circle(312, 858, 30)]),
  ),
  okexchain: OK_SHARDS,
  bitcoin: sq(
    P('#F7931A', DISC),
    P(
      '#FFFFFF',
      mono('B', 440, 512, 530) +
        line([470, 210], [470, 290], 50) +
        line([570, 210], [570, 290], 50) +
        line([470, 734], [470, 814], 50) +
        line([570, 734], [570, 814], 50),
    ),
  ),
  ethereum_init: (() => {
    // Six facets in place of the four of diamondFacets: ct is a second ridge point that splits
    // each upper side in two. Neighbouring facets share these points, so moving one moves the
    // facets that meet there together and opens no slit.
    const apex: Pt = [512, 100];
    const l: Pt = [250, 530];
    const r: Pt = [774, 530];
    const ct: Pt = [512, 420];
    const c: Pt = [512, 650];
    // The lower half sits 60 below the upper one, 590 against 530 and 710 against 650. Move the
    // pairs together to keep the gap even.
    const l2: Pt = [250, 590];
    const r2: Pt = [774, 590];
    const c2: Pt = [512, 710];
    const b: Pt = [512, 924];
    // These facets differ in colour and have no opacities. Under one tint the four upper ones run
    // together into a single shape, and the gap above the lower half is what remains visible.
    return sq(
      P('#343434', poly([apex, r, ct])),
      P('#8C8C8C', poly([apex, ct, l])),
      P('#3C3C3B', poly([ct, r, c])),
      P('#8C8C8C', poly([ct, c, l])),
      P('#141414', poly([r2, c2, b])),
      P('#393939', poly([l2, c2, b])),
    );
  })(),
  oec_init: OK_SHARDS,
  identity_outline: EAGER_ICON_DATA.identity_outline,
  invite: sq(
    P('#754DFF', frame(140, 250, 744, 524, 60, 60)),
    P('#754DFF', polyline([[170, 290], [512, 570], [854, 290]], 60)),
  ),
  close: sq(P('#2c4cfc', line([250, 250], [774, 774], 90) + line([774, 250], [250, 774], 90))),
  more: sq(P('#D8D8D8', circle(262, 512, 80) + circle(512, 512, 80) + circle(762, 512, 80))),
  back: sq(P('#754DFF', polyline([[640, 200], [330, 512], [640, 824]], 100))),
  wallet_add: sq(P('#027AFF', walletFrame() + plus(512, 530, 150, 60))),
  wallet_import: sq(
    P('#027AFF', walletFrame() + line([512, 380], [512, 680], 60) + polyline([[400, 570], [512, 682], [624, 570]], 60)),
  ),
  wallet_nav: sq(P('#754DFF', rect(130, 240, 764, 580, 100), 0.35), P('#754DFF', rect(600, 450, 294, 160, 60))),
  find_nav: sq(
    P('#979797', ring(512, 512, 400, 70)),
    P('#979797', poly(rotate([[512, 260], [600, 512], [512, 764], [424, 512]], 512, 512, 45))),
  ),
  me_nav: sq(P('#754DFF', circle(512, 330, 180)), P('#5E30FF', rect(212, 580, 600, 320, 160))),
  addr: sq(
    P('#D8D8D8', frame(200, 110, 624, 804, 60, 60)),
    P('#D8D8D8', circle(512, 420, 100) + rect(362, 560, 300, 170, 85)),
  ),
  search: sq(P('#979797', ring(450, 450, 290, 80) + line([660, 660], [880, 880], 100))),
  arrow_next: EAGER_ICON_DATA.arrow_next,
  scan: sq(
    P('#D8D8D8', rect(120, 120, 784, 784, 120), 0.5),
    P('#979797', brackets(64).join('')),
    P('#979797', line([220, 512], [804, 512], 56)),
  ),
  qr_code: sq(
    P('#D8D8D8', rect(80, 80, 864, 864, 80), 0.5),
    many('#979797', [
      frame(150, 150, 300, 300, 40, 50) + rect(240, 240, 120, 120, 12),
      frame(574, 150, 300, 300, 40, 50) + rect(664, 240, 120, 120, 12),
      frame(150, 574, 300, 300, 40, 50) + rect(240, 664, 120, 120, 12),
      rect(574, 574, 110, 110, 12),
      rect(764, 574, 110, 110, 12),
      rect(669, 764, 110, 110, 12),
    ]),
  ),
  set: sq(P('#CCDAFF', poly(gear(512, 512, 380, 470, 8))), P('#7A7AF9', ring(512, 512, 150, 80))),
  add_assets: sq(
    many('#979797', [frame(120, 120, 784, 784, 160, 60), line([330, 512], [694, 512], 64), line([512, 330], [512, 694], 64)]),
  ),
  about: sq(P('#D8D8D8', ring(512, 512, 420, 60)), P('#D8D8D8', circle(512, 320, 50) + line([512, 450], [512, 730], 80))),
  wallet_me: sq(
    P('#D8D8D8', frame(110, 270, 804, 600, 90, 60)),
    P('#D8D8D8', circle(730, 570, 50)),
    P('#D8D8D8', line([110, 420], [700, 420], 50)),
    P('#D8D8D8', poly([[200, 270], [700, 120], [760, 270]]), 0.6),
  ),
  menu: sq(
    P('#754DFF', line([180, 260], [844, 260], 90)),
    P('#754DFF', line([180, 512], [844, 512], 90) + line([180, 764], [600, 764], 90)),
  ),
});

/**
 * The two parts IconFont works with: a number becomes a name through names, and the name finds its
 * drawing in drawings. A listed name without a drawing would be shown as missing, an empty box of
 * the asked size.
 */
export const ICON_SET: IconSet = Object.freeze({ drawings: ICON_FONT_DATA, names: ICON_NAME_LIST });
