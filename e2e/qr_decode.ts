// Reads a drawn QR code back in the page, as a scanner would: the SVG onto a
// white canvas with a quiet zone, then jsQR (installed by `installQrDecoder`).
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

export async function installQrDecoder(context: BrowserContext): Promise<void> {
  await context.addInitScript({ path: JSQR });
}

/** The text of the QR code drawn by the SVG the selector finds, or null when it does not decode. */
export async function decodeQr(page: Page, selector: string): Promise<string | null> {
  return page.evaluate(async (sel) => {
    const svg = document.querySelector(sel) as SVGSVGElement;
    const source = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source);
    await img.decode();
    const side = 240;
    const margin = 24;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side + 2 * margin;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.imageSmoothingEnabled = false;
    g.drawImage(img, margin, margin, side, side);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
    return jsQR(data.data, data.width, data.height)?.data ?? null;
  }, selector);
}

/**
 * Draws PNG bytes (a saved or shared picture) onto a canvas in the page: the
 * QR code in them read with jsQR, or null when none decodes, and the colour
 * of one pixel.
 */
export async function readPng(page: Page, bytes: Buffer, at = { x: 0, y: 0 }): Promise<{ qr: string | null; pixel: number[] }> {
  return page.evaluate(
    async ([base64, x, y]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height);
      const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
      return { qr: jsQR(data.data, data.width, data.height)?.data ?? null, pixel: [...g.getImageData(x, y, 1, 1).data] };
    },
    [bytes.toString('base64'), at.x, at.y] as const,
  );
}

/** The text of the QR code in PNG bytes, or null when none decodes. */
export async function decodePngQr(page: Page, bytes: Buffer): Promise<string | null> {
  return (await readPng(page, bytes)).qr;
}
