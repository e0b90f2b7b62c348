import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { currentAppLocalizations, onLocaleChange } from '../../l10n/locale_state';

/** The catalog of the locale in force; the component renders again when the locale changes. */
export function useL10n(): AppLocalizations {
  return useSyncExternalStore(onLocaleChange, currentAppLocalizations, currentAppLocalizations);
}
