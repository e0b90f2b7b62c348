// The app's one banner carousel: one slide per view, advancing by itself
// every 5 s (wrapping to the first), swiped by hand between the first and the
// last (never wrapping), with a row of dots at the bottom.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { DEFAULT_SLIDE, SlideImage } from './slide_image';

export const AUTOPLAY_MS = 5000;
export const ADVANCE_MS = 500;
const SNAP_MS = 300;
/** A move shorter than this is a tap, not a drag. */
const TAP_SLOP_PX = 8;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface ImageSwiperProps {
  /** Network addresses or asset paths. */
  readonly images: readonly string[];
  /** CSS pixels: the callers work it out from the screen's width. */
  readonly height: number;
  readonly radius: number;
  /** CSS colour behind each slide. */
  readonly background?: string;
  readonly spacing?: Insets;
  readonly onTap?: (index: number) => void;
  /** The accessible name of each slide; "n/count" when absent. */
  readonly labels?: readonly string[];
}

/** The images shown: never none, since an empty list shows the fallback banner. */
export function shownImages(images: readonly string[]): readonly string[] {
  return images.length === 0 ? [DEFAULT_SLIDE] : images;
}

/** The slide after the automatic advance: past the last it comes back to the first. */
export function autoNext(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/** The slide a hand swipe settles on: the neighbour once dragged over a fifth of the width, never past either end. */
export function swipeTarget(index: number, count: number, dx: number, width: number): number {
  const threshold = Math.max(TAP_SLOP_PX, width / 5);
  let next = index;
  if (dx <= -threshold) next = index + 1;
  else if (dx >= threshold) next = index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

interface Drag {
  readonly x: number;
  readonly id: number;
  moved: boolean;
}

export function ImageSwiper({ images, height, radius, background, spacing = NO_INSETS, onTap, labels }: ImageSwiperProps): ReactElement {
  const shown = shownImages(images);
  const count = shown.length;
  const [index, setIndex] = useState(0);
  const [dragDx, setDragDx] = useState<number | null>(null);
  const [motionMs, setMotionMs] = useState(ADVANCE_MS);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is not a tap on the slide.
  const swallowClick = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const current = Math.min(index, count - 1);

  // One timer per resting slide: a drag clears it, the end of the scroll starts it again.
  useEffect(() => {
    if (dragDx !== null || count <= 1) return;
    const timer = setTimeout(() => {
      setMotionMs(ADVANCE_MS);
      setIndex((i) => autoNext(Math.min(i, count - 1), count));
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [current, dragDx, count]);

  const onDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, id: e.pointerId, moved: false };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < TAP_SLOP_PX) return;
    if (!d.moved) {
      // Only a drag keeps the pointer, so a tap still lands on its slide.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      d.moved = true;
    }
    setDragDx(dx);
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || d.id !== e.pointerId || !d.moved) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const width = box.current?.getBoundingClientRect().width ?? 0;
    setMotionMs(SNAP_MS);
    setIndex(swipeTarget(current, count, e.clientX - d.x, width));
    setDragDx(null);
  };
  const onCancel = () => {
    if (drag.current?.moved) setIndex(current);
    drag.current = null;
    setDragDx(null);
  };

  const track: CSSProperties = {
    display: 'flex',
    height: '100%',
    transform: `translateX(calc(${-current * 100}% + ${dragDx ?? 0}px))`,
    transition: dragDx === null ? `transform ${motionMs}ms ease` : 'none',
  };
  const slideBox: CSSProperties = {
    flex: '0 0 100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: `${sw(spacing.top)} ${sw(spacing.right)} ${sw(spacing.bottom)} ${sw(spacing.left)}`,
    background,
  };
  const clip: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    borderRadius: sw(radius),
    overflow: 'hidden',
    border: 'none',
    padding: 0,
    margin: 0,
    background: 'none',
    display: 'block',
  };
  return (
    <div
      ref={box}
      className="vy-image-swiper"
      data-testid="image-swiper"
      data-index={current}
      data-count={count}
      style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div style={track}>
        {shown.map((image, i) => {
          const label = labels?.[i] || `${i + 1}/${count}`;
          return (
            <div key={i} style={slideBox} aria-hidden={i === current ? undefined : true} data-testid="image-swiper-slide">
              {onTap ? (
                <button type="button" style={{ ...clip, cursor: 'pointer' }} aria-label={label} tabIndex={i === current ? 0 : -1} onClick={() => onTap(i)}>
                  <SlideImage location={image} />
                </button>
              ) : (
                <div style={clip} role="img" aria-label={label}>
                  <SlideImage location={image} />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div
        data-testid="image-swiper-dots"
        aria-hidden
        style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', gap: 4, pointerEvents: 'none' }}
      >
        {shown.map((_, i) => (
          <span
            key={i}
            data-current={i === current ? '' : undefined}
            style={{ width: 5, height: 5, borderRadius: '50%', background: i === current ? '#ffffff' : 'var(--vy-hint-color)' }}
          />
        ))}
      </div>
    </div>
  );
}
