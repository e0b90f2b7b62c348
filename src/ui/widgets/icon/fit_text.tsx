import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

export interface FitTextProps {
  text: string;
  maxLines: number;
  /** the size it starts at */
  maxSize: number;
  /** it never goes below this */
  minSize: number;
  style?: CSSProperties;
}

const LINE_HEIGHT = 1.2;

/**
 * A text on at most maxLines lines whose font size goes down in steps of 1
 * from maxSize until it fits the width it has, but not below minSize; what
 * still does not fit is cut with an ellipsis.
 */
export function FitText({ text, maxLines, maxSize, minSize, style }: FitTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastWidth = -1;
    const fit = (): void => {
      const width = el.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      // Measured unclamped, so every line it would need counts.
      const saved = { display: el.style.display, clamp: el.style.webkitLineClamp };
      el.style.display = 'block';
      el.style.webkitLineClamp = 'none';
      let s = maxSize;
      const tooTall = (): boolean => el.scrollHeight > Math.ceil(maxLines * s * LINE_HEIGHT) + 1;
      el.style.fontSize = `${s}px`;
      while (s > minSize && tooTall()) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      el.style.display = saved.display;
      el.style.webkitLineClamp = saved.clamp;
      setSize(s);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines, maxSize, minSize]);

  return (
    <div
      ref={ref}
      style={{
        ...style,
        fontSize: size,
        lineHeight: LINE_HEIGHT,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
      data-font-size={size}
    >
      {text}
    </div>
  );
}
