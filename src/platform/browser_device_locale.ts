import type { DeviceLocale } from './device_locale';

/** The browser's preferred language, read each time so a change in the browser settings is seen. */
export class BrowserDeviceLocale implements DeviceLocale {
  localeName(): string {
    return navigator.language || 'en-US';
  }
}
