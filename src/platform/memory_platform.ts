/*
 * Puts memory, recording and scripted layers in place of the real ones, so code that goes through
 * the platform can run under Node without a browser or device. Each call constructs a new set,
 * passes it to installPlatform and returns the same object, which a test keeps to drive the layers
 * or read what they recorded. No init is called here, so showing a notification rejects until the
 * code under test has called it.
 */
import { installPlatform, type PlatformLayers } from './platform';
import { MemoryDatabaseFiles } from './database_files';
import { RecordingLocalNotifications } from './local_notifications';
import { MemoryDeviceInfo } from './device_info';
import { WholeRequestOnly } from './http_connect';
import { MemorySecureStorage } from './secure_storage';
import { MemoryPreferences } from './preferences_storage';
import { MemoryDeviceLocale } from './device_locale';
import { ScriptedBiometrics } from './scripted_biometrics';
import { MemoryUrlLauncher } from './url_launcher';
import { MemoryClipboard } from './clipboard';
import { MemoryAppLifecycle } from './app_lifecycle';
import { ScriptedScriptHost } from './script_host';
import { InPlaceKeyDerivation } from './key_derivation';
import { InProcessLock } from './exclusive_lock';
import { MemoryImageShare } from './image_share';
import { RecordingAppExit } from './app_exit';
import { ScriptedPackageDownload } from './package_download';
import { MemoryLinkSource } from './link_source';
import { MemoryImageCache } from './image_cache';
import { MemoryQrCamera } from './qr_camera';
import { RecordingSoundPlayer } from './sound_player';
import { MemoryWebViewHost } from './memory_web_view';
import { MemoryAppAssets } from './app_assets';

/** Memory layers for Node and tests; returns them so a test can reach in. */
export function installMemoryPlatform(): PlatformLayers {
  // The biometric storage and the device check below both come from this one object, so the two
  // layers belong to the same script; two objects would cut that tie.
  const biometrics = new ScriptedBiometrics();
  // Default arguments settle the first answers: the link source has no start link (null), and a
  // package download answers DOWNLOAD_NOT_STARTED, which is -2.
  const layers: PlatformLayers = {
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    deviceLocale: new MemoryDeviceLocale(),
    biometricStorage: biometrics.storage,
    deviceAuth: biometrics.deviceAuth,
    urlLauncher: new MemoryUrlLauncher(),
    clipboard: new MemoryClipboard(),
    lifecycle: new MemoryAppLifecycle(),
    databaseFiles: new MemoryDatabaseFiles(),
    localNotifications: new RecordingLocalNotifications(),
    deviceInfo: new MemoryDeviceInfo(),
    httpConnect: new WholeRequestOnly(),
    scriptHost: new ScriptedScriptHost(),
    keyDerivation: new InPlaceKeyDerivation(),
    exclusiveLock: new InProcessLock(),
    imageShare: new MemoryImageShare(),
    appExit: new RecordingAppExit(),
    packageDownload: new ScriptedPackageDownload(),
    linkSource: new MemoryLinkSource(),
    imageCache: new MemoryImageCache(),
    camera: new MemoryQrCamera(),
    sound: new RecordingSoundPlayer(),
    webView: new MemoryWebViewHost(),
    // Stand-ins for the DApp provider scripts; a test of the provider puts the built ones in.
    appAssets: new MemoryAppAssets({ 'assets/js/web3/trust.js': '', 'assets/js/web3/init.js': '' }),
  };
  installPlatform(layers);
  return layers;
}
