// A scrolling list that refreshes when pulled down past its header's height
// and loads more when pulled up past its footer's. The looks come from
// outside (smart_refresher_helper); this holds only the drag and the states.
// Inside an OuterScroller the list does not scroll by itself: it moves with
// the page around it (a header above it scrolls away first), and the pull
// reads that page's scroll.
import type { LoadOutcome, RefreshController } from './refresh_controller';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode, type PointerEvent, type RefObject, type TouchEvent } from 'react';

/** twoLevelReady: a release opens the second level; twoLevel: it is open. */
export type RefreshHeaderState = 'idle' | 'pulling' | 'ready' | 'twoLevelReady' | 'twoLevel' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';

export interface RefreshHeaderLook {
  readonly height: number;
  /** how long "completed" shows before the header goes away */
  readonly completeMs: number;
  /** false: while refreshing the header stays where it is instead of scrolling with the list */
  readonly followsList: boolean;
  /** true: pulled further than its height, the header grows to fill the gap above the list */
  readonly stretches?: boolean;
  render(state: RefreshHeaderState, pulled: number): ReactNode;
}

export interface LoadFooterLook {
  readonly height: number;
  render(state: LoadFooterState, retry: () => void): ReactNode;
}

export type { LoadOutcome };

/** A drag's travel on screen: half the finger's, so the pull feels heavy. */
export function pullDistance(fingerTravel: number): number {
  return Math.max(0, fingerTravel) / 2;
}

/** The header state of a drag that has pulled the list this far down; past `twoLevelAt` (when given) a release opens the second level. */
export function pullState(distance: number, threshold: number, twoLevelAt?: number): RefreshHeaderState {
  if (distance <= 0) return 'idle';
  if (twoLevelAt !== undefined && distance >= twoLevelAt) return 'twoLevelReady';
  return distance >= threshold ? 'ready' : 'pulling';
}

/** How far the list has come down for a finger's travel: `ratio` times it, never past `max`. */
export function scaledPull(fingerTravel: number, ratio: number, max = Infinity): number {
  return Math.min(max, Math.max(0, fingerTravel) * ratio);
}

/** A second floor above the list, opened by pulling further than a refresh. */
export interface TwoLevelPull {
  /** how far to pull for it */
  readonly distance: number;
  /** Told true when it opens and false when the controller's `twoLevelComplete` closes it. */
  readonly onTwoLevel: (open: boolean) => void;
}

export interface PullDistances {
  /** how far to pull for a refresh; the header's height when absent */
  readonly refresh?: number;
  /** how far the list may come down at most */
  readonly maxOverscroll?: number;
  /** the list's travel per pixel of the finger's; a half when absent */
  readonly dragRatio?: number;
}

export interface PullToRefreshProps {
  header: RefreshHeaderLook;
  footer?: LoadFooterLook;
  /** A refresh may say how it leaves the footer (a list without further pages: "noMore"). */
  onRefresh?: () => Promise<LoadOutcome | void>;
  onLoad?: () => Promise<LoadOutcome | void>;
  /** A model's controller: the refresh and load outcomes it was told win over the handlers' results. */
  controller?: RefreshController;
  children: ReactNode;
  /** the footer's state before the first load */
  initialFooter?: LoadFooterState;
  /** A footer state kept by the caller (a refresh may change it); followed whenever it changes. */
  footerState?: LoadFooterState;
  /** Runs one refresh by itself once the list is first shown, after the header has slid in. */
  initialRefresh?: boolean;
  /** Each new value runs one refresh from the top, as a pull would (0: none asked). */
  refreshRequest?: number;
  /** Needs the controller: its `twoLevelComplete` closes the level. */
  twoLevel?: TwoLevelPull;
  distances?: PullDistances;
}

export interface OuterScroll {
  /** the element that scrolls the page holding the list */
  readonly scroller: RefObject<HTMLElement | null>;
  /** how tall the list is at least, so the page can always scroll its header away */
  readonly minHeight: number;
  /** how much of the page stays pinned over the list's top once scrolled (a tab strip) */
  readonly pinnedAbove: number;
}

/** Given by a page whose lists scroll with it rather than on their own. */
export const OuterScroller = createContext<OuterScroll | null>(null);

/** How long after the first frame the list's own first refresh starts. */
export const INITIAL_REFRESH_MS = 500;

export function PullToRefresh({
  header,
  footer,
  onRefresh,
  onLoad,
  controller,
  children,
  initialFooter = 'idle',
  footerState: keptFooter,
  initialRefresh = controller?.initialRefresh ?? false,
  refreshRequest = 0,
  twoLevel,
  distances = {},
}: PullToRefreshProps): ReactElement {
  const refreshAt = distances.refresh ?? header.height;
  const toDistance = (travel: number): number =>
    distances.dragRatio === undefined && distances.maxOverscroll === undefined ? pullDistance(travel) : scaledPull(travel, distances.dragRatio ?? 0.5, distances.maxOverscroll);
  const outer = useContext(OuterScroller);
  const own = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const scroller = outer ? outer.scroller : own;
  const start = useRef<{ y: number; from: 'top' | 'bottom' | 'either' } | null>(null);
  // How far the finger has taken the header or footer: read on release, so a release that
  // comes before the last move's render still counts the whole pull.
  const travelled = useRef(0);
  const [headerState, setHeaderState] = useState<RefreshHeaderState>('idle');
  // How the last refresh ended, kept after the header has gone.
  const [lastEnd, setLastEnd] = useState<'completed' | 'failed' | ''>('');
  const [footerState, setFooterState] = useState<LoadFooterState>(keptFooter ?? initialFooter);
  const [pulled, setPulled] = useState(0);
  const [pushed, setPushed] = useState(0);
  const busy = headerState === 'refreshing' || headerState === 'completed' || headerState === 'failed' || headerState === 'twoLevel' || footerState === 'loading';

  // The second level stays open until the controller says it is done.
  const twoLevelRef = useRef(twoLevel);
  twoLevelRef.current = twoLevel;
  const openLevel = useRef(false);
  useEffect(() => {
    if (!controller) return;
    return controller.watchTwoLevel(() => {
      if (!openLevel.current) return;
      openLevel.current = false;
      setHeaderState('idle');
      setPulled(0);
      twoLevelRef.current?.onTwoLevel(false);
    });
  }, [controller]);
  const openTwoLevel = (): void => {
    openLevel.current = true;
    setHeaderState('twoLevel');
    setPulled(header.height);
    twoLevel?.onTwoLevel(true);
  };

  // The header shows at the list's top. An outer page goes back only as far
  // as that top, so a header scrolled away above the list stays away.
  const bringTopIntoView = (): void => {
    const el = scroller.current;
    if (!el) return;
    if (!outer || !box.current) {
      el.scrollTo({ top: 0 });
      return;
    }
    const top = box.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - outer.pinnedAbove;
    if (el.scrollTop > top) el.scrollTo({ top: Math.max(0, top) });
  };

  const refresh = async (): Promise<void> => {
    setHeaderState('refreshing');
    setPulled(header.height);
    bringTopIntoView();
    // A refresh that rejects ends as failed; what the list showed stays.
    let ended: RefreshHeaderState = 'completed';
    try {
      const outcome = await onRefresh?.();
      if (controller?.takeRefresh() === 'failed') ended = 'failed';
      const footerAfter = controller?.takeFooter() ?? outcome;
      if (footerAfter) setFooterState(footerAfter);
    } catch {
      ended = 'failed';
    } finally {
      setHeaderState(ended);
      setLastEnd(ended === 'failed' ? 'failed' : 'completed');
      setTimeout(() => {
        setHeaderState('idle');
        setPulled(0);
      }, header.completeMs);
    }
  };

  // The latest refresh, for the one timer that runs it once.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useEffect(() => {
    if (!initialRefresh) return;
    const timer = setTimeout(() => void refreshRef.current(), INITIAL_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [initialRefresh]);
  useEffect(() => {
    if (refreshRequest !== 0) void refreshRef.current();
  }, [refreshRequest]);

  useEffect(() => {
    if (keptFooter !== undefined) setFooterState(keptFooter);
  }, [keptFooter]);

  const load = async (): Promise<void> => {
    setFooterState('loading');
    let outcome: LoadOutcome = 'failed';
    try {
      const given = onLoad ? await onLoad() : 'noMore';
      outcome = controller?.takeFooter() ?? given ?? 'idle';
    } catch {
      outcome = 'failed';
    }
    setFooterState(outcome);
  };

  const begin = (y: number): void => {
    const el = scroller.current;
    if (!el || busy) return;
    travelled.current = 0;
    const atTop = el.scrollTop <= 0 && onRefresh !== undefined;
    const atEnd = footer !== undefined && onLoad !== undefined && footerState !== 'noMore' && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // A list shorter than its box is at both ends: the drag's direction decides.
    start.current = atTop && atEnd ? { y, from: 'either' } : atTop ? { y, from: 'top' } : atEnd ? { y, from: 'bottom' } : null;
  };

  const move = (y: number): void => {
    const s = start.current;
    if (!s) return;
    const travel = y - s.y;
    if (s.from === 'either') {
      if (travel === 0) return;
      s.from = travel > 0 ? 'top' : 'bottom';
    }
    if (s.from === 'top') {
      const d = toDistance(travel);
      travelled.current = d;
      setPulled(d);
      setHeaderState(pullState(d, refreshAt, twoLevel?.distance));
    } else if (footer) {
      const d = pullDistance(-travel);
      travelled.current = d;
      setPushed(d);
      setFooterState(d >= footer.height ? 'ready' : footerState === 'ready' ? 'idle' : footerState);
    }
  };

  const end = (): void => {
    const s = start.current;
    start.current = null;
    if (!s || s.from === 'either') return;
    if (s.from === 'top') {
      const released = pullState(travelled.current, refreshAt, twoLevel?.distance);
      if (released === 'twoLevelReady') openTwoLevel();
      else if (released === 'ready') void refresh();
      else {
        setHeaderState('idle');
        setPulled(0);
      }
    } else {
      setPushed(0);
      if (footer && travelled.current >= footer.height) void load();
    }
  };

  const onTouchStart = (e: TouchEvent): void => begin(e.touches[0]?.clientY ?? 0);
  const onTouchMove = (e: TouchEvent): void => move(e.touches[0]?.clientY ?? start.current?.y ?? 0);
  // A mouse (or pen) drags the list as a finger does; touches come through the touch events above.
  const dragged = (e: PointerEvent): boolean => e.pointerType !== 'touch';
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!dragged(e) || e.button !== 0) return;
    begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (!dragged(e) || !start.current) return;
    // Held only once it is a drag: a capture from the press would take the click from the row under it.
    if (Math.abs(e.clientY - start.current.y) > 4 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
    move(e.clientY);
  };
  const onPointerUp = (e: PointerEvent): void => {
    if (dragged(e)) end();
  };
  // A mouse press that may become a drag of the list would also select the rows' texts as it
  // moves. Refused at its start: switching the list's user-select instead restyles every row.
  useEffect(() => {
    const el = own.current;
    if (!el) return;
    const onSelectStart = (e: Event): void => {
      const field = e.target instanceof Element && e.target.closest('input, textarea, [contenteditable="true"]') !== null;
      if (start.current && !field) e.preventDefault();
    };
    el.addEventListener('selectstart', onSelectStart);
    return () => el.removeEventListener('selectstart', onSelectStart);
  }, []);

  const retry = (): void => {
    if (footerState === 'failed') void load();
  };
  const pinned = !header.followsList && (headerState === 'refreshing' || headerState === 'completed' || headerState === 'failed');

  return (
    <div ref={box} style={outer ? { position: 'relative', overflow: 'hidden', minHeight: outer.minHeight } : { position: 'relative', height: '100%', overflow: 'hidden' }} data-refresh-state={headerState} data-refresh-ended={lastEnd} data-load-state={footerState}>
      <div
        style={{
          position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none', zIndex: 1,
          height: header.stretches ? Math.max(header.height, pulled) : header.height,
          transform: `translateY(${pinned ? 0 : header.stretches ? Math.min(0, pulled - header.height) : pulled - header.height}px)`,
        }}
        data-refresh-header=""
      >
        {header.render(headerState, pulled)}
      </div>
      <div
        ref={own}
        // Focusable, so the list also scrolls from the keyboard (the outer page's scroller is, where there is one).
        tabIndex={outer ? undefined : 0}
        style={outer ? undefined : { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div style={{ transform: `translateY(${pulled - pushed}px)`, transition: start.current ? 'none' : 'transform 200ms ease-out' }}>
          {children}
          {footer ? (
            <div style={{ height: footer.height }} data-load-footer="">
              {footer.render(footerState, retry)}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
