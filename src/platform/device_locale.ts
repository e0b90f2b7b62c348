/** The device's language setting, as the platform names it ("en_US", "zh-Hant-TW"). */
export interface DeviceLocale {
  localeName(): string;
}

/** A fixed device locale for Node and tests. */
export class MemoryDeviceLocale implements DeviceLocale {
  constructor(public name = 'en_US') {}
  localeName(): string {
    return this.name;
  }
}
