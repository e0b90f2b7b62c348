import { installPlatform, type PlatformLayers } from './platform';
import { BrowserSecureStorage } from './browser_secure_storage';
import { BrowserPreferences } from './browser_preferences';

/** Opens and installs the browser layers; the first screen waits for this. */
export async function installBrowserPlatform(): Promise<PlatformLayers> {
  const layers: PlatformLayers = {
    secureStorage: await BrowserSecureStorage.open(),
    preferences: new BrowserPreferences(),
  };
  installPlatform(layers);
  return layers;
}
