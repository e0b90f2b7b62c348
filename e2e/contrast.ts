// Text contrast as the browser paints it, worked out in the page: colours are
// read back from a one-pixel canvas, so any CSS colour (color-mix included)
// counts as drawn.
import type { Page } from 'playwright-core';

export interface PageContrast {
  /** A CSS colour as [r, g, b, alpha 0..1]. */
  rgba(css: string): number[];
  /** `top` laid over the opaque `under`. */
  over(top: number[], under: number[]): number[];
  /** Every background from the page down to the element laid over white. */
  ground(el: Element): number[];
  /** The WCAG contrast of two opaque colours. */
  ratio(a: number[], b: number[]): number;
  /** The element's text colour against what it is drawn on. */
  textContrast(el: Element): number;
}

/** Installs the helpers as `window.__contrast` for the page's evaluate calls. */
export async function installContrast(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const rgba = (css: string): number[] => {
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillStyle = css;
      ctx.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: number[], under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const ground = (el: Element): number[] => {
      const layers: number[][] = [];
      for (let e: Element | null = el; e; e = e.parentElement) layers.push(rgba(getComputedStyle(e).backgroundColor));
      return layers.reverse().reduce((under, layer) => over(layer, under), [255, 255, 255]);
    };
    const luminance = (c: number[]) =>
      c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const textContrast = (el: Element) => {
      const under = ground(el);
      return ratio(over(rgba(getComputedStyle(el).color), under), under);
    };
    (window as unknown as { __contrast: PageContrast }).__contrast = { rgba, over, ground, ratio, textContrast };
  });
}
