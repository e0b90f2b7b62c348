// The platform layers the core reaches the outside world through. Each layer is
// an interface with a browser and a memory implementation; start-up installs
// one set, and tests install doubles. Nothing in the core imports a browser API
// directly.
import type { SecureStorage } from './secure_storage';
import type { PreferencesStorage } from './preferences_storage';
import type { DeviceLocale } from './device_locale';
import type { BiometricStorage } from './biometric_storage';
import type { DeviceAuthenticator } from './device_auth';
import type { UrlLauncher } from './url_launcher';
import type { Clipboard } from './clipboard';
import type { AppLifecycle } from './app_lifecycle';
import type { DatabaseFiles } from './database_files';
import type { LocalNotifications } from './local_notifications';
import type { DeviceInfo } from './device_info';
import type { HttpConnect } from './http_connect';
import type { ScriptHost } from './script_host';
import type { KeyDerivation } from './key_derivation';
import type { ExclusiveLock } from './exclusive_lock';
import type { ImageShare } from './image_share';
import type { AppExit } from './app_exit';
import type { PackageDownload } from './package_download';
import type { LinkSource } from './link_source';
import type { ImageCache } from './image_cache';
import type { QrCamera } from './qr_camera';
import type { SoundPlayer } from './sound_player';
import type { WebViewHost } from './web_view';
import type { AppAssets } from './app_assets';

export interface PlatformLayers {
  secureStorage: SecureStorage;
  preferences: PreferencesStorage;
  deviceLocale: DeviceLocale;
  biometricStorage: BiometricStorage;
  deviceAuth: DeviceAuthenticator;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  lifecycle: AppLifecycle;
  databaseFiles: DatabaseFiles;
  localNotifications: LocalNotifications;
  deviceInfo: DeviceInfo;
  httpConnect: HttpConnect;
  scriptHost: ScriptHost;
  keyDerivation: KeyDerivation;
  exclusiveLock: ExclusiveLock;
  imageShare: ImageShare;
  appExit: AppExit;
  packageDownload: PackageDownload;
  linkSource: LinkSource;
  imageCache: ImageCache;
  camera: QrCamera;
  sound: SoundPlayer;
  webView: WebViewHost;
  appAssets: AppAssets;
}

export type LayerName = keyof PlatformLayers;

const installed: Partial<PlatformLayers> = {};

/** Installs (or replaces) platform layers; later issues add layers to the set. */
export function installPlatform(layers: Partial<PlatformLayers>): void {
  for (const [k, v] of Object.entries(layers)) {
    if (v !== undefined) (installed as Record<string, unknown>)[k] = v;
  }
}

/** The installed layer; fails clearly when start-up has not installed it. */
export function platform<K extends LayerName>(name: K): PlatformLayers[K] {
  const layer = installed[name];
  if (layer === undefined) throw new Error(`platform layer "${name}" is not installed`);
  return layer;
}

export function hasPlatform(name: LayerName): boolean {
  return installed[name] !== undefined;
}

/**
 * A layer whose implementation is fetched on its first use. It serves before
 * then too (its first use waits for the fetch); `prefetch` lets the page that
 * needs it fetch it beside the page's own code, so a fetch that fails is the
 * page's load failure, not a broken control on the page.
 */
export interface FetchedOnFirstUse {
  /** Settles once the implementation is here; fails with the fetch's error, and the next call fetches again. */
  prefetch(): Promise<void>;
}

/** Fetches the named layer's implementation where it comes on first use; any other layer (or none) settles at once. */
export async function platformReady(name: LayerName): Promise<void> {
  const layer = installed[name] as Partial<FetchedOnFirstUse> | undefined;
  await layer?.prefetch?.();
}

/** Forgets every installed layer (tests only). */
export function resetPlatform(): void {
  for (const k of Object.keys(installed)) delete (installed as Record<string, unknown>)[k];
}
