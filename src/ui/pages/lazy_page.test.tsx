// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { holdIconSet } from '../../../test/held_icon_set';

// Checks that a lazy page waits for both its code and the icon set, and that a failed set becomes
// the page's load error. Each test gets fresh modules and a set it settles by hand through
// `arrive` or `fail`. The cleanup drops the mock and the module registry, so a settled load cannot
// leak into the next test.
afterEach(() => {
  cleanup();
  vi.doUnmock('../widgets/iconfont/icon_font_data');
  vi.resetModules();
});

/** A lazy page drawing one icon of the full set, over fresh modules whose set arrives on `arrive` or fails on `fail`. */
async function pageOverAHeldIconSet() {
  vi.resetModules();
  const { arrive, fail } = holdIconSet();
  const { lazyPage } = await import('./lazy_page');
  const { IconFont } = await import('../widgets/iconfont/icon_font');
  (await import('../../l10n/locale_state')).setCurrentLocale('en');
  // The error page stands on the root navigator.
  const { Navigator } = await import('../../router/navigator');
  // The key is imported here, after the reset, because a static import would attach the navigator
  // to a different module instance from the one the page uses.
  (await import('../../router/navigator_key')).rootNavigatorKey.attach(new Navigator());
  const Page = lazyPage(() => Promise.resolve(() => <IconFont name="ethereum" size={24} />));
  return { Page, arrive, fail };
}

const flush = () => act(async () => {});

describe('a lazily loaded page and the icon set', () => {
  it('appears only once the icon set is here, with its icons drawn', async () => {
    const { Page, arrive } = await pageOverAHeldIconSet();
    const { container } = render(<Page />);
    await flush();
    await flush();
    // The page's code resolves at once, so after two flushes the held icon set is what keeps the
    // page away.
    expect(container.querySelector('svg')).toBeNull();
    arrive();
    await waitFor(() => expect(container.querySelector('svg[data-icon="ethereum"]')).not.toBeNull());
    expect(container.querySelectorAll('[data-icon-pending]')).toHaveLength(0);
  });

  it('shows a set that did not arrive as the page\'s load error, with Refresh', async () => {
    const { Page, fail } = await pageOverAHeldIconSet();
    render(<Page />);
    // The failure reaches the boundary as a PageLoadError, the one kind it answers with its
    // fallback; other errors are rethrown.
    fail();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Load failed, tap to retry'));
    expect(screen.getByTestId('route-error-retry').textContent).toBe('Refresh');
  });
});
