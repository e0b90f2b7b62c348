// The device as a web page sees it: the operating system from the user agent.
// A page has no device name or device id, and inventing a stable id would
// only make the user trackable, so both stay absent.
import type { DeviceFacts, DeviceInfo } from './device_info';

export function osFromUserAgent(ua: string): Pick<DeviceFacts, 'os' | 'osVersion'> {
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return { os: 'android', osVersion: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(ua);
  if (ios) return { os: 'ios', osVersion: ios[1].replace(/_/g, '.') };
  if (/Windows/.test(ua)) return { os: 'windows', osVersion: /Windows NT\s+([\d.]+)/.exec(ua)?.[1] ?? '' };
  if (/Mac OS X/.test(ua)) return { os: 'macos', osVersion: (/Mac OS X\s+([\d_.]+)/.exec(ua)?.[1] ?? '').replace(/_/g, '.') };
  if (/CrOS/.test(ua)) return { os: 'chromeos', osVersion: '' };
  if (/Linux/.test(ua)) return { os: 'linux', osVersion: '' };
  return { os: 'web', osVersion: '' };
}

export class BrowserDeviceInfo implements DeviceInfo {
  async query(): Promise<DeviceFacts> {
    const ua = typeof navigator === 'object' ? navigator.userAgent : '';
    return { ...osFromUserAgent(ua), model: null, did: null };
  }
}
