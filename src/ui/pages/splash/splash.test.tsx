// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { Application } from '../../../application';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { Navigator, NavRoute } from '../../../router/navigator';
import { transition } from '../../../router/transitions';
import { NavigatorUtil } from '../../../utils/navigator_util';
import type { LoadedAnimation } from './lottie_player';
import { goFirstScreen } from './first_screen';
import { VyFlareSplash, VyLottieSplash } from './splash_bodies';
import { splashBodyFor } from './splash_timeline';

beforeEach(() => {
  // Fake timers must be in place before a splash is rendered, as its effect sets timers that the
  // tests step through by hand.
  vi.useFakeTimers();
  setCurrentLocale('en');
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the effects clear their timers on the same
  // fake clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A player whose animation lasts `ms`. */
function fakePlayer(ms: number) {
  const urls: string[] = [];
  // Resolves without delay and notes the requested URL. `done` is looked up when the timer fires,
  // so a listener set any time before the end is called, `ms` after `play`.
  const load = async (_c: Element, url: string): Promise<LoadedAnimation> => {
    urls.push(url);
    let done = () => {};
    return { onComplete: (l) => (done = l), play: () => void setTimeout(() => done(), ms), destroy: () => {} };
  };
  return { load, urls };
}

const sloganShown = () => screen.getByTestId('splash-slogan').dataset.shown === 'true';
/**
 * The async advance lets promises settle between timers, and `act` applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the vector splash', () => {
  // The end does not wait for the slogan: 200 ms gives 200 + 800 = 1000, before the slogan at
  // 1500, while 2000 ms gives 2800, after it.
  it.each([
    ['shorter than the slogan delay', 200],
    ['longer than it', 2_000],
  ])('with an animation %s: slogan at 1500 ms, the switch 800 ms after the animation', async (_what, length) => {
    const { load, urls } = fakePlayer(length);
    // `Date.now` is faked too, so the recorded times are exact multiples of what the test
    // advances.
    const start = Date.now();
    const at: number[] = [];
    const callback = vi.fn((_result: string) => void at.push(Date.now() - start));
    render(<VyLottieSplash folder="velmira" callback={callback} load={load} />);
    // Moves the clock by nothing but lets the load promise settle, so the timeline starts at 0.
    await advance(0);
    expect(urls).toEqual(['/assets/lottie/velmira/loader.json']);
    await advance(1_499);
    expect(sloganShown()).toBe(false);
    await advance(1);
    expect(sloganShown()).toBe(true);
    // Brings the clock to 6500 ms, well past either end, so a second call of the callback would
    // show up.
    await advance(5_000);
    expect(callback.mock.calls).toEqual([['ok']]);
    expect(at).toEqual([length + 800]);
  });

  it('ends by its own timing when the animation cannot be loaded', async () => {
    const callback = vi.fn();
    render(<VyLottieSplash folder="velmira" callback={callback} load={() => Promise.reject(new Error('404'))} />);
    // A failed load counts as an animation of zero length: 0 + 800 = 800 ms.
    await advance(800);
    expect(callback.mock.calls).toEqual([['ok']]);
  });
});

describe('the choice of splash', () => {
  it.each([
    ['velmira', { kind: 'lottie', folder: 'velmira' }],
    ['zentrix', { kind: 'lottie', folder: 'zentrix' }],
    ['harbel', { kind: 'lottie', folder: 'common' }],
    ['otherword', { kind: 'flare' }],
  ])('%s gets %j', (word, body) => {
    expect(splashBodyFor(word)).toEqual(body);
  });

  it('draws the frame-animation stand-in on the primary colour and ends after 300 ms', async () => {
    const callback = vi.fn();
    render(<VyFlareSplash callback={callback} />);
    expect(screen.getByTestId('flare-splash').style.background).toBe('var(--vy-primary-color)');
    // 299 and then 1 pin the end to exactly 300 ms.
    await advance(299);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the switch after the splash', () => {
  it('waits for the stores to open before it reads anything', async () => {
    installMemoryPlatform();
    // The promise's executor assigns `open` at once, which the type checker can't see; hence the
    // `!`.
    let open!: () => void;
    vi.spyOn(Application, 'storesReady').mockReturnValue(new Promise<void>((r) => (open = r)));
    const first = vi.spyOn(NavigatorUtil, 'goWalletFirstPage').mockResolvedValue(undefined);
    const nav = new Navigator();
    void nav.push(new NavRoute({ kind: 'page', content: 'splash', location: '/', transition: transition('none') }));
    const switched = goFirstScreen({ navigator: nav });
    // However long the stores take, no timeout lets the switch go ahead.
    await advance(10_000);
    expect(first).not.toHaveBeenCalled();
    open();
    // The first-run page is requested before `goFirstScreen` resolves, so the count can be checked
    // right after this.
    await switched;
    expect(first).toHaveBeenCalledTimes(1);
  });
});
