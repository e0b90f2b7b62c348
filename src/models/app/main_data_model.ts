// The app-wide state nearly every screen reads: language, fiat currency and
// colour theme. (The current chain, its node client and prices join it with
// the wallet loading.)
import { setCurrentLocale } from '../../l10n/locale_state';
import { platform } from '../../platform/platform';
import { getCurrency, getLocale, getPlatformLanguageTag, localeTag } from '../../utils/locale_util';
import { LoggerUtil } from '../../utils/logger_util';
import { ChangeNotifier } from '../change_notifier';
import { FiatCurrency } from '../market/fiat_currency';

export const SETTING_THEME_KEY = 'setting_theme_key';
export const SETTING_CURRENCY_KEY = 'setting_currency_key';
export const DEFAULT_THEME = 'golden';

export class MainDataModel extends ChangeNotifier {
  locale: Intl.Locale = new Intl.Locale('en');
  currency: FiatCurrency = new FiatCurrency('USD', '$');
  theme: string = DEFAULT_THEME;

  constructor() {
    super();
    // The catalog in force always follows this model's locale.
    setCurrentLocale(this.locale);
  }

  /** A supported locale of the tag, else the device's, else English. */
  setLocale(tag: string): void {
    let locale = getLocale(tag);
    if (locale === null) {
      try {
        locale = getLocale(getPlatformLanguageTag());
      } catch (e) {
        LoggerUtil.e(`setLocale: the device language could not be read: ${(e as Error).message}`);
      }
    }
    locale ??= new Intl.Locale('en');
    LoggerUtil.d(`setLocale: ${localeTag(locale)}`);
    this.locale = locale;
    setCurrentLocale(locale);
    this.notifyListeners();
  }

  /** The supported currency of the code, else US dollars. */
  setCurrency(code: string): void {
    this.currency = getCurrency(code) ?? new FiatCurrency('USD', '$');
    LoggerUtil.d(`setCurrency: ${this.currency.name}`);
    this.notifyListeners();
  }

  setTheme(name: string): void {
    this.theme = name;
    this.notifyListeners();
  }

  /** The stored theme name (golden when none), remembered in the model; does not notify. */
  async currentTheme(): Promise<string> {
    let name: string | null = null;
    try {
      name = await platform('preferences').getString(SETTING_THEME_KEY);
    } catch (e) {
      LoggerUtil.e(`currentTheme: ${(e as Error).message}`);
    }
    this.theme = name ?? DEFAULT_THEME;
    return this.theme;
  }
}
