// Languages and fiat currencies the app offers, their lookups and display names,
// and the translation of server and menu keys into catalog texts.
import { supportedLocales, type PlainKey } from '../l10n/app_localizations';
import { currentLocale } from '../l10n/locale_state';
import { FiatCurrency } from '../models/market/fiat_currency';
import { platform } from '../platform/platform';
import { t } from './common';

export { supportedLocales };

/** The preference that holds the user's language choice ("system" follows the device). */
export const SETTING_LANGUAGE_KEY = 'setting_language_key';

export const supportedCurrencies: readonly FiatCurrency[] = Object.freeze(
  (
    [
      ['USD', '$'],
      ['CNY', '¥'],
      ['HKD', 'HK$'],
      ['TWD', 'NT$'],
      ['SGD', '$'],
      ['MYR', 'RM'],
      ['VND', '₫'],
      ['PHP', '₱'],
      ['RUB', 'руб'],
      ['EUR', '€'],
      ['CAD', '$'],
    ] as const
  ).map(([name, symbol]) => new FiatCurrency(name, symbol)),
);

// The fiat currency belongs to the main data model, which imports this module;
// the model hands over a reader when it is made, so code outside React reads
// the model's own field without importing the model.
let currencyReader: (() => FiatCurrency) | null = null;

/** Makes `currentCurrency` read this source (the main data model's currency). */
export function bindCurrentCurrency(read: () => FiatCurrency): void {
  currencyReader = read;
}

/** The fiat currency in force; fails before the main data model exists. */
export function currentCurrency(): FiatCurrency {
  if (currencyReader === null) {
    throw new Error('No currency is in force yet: the main data model sets it at start-up, before any amount is valued.');
  }
  return currencyReader();
}

/** A locale's tag: its language, joined with "-" to its script when it has one ("zh-Hans"). */
export function localeTag(locale: Intl.Locale): string {
  return locale.script ? `${locale.language}-${locale.script}` : locale.language;
}

/** The tag of the locale in force; the backend client sends it with every request. */
export function currentLanguageTag(): string {
  return localeTag(currentLocale());
}

/** The stored language choice: "" when never chosen, "system" when it follows the device. */
export async function selectedLanguageTag(): Promise<string> {
  return (await platform('preferences').getString(SETTING_LANGUAGE_KEY)) ?? '';
}

/**
 * The device's locale as language and script. A locale name has the script as
 * its second part only when it has three parts, so zh_TW stays without script
 * while zh_Hant_TW gives Hant. Browsers write "-" where others write "_".
 */
export function getPlatformLocale(localeName: string = platform('deviceLocale').localeName()): Intl.Locale {
  const parts = localeName.split(/[_-]/);
  const language = parts[0];
  return parts.length >= 3 ? new Intl.Locale(language, { script: parts[1] }) : new Intl.Locale(language);
}

export function getPlatformLanguageTag(): string {
  return localeTag(getPlatformLocale());
}

/** The first supported locale with this tag, or null. */
export function getLocale(tag: string): Intl.Locale | null {
  return supportedLocales.find((l) => localeTag(l) === tag) ?? null;
}

/** The supported currency with exactly this code (case matters), or null. */
export function getCurrency(code: string): FiatCurrency | null {
  return supportedCurrencies.find((c) => c.name === code) ?? null;
}

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  fr: 'française',
  ja: '日本語',
  ko: '한국어',
  'zh-Hans': '简体中文',
  'zh-Hant': '繁體中文',
};

/** The name a language is shown by; unknown tags (even "zh") show as themselves. */
export function languageNameByTag(tag: string): string {
  if (tag === 'system') return t().languageSystem;
  return Object.hasOwn(LANGUAGE_NAMES, tag) ? LANGUAGE_NAMES[tag] : tag;
}

export function languageName(locale: Intl.Locale): string {
  return languageNameByTag(localeTag(locale));
}

export function currentLanguageName(): string {
  return languageName(currentLocale());
}

// Keys from server data and menus that name a catalog text of the same name.
const TT_KEYS: ReadonlySet<string> = new Set<PlainKey>([
  'addressBook',
  'all',
  'assets',
  'create',
  'collectibles',
  'contact',
  'data',
  'discover',
  'enabled',
  'exchange',
  'game',
  'hot',
  'import',
  'keystore',
  'me',
  'mining',
  'mnemonic',
  'more',
  'privateKey',
  'qrcode',
  'recent',
  'tool',
  'tools',
  'wallet',
  'watchWallet',
]);

/** A server or menu key as text in the language in force; unknown keys (case matters) come back unchanged. */
export function tt(key: string): string {
  if (key === 'defi') return 'DeFi';
  return TT_KEYS.has(key) ? t()[key as PlainKey] : key;
}
