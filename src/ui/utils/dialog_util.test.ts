/*
 * Drives DialogUtil against a real Navigator without rendering anything, and checks which gestures
 * may close a route, what its promise resolves with and which settings it carries. Each test
 * starts with a fresh navigator holding one page, so a sheet that has closed leaves exactly that
 * page behind. The slide offsets are checked as plain arithmetic, with no animation running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavRoute } from '../../router/navigator';
import type { BuildContext } from '../../router/navigator_key';
import { transition } from '../../router/transitions';
import { DialogTransitionType, DialogUtil } from './dialog_util';

let nav: Navigator;
let ctx: BuildContext;

beforeEach(() => {
  nav = new Navigator();
  ctx = { navigator: nav };
  void nav.push(new NavRoute({ kind: 'page', content: 'page', location: '/', transition: transition('none') }));
});

describe('bottom sheet', () => {
  it('resolves with the value it is closed with, or nothing when dismissed', async () => {
    const picked = DialogUtil.showBottomSheet<string>(ctx, 'chooser');
    nav.pop('BSC');
    await expect(picked).resolves.toBe('BSC');

    const dismissed = DialogUtil.showBottomSheet<string>(ctx, 'chooser');
    expect(nav.barrierTap(nav.top!)).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
  });

  // [options, back closes, barrier closes, drag closes]
  it.each([
    [{}, true, true, true],
    [{ enablePopup: false }, false, false, true],
    [{ enablePopup: false, enableDrag: false }, false, false, false],
    [{ isDismissible: false }, true, false, true],
  ])('with %j: back %s, barrier %s, drag %s', (options, back, barrier, drag) => {
    // The promise is dropped on purpose: this table looks at how the sheet closes, not at its
    // result.
    const open = () => void DialogUtil.showBottomSheet(ctx, 'sheet', options);
    open();
    expect(nav.maybePop()).toBe(back);
    // Where the guarded way was refused, a plain pop takes the sheet off, so the next attempt
    // again starts with one sheet. With enablePopup false the barrier is refused even though
    // isDismissible defaults to true, while a drag still closes the sheet.
    if (!back) nav.pop();
    open();
    expect(nav.barrierTap(nav.top!)).toBe(barrier);
    if (!barrier) nav.pop();
    open();
    expect(nav.dragDismiss(nav.top!)).toBe(drag);
    if (!drag) nav.pop();
    expect(nav.routes).toHaveLength(1);
  });

  it('only its own buttons close a guarded sheet', async () => {
    const result = DialogUtil.showBottomSheet<string>(ctx, 'sheet', { enablePopup: false });
    const sheet = nav.top!;
    nav.maybePop();
    nav.barrierTap(sheet);
    // Had the back request or the barrier tap closed the sheet, the promise would already have
    // settled without a value and 'ok' would come too late.
    nav.removeRoute(sheet, 'ok');
    await expect(result).resolves.toBe('ok');
  });
});

describe('full-screen dialog', () => {
  it('ignores taps on its barrier and carries its transition', () => {
    DialogUtil.showFullScreenDialog(ctx, 'dialog', { transition: DialogTransitionType.inFromBottom, duration: 120 });
    const route = nav.top!;
    expect(nav.barrierTap(route)).toBe(false);
    expect(route.settings.transition.duration).toBe(120);
    expect(route.settings.options).toMatchObject({ fullScreen: true, slide: 'inFromBottom' });
    expect(route.settings.barrierColor).toBe('transparent');
  });

  // The offset is linear in v: from the left it is v - 1, so 0.25 gives -0.75, and from the right
  // it is 1 - v, so 0.25 gives 0.75.
  it.each([
    [DialogTransitionType.inFromLeft, { dx: -1, dy: 0 }, { dx: -0.75, dy: 0 }],
    [DialogTransitionType.inFromRight, { dx: 1, dy: 0 }, { dx: 0.75, dy: 0 }],
    [DialogTransitionType.inFromTop, { dx: 0, dy: -1 }, { dx: 0, dy: -0.75 }],
    [DialogTransitionType.inFromBottom, { dx: 0, dy: 1 }, { dx: 0, dy: 0.75 }],
    [DialogTransitionType.none, { dx: 0, dy: 0 }, { dx: 0, dy: 0 }],
  ])('%s starts at %j, is at %j a quarter in, and ends in place', (type, start, quarter) => {
    expect(DialogUtil.getTranslation(type, 0)).toEqual(start);
    expect(DialogUtil.getTranslation(type, 0.25)).toEqual(quarter);
    const end = DialogUtil.getTranslation(type, 1);
    // Adding 0 turns a possible -0 into 0, which toEqual would otherwise treat as a different
    // number.
    expect([end.dx + 0, end.dy + 0]).toEqual([0, 0]);
  });

  it('names its transition types in order', () => {
    expect(DialogTransitionType.values.map(String)).toEqual([
      'DialogTransitionType.inFromLeft',
      'DialogTransitionType.inFromRight',
      'DialogTransitionType.inFromTop',
      'DialogTransitionType.inFromBottom',
      'DialogTransitionType.none',
    ]);
  });
});
