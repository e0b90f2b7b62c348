import { installPlatform, type PlatformLayers } from './platform';
import { MemorySecureStorage } from './secure_storage';
import { MemoryPreferences } from './preferences_storage';
import { MemoryDeviceLocale } from './device_locale';

/** Memory layers for Node and tests; returns them so a test can reach in. */
export function installMemoryPlatform(): PlatformLayers {
  const layers: PlatformLayers = {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    deviceLocale: new MemoryDeviceLocale(),
  };
  installPlatform(layers);
  return layers;
}
