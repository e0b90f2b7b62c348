// Renders the navigator's stack. Every route keeps its component while it is
// on the stack (a covered page keeps its state); a popped route stays drawn
// for its exit transition, and routes replaced by a push stay beneath the new
// one until it has come in.
import { useReducer, useRef } from 'react';
import type { Navigator, NavRoute } from '../../../router/navigator';
import { useWatch } from '../../../provider/use_watch';
import { RouteView, type RouteState, type UnderPageTransition } from './route_view';

interface Leaving {
  route: NavRoute;
  /** Above the stack (a pop), or beneath it (replaced by a push). */
  place: 'above' | 'beneath';
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useWatch(navigator);
  const routes = navigator.routes;
  const previous = useRef<readonly NavRoute[]>(routes);
  const leaving = useRef<Leaving[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Worked out while rendering, so a leaving route keeps its component (and
  // its look) through its exit instead of being drawn afresh.
  if (previous.current !== routes) {
    const before = previous.current;
    previous.current = routes;
    const removed = before.filter((r) => !routes.includes(r));
    const oldTop = before[before.length - 1];
    const newTop = routes[routes.length - 1];
    const replacedByPush = newTop !== undefined && !before.includes(newTop);
    for (const route of removed) {
      const place = replacedByPush ? 'beneath' : route === oldTop ? 'above' : null;
      if (place === null) continue;
      leaving.current = [...leaving.current, { route, place }];
      const ms = place === 'above' ? route.settings.transition.reverseDuration : newTop.settings.transition.duration;
      setTimeout(() => {
        leaving.current = leaving.current.filter((l) => l.route !== route);
        redraw();
      }, ms);
    }
  }

  const top = routes.length - 1;
  const lastPage = routes.map((r) => r.kind).lastIndexOf('page');
  const stateOf = (index: number): RouteState => (index === top ? 'active' : index < lastPage ? 'covered' : 'below');

  const drawn: [NavRoute, RouteState][] = [
    ...leaving.current.filter((l) => l.place === 'beneath').map((l): [NavRoute, RouteState] => [l.route, 'replaced']),
    ...routes.map((route, index): [NavRoute, RouteState] => [route, stateOf(index)]),
    ...leaving.current.filter((l) => l.place === 'above').map((l): [NavRoute, RouteState] => [l.route, 'leaving']),
  ];
  // The page transition moves the page beneath it as well: that page is the
  // one already mounted there, never a second copy.
  const underOf = (index: number): UnderPageTransition | undefined => {
    const above = drawn[index + 1];
    if (above === undefined || drawn[index][0].kind !== 'page') return undefined;
    const [route, state] = above;
    if (route.kind !== 'page' || route.settings.transition.type !== 'pageTransition') return undefined;
    if (state === 'active') return { motion: 'out', ms: route.settings.transition.duration };
    if (state === 'leaving') return { motion: 'back', ms: route.settings.transition.reverseDuration };
    return undefined;
  };

  // One list, so a route moving between the stack and the leaving ones keeps its component.
  return (
    <div className="vy-navigator" data-testid="navigator">
      {drawn.map(([route, state], index) => (
        <RouteView key={route.id} route={route} state={state} under={underOf(index)} />
      ))}
    </div>
  );
}
