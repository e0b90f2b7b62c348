// Colour texts of the icon set. Callers write "#RRGGBB" or, as colorHex
// makes them, "#AARRGGBB" with alpha first: the reverse of CSS's 8-digit
// order, so they are never handed to CSS as they are.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 255 */
  a: number;
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX8 = /^#([0-9a-f]{8})$/i;

/** Reads "#RRGGBB" (opaque) or "#AARRGGBB", in either letter case; anything else gives null. */
export function parseColorText(text: string): Rgba | null {
  let m = HEX6.exec(text);
  if (m) {
    const v = parseInt(m[1], 16);
    return { a: 255, r: (v >>> 16) & 255, g: (v >>> 8) & 255, b: v & 255 };
  }
  m = HEX8.exec(text);
  if (m) {
    const v = parseInt(m[1], 16);
    return { a: (v >>> 24) & 255, r: (v >>> 16) & 255, g: (v >>> 8) & 255, b: v & 255 };
  }
  return null;
}

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

/** The colour as CSS: "#rrggbb" when opaque, else rgba(). Null when unreadable. */
export function cssColor(text: string): string | null {
  const c = parseColorText(text);
  if (!c) return null;
  if (c.a === 255) return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
  const alpha = Math.round((c.a / 255) * 1000) / 1000;
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${alpha})`;
}
