// The camera that reads QR codes: it shows a preview and reports the text of
// every code it decodes until it is stopped. The page decides what a report
// means; the camera only keeps reading.
import { ownText, type OwnTexts } from '../l10n/own_texts';

/** One running camera. */
export interface QrCameraSession {
  /** What the preview shows; null where nothing can be shown (the doubles). */
  readonly preview: MediaStream | null;
  /** Switches the torch where the camera offers one; elsewhere it does nothing. */
  setTorch(on: boolean): Promise<void>;
  /** Ends every track; no report follows. Stopping twice is harmless. */
  stop(): void;
}

export interface QrCamera {
  /**
   * Starts the camera (the rear one where there is a choice) and calls
   * `onCode` with the text of each code read. Fails with the platform's own
   * error when no camera can start.
   */
  start(onCode: (text: string) => void): Promise<QrCameraSession>;
}

const CAMERA_DENIED: OwnTexts = {
  en: "The camera is not allowed. Allow it for this site in the browser's settings, then open the scanner again.",
  zh: '未允许使用相机。请在浏览器设置中允许本网站使用相机，然后重新打开扫描。',
  zhHant: '未允許使用相機。請在瀏覽器設定中允許本網站使用相機，然後重新開啟掃描。',
  ja: 'カメラの使用が許可されていません。ブラウザの設定でこのサイトにカメラを許可してから、もう一度スキャンを開いてください。',
  ko: '카메라 사용이 허용되지 않았습니다. 브라우저 설정에서 이 사이트의 카메라를 허용한 뒤 스캔을 다시 여세요.',
};
const CAMERA_MISSING: OwnTexts = {
  en: 'No camera was found. Connect one, then open the scanner again.',
  zh: '未找到相机。请连接相机，然后重新打开扫描。',
  zhHant: '找不到相機。請連接相機，然後重新開啟掃描。',
  ja: 'カメラが見つかりません。カメラを接続してから、もう一度スキャンを開いてください。',
  ko: '카메라를 찾을 수 없습니다. 카메라를 연결한 뒤 스캔을 다시 여세요.',
};
const CAMERA_BUSY: OwnTexts = {
  en: 'The camera is in use by another app. Close that app, then open the scanner again.',
  zh: '相机正被其他应用使用。请关闭该应用，然后重新打开扫描。',
  zhHant: '相機正被其他應用程式使用。請關閉該應用程式，然後重新開啟掃描。',
  ja: 'カメラは別のアプリで使用中です。そのアプリを閉じてから、もう一度スキャンを開いてください。',
  ko: '다른 앱이 카메라를 사용 중입니다. 그 앱을 닫은 뒤 스캔을 다시 여세요.',
};
const CAMERA_FAILED: OwnTexts = {
  en: 'The camera could not start. Go back and try again.',
  zh: '相机无法启动。请返回后重试。',
  zhHant: '相機無法啟動。請返回後再試一次。',
  ja: 'カメラを起動できませんでした。戻ってもう一度お試しください。',
  ko: '카메라를 시작할 수 없습니다. 돌아가서 다시 시도하세요.',
};

/**
 * Why the camera could not start, told in the app's language at the time it is
 * read: the browser's own messages are English only and name no way on.
 */
export class CameraUnavailableError extends Error {
  override readonly name = 'CameraUnavailableError';

  constructor(private readonly texts: OwnTexts) {
    super();
  }

  override get message(): string {
    return ownText(this.texts);
  }
}

/** The camera layer's failure for what the browser threw. */
export function cameraFailure(e: unknown): CameraUnavailableError {
  const name = (e as { name?: unknown } | null)?.name;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraUnavailableError(CAMERA_DENIED);
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'NotSupportedError':
      return new CameraUnavailableError(CAMERA_MISSING);
    case 'NotReadableError':
    case 'AbortError':
      return new CameraUnavailableError(CAMERA_BUSY);
    default:
      return new CameraUnavailableError(CAMERA_FAILED);
  }
}

/** A camera for Node tests: the test feeds the texts it "sees". */
export class MemoryQrCamera implements QrCamera {
  /** When set, the next start fails with it. */
  failure: Error | null = null;
  readonly sessions: MemoryQrCameraSession[] = [];

  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    if (this.failure !== null) throw this.failure;
    const session = new MemoryQrCameraSession(onCode);
    this.sessions.push(session);
    return session;
  }

  /** The session started last, if any. */
  get current(): MemoryQrCameraSession | undefined {
    return this.sessions.at(-1);
  }
}

export class MemoryQrCameraSession implements QrCameraSession {
  readonly preview = null;
  readonly torch: boolean[] = [];
  stopped = false;

  constructor(private readonly onCode: (text: string) => void) {}

  /** A code in front of the camera; a stopped camera sees nothing. */
  see(text: string): void {
    if (!this.stopped) this.onCode(text);
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch.push(on);
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Test builds: a queued text is what the next started camera reads first,
 * without a real camera; with nothing queued the real camera starts.
 */
export class QueuedQrCamera implements QrCamera {
  private readonly queued: string[] = [];

  constructor(private readonly inner: QrCamera) {}

  /** The real camera's code comes with the scan page, as it does without the queue. */
  async prefetch(): Promise<void> {
    await (this.inner as { prefetch?: () => Promise<void> }).prefetch?.();
  }

  push(text: string): number {
    this.queued.push(text);
    return this.queued.length;
  }

  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    const text = this.queued.shift();
    if (text === undefined) return this.inner.start(onCode);
    const session = new MemoryQrCameraSession(onCode);
    // After start() has answered, as a real first frame would be.
    setTimeout(() => session.see(text), 0);
    return session;
  }
}
