/*
 * Exercises the wrapper's two handlers directly, without rendering the component. A fresh
 * in-memory platform and rebuilt providers come before each case. One test stores a language
 * setting, changes the device locale and reads the main model's locale; the other feeds in
 * lifecycle states and counts calls to the lock hooks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDeviceLocale } from '../../../platform/device_locale';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import type { PlatformLayers } from '../../../platform/platform';
import { appProvider, createProviders, resetProviders } from '../../../provider/app_providers';
import { localeTag, SETTING_LANGUAGE_KEY } from '../../../utils/locale_util';
import { lifecycleHooks, onLifecycleChange, onLocalesChanged } from './app_wrapper';

let layers: PlatformLayers;
beforeEach(async () => {
  layers = installMemoryPlatform();
  resetProviders();
  await createProviders();
});

describe('the app wrapper', () => {
  it.each([
    ['system', 'ja'],
    ['ko', 'en'],
  ])('with the stored language %j a device switch to Japanese gives %s', async (stored, shown) => {
    await layers.preferences.setString(SETTING_LANGUAGE_KEY, stored);
    // With "system" stored, ja_JP reaches the model as "ja". With "ko" stored, setLocale is
    // skipped, so the model keeps the "en" it already had.
    (layers.deviceLocale as MemoryDeviceLocale).name = 'ja_JP';
    await onLocalesChanged();
    expect(localeTag(appProvider('MainDataModel').locale)).toBe(shown);
  });

  it('hands resume and pause to the lock, and nothing else', () => {
    const resumed = vi.spyOn(lifecycleHooks, 'resumed');
    const paused = vi.spyOn(lifecycleHooks, 'paused');
    // The handler looks its hooks up on lifecycleHooks at call time, which is why the spies see
    // the calls.
    for (const state of ['paused', 'inactive', 'resumed', 'detached'] as const) onLifecycleChange(state);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(paused).toHaveBeenCalledTimes(1);
  });
});
