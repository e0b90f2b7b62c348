// The two helpers nearly every screen and service reaches for first.
import { version } from '../../package.json';
import type { AppLocalizations } from '../l10n/app_localizations';
import { currentAppLocalizations } from '../l10n/locale_state';

/** The catalog of the locale in force; fails before the app frame has set a locale. */
export function t(): AppLocalizations {
  return currentAppLocalizations();
}

/** The version of the installed app, as its package gives it. */
export async function appVersion(): Promise<string> {
  return version;
}
