/*
 * Runs the notices, the loading overlay and the tips dialog on fake timers, so every stay and exit
 * is measured to the millisecond. NotifyUtil writes to the one shared noticeCenter, and the tests
 * read its bars and overlay back as plain state. The tips dialog instead goes through the root
 * navigator key, so each test attaches its own navigator there and detaches it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { Navigator, NavRoute } from '../../router/navigator';
import { rootNavigatorKey } from '../../router/navigator_key';
import { transition } from '../../router/transitions';
import { SimpleDialogContent } from './dialog_content';
import { noticeCenter, NoticeColors, NotifyUtil } from './notify_util';

let nav: Navigator;

beforeEach(() => {
  // Comes before any notice is shown, so that the timeouts the notice centre sets are fake ones.
  vi.useFakeTimers();
  setCurrentLocale('en');
  nav = new Navigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/', transition: transition('none') }));
  rootNavigatorKey.attach(nav);
});

afterEach(() => {
  // Lets bars and toasts still pending run out, so the shared centre does not carry them into the
  // next test. It must precede the return to real timers, after which the fake ones would no
  // longer fire.
  vi.runAllTimers();
  rootNavigatorKey.detach(nav);
  vi.useRealTimers();
});

const bars = () => noticeCenter.bars.map((b) => [b.message, b.backgroundColor, b.phase]);

describe('notice bars', () => {
  // [call, colour, time it stays]
  it.each([
    ['notify', () => NotifyUtil.notify('Saved'), NoticeColors.blue, 500],
    ['warning', () => NotifyUtil.warning('Saved'), NoticeColors.red, 2000],
    ['notifyWarning', () => NotifyUtil.notifyWarning({ navigator: nav }, 'Saved'), NoticeColors.red, 2000],
    ['notifySimple', () => NotifyUtil.notifySimple({ navigator: nav }, 'Saved', 700), NoticeColors.red, 700],
    ['notify with its own colour and time', () => NotifyUtil.notify('Saved', { backgroundColor: '#000', duration: 50 }), '#000', 50],
  ])('%s shows its bar for its time, then leaves within the exit transition', (_n, show, color, stays) => {
    show();
    expect(bars()).toEqual([['Saved', color, 'shown']]);
    // One millisecond short of its time the bar is still whole; the next one starts its exit, and
    // 200 ms later it is out of the list.
    vi.advanceTimersByTime(stays - 1);
    expect(bars()).toEqual([['Saved', color, 'shown']]);
    vi.advanceTimersByTime(1);
    expect(bars()).toEqual([['Saved', color, 'leaving']]);
    vi.advanceTimersByTime(200);
    expect(bars()).toEqual([]);
  });

  it('bars are independent; a controller dismisses only its own bar early', () => {
    const first = NotifyUtil.warning('one');
    NotifyUtil.notify('two', { duration: 5000 });
    first.dismiss();
    // Only the exit transition has passed: the dismissed bar is gone, while the other has 4800 ms
    // of its 5000 left.
    vi.advanceTimersByTime(200);
    expect(bars()).toEqual([['two', NoticeColors.blue, 'shown']]);
    expect(first.isShowing).toBe(false);
  });
});

describe('repeated notices', () => {
  const shown = () => noticeCenter.bars.filter((b) => b.phase === 'shown').map((b) => b.message);

  // Each repeat comes 1500 ms after the last, inside the 2000 ms stay, and replaces the bar along
  // with its timer. After the tenth, 1500 ms have run, so 499 more leave it showing and one more
  // ends it.
  it('the same text ten times shows one bar, whose time starts again with each', () => {
    for (let i = 0; i < 10; i++) {
      NotifyUtil.warning('Incorrect Order');
      vi.advanceTimersByTime(1500);
    }
    expect(shown()).toEqual(['Incorrect Order']);
    vi.advanceTimersByTime(499);
    expect(shown()).toEqual(['Incorrect Order']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('three different texts stack; a fourth moves the oldest out', () => {
    for (const text of ['one', 'two', 'three']) NotifyUtil.warning(text);
    expect(shown()).toEqual(['one', 'two', 'three']);
    // The new bar is added first and the surplus counted afterwards: four shown against a limit of
    // three sends out the first in the list.
    NotifyUtil.warning('four');
    expect(shown()).toEqual(['two', 'three', 'four']);
    // A repeated text takes over the place of its old bar, so the order stays the same and nothing
    // is pushed out.
    NotifyUtil.warning('two');
    expect(shown()).toEqual(['two', 'three', 'four']);
  });

  // Only a bar in the shown phase counts as the same notice; one already leaving finishes its exit
  // beside the new one.
  it('a text shown again after its bar began to leave gets a new bar', () => {
    const first = NotifyUtil.warning('again');
    first.dismiss();
    NotifyUtil.warning('again');
    expect(noticeCenter.bars.map((b) => [b.message, b.phase])).toEqual([
      ['again', 'leaving'],
      ['again', 'shown'],
    ]);
  });
});

describe('loading overlay', () => {
  const overlay = () => noticeCenter.overlay && [noticeCenter.overlay.kind, noticeCenter.overlay.message];

  // The overlay is a single slot and keeps no count of showLoading calls, so callers that overlap
  // share one spinner and the first dismiss ends it for both.
  it('a second showLoading replaces the first, and one dismiss closes it', () => {
    NotifyUtil.showLoading();
    NotifyUtil.showLoading({ message: 'Importing' });
    expect(overlay()).toEqual(['loading', 'Importing']);
    NotifyUtil.dismissLoading();
    expect(overlay()).toBeNull();
  });

  it('dismissing with nothing shown changes nothing', () => {
    const listener = vi.fn();
    noticeCenter.addListener(listener);
    NotifyUtil.dismissLoading();
    noticeCenter.removeListener(listener);
    // With an empty overlay the dismiss returns before notifying, which spares listeners a
    // needless redraw.
    expect(listener).not.toHaveBeenCalled();
  });

  it('the success toast shows a green check mark and closes itself after 1 s', () => {
    NotifyUtil.success('Done');
    expect(noticeCenter.overlay).toMatchObject({ kind: 'success', message: 'Done', icon: { glyph: 'check', color: NoticeColors.green, size: 40 } });
    vi.advanceTimersByTime(999);
    expect(overlay()).toEqual(['success', 'Done']);
    vi.advanceTimersByTime(1);
    expect(overlay()).toBeNull();
  });

  // The toast's timer compares ids before closing. The spinner took a newer id, so the timer finds
  // a stranger in the slot and leaves it alone.
  it("a toast's timer does not close the spinner that replaced it", () => {
    NotifyUtil.success('Done');
    NotifyUtil.showLoading();
    vi.advanceTimersByTime(1000);
    expect(overlay()).toEqual(['loading', '']);
  });
});

describe('tips dialog', () => {
  // Looked up at each call, so it means whichever route is on top at that moment.
  const dialogRoute = () => nav.top!;
  const content = () => dialogRoute().settings.content as SimpleDialogContent;

  it('confirm closes the dialog first, then runs onConfirm', () => {
    const seen: number[] = [];
    // Records how many routes are left when the callback runs: 1 means that just the home page
    // remained, so a callback may open a new route without the dialog still lying beneath it.
    NotifyUtil.dialog('Remove it?', { onConfirm: () => seen.push(nav.routes.length) });
    expect(content().title).toBe('Tips');
    expect(content().content).toBe('Remove it?');
    content().onConfirm!();
    expect(seen).toEqual([1]);
  });

  it('without onConfirm confirm still closes it; a barrier tap closes it without confirming', () => {
    NotifyUtil.dialog('Note');
    content().onConfirm!();
    expect(nav.routes).toHaveLength(1);

    const onConfirm = vi.fn();
    NotifyUtil.dialog('Note', { onConfirm });
    expect(nav.barrierTap(dialogRoute())).toBe(true);
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes its own route even when something else was opened above it', () => {
    NotifyUtil.dialog('Note');
    // Taken before the next push, because content() reads the top route and would then find the
    // page above.
    const dialog = content();
    void nav.push(new NavRoute({ kind: 'page', content: 'above', transition: transition('none') }));
    // Confirm removes the dialog by its own route object; a pop would have taken the page above
    // instead.
    dialog.onConfirm!();
    expect(nav.routes.map((r) => r.settings.content)).toEqual(['home', 'above']);
  });
});
