// The update dialog's download: starts the package download on Android and
// follows it every 100 ms until it succeeds or fails. It belongs to one
// dialog and stops following once that dialog goes.
import type { AppVersion } from '../../../models/app/app_version';
import { ChangeNotifier } from '../../../models/change_notifier';
import { DOWNLOAD_DONE, DOWNLOAD_NOT_STARTED, type DownloadStatus } from '../../../platform/package_download';
import { platform } from '../../../platform/platform';
import { CacheUtil } from '../../../utils/cache_util';
import { LoggerUtil } from '../../../utils/logger_util';

export const POLL_MS = 100;

export class UpdateDownload extends ChangeNotifier {
  status: DownloadStatus = 'pending';
  /** 0 to 1. */
  progress = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private starting = false;
  private polling = false;

  constructor(private readonly appVersion: AppVersion) {
    super();
  }

  get running(): boolean {
    return this.status === 'running';
  }

  /** The Upgrade button: only Android installs a package; elsewhere it does nothing. */
  upgrade(): void {
    if (CacheUtil.appInfo.os !== 'android') return;
    void this.download().catch((e: unknown) => {
      LoggerUtil.e(`package download: ${(e as Error).message}`);
      this.settle('failed');
    });
  }

  private async download(): Promise<void> {
    // A second tap while the first is still starting starts nothing more.
    if (this.starting || this.disposed) return;
    this.starting = true;
    this.stopPolling();
    const info = CacheUtil.appInfo;
    let id: number;
    try {
      id = await platform('packageDownload').start(
        this.appVersion.url,
        `${info.appName ?? ''} ${this.appVersion.version}`,
        this.appVersion.title,
        info.packageName ?? '',
      );
    } finally {
      this.starting = false;
    }
    if (this.disposed) return;
    if (id === DOWNLOAD_DONE) this.settle('successful');
    else if (id === DOWNLOAD_NOT_STARTED) this.settle('failed');
    else this.timer = setInterval(() => void this.poll(id), POLL_MS);
  }

  private async poll(id: number): Promise<void> {
    // A slow answer is not asked again before it has come.
    if (this.polling) return;
    this.polling = true;
    try {
      const p = await platform('packageDownload').progress(id);
      if (this.disposed || this.timer === null) return;
      this.progress = p.count > 0 ? Math.min(1, Math.max(0, p.current / p.count)) : 0;
      this.status = p.status;
      if (p.status === 'successful' || p.status === 'failed') this.stopPolling();
      this.notifyListeners();
    } catch (e) {
      LoggerUtil.e(`package download progress: ${(e as Error).message}`);
      this.stopPolling();
      this.settle('failed');
    } finally {
      this.polling = false;
    }
  }

  private settle(status: 'successful' | 'failed'): void {
    this.status = status;
    this.progress = 1;
    this.notifyListeners();
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The dialog is gone: the download goes on in the platform, but nobody follows it. */
  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
