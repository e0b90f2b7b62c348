/*
 * Checks how locale names become tags, how tags and currency codes are looked up, and how language
 * names and keys are turned into text. Each test gets a new in-memory platform, and the locale in
 * force and the platform are reset afterwards because both are shared state that would leak into
 * the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';
import { resetPlatform, type PlatformLayers } from '../platform/platform';
import { MemoryDeviceLocale } from '../platform/device_locale';
import { resetCurrentLocale, setCurrentLocale } from '../l10n/locale_state';
import {
  currentCurrency,
  currentLanguageName,
  currentLanguageTag,
  getCurrency,
  getLocale,
  getPlatformLanguageTag,
  getPlatformLocale,
  languageNameByTag,
  selectedLanguageTag,
  supportedCurrencies,
  tt,
} from './locale_util';

let layers: PlatformLayers;
beforeEach(() => {
  layers = installMemoryPlatform();
});
afterEach(() => {
  resetCurrentLocale();
  resetPlatform();
});

describe('the device locale', () => {
  it.each([
    ['zh_Hans_CN', 'zh-Hans'],
    ['zh_Hant_TW', 'zh-Hant'],
    ['zh_CN', 'zh'],
    ['zh_TW', 'zh'],
    ['en_US', 'en'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-TW', 'zh'],
  ])('%s gives %s', (name, tag) => {
    // getPlatformLanguageTag asks the platform layer for the name on each call, so changing it
    // here is enough; getPlatformLocale below takes it as an argument instead.
    (layers.deviceLocale as MemoryDeviceLocale).name = name;
    expect(getPlatformLanguageTag()).toBe(tag);
    expect(getPlatformLocale(name).region).toBeUndefined();
  });
});

describe('lookups', () => {
  // Whole tags are compared, so the region in 'zh-Hans-CN' is enough to miss, and 'system' is a
  // stored choice rather than a locale.
  it.each([
    ['en', 'en'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh', 'zh'],
    ['zh-Hans-CN', null],
    ['system', null],
    ['', null],
  ])('getLocale(%j)', (tag, expected) => {
    expect(getLocale(tag)?.toString() ?? null).toBe(expected);
  });

  it('finds currencies by their exact code, in the offered order', () => {
    expect(supportedCurrencies.map((c) => c.name).join(' ')).toBe('USD CNY HKD TWD SGD MYR VND PHP RUB EUR CAD');
    expect(getCurrency('TWD')?.symbol).toBe('NT$');
    expect(getCurrency('RUB')?.symbol).toBe('руб');
    expect(getCurrency('usd')).toBeNull();
  });

  it('the currency in force fails clearly before the main data model exists', () => {
    // Holds only while nothing has called bindCurrentCurrency in this module instance, since the
    // reader is kept in a module variable.
    expect(() => currentCurrency()).toThrow(/No currency is in force yet/);
  });

  it('reads the stored language choice, empty when never made', async () => {
    expect(await selectedLanguageTag()).toBe('');
    await layers.preferences.setString('setting_language_key', 'system');
    expect(await selectedLanguageTag()).toBe('system');
  });
});

describe('names in the language in force', () => {
  beforeEach(() => setCurrentLocale('ja-JP'));

  // Plain objects inherit a 'constructor' property; Object.hasOwn keeps it from being taken for a
  // language name.
  it.each([
    ['system', '言語システム'],
    ['en', 'English'],
    ['fr', 'française'],
    ['zh-Hans', '简体中文'],
    ['zh-Hant', '繁體中文'],
    ['zh', 'zh'],
    ['de', 'de'],
    ['constructor', 'constructor'],
  ])('languageNameByTag(%j) is %j', (tag, name) => {
    expect(languageNameByTag(tag)).toBe(name);
  });

  it('names the current language by its tag, the country left out', () => {
    expect(currentLanguageTag()).toBe('ja');
    expect(currentLanguageName()).toBe('日本語');
  });

  // 'defi' is answered before the key set is asked. 'DeFi' and 'Wallet' come back unchanged
  // because case counts, and 'cancel' because it is not in TT_KEYS.
  it.each([
    ['wallet', 'ウォレット'],
    ['privateKey', 'プライベートキー'],
    ['watchWallet', '観測ウォレット'],
    ['defi', 'DeFi'],
    ['DeFi', 'DeFi'],
    ['Wallet', 'Wallet'],
    ['games', 'games'],
    ['cancel', 'cancel'],
    ['toString', 'toString'],
  ])('tt(%j) is %j', (key, expected) => {
    expect(tt(key)).toBe(expected);
  });
});
