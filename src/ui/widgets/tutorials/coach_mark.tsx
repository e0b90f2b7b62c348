// The app's one coach-mark overlay: a dark shadow over the screen with a lit
// spot around one element at a time, that element's explanation, and a skip
// label. Tutorials of every screen show it through `showCoachMark`, which
// resolves once the overlay has ended (tapped through, skipped or backed out).
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { NavRoute } from '../../../router/navigator';
import type { BuildContext } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { sw } from '../../theme/design_scale';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import type { TargetKey } from './target_key';

export type CoachShape = 'circle' | 'rRect';

export interface CoachContent {
  /** Where the explanation stands: under the lit spot (default) or above it. */
  readonly align?: 'bottom' | 'top';
  /** Space around the explanation, design units (default 20). */
  readonly padding?: number;
  readonly child: ReactNode;
}

export interface CoachTarget {
  readonly identify: string;
  readonly keyTarget: TargetKey;
  /** The lit spot: a circle round the element (default) or a rounded rectangle over it. */
  readonly shape?: CoachShape;
  /** Corner radius of a rounded rectangle, CSS pixels (default 5). */
  readonly radius?: number;
  /** Light beyond the element's edges, CSS pixels (default 10). */
  readonly paddingFocus?: number;
  readonly contents: readonly CoachContent[];
}

export interface CoachMarkOptions {
  readonly targets: readonly CoachTarget[];
  /** The skip label, bottom right. */
  readonly textSkip: string;
  /** The overlay's accessible name. */
  readonly label: string;
  readonly colorShadow?: string;
  readonly opacityShadow?: number;
}

export type CoachMarkEnd = 'finish' | 'skip';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface LitSpot extends Box {
  readonly radius: number;
}

/** The lit spot for an element's box (relative to the overlay). */
export function litSpot(box: Box, shape: CoachShape = 'circle', { radius = 5, paddingFocus = 10 } = {}): LitSpot {
  if (shape === 'circle') {
    const r = Math.hypot(box.width, box.height) / 2 + paddingFocus;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    return { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, radius: r };
  }
  return {
    left: box.left - paddingFocus,
    top: box.top - paddingFocus,
    width: box.width + 2 * paddingFocus,
    height: box.height + 2 * paddingFocus,
    radius,
  };
}

/** The targets whose element is on screen now, in order. */
export function presentTargets(targets: readonly CoachTarget[]): CoachTarget[] {
  return targets.filter((t) => t.keyTarget.current !== null);
}

interface Placed {
  readonly spot: LitSpot;
  readonly frame: Box;
}

function measure(target: CoachTarget, overlay: Element): Placed | null {
  const el = target.keyTarget.current;
  if (el === null) return null;
  const o = overlay.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  const box = { left: r.left - o.left, top: r.top - o.top, width: r.width, height: r.height };
  return {
    spot: litSpot(box, target.shape, { radius: target.radius, paddingFocus: target.paddingFocus }),
    frame: { left: 0, top: 0, width: o.width, height: o.height },
  };
}

/**
 * Where an explanation goes: on the side it asks for, unless the spot sits
 * so near that edge that the text would leave the screen; then on the other.
 */
export function explanationSide(spot: Box, frame: Box, align: 'bottom' | 'top' = 'bottom'): 'bottom' | 'top' {
  const below = frame.height - (spot.top + spot.height);
  const above = spot.top;
  if (align === 'bottom') return below >= frame.height * 0.4 || below >= above ? 'bottom' : 'top';
  return above >= frame.height * 0.4 || above >= below ? 'top' : 'bottom';
}

/** The skip label keeps the bottom right unless the spot lies there, then it takes the top right. */
export function skipCorner(spot: Box, frame: Box): 'bottom' | 'top' {
  const corner = { left: frame.width - 120, top: frame.height - 90 };
  return spot.left + spot.width > corner.left && spot.top + spot.height > corner.top ? 'top' : 'bottom';
}

function Explanation({ content, placed }: { content: CoachContent; placed: Placed }): ReactElement {
  const pad = sw(content.padding ?? 20);
  const { spot, frame } = placed;
  const style: CSSProperties = { position: 'absolute', left: 0, right: 0, padding: pad, boxSizing: 'border-box' };
  if (explanationSide(spot, frame, content.align) === 'top') style.bottom = Math.max(0, frame.height - spot.top);
  else style.top = spot.top + spot.height;
  return (
    <div style={style} data-testid="coach-mark-content">
      {content.child}
    </div>
  );
}

interface OverlayProps {
  readonly targets: readonly CoachTarget[];
  readonly options: CoachMarkOptions;
}

function CoachMarkOverlay({ targets, options }: OverlayProps): ReactElement {
  const { navigator } = useBuildContext();
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [placed, setPlaced] = useState<Placed | null>(null);
  const target = targets[Math.min(index, targets.length - 1)];

  const end = useCallback(
    (how: CoachMarkEnd) => {
      if (route) navigator.removeRoute(route, how);
    },
    [navigator, route],
  );
  const next = () => {
    if (index + 1 >= targets.length) end('finish');
    else setIndex(index + 1);
  };

  useLayoutEffect(() => {
    const place = () => {
      if (root.current) setPlaced(measure(target, root.current));
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [target]);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      next();
    }
  };
  const opacity = options.opacityShadow ?? 0.8;
  const shadow = options.colorShadow ?? '#000000';
  const spot = placed?.spot;
  const skipAtTop = placed !== null && skipCorner(placed.spot, placed.frame) === 'top';
  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      tabIndex={-1}
      className="vy-coach-mark"
      data-testid="coach-mark"
      data-target={target.identify}
      data-shape={target.shape ?? 'circle'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' }}
      onClick={next}
      onKeyDown={onKey}
    >
      {spot ? (
        // The spot's outer shadow paints the whole screen but the spot itself.
        <div
          data-testid="coach-mark-spot"
          style={{
            position: 'absolute',
            left: spot.left,
            top: spot.top,
            width: spot.width,
            height: spot.height,
            borderRadius: spot.radius,
            boxShadow: `0 0 0 200vmax color-mix(in srgb, ${shadow} ${opacity * 100}%, transparent)`,
            pointerEvents: 'none',
          }}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: `color-mix(in srgb, ${shadow} ${opacity * 100}%, transparent)` }} />
      )}
      {placed ? target.contents.map((c, i) => <Explanation key={i} content={c} placed={placed} />) : null}
      <button
        type="button"
        data-testid="coach-mark-skip"
        onClick={(e) => {
          e.stopPropagation();
          end('skip');
        }}
        style={{
          position: 'absolute',
          right: sw(20),
          ...(skipAtTop ? { top: `calc(${sw(20)} + env(safe-area-inset-top, 0px))` } : { bottom: `calc(${sw(20)} + env(safe-area-inset-bottom, 0px))` }),
          minHeight: 44,
          minWidth: 44,
          padding: `0 ${sw(8)}`,
          border: 'none',
          background: 'none',
          color: '#ffffff',
          fontSize: sw(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {options.textSkip}
      </button>
    </div>
  );
}

/**
 * Shows the overlay over whatever is on screen and resolves when it ends:
 * with how it ended, or undefined when it was backed out. Targets whose
 * element is not on screen are left out; with none left nothing is shown and
 * the promise resolves null at once.
 */
export function showCoachMark(context: BuildContext, options: CoachMarkOptions): Promise<CoachMarkEnd | undefined | null> {
  const targets = presentTargets(options.targets);
  if (targets.length === 0) return Promise.resolve(null);
  const route = new NavRoute<CoachMarkEnd>({
    kind: 'dialog',
    content: <CoachMarkOverlay targets={targets} options={options} />,
    transition: transition('generalDialog', 200),
    barrierDismissible: false,
    barrierColor: 'transparent',
    options: { fullScreen: true, slide: 'none' },
  });
  return context.navigator.push(route);
}
