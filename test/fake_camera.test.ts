/*
 * Checks the generated camera picture by decoding it with jsQR, and the video stream by its bytes
 * alone. In the first test a luma plane passes through rgba, since jsQR takes four bytes per
 * pixel; the second compares the header text and total length.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrLuma, y4mBytes } from './fake_camera';

/** A luma plane as the grey RGBA picture a camera frame would give. */
function rgba(luma: Uint8Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(luma.length * 4);
  luma.forEach((v, i) => out.set([v, v, v, 255], i * 4));
  return out;
}

describe('the fake camera file', () => {
  it('carries a code that jsQR reads back exactly, and a blank frame with none', () => {
    const uri = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.test&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
    expect(jsQR(rgba(qrLuma(uri, 640, 480)), 640, 480)?.data).toBe(uri);
    expect(jsQR(rgba(qrLuma(null, 640, 480)), 640, 480)).toBeNull();
  });

  it('is a 4:2:0 YUV4MPEG2 stream of whole frames', () => {
    const bytes = y4mBytes('0x52908400098527886E0F7030069857D2E4169EE7', { width: 320, height: 240, frames: 3 });
    const header = 'YUV4MPEG2 W320 H240 F30:1 Ip A1:1 C420jpeg\n';
    expect(bytes.subarray(0, header.length).toString('ascii')).toBe(header);
    // At 320 x 240 a frame is 76800 luma bytes plus two 19200-byte chroma planes, so 115200, and
    // 115206 with its marker line.
    expect(bytes.length).toBe(header.length + 3 * ('FRAME\n'.length + 320 * 240 * 1.5));
  });
});
