/*
 * Checks theme lookup, the colours each theme gives its roles, the CSS variables made from them,
 * and switching. The lookup and colour tests read the theme data directly, while the switching
 * test goes through the provider and then reads the saved name from the preferences. Before each
 * test a memory platform is installed and the providers are reset and created again, so a theme
 * chosen in one test is not meant to reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTING_THEME_KEY } from '../../models/app/main_data_model';
import { installMemoryPlatform } from '../../platform/memory_platform';
import type { PlatformLayers } from '../../platform/platform';
import { appProvider, createProviders, resetProviders } from '../../provider/app_providers';
import { CustomTheme, cssVariableName, themeCssVariables } from './custom_theme';

let layers: PlatformLayers;
beforeEach(async () => {
  layers = installMemoryPlatform();
  resetProviders();
  await createProviders();
});

describe('themes', () => {
  it('lists blue, dark, orange, golden; any other name is golden', () => {
    // The comparison includes order: themeList follows the insertion order of the registry map, so
    // moving an entry there fails here.
    expect(CustomTheme.themeList().map((t) => [t.name, t.title])).toEqual([
      ['blue', 'Blue Theme'],
      ['dark', 'Dark Theme'],
      ['orange', 'Orange Theme'],
      ['golden', 'Golden'],
    ]);
    // toBe compares identity, which holds because each theme is built once and then reused. 'Dark'
    // misses since lookup is case-sensitive.
    for (const name of ['red', '', 'Dark']) expect(CustomTheme.get(name)).toBe(CustomTheme.defaultTheme);
    expect(CustomTheme.defaultTheme.name).toBe('golden');
  });

  // [theme, role, value]
  it.each([
    ['blue', 'primaryColor', 'rgba(2, 122, 255, 1)'],
    ['blue', 'indicatorColor', 'rgba(2, 122, 254, 1)'],
    ['orange', 'indicatorColor', 'rgba(250, 126, 34, 1)'],
    ['golden', 'indicatorColor', 'rgba(155, 111, 81, 1)'],
    ['golden', 'primaryColorLight', 'rgba(155, 111, 82, 0.65)'],
    ['golden', 'dividerColor', 'rgba(155, 111, 82, 0.1)'],
    ['dark', 'primaryColor', 'rgba(27, 34, 51, 1)'],
    ['dark', 'primaryColorDark', 'rgba(2, 122, 255, 1)'],
    ['dark', 'primaryColorLight', 'rgba(2, 122, 255, 0.65)'],
    ['dark', 'hintColor', 'rgba(255, 255, 255, 0.25)'],
    ['dark', 'caption', 'rgba(179, 189, 210, 1)'],
    ['dark', 'tabSelectedLabelColor', null],
    // The roles where the dark theme departs from its own theme colour, and each light theme's page colours.
    ['dark', 'scaffoldBackgroundColor', 'rgba(27, 34, 51, 1)'],
    ['dark', 'canvasColor', 'rgba(38, 45, 61, 1)'],
    ['dark', 'splashColor', 'rgba(38, 45, 61, 1)'],
    ['dark', 'dialogBackgroundColor', 'rgba(27, 34, 51, 1)'],
    ['dark', 'shadowColor', 'rgba(27, 34, 51, 1)'],
    ['dark', 'dividerColor', 'rgba(255, 255, 255, 0.06)'],
    ['dark', 'hoverColor', 'rgba(81, 87, 99, 1)'],
    ['dark', 'bodyText1Background', 'rgba(255, 255, 255, 0.2)'],
    ['blue', 'scaffoldBackgroundColor', 'rgba(240, 247, 255, 1)'],
    ['orange', 'dialogBackgroundColor', 'rgba(248, 244, 237, 1)'],
    ['golden', 'splashColor', 'rgba(245, 240, 237, 1)'],
    ['golden', 'shadowColor', 'rgba(151, 151, 151, 1)'],
    ['golden', 'bodyText2', 'rgba(68, 85, 96, 1)'],
  ] as const)('%s %s is %s', (name, role, value) => {
    // For golden primaryColorLight, 0xff9b6f52 splits into 155, 111, 82, and the opacity 0.65
    // replaces the alpha byte.
    expect(CustomTheme.get(name).data[role]).toBe(value);
  });

  it('gives every role a CSS variable', () => {
    expect(cssVariableName('primaryColorDark')).toBe('--vy-primary-color-dark');
    // Only capitals start a new word, so the digit gets no hyphen.
    expect(cssVariableName('headline3')).toBe('--vy-headline3');
    const vars = themeCssVariables(CustomTheme.get('dark'));
    expect(vars['--vy-scaffold-background-color']).toBe('rgba(27, 34, 51, 1)');
    // The dark theme holds null for this role, and null is written as inherit.
    expect(vars['--vy-tab-selected-label-color']).toBe('inherit');
    expect(Object.keys(vars)).not.toContain('--vy-brightness');
  });

  it('setTheme switches the app at once and stays for the next start', async () => {
    const main = appProvider('MainDataModel');
    const listener = vi.fn();
    main.addListener(listener);
    await CustomTheme.setTheme('dark');
    // Exactly one call: saving the preference must not notify a second time.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(CustomTheme.of().name).toBe('dark');
    // setTheme logs a failed save instead of throwing, so only reading the value back shows that
    // it was stored.
    expect(await layers.preferences.getString(SETTING_THEME_KEY)).toBe('dark');
  });
});
