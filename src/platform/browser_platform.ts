/*
 * Builds the browser's set of platform layers and installs it as one object. Secure storage and
 * biometrics are opened first because they are asynchronous; the other layers are then constructed
 * without waiting. Some of those put off their costly part: the database opens on its first read
 * or write, and the script host, camera and web view are given functions that import their
 * modules.
 */
import { installPlatform, type PlatformLayers } from './platform';
import { BrowserDatabaseFiles } from './browser_database_files';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { BrowserDeviceInfo } from './browser_device_info';
import { WholeRequestOnly } from './http_connect';
import { BrowserSecureStorage } from './browser_secure_storage';
import { BrowserPreferences } from './browser_preferences';
import { BrowserDeviceLocale } from './browser_device_locale';
import { openBrowserBiometrics } from './browser_biometrics';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { WorkerKeyDerivation } from './browser_key_derivation';
import { BrowserExclusiveLock } from './browser_exclusive_lock';
import { BrowserImageShare } from './browser_image_share';
import { BrowserAppExit } from './browser_app_exit';
import { BrowserPackageDownload } from './browser_package_download';
import { BrowserLinkSource } from './browser_link_source';
import { browserImageCache } from './browser_image_cache';
import { BrowserSoundPlayer } from './browser_sound_player';
import { BrowserAppAssets } from './app_assets';
import { LazyQrCamera } from './lazy_qr_camera';
import { LazyScriptHost } from './lazy_script_host';
import { LazyWebViewHost } from './lazy_web_view';

/**
 * Opens and installs the browser layers; the first screen waits for this, so
 * the stores open side by side. The camera, the web views and the hidden
 * script page are not on the first screen: their code comes with first use.
 */
export async function installBrowserPlatform(): Promise<PlatformLayers> {
  // Neither open needs the other's result, so opens of 80 ms and 120 ms cost about 120 ms, not
  // 200. If either rejects, this function rejects here and nothing is installed.
  const [secureStorage, biometrics] = await Promise.all([BrowserSecureStorage.open(), openBrowserBiometrics()]);
  // Building the layers has side effects. BrowserLinkSource takes the link out of the page address
  // in its constructor, so handOverLink must run before this, or it finds no link to pass on. A
  // second call would likewise build a source without a start link.
  const layers: PlatformLayers = {
    secureStorage,
    preferences: new BrowserPreferences(),
    deviceLocale: new BrowserDeviceLocale(),
    ...biometrics,
    urlLauncher: new BrowserUrlLauncher(),
    clipboard: new BrowserClipboard(),
    lifecycle: new BrowserAppLifecycle(),
    databaseFiles: BrowserDatabaseFiles.open(),
    localNotifications: new BrowserLocalNotifications(),
    deviceInfo: new BrowserDeviceInfo(),
    httpConnect: new WholeRequestOnly(),
    scriptHost: new LazyScriptHost(() => import('./browser_script_host').then((m) => new m.BrowserScriptHost())),
    keyDerivation: new WorkerKeyDerivation(),
    exclusiveLock: new BrowserExclusiveLock(),
    imageShare: new BrowserImageShare(),
    appExit: new BrowserAppExit(),
    packageDownload: new BrowserPackageDownload(),
    linkSource: new BrowserLinkSource(),
    imageCache: browserImageCache(),
    camera: new LazyQrCamera(() => import('./browser_qr_camera').then((m) => new m.BrowserQrCamera())),
    sound: new BrowserSoundPlayer(),
    webView: new LazyWebViewHost(() => import('./browser_web_view').then((m) => new m.BrowserWebViewHost())),
    appAssets: new BrowserAppAssets(),
  };
  // Comes after the object is complete, so a constructor that throws above leaves this set
  // uninstalled.
  installPlatform(layers);
  return layers;
}
