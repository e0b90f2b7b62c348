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

const shown: string[] = [];
let watching = false;

/** From now on every notice bar's text is kept, also after the bar has gone. */
export function watchBars(): void {
  shown.length = 0;
  if (watching) return;
  watching = true;
  const add = noticeCenter.addBar.bind(noticeCenter);
  noticeCenter.addBar = (...args: Parameters<typeof add>) => {
    shown.push(args[0]);
    return add(...args);
  };
}

/** The texts of the notice bars shown since `watchBars`, or the live bars without it. */
export function barTexts(): string[] {
  return watching ? [...shown] : noticeCenter.bars.map((b) => b.message);
}

export function overlayKind(): string | null {
  return noticeCenter.overlay?.kind ?? null;
}
