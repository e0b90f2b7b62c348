// A text that takes the largest of its preset font sizes at which it fits
// its width within a line limit. At the smallest size whatever still does
// not fit is cut with an ellipsis.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

const LINE_HEIGHT = 1.2;

/** Preset sizes from `max` down to `min` in steps of `step` (both ends included). */
export function fitSizes(max: number, min: number, step = 1): number[] {
  const sizes: number[] = [];
  for (let s = max; s > min; s -= step) sizes.push(s);
  sizes.push(min);
  return sizes;
}

export interface FitTextProps {
  text: string;
  /** The sizes it may take, largest first. */
  sizes: readonly number[];
  /** At most this many lines (1: one line that never wraps). */
  maxLines?: number;
  style?: CSSProperties;
  testId?: string;
  /** With several lines: a size at which the text stays on one line wins over a larger one that wraps. */
  oneLineFirst?: boolean;
}

export function FitText({ text, sizes, maxLines = 1, style, testId, oneLineFirst = false }: FitTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const largest = sizes[0] ?? 14;
  const [size, setSize] = useState(largest);
  const key = sizes.join(',');

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const presets = key.split(',').map(Number);
    let lastWidth = -1;
    const fit = (): void => {
      const width = el.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      // One line that fits at the largest size needs no trial sizes: reading
      // its widths writes nothing, so a screen of such texts is laid out once
      // rather than once for each of them.
      if (maxLines === 1 && el.style.fontSize === `${presets[0]}px` && el.scrollWidth <= width) {
        setSize(presets[0]);
        return;
      }
      // Measured without the cut, so all the text it would need counts.
      const saved = { display: el.style.display, clamp: el.style.webkitLineClamp, overflow: el.style.textOverflow };
      el.style.display = 'block';
      el.style.webkitLineClamp = 'none';
      el.style.textOverflow = 'clip';
      const overflows = (s: number): boolean =>
        maxLines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > Math.ceil(maxLines * s * LINE_HEIGHT) + 1;
      let chosen: number | null = null;
      if (oneLineFirst && maxLines > 1) {
        const wrap = el.style.whiteSpace;
        el.style.whiteSpace = 'nowrap';
        for (const s of presets) {
          el.style.fontSize = `${s}px`;
          if (el.scrollWidth <= el.clientWidth) {
            chosen = s;
            break;
          }
        }
        el.style.whiteSpace = wrap;
      }
      if (chosen === null) {
        chosen = presets[presets.length - 1];
        for (const s of presets) {
          el.style.fontSize = `${s}px`;
          if (!overflows(s)) {
            chosen = s;
            break;
          }
        }
      }
      el.style.display = saved.display;
      el.style.webkitLineClamp = saved.clamp;
      el.style.textOverflow = saved.overflow;
      el.style.fontSize = `${chosen}px`;
      setSize(chosen);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines, key, oneLineFirst]);

  const cut: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflowWrap: 'anywhere' };
  return (
    <div ref={ref} data-testid={testId} data-font-size={size} style={{ ...style, ...cut, overflow: 'hidden', lineHeight: LINE_HEIGHT, fontSize: size }}>
      {text}
    </div>
  );
}
