// Geometry for the icon drawings: every helper gives SVG path data.
//
// Paths are filled with the nonzero rule, so the helpers keep one winding
// convention: solid contours run clockwise on screen, holes counter-clockwise.
// Solids inside one path then simply add up (strokes of a letter may overlap),
// and a hole only cuts the shape it belongs to (the inside of a ring).

export type Pt = readonly [number, number];

function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

function p(x: number, y: number): string {
  return `${n(x)} ${n(y)}`;
}

const RAD = Math.PI / 180;

/** Signed area on screen (y down): positive for clockwise contours. */
function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    s += x1 * y2 - x2 * y1;
  }
  return s / 2;
}

function polyPath(pts: readonly Pt[]): string {
  return 'M' + pts.map(([x, y]) => p(x, y)).join('L') + 'Z';
}

/** A filled polygon, whatever order its corners come in. */
export function poly(pts: readonly Pt[]): string {
  return polyPath(signedArea(pts) >= 0 ? pts : [...pts].reverse());
}

/** A polygon cut out of the shape it lies in (same path). */
export function polyHole(pts: readonly Pt[]): string {
  return polyPath(signedArea(pts) <= 0 ? pts : [...pts].reverse());
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const s = hole ? 0 : 1;
  return `M${p(cx - rx, cy)}A${n(rx)} ${n(ry)} 0 1 ${s} ${p(cx + rx, cy)}A${n(rx)} ${n(ry)} 0 1 ${s} ${p(cx - rx, cy)}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  return ellipse(cx, cy, r, r, hole);
}

/** A ring between the radii r - t/2 and r + t/2. */
export function ring(cx: number, cy: number, r: number, t: number): string {
  return circle(cx, cy, r + t / 2) + circle(cx, cy, r - t / 2, true);
}

export function rect(x: number, y: number, w: number, h: number, rad = 0, hole = false): string {
  const r = Math.max(0, Math.min(rad, w / 2, h / 2));
  if (r === 0) {
    const pts: Pt[] = [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
    return hole ? polyHole(pts) : poly(pts);
  }
  const a = `A${n(r)} ${n(r)} 0 0 ${hole ? 0 : 1} `;
  if (!hole) {
    return (
      `M${p(x + r, y)}L${p(x + w - r, y)}${a}${p(x + w, y + r)}L${p(x + w, y + h - r)}${a}${p(x + w - r, y + h)}` +
      `L${p(x + r, y + h)}${a}${p(x, y + h - r)}L${p(x, y + r)}${a}${p(x + r, y)}Z`
    );
  }
  return (
    `M${p(x + r, y)}${a}${p(x, y + r)}L${p(x, y + h - r)}${a}${p(x + r, y + h)}L${p(x + w - r, y + h)}` +
    `${a}${p(x + w, y + h - r)}L${p(x + w, y + r)}${a}${p(x + w - r, y)}Z`
  );
}

/** The border of a rounded rectangle, t thick, inside the outline. */
export function frame(x: number, y: number, w: number, h: number, rad: number, t: number): string {
  return rect(x, y, w, h, rad) + rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, rad - t), true);
}

/** Corners of a regular polygon; the first corner points up (rot 0). */
export function regular(cx: number, cy: number, r: number, sides: number, rotDeg = 0): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < sides; i++) {
    const a = (-90 + rotDeg + (360 * i) / sides) * RAD;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export function polyFrame(outer: readonly Pt[], inner: readonly Pt[]): string {
  return poly(outer) + polyHole(inner);
}

export function star(cx: number, cy: number, r1: number, r2: number, points = 5): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = (-90 + (180 * i) / points) * RAD;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A straight stroke with round ends, from a to b, t thick. */
export function line(a: Pt, b: Pt, t: number): string {
  const h = t / 2;
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  if (len < 1e-6) return circle(a[0], a[1], h);
  const nx = (-dy / len) * h;
  const ny = (dx / len) * h;
  const arc = `A${n(h)} ${n(h)} 0 0 1 `;
  return `M${p(a[0] - nx, a[1] - ny)}L${p(b[0] - nx, b[1] - ny)}${arc}${p(b[0] + nx, b[1] + ny)}L${p(a[0] + nx, a[1] + ny)}${arc}${p(a[0] - nx, a[1] - ny)}Z`;
}

/** Joined straight strokes through the points (round joins). */
export function polyline(pts: readonly Pt[], t: number): string {
  let d = '';
  for (let i = 0; i + 1 < pts.length; i++) d += line(pts[i], pts[i + 1], t);
  return d;
}

/**
 * A stroke along an elliptical arc with round ends. Angles in degrees,
 * clockwise on screen from the +x axis, a1 < a2; a full turn gives a ring.
 */
export function arc(cx: number, cy: number, rx: number, ry: number, a1: number, a2: number, t: number): string {
  const h = t / 2;
  if (a2 - a1 >= 359.999) return ellipse(cx, cy, rx + h, ry + h) + ellipse(cx, cy, Math.max(rx - h, 0.5), Math.max(ry - h, 0.5), true);
  const at = (r1: number, r2: number, a: number): string => p(cx + r1 * Math.cos(a * RAD), cy + r2 * Math.sin(a * RAD));
  const big = a2 - a1 > 180 ? 1 : 0;
  const ox = rx + h;
  const oy = ry + h;
  const ix = Math.max(rx - h, 0.5);
  const iy = Math.max(ry - h, 0.5);
  const cap = `A${n(h)} ${n(h)} 0 0 1 `;
  return (
    `M${at(ox, oy, a1)}A${n(ox)} ${n(oy)} 0 ${big} 1 ${at(ox, oy, a2)}${cap}${at(ix, iy, a2)}` +
    `A${n(ix)} ${n(iy)} 0 ${big} 0 ${at(ix, iy, a1)}${cap}${at(ox, oy, a1)}Z`
  );
}

export function translate(pts: readonly Pt[], dx: number, dy: number): Pt[] {
  return pts.map(([x, y]) => [x + dx, y + dy] as Pt);
}

export function rotate(pts: readonly Pt[], cx: number, cy: number, deg: number): Pt[] {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  return pts.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c] as Pt);
}
