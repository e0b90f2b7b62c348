// Letters for the logos' monograms: each letter is a skeleton on a grid 10
// high (y down), drawn as round strokes. Only the full icon set draws text,
// so the letters stay out of the shapes that the kit glyphs share.
import { arc, polyline, type Pt } from './icon_shapes';

type Stroke = { l: Pt[] } | { a: [number, number, number, number, number, number] };

interface Glyph {
  w: number;
  s: Stroke[];
}

const L = (...pts: Pt[]): Stroke => ({ l: pts });
const A = (cx: number, cy: number, rx: number, ry: number, a1: number, a2: number): Stroke => ({
  a: [cx, cy, rx, ry, a1, a2],
});

const GLYPHS: Record<string, Glyph> = {
  A: { w: 7, s: [L([0, 10], [3.5, 0], [7, 10]), L([1.4, 6.6], [5.6, 6.6])] },
  B: {
    w: 6,
    s: [L([0, 0], [0, 10], [3.6, 10]), L([0, 0], [3.2, 0]), L([0, 4.8], [3.6, 4.8]), A(3.2, 2.4, 2.4, 2.4, 270, 450), A(3.6, 7.4, 2.6, 2.6, 270, 450)],
  },
  C: { w: 6.5, s: [A(3.8, 5, 3.8, 5, 45, 315)] },
  D: { w: 6.5, s: [L([2, 0], [0, 0], [0, 10], [2, 10]), A(2, 5, 4.5, 5, 270, 450)] },
  E: { w: 5.5, s: [L([5.5, 0], [0, 0], [0, 10], [5.5, 10]), L([0, 5], [4.5, 5])] },
  F: { w: 5.5, s: [L([5.5, 0], [0, 0], [0, 10]), L([0, 5], [4.5, 5])] },
  G: { w: 7, s: [A(3.6, 5, 3.6, 5, 0, 315), L([7.2, 5], [4, 5])] },
  H: { w: 6, s: [L([0, 0], [0, 10]), L([6, 0], [6, 10]), L([0, 5], [6, 5])] },
  I: { w: 0, s: [L([0, 0], [0, 10])] },
  J: { w: 5, s: [L([5, 0], [5, 7.5]), A(2.5, 7.5, 2.5, 2.5, 0, 180)] },
  K: { w: 6, s: [L([0, 0], [0, 10]), L([6, 0], [0, 6.2]), L([2.3, 3.9], [6, 10])] },
  L: { w: 5.5, s: [L([0, 0], [0, 10], [5.5, 10])] },
  M: { w: 8, s: [L([0, 10], [0, 0], [4, 6.5], [8, 0], [8, 10])] },
  N: { w: 6.5, s: [L([0, 10], [0, 0], [6.5, 10], [6.5, 0])] },
  O: { w: 7, s: [A(3.5, 5, 3.5, 5, 0, 360)] },
  P: { w: 6, s: [L([0, 10], [0, 0], [3.3, 0]), L([0, 5.6], [3.3, 5.6]), A(3.3, 2.8, 2.8, 2.8, 270, 450)] },
  Q: { w: 7, s: [A(3.5, 5, 3.5, 5, 0, 360), L([4.6, 7.2], [7.2, 10.2])] },
  R: { w: 6, s: [L([0, 10], [0, 0], [3.3, 0]), L([0, 5.6], [3.3, 5.6]), A(3.3, 2.8, 2.8, 2.8, 270, 450), L([3.2, 5.6], [6, 10])] },
  S: { w: 6, s: [A(3, 2.5, 3, 2.5, 90, 330), A(3, 7.5, 3, 2.5, 270, 510)] },
  T: { w: 6.5, s: [L([0, 0], [6.5, 0]), L([3.25, 0], [3.25, 10])] },
  U: { w: 6, s: [L([0, 0], [0, 7]), L([6, 0], [6, 7]), A(3, 7, 3, 3, 0, 180)] },
  V: { w: 7, s: [L([0, 0], [3.5, 10], [7, 0])] },
  W: { w: 9, s: [L([0, 0], [2.2, 10], [4.5, 3], [6.8, 10], [9, 0])] },
  X: { w: 6.5, s: [L([0, 0], [6.5, 10]), L([6.5, 0], [0, 10])] },
  Y: { w: 6.5, s: [L([0, 0], [3.25, 5], [6.5, 0]), L([3.25, 5], [3.25, 10])] },
  Z: { w: 6, s: [L([0, 0], [6, 0], [0, 10], [6, 10])] },
};

export interface TextBox {
  /** centre of the text */
  cx: number;
  cy: number;
  /** height of the capitals */
  h: number;
  /** stroke thickness, in the drawing's units (default: 0.17 of h) */
  t?: number;
}

/** Width that text() will take for these letters at this box. */
export function textWidth(text: string, box: TextBox): number {
  const s = box.h / 10;
  const t = box.t ?? box.h * 0.17;
  const gap = t * 1.6;
  let w = 0;
  [...text].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no letter for ${ch}`);
    w += g.w * s + (i > 0 ? gap : 0);
  });
  return w;
}

/** Capital letters drawn as round strokes, centred on the box. */
export function text(text: string, box: TextBox): string {
  const s = box.h / 10;
  const t = box.t ?? box.h * 0.17;
  const gap = t * 1.6;
  let x = box.cx - textWidth(text, box) / 2;
  const y = box.cy - box.h / 2;
  let d = '';
  for (const ch of text) {
    const g = GLYPHS[ch];
    for (const st of g.s) {
      if ('l' in st) {
        d += polyline(
          st.l.map(([px, py]) => [x + px * s, y + py * s] as Pt),
          t,
        );
      } else {
        const [cx, cy, rx, ry, a1, a2] = st.a;
        d += arc(x + cx * s, y + cy * s, rx * s, ry * s, a1, a2, t);
      }
    }
    x += g.w * s + gap;
  }
  return d;
}
