// One camera frame to the text of the QR code in it, if any.
import jsQR from 'jsqr';

/** The code's text, or null when the frame holds no readable code. */
export function decodeQrFrame(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(rgba, width, height);
  return code === null ? null : code.data;
}
