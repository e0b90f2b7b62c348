// Colours are written as ARGB numbers, as the design gives them; CSS gets rgba().

export function argb(value: number, opacity?: number): string {
  const a = opacity ?? ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+a.toFixed(4)})`;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
