// What the scan page does: it runs the camera until the first code, then
// stops it, plays the scan sound and closes with the code's text. A
// WalletConnect URI goes to WalletConnect instead of back to the opener, so
// its session key never lands in a search field, an import form or a request.
import { ChangeNotifier } from '../../../models/change_notifier';
import type { QrCamera, QrCameraSession } from '../../../platform/qr_camera';
import type { SoundPlayer } from '../../../platform/sound_player';
import { linkForLog } from '../../../utils/app_link';
import { LoggerUtil } from '../../../utils/logger_util';
import { ScanSweep } from './scan_sweep';

export const SCAN_SOUND = 'assets/audios/qrcode.mp3';

/** The frame's side: the screen width less 80, or 320 on a screen too narrow for that. */
export function scanBoxSide(screenWidth: number): number {
  return screenWidth - 80 > 0 ? screenWidth - 80 : 320;
}

/** What the log may say of a scanned text: a scan can hold a private key or a mnemonic, a WalletConnect URI its session key. */
export function scannedForLog(text: string): string {
  return text.startsWith('wc') ? linkForLog(text) : `${text.length} characters`;
}

export interface QrcodeScanDeps {
  camera: QrCamera;
  sound: SoundPlayer;
  /** Closes the page; undefined gives the opener no result. */
  close: (result?: string) => void;
  openWalletConnect: (uri: string) => void;
}

export class QrcodeScanModel extends ChangeNotifier {
  torch = false;
  private failure: Error | null = null;
  preview: MediaStream | null = null;
  readonly sweep: ScanSweep;
  private session: QrCameraSession | null = null;
  private detected = false;
  private left = false;

  constructor(private readonly deps: QrcodeScanDeps) {
    super();
    this.sweep = new ScanSweep(() => this.notifyListeners());
  }

  async start(): Promise<void> {
    this.sweep.begin();
    let session: QrCameraSession;
    try {
      session = await this.deps.camera.start((text) => this.onDetect(text));
    } catch (e) {
      if (this.left) return;
      this.failure = e instanceof Error ? e : new Error(String(e));
      LoggerUtil.i(`camera: ${this.failure.name}`);
      this.notifyListeners();
      return;
    }
    // Left (or already read) while the camera was starting: it is not needed any more.
    if (this.left || this.detected) {
      session.stop();
      return;
    }
    this.session = session;
    this.preview = session.preview;
    this.notifyListeners();
  }

  /** The platform's words when the camera could not start, read afresh so they follow the language. */
  get cameraError(): string | null {
    if (this.failure === null) return null;
    return this.failure.message !== '' ? this.failure.message : this.failure.name;
  }

  onDetect(text: string): void {
    if (this.detected || this.left) return;
    this.detected = true;
    this.session?.stop();
    this.deps.sound.play(SCAN_SOUND).catch((e: unknown) => LoggerUtil.d(`scan sound not played: ${e instanceof Error ? e.name : String(e)}`));
    LoggerUtil.d(`detected: ${scannedForLog(text)}`);
    if (text.startsWith('wc')) {
      this.deps.close(undefined);
      this.deps.openWalletConnect(text);
    } else {
      this.deps.close(text);
    }
  }

  toggleTorch(): void {
    this.torch = !this.torch;
    this.session?.setTorch(this.torch).catch((e: unknown) => LoggerUtil.d(`torch: ${e instanceof Error ? e.name : String(e)}`));
    this.notifyListeners();
  }

  /** Releases the camera and the sweep's timers, whichever way the page is left. */
  override dispose(): void {
    if (this.disposed) return;
    this.left = true;
    this.session?.stop();
    this.session = null;
    this.sweep.dispose();
    super.dispose();
  }
}
