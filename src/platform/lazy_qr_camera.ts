// The camera as start-up installs it: the camera's code (and its words for
// why a camera cannot start) is fetched with the first scan, not with the app.
import { loadOnce } from '../utils/load_once';
import type { FetchedOnFirstUse } from './platform';
import type { QrCamera, QrCameraSession } from './qr_camera';

export class LazyQrCamera implements QrCamera, FetchedOnFirstUse {
  private readonly camera: () => Promise<QrCamera>;

  constructor(load: () => Promise<QrCamera>) {
    this.camera = loadOnce(load);
  }

  async prefetch(): Promise<void> {
    await this.camera();
  }

  /** Fails with the fetch's error when the camera's code does not arrive; the next start fetches again. */
  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    return (await this.camera()).start(onCode);
  }
}
