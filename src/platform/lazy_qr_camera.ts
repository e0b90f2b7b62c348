// The camera as start-up installs it: the camera's code (and its words for
// why a camera cannot start) is fetched with the first scan, not with the app.
import { FetchedLayer } from './fetched_layer';
import type { QrCamera, QrCameraSession } from './qr_camera';

export class LazyQrCamera extends FetchedLayer<QrCamera> implements QrCamera {

  /** Fails with the fetch's error when the camera's code does not arrive; the next start fetches again. */
  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    return (await this.fetchLayer()).start(onCode);
  }
}
