// Small helpers shared by the UI.
import type { Colour } from '../../models/common/common_item';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// rgb()/rgba() with commas or spaces, alpha as a fraction or a percentage.
const RGB = /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*(\d*\.?\d+)(%?)\s*)?\)$/i;

function argbValue(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The 32-bit ARGB value of a CSS colour text our code writes, or null. */
function cssToArgb(text: string): number | null {
  const t = text.trim();
  if (t.toLowerCase() === 'transparent') return 0;
  const hex = HEX.exec(t);
  if (hex) {
    let h = hex[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const v = parseInt(h.slice(0, 6), 16);
    // CSS writes alpha last.
    const a = h.length === 8 ? parseInt(h.slice(6), 16) : 255;
    return argbValue(a, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
  }
  const rgb = RGB.exec(t);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    if (r > 255 || g > 255 || b > 255) return null;
    let a = 255;
    if (rgb[4] !== undefined) {
      const f = Number(rgb[4]) / (rgb[5] === '%' ? 100 : 1);
      if (!(f >= 0 && f <= 1)) return null;
      a = Math.round(f * 255);
    }
    return argbValue(a, r, g, b);
  }
  return null;
}

/**
 * "#" and the colour's 32-bit ARGB value as eight lower-case hex digits
 * (alpha first), the form the icon set reads. A colour is an ARGB number or a
 * CSS colour text (hex in CSS order, rgb(), rgba(), "transparent"). Absent or
 * unreadable colours give null, so the icon keeps its own colours.
 */
export function colorHex(color: Colour | number | null | undefined): string | null {
  if (color === null || color === undefined) return null;
  let v: number | null;
  if (typeof color === 'number') {
    // Bit operations make colours negative; the value is the low 32 bits.
    v = Number.isInteger(color) ? color >>> 0 : null;
  } else {
    v = cssToArgb(color);
  }
  return v === null ? null : '#' + v.toString(16).padStart(8, '0');
}


/** The back guard of pages that let every close request through. */
export function onWillPop(): Promise<boolean> {
  return Promise.resolve(true);
}
