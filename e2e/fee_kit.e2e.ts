/*
 * Drives the two fee sliders and the fee rows of the component gallery in a real browser and reads
 * back what they report. Each move or tap is followed by a look at the gallery's one result text,
 * which holds the latest report, so it has to be read before the next control is touched. The
 * accessibility check and the screenshots come last, once the controls have been moved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { openGallery } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('send');

describe('the fee slider and fee rows in the gallery', () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startApp();
    page = await openGallery(app);
  });
  afterAll(async () => {
    await app?.close();
  });

  // A function, because page is not set until beforeAll has run.
  const result = () => page.getByTestId('gallery-result');

  it('widens the range for its value, moves in steps, reports each move; rows take taps and show the choice', async () => {
    await step(app, 'fee-kit', async () => {
      const sliders = page.getByTestId('gallery-fee-slider');
      await sliders.scrollIntoViewIfNeeded();
      const stepped = sliders.getByRole('slider', { name: 'Stepped fee' });
      // 21000 under a minimum of 100000 opens the range at 21000; step 10 of 20 is the middle.
      await stepped.fill('10');
      // The slider's own value is the step number, while the report is the fee. With the range
      // opened at 21000 and a top of 2600000, a step is 128950, and 21000 + 10 × 128950 = 1310500.
      expect(await result().textContent()).toBe('stepped 1310500');
      expect(await sliders.getByText('1310500').count()).toBe(1);
      const continuous = sliders.getByRole('slider', { name: 'Continuous fee' });
      // A value above the maximum opens with the value plus 200000 as its maximum.
      expect(await continuous.getAttribute('max')).toBe('3200000');
      // Here the slider's value is the fee itself, so 150000 is reported unchanged.
      await continuous.fill('150000');
      expect(await result().textContent()).toBe('continuous 150000');

      const rows = page.getByTestId('gallery-fee-rows');
      await rows.scrollIntoViewIfNeeded();
      await rows.getByRole('button', { name: /Fast/ }).tap();
      expect(await result().textContent()).toBe('row 0.000300 BTC');
      // The choice must reach assistive technology too, not just the eye.
      expect(await rows.getByRole('button', { name: /Fast/ }).getAttribute('aria-pressed')).toBe('true');
      await page.screenshot({ path: `${SHOTS}/gallery-fee-en.png` });
      expect(await seriousFindings(page, '[data-testid="gallery-fee-slider"]')).toEqual([]);
      expect(await seriousFindings(page, '[data-testid="gallery-fee-rows"]')).toEqual([]);
      await callHook(page, 'setTheme', 'dark');
      await sliders.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/gallery-fee-dark.png` });
      await callHook(page, 'setTheme', 'golden');
    });
  });
});
