// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { holdIconSet } from '../../../../test/held_icon_set';

// Runs LockedUnlockPage against an unlock page module whose import hangs on a promise, so each
// test decides when the page's code and the icon set arrive or fail. Every test gets its modules
// through withPendingCode, because the component keeps the loaded page in a module variable that
// would otherwise carry over from one test to the next. The cleanup here unmounts the tree, drops
// the module mocks and empties the module registry.
afterEach(() => {
  cleanup();
  vi.doUnmock('./unlock_page');
  vi.doUnmock('../../widgets/iconfont/icon_font_data');
  vi.resetModules();
  vi.restoreAllMocks();
});

/** A fresh module whose unlock page code arrives when `arrive` is called, or fails with `fail`. */
async function withPendingCode() {
  let arrive!: () => void;
  let fail!: () => void;
  const code = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/unlock_page.js'));
  });
  // Failed before the module is asked for, it is still no unhandled rejection.
  code.catch(() => undefined);
  // The reset comes before the mock and the import: with a cached copy of the component's module,
  // a page loaded by an earlier test would be drawn at once and the cover never seen.
  vi.resetModules();
  vi.doMock('./unlock_page', async () => {
    await code;
    return { UnlockPage: ({ init }: { init?: boolean }) => <p data-testid="real-unlock">unlock {String(init)}</p> };
  });
  const m = await import('./locked_unlock_page');
  // The locale module is imported after the reset, so this is the same instance the fresh
  // component reads; a static import at the top would set the language on another copy.
  (await import('../../../l10n/locale_state')).setCurrentLocale('en');
  return { ...m, arrive, fail };
}

const flush = () => act(async () => {});

describe('the unlock page as the lock shows it', () => {
  it('covers the app while its code is on its way, then is the unlock page', async () => {
    const { LockedUnlockPage, arrive } = await withPendingCode();
    render(<LockedUnlockPage init={false} />);
    await flush();
    const cover = screen.getByTestId('unlock-cover');
    // An opaque page of its own: nothing of the app beneath shows through.
    expect(cover.className).toContain('vy-page');
    expect(cover.textContent).toBe('');
    arrive();
    await flush();
    await flush();
    expect(screen.getByTestId('real-unlock').textContent).toBe('unlock false');
    expect(screen.queryByTestId('unlock-cover')).toBeNull();
  });

  it('stays the cover until the icon set is here too, so the page comes with its icons', async () => {
    const { LockedUnlockPage, arrive } = await withPendingCode();
    const iconSet = holdIconSet();
    render(<LockedUnlockPage init={false} />);
    arrive();
    // Awaiting the mocked module proves that the code has arrived, so a cover that still shows can
    // only be waiting for the icon set.
    await import('./unlock_page');
    await flush();
    await flush();
    expect(screen.getByTestId('unlock-cover').textContent).toBe('');
    expect(screen.queryByTestId('real-unlock')).toBeNull();
    iconSet.arrive();
    await waitFor(() => expect(screen.getByTestId('real-unlock').textContent).toBe('unlock false'));
  });

  it.each(['its code', 'the icon set'] as const)('offers only to open the app again when %s does not arrive', async (missing) => {
    const code = await withPendingCode();
    const iconSet = holdIconSet();
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    render(<code.LockedUnlockPage />);
    if (missing === 'its code') {
      code.fail();
    } else {
      code.arrive();
      iconSet.fail();
    }
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Load failed, tap to retry'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Refresh']);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a page fetched ahead of the lock is drawn at once', async () => {
    const { LockedUnlockPage, preloadUnlockPage, arrive } = await withPendingCode();
    preloadUnlockPage();
    arrive();
    // The fetch ahead of the lock brings the icon set as well.
    await (await import('../../widgets/iconfont/icon_set')).loadIconSet();
    await flush();
    render(<LockedUnlockPage />);
    // Read straight after render with no wait: the first state is taken from the preloaded page,
    // so no cover is drawn in between. The text ends in "undefined" because no init was passed.
    expect(screen.getByTestId('real-unlock').textContent).toBe('unlock undefined');
  });
});
