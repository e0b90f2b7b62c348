/*
 * Checks that the spinner opens as a modal route and that dismissing it removes that route alone.
 * Each case runs on a new navigator holding one home page and compares the routes left at the end.
 * The list of open spinners lives in the module and outlasts a case, so every show here is matched
 * by a dismiss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { LoadingDialogContent } from '../../utils/dialog_content';
import { VyLoading } from './vy_loading';

let nav: Navigator;
const page = (name: string) => new NavRoute({ kind: 'page', content: name, transition: transition('none') });

beforeEach(() => {
  nav = new Navigator();
  void nav.push(page('home'));
  rootNavigatorKey.attach(nav);
});

describe('VyLoading', () => {
  it('shows a modal black 80 x 80 spinner that a barrier tap does not close', () => {
    VyLoading.show();
    const route = nav.top!;
    expect(route.settings.content).toBeInstanceOf(LoadingDialogContent);
    expect(route.settings.content).toMatchObject({ color: '#000000', width: 80, height: 80 });
    expect(route.settings.barrierColor).toBe('rgba(0, 0, 0, 0.26)');
    // The tap is refused because the spinner is shown with barrierDismissible false, so only the
    // dismiss below takes it away.
    expect(nav.barrierTap(route)).toBe(false);
    VyLoading.dismiss();
    expect(nav.routes.map((r) => r.settings.content)).toEqual(['home']);
  });

  it('dismiss closes the spinner it opened, not what was opened above it', () => {
    VyLoading.show();
    void nav.push(page('sheet opened meanwhile'));
    VyLoading.dismiss();
    expect(nav.routes.map((r) => r.settings.content)).toEqual(['home', 'sheet opened meanwhile']);
  });

  it('dismiss after the back key closed the spinner closes nothing else', () => {
    VyLoading.show();
    // The pop closes the route but leaves it in the spinner's own list. The later dismiss takes
    // out that closed route, so "next" must survive it.
    nav.maybePop();
    void nav.push(page('next'));
    VyLoading.dismiss();
    expect(nav.routes.map((r) => r.settings.content)).toEqual(['home', 'next']);
  });
});
