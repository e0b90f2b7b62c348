// Draws one route of the stack: a page, a bottom sheet or a dialog, with its
// transition. Core dialog contents are drawn by their kit components here.
import { isValidElement, memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { NavRoute } from '../../../router/navigator';
import { RouteMatch } from '../../../router/vy_router';
import { LoadingDialogContent, SimpleDialogContent } from '../../utils/dialog_content';
import { VyLoading } from '../../widgets/dialog/vy_loading';
import { VySimpleDialog } from '../../widgets/dialog/vy_simple_dialog';
import { PageFor } from '../page_registry';
import { RouteReact, useBuildContext } from './build_context';
import { PageErrorBoundary } from './route_error_page';
import { afterNextPaint } from '../../utils/after_paint';
import { currentLocale, hasCurrentLocale, onLocaleChange } from '../../../l10n/locale_state';

/** The language in force, or "" before one is set. */
function localeTag(): string {
  return hasCurrentLocale() ? currentLocale().toString() : '';
}

/** active: on top; covered: under a page; below: under a sheet or dialog; leaving: popped, going; replaced: gone from the stack, shown under the page that replaced it. */
export type RouteState = 'active' | 'covered' | 'below' | 'leaving' | 'replaced';

interface RouteViewProps {
  route: NavRoute;
  state: RouteState;
  under?: UnderPageTransition;
}

/**
 * The page just above this one came in (or is leaving) with the page
 * transition that moves the current page too: this page slides down out of
 * view, or back up into place, over that route's duration.
 */
export interface UnderPageTransition {
  readonly motion: 'out' | 'back';
  readonly ms: number;
}

function BuiltPage({ route, match }: { route: NavRoute; match: RouteMatch }) {
  // Built when shown, not when pushed: a bad query fails here, in the page's place.
  const page = useMemo(() => match.build(route.settings.arguments), [route, match]);
  return <PageFor page={page.page} props={page.props} />;
}

function contentOf(route: NavRoute): ReactNode {
  const content = route.settings.content;
  if (content instanceof RouteMatch) return <BuiltPage route={route} match={content} />;
  if (content instanceof SimpleDialogContent) {
    return <VySimpleDialog title={content.title} content={content.content as ReactNode} onConfirm={content.onConfirm} />;
  }
  if (content instanceof LoadingDialogContent) return <VyLoading color={content.color} width={content.width} height={content.height} />;
  if (isValidElement(content) || typeof content === 'string') return content;
  return null;
}

function Sheet({ route, children }: { route: NavRoute; children: ReactNode }) {
  const { navigator } = useBuildContext();
  const start = useRef<number | null>(null);
  const [dy, setDy] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const drag = route.settings.enableDrag === true;
  const onDown = (e: PointerEvent) => {
    if (!drag) return;
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setDy(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    const height = box.current?.offsetHeight ?? 1;
    if (dy > height / 3) navigator.dragDismiss(route);
    setDy(0);
  };
  const scroll = route.settings.options?.isScrollControlled === true;
  return (
    <div
      ref={box}
      className={`vy-sheet${scroll ? ' vy-sheet--full' : ''}`}
      data-testid="bottom-sheet"
      style={{ transform: dy ? `translateY(${dy}px)` : undefined }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </div>
  );
}

function RouteViewFor({ route, state: given, under }: RouteViewProps) {
  // A route going under another (covered, below a sheet, replaced) makes its
  // whole tree inert and, later, hidden: a style pass over every element of
  // it. That waits until the route coming on top has painted; the new route
  // covers it meanwhile. A route coming back up or leaving changes at once.
  const [settled, setSettled] = useState(given);
  useEffect(() => setSettled(given), [given]);
  const state = given === 'covered' || given === 'below' || given === 'replaced' ? settled : given;
  const { navigator } = useBuildContext();
  const { kind, transition, barrierColor, options } = route.settings;
  const style = {
    '--vy-enter-ms': `${transition.duration}ms`,
    '--vy-exit-ms': `${transition.reverseDuration}ms`,
    ...(under ? { '--vy-pt-ms': `${under.ms}ms` } : {}),
  } as CSSProperties;
  const classes = ['vy-route', `vy-route--${kind}`, `vy-tr-${transition.type}`, `is-${state}`];
  if (under) classes.push(under.motion === 'out' ? 'vy-pt-under' : 'vy-pt-back');
  const fullScreen = kind === 'dialog' && options?.fullScreen === true;
  if (fullScreen) classes.push('vy-route--fullscreen', `vy-slide-${String(options?.slide ?? 'none')}`);
  // A tap that opens a route paints the route's first frame (its backdrop,
  // the transition's first step) at once; the content is built just after
  // that paint, so a long page never holds it back. Not in a render React
  // may break off and start again: pages set up their models while they
  // render.
  const [built, setBuilt] = useState(false);
  useEffect(() => afterNextPaint(() => setBuilt(true)), []);
  // The same element while the route lives: a route drawn again (covered,
  // uncovered) does not build its page again. A new language builds it again,
  // so texts read once while building follow it on every page of the stack.
  const language = useSyncExternalStore(onLocaleChange, localeTag, localeTag);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new element on a new language is the point
  const body = useMemo(() => (built ? contentOf(route) : null), [built, route, language]);
  let inner: ReactNode;
  if (kind === 'page') {
    inner = (
      <div className="vy-route__page">
        <PageErrorBoundary route={route} onFailed={(r) => navigator.markFailed(r)}>
          {body}
        </PageErrorBoundary>
      </div>
    );
  } else {
    const barrier = (
      <div
        className="vy-barrier"
        data-testid="barrier"
        style={{ background: barrierColor ?? 'transparent' }}
        onClick={() => navigator.barrierTap(route)}
      />
    );
    if (kind === 'sheet') inner = (
      <>
        {barrier}
        <Sheet route={route}>{body}</Sheet>
      </>
    );
    else if (fullScreen) inner = (
      <>
        {barrier}
        <div className="vy-fullscreen-dialog">{body}</div>
      </>
    );
    else
      inner = (
        <>
          {barrier}
          <div className={route.settings.content instanceof LoadingDialogContent ? 'vy-dialog vy-dialog--bare' : 'vy-dialog'}>{body}</div>
        </>
      );
  }
  return (
    <RouteReact.Provider value={route}>
      <div
        className={classes.join(' ')}
        style={style}
        data-route-id={route.id}
        data-route-kind={kind}
        data-location={route.location}
        inert={state !== 'active'}
        aria-hidden={state === 'covered' || state === 'leaving' || state === 'replaced' ? true : undefined}
      >
        {inner}
      </div>
    </RouteReact.Provider>
  );
}

// A push or a pop draws the stack again: only the routes whose place changed are drawn again.
export const RouteView = memo(
  RouteViewFor,
  (a, b) => a.route === b.route && a.state === b.state && a.under?.motion === b.under?.motion && a.under?.ms === b.under?.ms,
);
