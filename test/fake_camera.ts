// A video file for Chromium's fake camera (--use-file-for-fake-video-capture):
// YUV4MPEG2 frames whose luma carries the QR code of a payload on a white
// card, or a blank picture. Written into a temporary folder at test time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

const BLACK = 16;
const WHITE = 235;
const QUIET_MODULES = 4;

export interface FakeCameraFile {
  file: string;
  /** Removes the file and its folder. */
  remove(): void;
}

/** The luma plane of a frame: the payload's QR code centred on white, or all white for null. */
export function qrLuma(payload: string | null, width: number, height: number): Uint8Array {
  const y = new Uint8Array(width * height).fill(WHITE);
  if (payload === null) return y;
  const qr = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = Math.floor((Math.min(width, height) * 0.8) / (n + 2 * QUIET_MODULES));
  if (cell < 2) throw new Error(`a ${n}-module code does not fit a ${width} x ${height} frame`);
  const left = Math.floor((width - n * cell) / 2);
  const top = Math.floor((height - n * cell) / 2);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) y.fill(BLACK, (top + r * cell + dy) * width + left + c * cell, (top + r * cell + dy) * width + left + (c + 1) * cell);
    }
  }
  return y;
}

/** The whole .y4m file: a header, then `frames` identical 4:2:0 frames. */
export function y4mBytes(payload: string | null, { width = 640, height = 480, frames = 4 } = {}): Buffer {
  const luma = qrLuma(payload, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii')];
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n', 'ascii'), Buffer.from(luma), chroma);
  return Buffer.concat(parts);
}

export function writeFakeCamera(payload: string | null): FakeCameraFile {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-camera-'));
  const file = path.join(dir, 'camera.y4m');
  fs.writeFileSync(file, y4mBytes(payload));
  return { file, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** The Chromium flags of a fake camera showing that file, with the permission prompt answered yes. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
