// The locale in force for the whole app, with its catalog. The app frame and the
// main data model set it; code outside React reads it through `t()`, React
// components through `useL10n()`. Until something sets it, reading fails, so a
// text looked up too early is a visible fault rather than a silent English one.
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

interface LocaleInForce {
  readonly locale: Intl.Locale;
  readonly catalog: AppLocalizations;
}

let inForce: LocaleInForce | null = null;
const listeners = new Set<() => void>();

function required(): LocaleInForce {
  if (inForce === null) {
    throw new Error('No locale is in force yet: the app frame sets one at start-up, before any text is read.');
  }
  return inForce;
}

/**
 * Makes a locale the one in force and tells the listeners. An unsupported locale
 * fails and leaves the current one in place; setting the same locale again does
 * nothing.
 */
export function setCurrentLocale(locale: Intl.Locale | string): void {
  const loc = typeof locale === 'string' ? new Intl.Locale(locale) : locale;
  if (inForce !== null && inForce.locale.toString() === loc.toString()) return;
  const catalog = lookupAppLocalizations(loc);
  inForce = { locale: loc, catalog };
  for (const listener of [...listeners]) listener();
}

/** The locale in force; fails before one is set. */
export function currentLocale(): Intl.Locale {
  return required().locale;
}

/** The catalog of the locale in force; fails before one is set. The same object until the locale changes. */
export function currentAppLocalizations(): AppLocalizations {
  return required().catalog;
}

export function hasCurrentLocale(): boolean {
  return inForce !== null;
}

/** Calls the listener after every change of locale; returns the unsubscribe. */
export function onLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the locale in force (tests only). */
export function resetCurrentLocale(): void {
  inForce = null;
}
