// Where a component stands: the navigator it opens things on, and the route
// it is rendered in (so a dialog closes its own route, never whatever is on top).
import { createContext, useContext } from 'react';
import type { NavRoute } from '../../../router/navigator';
import { rootContext, type BuildContext } from '../../../router/navigator_key';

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
