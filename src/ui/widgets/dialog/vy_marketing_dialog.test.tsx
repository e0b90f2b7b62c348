// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Slide } from '../../../models/content/slide';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { openedSlides } from '../../helpers/slide_helper';
import { BuildContextReact } from '../../pages/root/build_context';
import { NavigatorView } from '../../pages/root/navigator_view';
import { finishKitTest, prepareKitTest } from '../route_fixture';
import { VyMarketingDialog } from './vy_marketing_dialog';
import { framePainted } from '../../../../test/paint';

const slide = (id: string, title: string) =>
  new Slide({ id, title, introduction: '', imageUrl: `assets/images/${id}.png`, type: 'h5', launchUrl: 'https://x.test', launchMode: 'webview', blockchain: '', themeColor: '', clickable: 1 });

let nav: Navigator;
const page = (name: string) => new NavRoute({ kind: 'page', content: <p>{name}</p>, transition: transition('none') });
const dialogOpen = () => nav.routes.some((r) => r.kind === 'dialog');

// Records, at each open, whether the dialog was still up.
const openedWhileShown: boolean[] = [];
vi.mock('../../helpers/slide_helper', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../helpers/slide_helper')>();
  return {
    ...real,
    openSlide: (...args: Parameters<typeof real.openSlide>) => {
      openedWhileShown.push(dialogOpen());
      return real.openSlide(...args);
    },
  };
});

beforeEach(async () => {
  await prepareKitTest();
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(page('home'));
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <NavigatorView navigator={nav} />
    </BuildContextReact.Provider>,
  );
});
afterEach(() => {
  rootNavigatorKey.detach(nav);
  finishKitTest();
});

async function show(slides: Slide[]) {
  act(() => VyMarketingDialog.show(slides));
  await framePainted();
  const route = nav.top!;
  expect(route.kind).toBe('dialog');
  expect(route.settings.barrierColor).toBe('rgba(0, 0, 0, 0.38)');
  expect(route.settings.transition.duration).toBe(300);
  expect(route.settings.options).toMatchObject({ fullScreen: true, slide: 'inFromBottom' });
  return route;
}

describe('VyMarketingDialog', () => {
  it('a slide tap closes the dialog, then opens that slide as clicked from "home-marketing"', async () => {
    await show([slide('s1', 'First'), slide('s2', 'Second')]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'First' })));
    expect(dialogOpen()).toBe(false);
    expect(openedWhileShown).toEqual([false]);
    const last = openedSlides()[openedSlides().length - 1];
    expect(last.slide.id).toBe('s1');
    expect(last.scenario).toBe('home-marketing');
    expect(last.saveClicked).toBe(true);
  });

  it('the close circle closes its own route even when another lies above it', async () => {
    const dialog = await show([slide('s1', 'First')]);
    const above = page('above');
    act(() => void nav.push(above));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close', hidden: true })));
    expect(nav.routes).toEqual([nav.routes[0], above]);
    expect(dialog.isActive).toBe(false);
  });

  it('a back request closes it', async () => {
    await show([]);
    act(() => void nav.maybePop());
    expect(dialogOpen()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });
});
