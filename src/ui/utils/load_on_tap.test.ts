/*
 * Checks loadOnTap with fetches that the test itself settles, so it can act while the code is
 * still on its way. The chunk helper wraps each fetch in loadOnce, and the tap wrapper shares one
 * pending promise on top of that. Failures are read from the shared noticeCenter, which outlives a
 * test and is therefore emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { Navigator } from '../../router/navigator';
import { loadOnce } from '../../utils/load_once';
import { LoggerUtil } from '../../utils/logger_util';
import { loadOnTap } from './load_on_tap';
import { noticeCenter, NoticeColors } from './notify_util';

const context = { navigator: new Navigator() };
const NOT_LOADED = new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/sheet.js');

/** A chunk whose fetches wait until released; each fetch fails or gives `code` as it is told. */
function chunk() {
  // One settle function per fetch actually started, so its length is the number of fetches and an
  // index picks which one to settle.
  const fetches: ((outcome: 'arrives' | 'fails') => void)[] = [];
  const load = loadOnce(
    () =>
      new Promise<string>((resolve, reject) => {
        fetches.push((outcome) => (outcome === 'arrives' ? resolve('code') : reject(NOT_LOADED)));
      }),
  );
  return { load, fetches };
}

/**
 * Bars on their way out are skipped, because real timers run here and a bar dismissed after one
 * test may still be leaving during the next.
 */
const shownBars = () => noticeCenter.bars.filter((b) => b.phase === 'shown').map((b) => [b.message, b.backgroundColor]);

afterEach(() => {
  // dismissBar puts a new array in place of the old one, so this loop keeps walking the list it
  // began with.
  for (const b of noticeCenter.bars) noticeCenter.dismissBar(b.id);
  setCurrentLocale('en');
  vi.restoreAllMocks();
});

describe('a tap whose code comes with the first tap', () => {
  it('opens once for taps made while the code is on its way, and at once for a later tap', async () => {
    const { load, fetches } = chunk();
    const open = vi.fn();
    const tap = loadOnTap('the sheet', load);
    // The second and third taps get the promise of the first, and their own callbacks are dropped,
    // hence one call of open for three taps.
    const taps = [tap(context, open), tap(context, open), tap(context, open)];
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    expect(open).not.toHaveBeenCalled();
    fetches[0]('arrives');
    await Promise.all(taps);
    expect(open.mock.calls).toEqual([['code']]);
    // The pending promise was cleared when the first taps settled, so this tap calls load again
    // and gets the memoised result without a second fetch.
    await tap(context, open);
    expect(open.mock.calls).toEqual([['code'], ['code']]);
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['en', 'Part of Velmira could not be loaded. Check your connection, reload the app and try again.'],
    ['ja', 'Velmira の一部を読み込めませんでした。接続を確認し、アプリを再読み込みしてからもう一度お試しください。'],
  ])('says in a red bar (%s) that the code did not arrive, opens nothing, and the next tap fetches again', async (locale, text) => {
    setCurrentLocale(locale);
    const logged = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    const { load, fetches } = chunk();
    const open = vi.fn();
    const tap = loadOnTap('the sheet', load);
    const first = tap(context, open);
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    fetches[0]('fails');
    // The tap's promise resolves even though the load failed, since the failure is turned into a
    // log line and a bar.
    await first;
    expect(open).not.toHaveBeenCalled();
    expect(shownBars()).toEqual([[text, NoticeColors.red]]);
    expect(logged.mock.calls[0][0]).toContain('the sheet could not be loaded');

    // This passes only if both layers let go of the failure: the tap its pending promise, and
    // loadOnce the rejected one.
    const again = tap(context, open);
    await vi.waitFor(() => expect(fetches).toHaveLength(2));
    fetches[1]('arrives');
    await again;
    expect(open.mock.calls).toEqual([['code']]);
  });
});
