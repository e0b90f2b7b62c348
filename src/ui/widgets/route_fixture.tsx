// For component tests: renders a component inside a route of its own
// navigator, with a page beneath it or not, and a back guard or not.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { resetCurrentLocale, setCurrentLocale } from '../../l10n/locale_state';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { createProviders, resetProviders } from '../../provider/app_providers';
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

/** What a kit component needs before it renders: a platform, the app's models and a language. */
export async function prepareKitTest(): Promise<void> {
  installMemoryPlatform();
  resetProviders();
  await createProviders();
  setCurrentLocale('en');
}

export function finishKitTest(): void {
  cleanup();
  resetCurrentLocale();
}
