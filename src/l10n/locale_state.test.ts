/*
 * Checks the module-level locale that `t()` and the other readers share: unset at first, then
 * replaced by each successful setCurrentLocale, with listeners told of changes. The cases use one
 * shared module, so each must leave it without a locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsJa, AppLocalizationsZhHant } from './app_localizations';
import {
  currentAppLocalizations,
  currentLocale,
  hasCurrentLocale,
  onLocaleChange,
  resetCurrentLocale,
  setCurrentLocale,
} from './locale_state';
import { t } from '../utils/common';

// The first case expects no locale at all, so one left behind would break it in any other order.
afterEach(() => resetCurrentLocale());

describe('the locale in force', () => {
  it('fails clearly before a locale is set', () => {
    expect(hasCurrentLocale()).toBe(false);
    expect(() => t()).toThrow(/No locale is in force yet/);
    expect(() => currentLocale()).toThrow(/No locale is in force yet/);
  });

  it('answers the catalog of the locale set, the same object until it changes', () => {
    setCurrentLocale('ja');
    const first = t();
    expect(first).toBeInstanceOf(AppLocalizationsJa);
    // Sameness has to come from the state keeping its catalog, as lookupAppLocalizations makes a
    // new one per call.
    expect(t()).toBe(first);
    setCurrentLocale(new Intl.Locale('zh', { script: 'Hant' }));
    expect(t()).toBeInstanceOf(AppLocalizationsZhHant);
    expect(t().wallet).toBe('錢包');
    expect(currentLocale().toString()).toBe('zh-Hant');
  });

  it('notifies on a change only, and keeps the old locale when the new one is unsupported', () => {
    const listener = vi.fn();
    const stop = onLocaleChange(listener);
    setCurrentLocale('en');
    // Setting the locale already in force is silent, so the count stays at 1.
    setCurrentLocale('en');
    expect(listener).toHaveBeenCalledTimes(1);
    // The failed change must leave both the listener count and the locale untouched.
    expect(() => setCurrentLocale('fr')).toThrow(/unsupported locale "fr"/);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentLocale().toString()).toBe('en');
    setCurrentLocale('ko');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // The locale still changes after `stop`; only this listener no longer hears of it.
    setCurrentLocale('ja');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(currentAppLocalizations().cancel).toBe(t().cancel);
  });
});
