// The browser's camera: getUserMedia with the rear camera preferred, frames
// drawn onto a canvas a few times a second and read with jsQR. The reader
// is fetched with the first scan, beside the camera's own start, so the
// app's start does not carry it.
import { loadOnce } from '../utils/load_once';
import { cameraFailure, type QrCamera, type QrCameraSession } from './qr_camera';

type FrameDecoder = typeof import('./qr_frame_decoder').decodeQrFrame;

const frameDecoder = loadOnce(() => import('./qr_frame_decoder').then((m) => m.decodeQrFrame));

/** Often enough to feel immediate, rare enough to leave the page's own work room. */
const FRAME_INTERVAL_MS = 150;
/** Frames are read at most this wide: a code fills much of the frame, and jsQR's time grows with the pixels. */
const MAX_FRAME_WIDTH = 640;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

class BrowserQrCameraSession implements QrCameraSession {
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');

  constructor(
    readonly preview: MediaStream,
    private readonly onCode: (text: string) => void,
    private readonly decodeQrFrame: FrameDecoder,
  ) {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = preview;
    void this.video.play().catch(() => undefined);
    this.timer = setInterval(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  private readFrame(): void {
    const { video, canvas } = this;
    if (this.stopped || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (ctx === null) return;
    ctx.drawImage(video, 0, 0, width, height);
    const text = this.decodeQrFrame(ctx.getImageData(0, 0, width, height).data, width, height);
    if (text !== null && !this.stopped) this.onCode(text);
  }

  async setTorch(on: boolean): Promise<void> {
    for (const track of this.preview.getVideoTracks()) {
      const caps = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
      if (caps.torch !== true) continue;
      // The torch is not in the DOM's constraint types yet.
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    }
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.preview.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

export class BrowserQrCamera implements QrCamera {
  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw cameraFailure(new DOMException('', 'NotSupportedError'));
    const decoder = frameDecoder();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    } catch (e) {
      decoder.catch(() => undefined);
      throw cameraFailure(e);
    }
    let decode: FrameDecoder;
    try {
      decode = await decoder;
    } catch (e) {
      // Without its reader the camera is of no use; opening the scanner again fetches the reader afresh.
      for (const track of stream.getTracks()) track.stop();
      throw cameraFailure(e);
    }
    return new BrowserQrCameraSession(stream, onCode, decode);
  }
}
