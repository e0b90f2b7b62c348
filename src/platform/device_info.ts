// What the app may tell its backend about the device it runs on.

export interface DeviceFacts {
  /** "android", "ios", or the platform's own lower-case name. */
  os: string;
  osVersion: string;
  /** Only where the platform names the device ("manufacturer model" or the hardware code). */
  model: string | null;
  /** Only where the platform gives a device or vendor id. */
  did: string | null;
}

export interface DeviceInfo {
  query(): Promise<DeviceFacts>;
}

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(private readonly facts: DeviceFacts = { os: 'node', osVersion: '', model: null, did: null }) {}

  async query(): Promise<DeviceFacts> {
    return { ...this.facts };
  }
}
