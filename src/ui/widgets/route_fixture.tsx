// For component tests: renders a component inside a route of its own
// navigator, with a page beneath it or not, and a back guard or not.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Navigator, NavRoute, type RouteKind } from '../../router/navigator';
import { transition } from '../../router/transitions';
import { BuildContextReact, RouteReact } from '../pages/root/build_context';

export interface InRouteOptions {
  kind?: RouteKind;
  /** a page lies beneath the component's route */
  below?: boolean;
  /** the route refuses back requests */
  guarded?: boolean;
}

export function renderInRoute(element: ReactElement, { kind = 'sheet', below = true, guarded = false }: InRouteOptions = {}) {
  const navigator = new Navigator();
  const base = new NavRoute({ kind: 'page', content: null, transition: transition('material') });
  const route = new NavRoute<unknown>({
    kind,
    content: null,
    transition: transition(kind === 'sheet' ? 'sheet' : 'material'),
    willPop: guarded ? () => false : undefined,
  });
  if (below) void navigator.push(base);
  void navigator.push(route);
  // A wrapper, so a rerender keeps the component in its route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BuildContextReact.Provider value={{ navigator }}>
      <RouteReact.Provider value={route}>{children}</RouteReact.Provider>
    </BuildContextReact.Provider>
  );
  const view = render(element, { wrapper });
  let closedWith: unknown = 'open';
  void route.result.then((r) => {
    closedWith = r;
  });
  return { ...view, navigator, route, closed: () => !navigator.routes.includes(route), result: () => closedWith };
}
