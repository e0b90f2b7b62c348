/*
 * Checks in a real browser how the gallery draws icons, pictures and their fallbacks, judging by
 * attributes, computed styles and measured boxes; the screenshots are saved but not compared. One
 * app and one gallery page serve all the cases, which scroll, wait and read without changing the
 * page's state. The image host is routed before the gallery opens, so its very first picture
 * requests already get the prepared answers. Samples are found by their data-case attribute and
 * grid icons by their data-icon-cell.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { shotDir } from './screens';
import { openGallery } from './shell';

const SHOTS = shotDir('icons');

// The gallery's network pictures come from this host; the test answers them
// itself (nothing leaves the machine) and fails every other picture there.
const IMAGE_HOST = 'https://images.velmira.test';
/**
 * Resolved against the working directory, so the tests must be started from the project's root. A
 * missing picture fails the file while it loads, before any browser starts.
 */
const PNG = fs.readFileSync(path.resolve('public/assets/images/token/EVM.png'));
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#00aa00"/></svg>';

async function answerImages(route: Route): Promise<void> {
  // The pathname keeps its letter case and leaves out any query, so '/logo.svg' and '/logo.SVG'
  // are different requests here.
  const p = new URL(route.request().url()).pathname;
  if (p === '/ok.png') return route.fulfill({ contentType: 'image/png', body: PNG });
  if (p === '/logo.svg' || p === '/logo.SVG') return route.fulfill({ contentType: 'image/svg+xml', body: SVG });
  // An aborted request reaches the page as a network error, which is what drives the fallback
  // cases below.
  return route.abort('failed');
}

function inCase(page: Page, id: string, sel: string) {
  return page.locator(`[data-case="${id}"] ${sel}`);
}

describe('icons in the gallery', () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp();
    await app.page.route(`${IMAGE_HOST}/**`, answerImages);
    page = await openGallery(app);
    await page.getByTestId('gallery-icons').scrollIntoViewIfNeeded();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('draws all 180 icons in their own colours and tinted, at 24 and 48', async () => {
    await step(app, 'icon-grid', async () => {
      const grid = page.locator('[data-gallery="icon-grid"]');
      const names = await grid.locator('svg[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
      // Each icon is drawn four times, in its own colours and tinted at two sizes: 180 * 4 = 720.
      // The set on the next line shows that the names behind them are 180 different ones.
      expect(names).toHaveLength(720);
      expect(new Set(names).size).toBe(180);
      // The page scrolls inside its route, so the picture is the screen at the grid's start.
      await grid.locator('[data-icon-cell="badge_star"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, 'icon-grid.png') });

      const fills = await grid.locator('[data-icon-cell="ethereum"] svg').evaluateAll((svgs) =>
        svgs.map((svg) =>
          [...svg.querySelectorAll('path')].map((p) => {
            // Computed styles give every colour in one rgb form however the drawing wrote it, and
            // the opacity is kept beside it so that shades of the same colour stay apart.
            const cs = getComputedStyle(p);
            return `${cs.fill}@${cs.fillOpacity}`;
          }),
        ),
      );
      const own = ['rgb(255, 255, 255)@1', 'rgb(18, 150, 219)@0.6', 'rgb(18, 150, 219)@1', 'rgb(18, 150, 219)@0.45', 'rgb(18, 150, 219)@0.8'];
      const tinted = own.map((f) => f.replace(/^rgb\([^)]*\)/, 'rgb(117, 77, 255)'));
      // own 24, tinted 24, own 48, tinted 48
      expect(fills).toEqual([own, tinted, own, tinted]);
    });
  });

  it('keeps the aspect of wide view boxes, centred in the square', async () => {
    await step(app, 'icon-aspect', async () => {
      // An icon has two drawings 24 wide, own and tinted, so the last filter keeps the first one
      // for each name. The results stand in page order, not in the order of the names listed in
      // the filter.
      const drawn = await page.locator('[data-icon-cell] svg').evaluateAll((svgs) =>
        svgs
          .filter((s) => ['aeternity', 'kucoin', 'back'].includes(s.getAttribute('data-icon')!) && s.getAttribute('width') === '24')
          .map((s) => {
            const svg = s as SVGSVGElement;
            // This matrix maps view box units to screen pixels: a and d are the scales, f is where
            // the origin lands vertically. The view box times the scale is the size really drawn,
            // and f minus the box's top is the gap above it.
            const m = svg.getScreenCTM()!;
            const box = svg.getBoundingClientRect();
            const vb = svg.viewBox.baseVal;
            return {
              name: svg.getAttribute('data-icon'),
              box: [Math.round(box.width), Math.round(box.height)],
              drawn: [+(vb.width * m.a).toFixed(1), +(vb.height * m.d).toFixed(1)],
              top: +(m.f - box.top).toFixed(1),
            };
          })
          .filter((v, i, all) => all.findIndex((w) => w.name === v.name) === i),
      );
      // The wide aeternity drawing is 11.3 high in a square of 24, which leaves about 12.7, so
      // some 6.4 above it when centred. Scaling to fill would give 24 high and no gap.
      expect(drawn).toEqual([
        { name: 'kucoin', box: [24, 24], drawn: [24, 23.9], top: 0 },
        { name: 'aeternity', box: [24, 24], drawn: [24, 11.3], top: 6.4 },
        { name: 'back', box: [24, 24], drawn: [24, 24], top: 0 },
      ]);
    });
  });

  it('an unknown name keeps an empty square of its size', async () => {
    await step(app, 'icon-unknown', async () => {
      const missing = page.locator('[data-icon-cell="(unknown name)"] svg[data-icon-missing]');
      const box = await missing.boundingBox();
      expect([box?.width, box?.height]).toEqual([48, 48]);
      expect(await missing.locator('path').count()).toBe(0);
    });
  });

  it('picks each source and falls back when a picture fails', async () => {
    await step(app, 'icon-sources', async () => {
      // Each sample has to reach its final state before the kinds are read. For the two token
      // samples the wait is for the fallback's own picture, which has a load state of its own.
      await page.locator('[data-case="network-image"] [data-load="loaded"]').waitFor();
      await page.locator('[data-case="network-image-failed"] [data-load="failed"]').waitFor();
      await page.locator('[data-case="network-image-failed-token"] [data-default-token-icon] [data-load="loaded"]').waitFor();
      await page.locator('[data-case="asset-missing-token"] [data-default-token-icon] [data-load="loaded"]').waitFor();
      await page.locator('[data-case="no-family"] [data-load="failed"]').waitFor();
      await page.locator('[data-case="network-svg"] [data-load="loaded"]').waitFor();
      await page.locator('[data-gallery="icon-sources"]').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(SHOTS, 'icon-sources.png') });

      // The child combinators take only a case's outermost picture. A fallback nested inside would
      // otherwise overwrite the entry, since the last pair for a key wins.
      const kinds = await page.locator('[data-case] > div > [data-picture]').evaluateAll((els) =>
        Object.fromEntries(els.map((e) => [e.closest('[data-case]')!.getAttribute('data-case'), e.getAttribute('data-picture')])),
      );
      // Further cases in the gallery are allowed; only the listed ones are compared. The
      // upper-case '.SVG' address counts as an ordinary image, so the choice depends on letter
      // case.
      expect(kinds).toMatchObject({
        glyph: 'glyph',
        empty: 'empty',
        'network-image': 'networkImage',
        'network-svg': 'networkSvg',
        'network-svg-upper': 'networkImage',
        'asset-image': 'assetImage',
        iconfont: 'iconFont',
        'no-family': 'assetImage',
      });

      // A failed image without the token type shows the neutral icon, not the token logo.
      expect(await inCase(page, 'network-image-failed', '[data-default-icon]').count()).toBe(1);
      expect(await inCase(page, 'network-image-failed', '[data-default-token-icon]').count()).toBe(0);
      // The token logo's own picture did load from the app's assets.
      const tokenImg = inCase(page, 'network-image-failed-token', 'img');
      // A broken image has a natural width of 0, so this proves decoded pixels and not just an
      // element.
      expect(await tokenImg.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

      // DefaultIcon: the theme's caption colour at 10 % behind identity_outline in that colour.
      const look = await inCase(page, 'empty', '[data-default-icon]').evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        fill: getComputedStyle(el.querySelector('path')!).fill,
        size: el.querySelector('svg')!.getAttribute('width'),
      }));
      expect(look.fill).toBe('rgb(179, 189, 210)');
      // Browsers may report a mixed colour as fractions or as rgba. The fractions are the same
      // colour: 179/255 is 0.70, 189/255 is 0.74 and 210/255 is 0.82.
      expect(look.background.replace(/\s+/g, ' ')).toMatch(/^(color\(srgb 0\.70\d* 0\.74\d* 0\.82\d* \/ 0\.1\)|rgba\(179, 189, 210, 0\.1\))$/);
      expect(look.size).toBe('10');
    });
  });

  it('frames, filters and labels', async () => {
    await step(app, 'icon-frames', async () => {
      const circle = await inCase(page, 'circle', '[data-picture]').evaluate((el) => getComputedStyle(el).borderRadius);
      expect(circle).toBe('20px');
      const grey = await inCase(page, 'grey', '[data-picture]').evaluate((el) => ({
        filter: getComputedStyle(el).filter,
        background: getComputedStyle(el).backgroundColor,
      }));
      expect(grey).toEqual({ filter: 'grayscale(1)', background: 'rgb(255, 210, 122)' });

      const turned = await inCase(page, 'shape', '[data-picture]').evaluate((el) => ({
        square: getComputedStyle(el).transform,
        icon: getComputedStyle(el.firstElementChild!).transform,
      }));
      expect(turned.square).toBe('none');
      // A half turn has -1 on the diagonal, but the sine of 180 degrees comes out as a tiny number
      // such as 1.2e-16, so the other two entries may be any number. The square behind the icon
      // must stay unturned.
      expect(turned.icon).toMatch(/^matrix\(-1, [-\d.e]+, [-\d.e]+, -1, 0, 0\)$/);

      // The size the label chose is read beside the size the browser applied, so a style that
      // overrides the choice would show up.
      const sizes = await page.locator('[data-case^="label-"] [data-font-size]').evaluateAll((els) =>
        Object.fromEntries(
          els.map((e) => [e.closest('[data-case]')!.getAttribute('data-case'), [e.getAttribute('data-font-size'), getComputedStyle(e).fontSize]]),
        ),
      );
      expect(sizes).toEqual({
        'label-vertical': ['18', '18px'],
        'label-horizontal': ['14', '14px'],
        'label-shrinks': ['8', '8px'],
      });
      const vertical = await inCase(page, 'label-vertical', '[data-orientation]').evaluate((el) => getComputedStyle(el).rowGap);
      expect(vertical).toBe('4px');
    });
  });
});
