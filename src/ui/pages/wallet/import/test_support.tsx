// For the import screens' tests: the sheet or dialog a form opened, drawn
// in its own route as the navigator view would, and the notices shown.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { Navigator } from '../../../../router/navigator';
import { noticeCenter } from '../../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../../root/build_context';

/** Draws the top route's content (a sheet's component) so a test can use it. */
export function renderTopRoute(navigator: Navigator) {
  const route = navigator.routes.at(-1);
  if (!route) throw new Error('no route is open');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BuildContextReact.Provider value={{ navigator }}>
      <RouteReact.Provider value={route}>{children}</RouteReact.Provider>
    </BuildContextReact.Provider>
  );
  return { route, ...render(route.settings.content as ReactElement, { wrapper }) };
}

/** The texts of the notice bars shown since the start of the test. */
export function barTexts(): string[] {
  return noticeCenter.bars.map((b) => b.message);
}

export function overlayKind(): string | null {
  return noticeCenter.overlay?.kind ?? null;
}
