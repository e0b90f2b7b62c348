// Where a component stands: the navigator it opens things on, and the route
// it is rendered in (so a dialog closes its own route, never whatever is on top).
import { createContext, useContext, useRef } from 'react';
import type { NavRoute } from '../../../router/navigator';
import { rootContext, type BuildContext } from '../../../router/navigator_key';
import { useWatch } from '../../../provider/use_watch';

export const BuildContextReact = createContext<BuildContext | null>(null);
export const RouteReact = createContext<NavRoute | null>(null);

/** The context of the navigator the component is under (the root one in this app). */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact) ?? rootContext();
}

/** The route the component is rendered in, or null outside any route. */
export function useRoute(): NavRoute | null {
  return useContext(RouteReact);
}

/**
 * Whether the page's app bar offers a way back: a route lies beneath its own.
 * A sheet or dialog opened above it changes nothing, and a page on its way out
 * keeps the answer it had, so its bar does not change while it leaves.
 */
export function useHasRouteBelow(): boolean {
  const { navigator } = useBuildContext();
  // Watched here: a route is not drawn again when only the routes beneath it change.
  useWatch(navigator);
  const route = useRoute();
  const last = useRef(false);
  const index = route === null ? -1 : navigator.routes.indexOf(route);
  if (index >= 0) last.current = index > 0;
  return last.current;
}

/**
 * Closes the route the component is rendered in, never whatever is on top.
 * With `askFirst` it is a back request: a route whose back guard refuses stays.
 */
export function useCloseOwnRoute(): (askFirst?: boolean) => void {
  const { navigator } = useBuildContext();
  const route = useRoute();
  return (askFirst = false) => {
    if (route && (!askFirst || route.mayPop())) navigator.removeRoute(route);
  };
}
