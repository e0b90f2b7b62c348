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

/** One text waiting for its size: measured with the others of the same commit. */
interface FitJob {
  el: HTMLElement;
  presets: readonly number[];
  maxLines: number;
  oneLineFirst: boolean;
  done: (size: number) => void;
}

let pending: FitJob[] = [];

/**
 * Tries the sizes level by level for every text queued in the same commit:
 * all of them take the next size, then all are read, so a screen of texts
 * costs a layout for each size tried, not one for each text and size.
 */
function fitPending(): void {
  const jobs = pending;
  pending = [];
  const live = jobs.filter((j) => j.el.isConnected);
  const saved = live.map((j) => ({ display: j.el.style.display, clamp: j.el.style.webkitLineClamp, overflow: j.el.style.textOverflow, wrap: j.el.style.whiteSpace }));
  // Measured without the cut, so all the text it would need counts.
  for (const j of live) {
    j.el.style.display = 'block';
    j.el.style.webkitLineClamp = 'none';
    j.el.style.textOverflow = 'clip';
  }
  const chosen = new Map<FitJob, number>();
  const trySizes = (group: readonly FitJob[], fits: (j: FitJob, size: number) => boolean): void => {
    let open = [...group];
    for (let level = 0; open.length > 0; level++) {
      const trying = open.filter((j) => level < j.presets.length);
      for (const j of trying) j.el.style.fontSize = `${j.presets[level]}px`;
      const still: FitJob[] = [];
      for (const j of trying) {
        if (fits(j, j.presets[level])) chosen.set(j, j.presets[level]);
        else still.push(j);
      }
      open = still;
    }
  };
  // With several lines, a size at which the text stays on one line wins first.
  const oneLine = live.filter((j) => j.oneLineFirst && j.maxLines > 1);
  for (const j of oneLine) j.el.style.whiteSpace = 'nowrap';
  trySizes(oneLine, (j) => j.el.scrollWidth <= j.el.clientWidth);
  for (const j of oneLine) j.el.style.whiteSpace = saved[live.indexOf(j)].wrap;
  trySizes(
    live.filter((j) => !chosen.has(j)),
    (j, size) => (j.maxLines === 1 ? j.el.scrollWidth <= j.el.clientWidth : j.el.scrollHeight <= Math.ceil(j.maxLines * size * LINE_HEIGHT) + 1),
  );
  live.forEach((j, i) => {
    const size = chosen.get(j) ?? j.presets[j.presets.length - 1];
    j.el.style.display = saved[i].display;
    j.el.style.webkitLineClamp = saved[i].clamp;
    j.el.style.textOverflow = saved[i].overflow;
    j.el.style.fontSize = `${size}px`;
    j.done(size);
  });
}

function queueFit(job: FitJob): void {
  pending.push(job);
  // After the commit's other layout work and before the paint.
  if (pending.length === 1) queueMicrotask(fitPending);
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
    let live = true;
    const fit = (): void => {
      const width = el.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      // A text that fits at the largest size needs no trial sizes. The cut
      // (ellipsis, line clamp) leaves the scroll sizes whole, so reading them
      // as drawn writes nothing.
      if (el.style.fontSize === `${presets[0]}px`) {
        const fits = maxLines === 1 ? el.scrollWidth <= width : el.scrollHeight <= Math.ceil((oneLineFirst ? 1 : maxLines) * presets[0] * LINE_HEIGHT) + 1;
        if (fits) {
          setSize(presets[0]);
          return;
        }
      }
      queueFit({ el, presets, maxLines, oneLineFirst, done: (s) => live && setSize(s) });
    };
    fit();
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        live = false;
      };
    }
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => {
      live = false;
      ro.disconnect();
    };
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
