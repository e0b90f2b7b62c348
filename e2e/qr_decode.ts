// Reading a QR code the app draws, in the page, with jsQR (loaded into the page by `JSQR` as an init script).
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

export const JSQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/** Draws the SVG found by the selector onto a white canvas with a quiet zone and decodes it with jsQR, in the page. */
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
