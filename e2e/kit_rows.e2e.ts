// The kit's list rows in the gallery, used as a person would: a switch row
// flipped and still flipped after a reload, taps and copies reaching their
// callbacks, the chain and token buttons by state, pictures that fail to
// load replaced by their fallback. Each look is saved at 375 x 812 (English,
// Japanese, dark) and axe checks it.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { seriousFindings } from './axe';
import { boot, push, waitForActivePage } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('kit_rows');
/**
 * Used only to build the route pattern in beforeAll. A gallery picture has to come from this host
 * to fail, which the fallback checks further down depend on.
 */
const IMAGE_HOST = 'https://images.velmira.test';


describe('list rows in the gallery', () => {
  let app: AppUnderTest;
  // Shared by all tests and reassigned by each openGallery call, so a locator made before such a
  // call must be looked up again after it.
  let page: Page;
  // A function rather than a ready locator: page is still unset when the describe body runs, and
  // each call has to use the current page.
  const result = () => page.getByTestId('gallery-result');
  const section = (id: string) => page.getByTestId(`gallery-rows-${id}`);

  // Boots the app and goes to the gallery, returning only once that page is active. The switch
  // test calls it again as its reload.
  async function openGallery(): Promise<void> {
    page = await boot(app);
    await push(page, '/gallery');
    await waitForActivePage(page, 'GalleryPage');
  }

  // The screenshot covers the viewport only, so the section's top edge is first brought to the top
  // of the screen. The pause lets the picture settle before it is saved.
  async function shot(id: string, name: string): Promise<void> {
    await section(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  // The route has to be registered before the gallery opens, because a picture requested earlier
  // would not be caught by it.
  beforeAll(async () => {
    app = await startApp();
    // Every picture of this host fails, so each row shows its fallback.
    await app.page.route(`${IMAGE_HOST}/**`, (r: Route) => r.abort('failed'));
    await openGallery();
  });
  afterAll(async () => {
    // If startApp threw, app was never assigned; the optional call keeps the cleanup from adding a
    // second error.
    await app?.close();
  });
  // The tests find rows by their English names and the last test ends in the dark theme, so both
  // settings are put back before each test, whatever ran earlier.
  beforeEach(async () => {
    await callHook(page, 'setLocale', 'en');
    await callHook(page, 'setTheme', 'golden');
  });

  it('a switch row flipped by the user stays flipped after a reload', async () => {
    await step(app, 'rows-switch', async () => {
      const sw = section('settings').getByRole('switch', { name: 'Switch row' });
      await sw.scrollIntoViewIfNeeded();
      // Never stored: off.
      expect(await sw.getAttribute('aria-checked')).toBe('false');
      await sw.tap();
      await expect.poll(() => result().textContent()).toBe('switch true');
      expect(await sw.getAttribute('aria-checked')).toBe('true');

      await openGallery();
      const again = section('settings').getByRole('switch', { name: 'Switch row' });
      await again.scrollIntoViewIfNeeded();
      // Polled, because the stored value may be read only after the row is first drawn in its off
      // state.
      await expect.poll(() => again.getAttribute('aria-checked')).toBe('true');
      // Switching back checks that a stored true is overwritten by false, and leaves the switch
      // off at the end.
      await again.tap();
      await expect.poll(() => result().textContent()).toBe('switch false');
      await openGallery();
      const third = section('settings').getByRole('switch', { name: 'Switch row' });
      await third.scrollIntoViewIfNeeded();
      // Read after a settle: a late read of the old value would show here.
      await page.waitForTimeout(300);
      // A poll would prove nothing here: false is also what a never stored switch shows, so it
      // could pass before the stored value has been read.
      expect(await third.getAttribute('aria-checked')).toBe('false');
    });
  });

  it('settings rows: taps reach the row, copy reaches onCopy, a row without a tap is no button', async () => {
    await step(app, 'rows-settings-taps', async () => {
      const rows = section('settings');
      await rows.getByRole('button', { name: 'Plain row with arrow, USD' }).tap();
      expect(await result().textContent()).toBe('tap plain');
      await rows.getByRole('button', { name: /^Two-line plain row, / }).tap();
      expect(await result().textContent()).toBe('tap two-line');
      // A name given as a string matches any button whose name contains it, and a tap needs
      // exactly one match. The last match is the one expected to report the title's copy.
      await rows.getByRole('button', { name: 'Copyable title' }).last().tap();
      expect(await result().textContent()).toBe('copy title');
      expect(await rows.getByRole('button', { name: /Plain row, no tap/ }).count()).toBe(0);
      expect(await rows.getByRole('button', { name: 'Radio row, selected' }).getAttribute('aria-pressed')).toBe('true');
      // The failed picture shows the default icon in its place.
      await rows.locator('[data-default-icon]').first().waitFor();
      // This icon is served by the app itself, not by the blocked host, so it is expected as a
      // real image.
      await rows.locator('img[src="/assets/images/icon/selected_20x20.png"]').waitFor();
    });
  });

  it('account rows: only the plain account has a button, the watch badge shows in both', async () => {
    await step(app, 'rows-accounts', async () => {
      const rows = section('accounts');
      await rows.scrollIntoViewIfNeeded();
      expect(await rows.getByRole('button', { name: 'More' }).count()).toBe(1);
      await rows.getByRole('button', { name: 'More' }).tap();
      expect(await result().textContent()).toBe('more plain');
      await rows.getByRole('button', { name: 'My identity' }).tap();
      expect(await result().textContent()).toBe('tap identity');
      // Without exact, the search ignores case and accepts longer texts that merely contain the
      // word, which would upset the count.
      expect(await rows.getByText('Watch', { exact: true }).count()).toBe(2);
      // The list is in document order. Shortened addresses keep 8 characters at each end, as in
      // 0x529084...E4169EE7, while the third value, 16 characters long, is shown whole because the
      // two ends already cover it.
      expect(await rows.locator('[data-part="address"]').allTextContents()).toEqual([
        '0x529084...E4169EE7',
        '0x529084...E4169EE7',
        '0x1234567890abcd',
        '0x529084...E4169EE7',
        '0x123456...890abcde',
      ]);
    });
  });

  it('chain and token rows: each state has its button, inert states ignore taps', async () => {
    await step(app, 'rows-chains', async () => {
      const chains = section('chains');
      await chains.scrollIntoViewIfNeeded();
      const states = await chains.locator('[data-state]').evaluateAll((els) =>
        els.map((e) => {
          // The cast skips the null check, so a row without a glyph button makes the callback
          // throw and the test fails instead of dropping that row.
          const b = e.querySelector('button[data-glyph-button]') as HTMLButtonElement;
          return [e.getAttribute('data-state'), b.getAttribute('data-glyph-button'), b.disabled];
        }),
      );
      // The glyph alone does not tell the states apart: fixed and selected share check_circle, eos
      // and add share add_circle_outline, and only the disabled flag separates each pair.
      expect(states).toEqual([
        ['fixed', 'check_circle', true],
        ['removable', 'do_not_disturb', false],
        ['eos', 'add_circle_outline', true],
        ['selected', 'check_circle', false],
        ['add', 'add_circle_outline', false],
      ]);
      await chains.getByRole('button', { name: 'Remove BSC' }).tap();
      expect(await result().textContent()).toBe('remove removable');
      await chains.getByRole('button', { name: 'Add Polygon' }).tap();
      expect(await result().textContent()).toBe('select selected');
      await chains.getByRole('button', { name: 'Ethereum' }).first().tap();
      expect(await result().textContent()).toBe('chain Ethereum');
      // The chain without a logo asks the icon set for its title in lower case.
      expect(await chains.locator('[data-chain-row="Ethereum"] svg[data-icon]').first().getAttribute('data-icon')).toBe('ethereum');

      const tokens = section('tokens');
      await tokens.getByRole('button', { name: 'Add USDT' }).tap();
      expect(await result().textContent()).toBe('select token');
      // The inert button is checked by its disabled state, since a tap would wait for it to become
      // enabled until it timed out.
      expect(await tokens.getByRole('button', { name: /^Add A token/ }).isDisabled()).toBe(true);
      // A failed logo falls back to the neutral token picture.
      await tokens.locator('[data-default-token-icon]').first().waitFor();
      await tokens.getByRole('button', { name: 'Remove Ethereum' }).tap();
      expect(await result().textContent()).toBe('close list');
    });
  });

  it('looks right in English, Japanese and the dark theme, and axe finds nothing serious', async () => {
    await step(app, 'rows-looks', async () => {
      // Three looks times four sections give twelve pictures, named like chains-ja-golden.
      // Japanese is taken in the golden theme only.
      for (const [locale, theme] of [
        ['en', 'golden'],
        ['ja', 'golden'],
        ['en', 'dark'],
      ] as const) {
        await callHook(page, 'setLocale', locale);
        await callHook(page, 'setTheme', theme);
        // One after another, because each shot scrolls the same page.
        for (const id of ['settings', 'accounts', 'chains', 'tokens']) await shot(id, `${id}-${locale}-${theme}`);
        // The prefix selector takes in all the gallery's row sections at once, and this runs once
        // per look because contrast and texts change with it.
        expect(await seriousFindings(page, '[data-testid^="gallery-rows-"]')).toEqual([]);
      }
    });
  });
});
