// For the import screens' tests: the sheet or dialog a form opened, drawn
// in its own route as the navigator view would, and the notices shown.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { useWalletTestEnv } from '../../../../../test/wallet_setup';
import { WalletUtil } from '../../../../utils/wallet_util';
import { NotifyUtil } from '../../../utils/notify_util';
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

/**
 * The memory stores and the app's models for each test, the notices kept,
 * and the switch to main recorded instead of made (it is the tab frame's):
 * `selected` lists the ids made current.
 */
export function setUpImportScreens(): { readonly selected: string[] } {
  const state = { selected: [] as string[] };
  // A Vitest set-up helper, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useWalletTestEnv();
  beforeEach(() => {
    state.selected = [];
    watchBars();
    NotifyUtil.dismissLoading();
    vi.spyOn(WalletUtil, 'selectWallet').mockImplementation(async (id) => {
      state.selected.push(id);
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return {
    get selected() {
      return state.selected;
    },
  };
}
