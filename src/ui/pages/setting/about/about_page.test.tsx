// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { chooseEnvironment } from '../../../../config/environment';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import type { Navigator } from '../../../../router/navigator';
import * as common from '../../../../utils/common';
import { t } from '../../../../utils/common';
import { aboutGroups, AboutHeader } from './about_page';
import { attachRootNavigator } from '../../../../../test/root_navigator';

/**
 * The navigator attached for the running test; the link test reads its top location to see where a
 * tap led.
 */
let nav: Navigator;

beforeEach(() => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  nav = attachRootNavigator();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the about page', () => {
  it('shows the version only once the platform has told it', async () => {
    // The promise executor runs at once, so tell is already assigned when the header renders and
    // the test decides when the version arrives.
    let tell!: (v: string) => void;
    vi.spyOn(common, 'appVersion').mockReturnValue(new Promise((r) => (tell = r)));
    render(<AboutHeader />);
    expect(screen.getByTestId('about-version').textContent).toBe('');
    // Resolving inside act lets the promise callback and the state update it causes finish before
    // the text is read again.
    await act(async () => tell('1.2.4'));
    expect(screen.getByTestId('about-version').textContent).toBe('1.2.4');
  });

  it('opens the web site in the in-app browser, and does nothing without an address', async () => {
    const [site] = aboutGroups(t(), 'https://velmira.example/')[0].items;
    expect(site.subtitle).toBe('https://velmira.example/');
    site.onTap?.(site);
    await Promise.resolve();
    expect(nav.topLocation).toBe(`/browser/web?url=${encodeURIComponent('https://velmira.example/')}&title=Website&color=`);

    // With an empty address the row keeps its place as the first item but carries a null handler,
    // so there is nothing to call.
    const [none] = aboutGroups(t(), '')[0].items;
    expect([none.subtitle, none.onTap]).toEqual(['', null]);
  });
});
