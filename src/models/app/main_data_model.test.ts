/*
 * Runs the main and UI data models on in-memory platform layers and checks language, currency,
 * theme and the show-amounts switch. Each test builds its own model, while the layers, set up anew
 * before each one, stand in for the device language and the stored preferences. Several checks
 * also read the module-wide locale and currency, which constructing a `MainDataModel` binds to
 * that model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '../../l10n/locale_state';
import { t } from '../../utils/common';
import { installMemoryPlatform } from '../../platform/memory_platform';
import type { MemoryDeviceLocale } from '../../platform/device_locale';
import type { PlatformLayers } from '../../platform/platform';
import { currentCurrency, localeTag } from '../../utils/locale_util';
import { MainDataModel, SETTING_THEME_KEY } from './main_data_model';
import { SETTING_SHOW_ASSET_KEY, UiDataModel } from './ui_data_model';

let layers: PlatformLayers;
beforeEach(() => {
  layers = installMemoryPlatform();
});

describe('MainDataModel', () => {
  // [requested tag, device locale, chosen tag]
  it.each([
    ['ja', 'en_US', 'ja'],
    ['zh-Hans', 'en_US', 'zh-Hans'],
    ['zh', 'en_US', 'zh'],
    ['system', 'fr_FR', 'en'],
    ['system', 'zh_Hant_TW', 'zh-Hant'],
    ['system', 'zh_CN', 'zh'],
    ['system', 'ko-KR', 'ko'],
    ['fr', 'ja_JP', 'ja'],
    ['', 'de_DE', 'en'],
  ])('setLocale(%j) on a %s device gives %s and puts its catalog in force', async (tag, device, chosen) => {
    // Set before `setLocale`, which reads the device language only when the tag itself gives no
    // locale: 'fr' on ja_JP falls through to 'ja', and '' on de_DE misses twice and ends at 'en'.
    (layers.deviceLocale as MemoryDeviceLocale).name = device;
    const model = new MainDataModel();
    const listener = vi.fn();
    model.addListener(listener);
    await model.setLocale(tag);
    expect(localeTag(model.locale)).toBe(chosen);
    expect(localeTag(currentLocale())).toBe(chosen);
    // The constructor puts English in force before the listener is added, so the one call counted
    // is the notification that ends `setLocale`.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the catalog follows the locale', async () => {
    const model = new MainDataModel();
    await model.setLocale('ja');
    // Kept as a string before the switch, because `t()` reads whichever catalog is in force when
    // called.
    const ja = t().cancel;
    await model.setLocale('en');
    expect(t().cancel).toBe('Cancel');
    expect(ja).not.toBe('Cancel');
  });

  it.each([
    ['EUR', 'EUR', '€'],
    ['eur', 'USD', '$'],
    ['XYZ', 'USD', '$'],
    ['', 'USD', '$'],
  ])('setCurrency(%j) gives %s %s', (code, name, symbol) => {
    const model = new MainDataModel();
    // Codes match by exact case: 'eur' finds nothing and falls back to US dollars.
    model.setCurrency(code);
    expect([model.currency.name, model.currency.symbol]).toEqual([name, symbol]);
    // Code outside React reads the same currency.
    expect(currentCurrency()).toBe(model.currency);
  });

  it('currentTheme reads the stored name, golden when none, without notifying', async () => {
    const model = new MainDataModel();
    const listener = vi.fn();
    model.addListener(listener);
    // Nothing is stored yet, so the model falls back to `DEFAULT_THEME`.
    expect(await model.currentTheme()).toBe('golden');
    await layers.preferences.setString(SETTING_THEME_KEY, 'dark');
    expect(await model.currentTheme()).toBe('dark');
    expect(model.theme).toBe('dark');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('UiDataModel', () => {
  it('toggling amounts twice restores them and writes the preference each time', async () => {
    const model = new UiDataModel();
    model.toggleShowAsset();
    // The toggle is not awaited, so one microtask turn passes before the preference is read.
    await Promise.resolve();
    expect(await layers.preferences.getBool(SETTING_SHOW_ASSET_KEY)).toBe(false);
    model.toggleShowAsset();
    expect(model.showAsset).toBe(true);
    expect(await layers.preferences.getBool(SETTING_SHOW_ASSET_KEY)).toBe(true);
  });
});
