// One line of text that steps its font size down until it fits, then cuts.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function FittedText({
  text,
  maxSize,
  minSize,
  step = 0.5,
  style,
  testId,
}: {
  text: string;
  maxSize: number;
  minSize: number;
  step?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);
  // Sizes are written straight to the element so each width read reflects the size just set, all
  // before the paint.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let s = maxSize;
    el.style.fontSize = `${s}px`;
    // From 16 to 14.8 by 0.5 this tries 16, 15.5, 15 and 14.8. The step must be positive, or text
    // that never fits would loop forever.
    while (s > minSize && el.scrollWidth > el.clientWidth) {
      s = Math.max(minSize, s - step);
      el.style.fontSize = `${s}px`;
    }
    setSize(s);
  }, [text, maxSize, minSize, step]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style, fontSize: size }}
    >
      {text}
    </div>
  );
}
