// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshPageEnv } from '../../../../../test/page_env';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SETTING_CURRENCY_KEY, SETTING_THEME_KEY } from '../../../../models/app/main_data_model';
import { MemoryDeviceLocale } from '../../../../platform/device_locale';
import { installPlatform, platform } from '../../../../platform/platform';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { transition } from '../../../../router/transitions';
import { localeTag, SETTING_LANGUAGE_KEY } from '../../../../utils/locale_util';
import { BuildContextReact, RouteReact } from '../../root/build_context';
import { FiatCurrencyPage, LanguagePage, ThemePage } from './general_pages';

let nav: Navigator;

beforeEach(async () => {
  nav = await freshPageEnv();
});
afterEach(() => cleanup());

async function show(page: ReactElement): Promise<void> {
  const route = new NavRoute({ kind: 'page', content: 'page', location: '/setting', transition: transition('none') });
  void nav.push(route);
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{page}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The titles of the marked rows. */
const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await new Promise((r) => setTimeout(r, 0));
  });
};
const stored = (key: string) => platform('preferences').getString(key);
const main = () => appProvider('MainDataModel');

describe('the currency and language pages', () => {
  // page, preference, a stored value; then the row it marks
  const cases: [string, () => ReactElement, string, string | null, string | null][] = [
    ['currency, nothing stored', () => <FiatCurrencyPage />, SETTING_CURRENCY_KEY, null, null],
    ['currency, EUR stored', () => <FiatCurrencyPage />, SETTING_CURRENCY_KEY, 'EUR', 'EUR, €'],
    ['currency, a code not offered', () => <FiatCurrencyPage />, SETTING_CURRENCY_KEY, 'usd', null],
    ['language, nothing stored', () => <LanguagePage />, SETTING_LANGUAGE_KEY, null, null],
    ['language, "system" stored', () => <LanguagePage />, SETTING_LANGUAGE_KEY, 'system', 'Auto'],
    ['language, "zh" stored (not a row)', () => <LanguagePage />, SETTING_LANGUAGE_KEY, 'zh', null],
  ];

  it.each(cases)('%s', async (_name, page, key, value, row) => {
    if (value !== null) await platform('preferences').setString(key, value);
    await show(page());
    expect(marked()).toEqual(row === null ? [] : [row]);
  });

  it('a tap applies and stores the currency, marks one row, and a second tap stores it again', async () => {
    await show(<FiatCurrencyPage />);
    expect(screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))).toHaveLength(11);
    await tap('EUR, €');
    expect([marked(), main().currency.name, await stored(SETTING_CURRENCY_KEY)]).toEqual([['EUR, €'], 'EUR', 'EUR']);
    await tap('CAD, $');
    expect([marked(), main().currency.name]).toEqual([['CAD, $'], 'CAD']);
    await platform('preferences').remove(SETTING_CURRENCY_KEY);
    await tap('CAD, $');
    expect([marked(), await stored(SETTING_CURRENCY_KEY)]).toEqual([['CAD, $'], 'CAD']);
  });

  // the device's language; then the locale "Auto" applies
  const auto: [string, string][] = [
    ['ja_JP', 'ja'],
    ['zh_Hant_TW', 'zh-Hant'],
    ['fr_FR', 'en'],
  ];
  it.each(auto)('"Auto" on a %s device stores "system" and shows %s', async (device, shown) => {
    installPlatform({ deviceLocale: new MemoryDeviceLocale(device) });
    await show(<LanguagePage />);
    await tap('Auto');
    expect([localeTag(main().locale), await stored(SETTING_LANGUAGE_KEY)]).toEqual([shown, 'system']);
  });

  it('a language tap switches the page’s own texts at once', async () => {
    await show(<LanguagePage />);
    await tap('日本語');
    expect(await stored(SETTING_LANGUAGE_KEY)).toBe('ja');
    expect(screen.getByRole('heading').textContent).toBe('言語');
    expect(marked()).toEqual(['日本語']);
  });
});

describe('the theme page', () => {
  it('marks exactly the theme in force, also after a tap, and stores the tapped one', async () => {
    await show(<ThemePage />);
    expect(marked()).toEqual(['Golden']);
    await tap('Dark Theme');
    expect([marked(), main().theme, await stored(SETTING_THEME_KEY)]).toEqual([['Dark Theme'], 'dark', 'dark']);
  });

  it('marks golden for a theme name not offered, the theme the app falls back to', async () => {
    main().setTheme('pink');
    await show(<ThemePage />);
    // The app falls back to golden, and that is what is in force.
    expect(marked()).toEqual(['Golden']);
  });
});
