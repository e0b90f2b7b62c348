// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { sq, P } from './icon_drawing';
import { createIconSetStore } from './icon_set';
import type { IconSet } from './icon_drawing';

// The mock set up through doMock outlives the test that registered it, so it is removed here, and
// the module registry is emptied so that a later import evaluates its modules again.
afterEach(() => {
  cleanup();
  vi.doUnmock('./icon_font_data');
  vi.resetModules();
});

/**
 * The store tests compare against this object with toBe, so the store has to hand back this very
 * instance and not a copy.
 */
const SET: IconSet = { drawings: { dot: sq(P('#000000', 'M0 0Z')) }, names: ['dot'] };

/**
 * An empty async act lets settled promises and the React updates they cause run. Without it, the
 * checks that nothing was fetched or announced could pass merely because they ran too early.
 */
const flush = () => act(async () => {});

describe('the icon set store', () => {
  it('fetches once for two first calls, and hands the set to every caller and listener when it arrives', async () => {
    let arrive!: () => void;
    // `arrive` is assigned only when the store calls fetchSet, so it must not be called before the
    // first load().
    const fetchSet = vi.fn(() => new Promise<IconSet>((resolve) => (arrive = () => resolve(SET))));
    const store = createIconSetStore(fetchSet);
    const heard = vi.fn();
    const stopped = vi.fn();
    store.subscribe(heard);
    // subscribe returns its own unsubscribe function. Calling it at once leaves `stopped` off the
    // list before the set arrives.
    store.subscribe(stopped)();
    // Both calls are made while the fetch is pending, so the second has to join the first one's
    // fetch.
    const calls = [store.load(), store.load()];
    await flush();
    expect(fetchSet).toHaveBeenCalledTimes(1);
    expect(store.current()).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    arrive();
    expect(await Promise.all(calls)).toEqual([SET, SET]);
    expect(store.current()).toBe(SET);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    // Once the set is held, another load() must leave the fetch count at 1.
    await store.load();
    expect(fetchSet).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const fetchSet = vi
      .fn<() => Promise<IconSet>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(SET);
    const store = createIconSetStore(fetchSet);
    const heard = vi.fn();
    store.subscribe(heard);
    await expect(store.load()).rejects.toThrow('Failed to fetch');
    expect(store.current()).toBeNull();
    // A failure leaves listeners uncalled; the single call counted at the end comes from the
    // second, successful load.
    expect(heard).not.toHaveBeenCalled();
    await expect(store.load()).resolves.toBe(SET);
    expect(fetchSet).toHaveBeenCalledTimes(2);
    expect(store.current()).toBe(SET);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/**
 * IconFont over a fresh store whose set has not been fetched: the full set's
 * module arrives when `arrive` is called; `asked` counts its fetches.
 */
async function iconFontBeforeTheSet() {
  let arrive!: () => void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  const asked = vi.fn();
  // The order matters: reset, then mock, then import. doMock is not hoisted and affects only later
  // imports, and a module already in the registry would keep its earlier state.
  vi.resetModules();
  vi.doMock('./icon_font_data', async (importOriginal) => {
    // Counted before the wait, so a fetch that is still held up already shows in `asked`.
    asked();
    await held;
    return importOriginal();
  });
  const { IconFont } = await import('./icon_font');
  return { IconFont, arrive, asked };
}

/**
 * querySelectorAll returns document order, so each entry lines up with the name rendered at that
 * position.
 */
function svgs(container: HTMLElement): SVGSVGElement[] {
  return [...container.querySelectorAll('svg')];
}

describe('IconFont before the full set is here', () => {
  it('draws the icons of the first screens at once, without fetching the set', async () => {
    const { IconFont, asked } = await iconFontBeforeTheSet();
    const names = ['identity_filled', 'identity_outline', 'arrow_next'];
    const { container } = render(
      <>
        {names.map((n) => (
          <IconFont key={n} name={n} size={24} color="#ff754dff" />
        ))}
      </>,
    );
    await flush();
    expect(svgs(container).map((s) => [s.getAttribute('data-icon'), s.querySelectorAll('path').length])).toEqual([
      ['identity_filled', 8],
      ['identity_outline', 8],
      ['arrow_next', 1],
    ]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('keeps an empty box of the size for any other name, fetches the set once, and draws when it arrives', async () => {
    const { IconFont, arrive, asked } = await iconFontBeforeTheSet();
    // ethereum by name and by its member's number, and two names the set does not hold.
    const names = ['ethereum', 1, 'not_an_icon', 'constructor'] as const;
    const { container } = render(
      <>
        {names.map((n) => (
          <IconFont key={n} name={n} size={30} />
        ))}
      </>,
    );
    await flush();
    for (const svg of svgs(container)) {
      expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.querySelectorAll('path').length]).toEqual(['30', '30', 0]);
      // Until the set arrives, an unknown name looks the same as a known one: all four are pending
      // and none is missing yet.
      expect([svg.hasAttribute('data-icon-pending'), svg.hasAttribute('data-icon-missing')]).toEqual([true, false]);
    }
    expect(IconFont.getIconNames('ethereum')).toBeUndefined();
    expect(asked).toHaveBeenCalledTimes(1);

    arrive();
    // After the release the real module still has to load, which takes no fixed number of ticks,
    // so this polls instead of flushing once.
    await waitFor(() => expect(container.querySelectorAll('[data-icon-pending]')).toHaveLength(0));
    // The number 1 resolves to the same icon as its name. 'constructor' must end as missing
    // although plain objects inherit a property of that name.
    expect(
      svgs(container).map((s) => [s.getAttribute('data-icon'), s.hasAttribute('data-icon-missing'), s.querySelectorAll('path').length]),
    ).toEqual([
      ['ethereum', false, 5],
      ['ethereum', false, 5],
      [null, true, 0],
      [null, true, 0],
    ]);
    expect(IconFont.getIconNames('ethereum')).toBe(1);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
