// The browser's URL follows the top page, and the browser's back button pops.
// History always holds our entry twice: a base and a top entry. Going back
// lands on the base, which we answer by popping a route and stepping forward
// again; with nothing left to pop, back leaves the app. Only the location is
// ever written to history, never anything a page was handed in memory.
import { hasPlatform, platform } from '../../../platform/platform';
import type { Navigator } from '../../../router/navigator';
import { splitLocation, type VyRouter } from '../../../router/vy_router';
import { requestBack } from './back_request';

// Query keys whose values are secrets: a WalletConnect URI carries the
// session's symmetric key. The browser keeps history on disk and shows it in
// the address bar, so a page opened with one is never written there; the URL
// stays at the page beneath it, which is also where a reload returns.
const SECRET_QUERY_KEYS: readonly string[] = ['wcUri'];

function carriesSecret(location: string): boolean {
  const query = new URLSearchParams(splitLocation(location).query);
  return SECRET_QUERY_KEYS.some((k) => query.has(k));
}

/**
 * The location the browser shows for the stack: the topmost one that may
 * leave memory and whose page could be built. A page whose query did not read
 * leaves the URL at the page beneath, where a reload returns.
 */
export function historyLocation(navigator: Navigator): string {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    const loc = route.location;
    if (loc !== undefined && !route.failed && !carriesSecret(loc)) return loc;
  }
  return '/';
}

/** Whether a location names a page that can be built from it: the only kind a reload may return to. */
export function isRestorable(router: VyRouter, location: string): boolean {
  const match = router.match(location);
  if (match === null) return false;
  try {
    match.build();
    return true;
  } catch {
    return false;
  }
}

type Mark = { vy: 'base' | 'top' };

/** From the base entry: the app-exit layer where installed, else one step back out of the app. */
function leaveApp(win: Window): void {
  if (hasPlatform('appExit')) platform('appExit').exit();
  else win.history.back();
}

function mark(state: unknown): Mark['vy'] | null {
  return typeof state === 'object' && state !== null && 'vy' in state ? (state as Mark).vy : null;
}

/**
 * Keeps the browser's history in step with the stack. `leave` is how a back
 * that pops nothing leaves the app (the app-exit layer when not given).
 */
export function attachHistory(navigator: Navigator, win: Window = window, leave?: () => void): () => void {
  const { history } = win;
  const here = () => win.location.pathname + win.location.search;
  const top = () => historyLocation(navigator);

  history.replaceState({ vy: 'base' } satisfies Mark, '', here());
  history.pushState({ vy: 'top' } satisfies Mark, '', here());

  const follow = () => {
    if (mark(history.state) === 'top') {
      history.replaceState({ vy: 'top' } satisfies Mark, '', top());
    } else {
      history.replaceState({ vy: 'base' } satisfies Mark, '', top());
      history.pushState({ vy: 'top' } satisfies Mark, '', top());
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (mark(event.state) !== 'base') return;
    // A pop notifies, and `follow` steps forward again; a refusal does not.
    const outcome = requestBack(navigator, { leaveUnguarded: true, leave: leave ?? (() => leaveApp(win)) });
    if (outcome === 'refused') history.pushState({ vy: 'top' } satisfies Mark, '', top());
  };

  navigator.addListener(follow);
  win.addEventListener('popstate', onPopState);
  return () => {
    navigator.removeListener(follow);
    win.removeEventListener('popstate', onPopState);
  };
}

/** The page a reload (or a return through history) should come back to, if any. */
export function locationToRestore(win: Window = window): string | null {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (entry?.type !== 'reload' && entry?.type !== 'back_forward') return null;
  const location = win.location.pathname + win.location.search;
  return location === '/' ? null : location;
}
