import { installPlatform, type PlatformLayers } from './platform';
import { MemorySecureStorage } from './secure_storage';
import { MemoryPreferences } from './preferences_storage';
import { MemoryDeviceLocale } from './device_locale';
import { ScriptedBiometrics } from './scripted_biometrics';

/** Memory layers for Node and tests; returns them so a test can reach in. */
export function installMemoryPlatform(): PlatformLayers {
  const biometrics = new ScriptedBiometrics();
  const layers: PlatformLayers = {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    deviceLocale: new MemoryDeviceLocale(),
    biometricStorage: biometrics.storage,
    deviceAuth: biometrics.deviceAuth,
  };
  installPlatform(layers);
  return layers;
}
