/*
 * Checks how a language's table comes to hand on demand, first on the catalog module alone and
 * then through the main model's setLocale. Each case clears the module registry and imports again,
 * so it starts with only English available and with no fetch under way. The modules a case works
 * with must come from the same import round, because tables, installed classes and the locale in
 * force are all module-level state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case takes a fresh catalog module: the test set-up has fetched every table into the shared one.
async function freshCatalogs() {
  // Without the reset the import would return the shared module, in which no language is missing
  // any more.
  vi.resetModules();
  return import('./app_localizations');
}

afterEach(() => {
  vi.doUnmock('./app_ko.json');
  vi.resetModules();
});

describe('fetching a language before it is used', () => {
  it('has English at once and refuses another language until its texts are fetched', async () => {
    const m = await freshCatalogs();
    // English counts as loaded before any catalog has installed it: its table is placed in the map
    // when the module is evaluated.
    expect(m.isAppLocalizationsLoaded('en-GB')).toBe(true);
    expect(m.lookupAppLocalizations('en').cancel).toBe('Cancel');
    expect(m.isAppLocalizationsLoaded('ja')).toBe(false);
    expect(() => m.lookupAppLocalizations('ja-JP')).toThrow(/AppLocalizationsJa are not loaded: loadAppLocalizations must finish/);

    // Both tags lead to the same class, so the second call joins the promise the first one left in
    // `fetching`.
    await Promise.all([m.loadAppLocalizations('ja'), m.loadAppLocalizations('ja-JP')]);
    expect(m.isAppLocalizationsLoaded('ja')).toBe(true);
    expect(m.lookupAppLocalizations('ja').cancel).not.toBe('Cancel');
  });

  it('fetches Simplified Chinese with Traditional, whose missing texts come from it', async () => {
    const m = await freshCatalogs();
    await m.loadAppLocalizations('zh-Hant-TW');
    // Traditional needs its own table and the zh one. Simplified has none of its own, so it
    // becomes available along with zh.
    expect(m.isAppLocalizationsLoaded('zh')).toBe(true);
    expect(m.isAppLocalizationsLoaded('zh-Hans')).toBe(true);
    const hant = m.lookupAppLocalizations('zh-Hant');
    // Two steps up from the catalog, past the zh-Hant prototype, lies the zh prototype. It is
    // filled only once a catalog has been made, hence the lookup first.
    expect(Object.keys(Object.getPrototypeOf(Object.getPrototypeOf(hant)) as object).length).toBeGreaterThan(100);
    expect(m.isAppLocalizationsLoaded('ko')).toBe(false);
  });

  it('fails for an unsupported language before fetching anything', async () => {
    const m = await freshCatalogs();
    // The class is looked up inside an async function, so the error arrives as a rejection and not
    // as a direct throw.
    await expect(m.loadAppLocalizations('fr')).rejects.toThrow('unsupported locale "fr"');
  });
});

describe('changing the language of the main model', () => {
  // One reset covers both imports; another between them would give the model and the test separate
  // locale states.
  async function freshModel() {
    vi.resetModules();
    const { MainDataModel } = await import('../models/app/main_data_model');
    const state = await import('./locale_state');
    return { model: new MainDataModel(), state };
  }

  it('puts a fetched language in force, and a later choice wins over one still fetching', async () => {
    const { model, state } = await freshModel();
    const listener = vi.fn();
    model.addListener(listener);
    // Left unawaited on purpose, so that Japanese is still being fetched when English, which needs
    // no fetch, is chosen.
    const slow = model.setLocale('ja');
    await model.setLocale('en');
    await slow;
    expect(state.currentLocale().toString()).toBe('en');
    // The overtaken choice settles without an error and without a notification; the single call
    // belongs to English.
    expect(listener).toHaveBeenCalledTimes(1);

    await model.setLocale('ja');
    expect(state.currentLocale().toString()).toBe('ja');
    expect(state.currentAppLocalizations().cancel).not.toBe('Cancel');
  });

  it('keeps the language in force when the texts cannot be fetched, and tries again on the next choice', async () => {
    // The factory reads this flag when the table is imported, so flipping it later lets the same
    // mock succeed.
    let offline = true;
    vi.doMock('./app_ko.json', () => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return { default: { cancel: '취소' } };
    });
    const { model, state } = await freshModel();
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.setLocale('ko')).rejects.toThrow();
    expect(state.currentLocale().toString()).toBe('en');
    expect(model.locale.toString()).toBe('en');
    expect(listener).not.toHaveBeenCalled();

    offline = false;
    // This can succeed because fetchTable forgets a promise once it settles, so the failed one is
    // not handed out again.
    await model.setLocale('ko');
    expect(state.currentAppLocalizations().cancel).toBe('취소');
  });
});
