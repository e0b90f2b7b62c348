// The kit's frames in the gallery, used the way a person would: the step page
// filled in, sheets closed by Escape and the back button (or not), the action
// sheet's states, the app bars and the buttons. Each look is saved at
// 375 x 812 and axe checks it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, openGallery, waitForActivePage } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('kit_frames');

async function shot(page: Page, name: string): Promise<void> {
  // Transitions settle first, so the picture is the resting look.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}


describe('kit frames in the gallery', () => {
  let app: AppUnderTest;
  let page: Page;
  // The gallery writes here what the last sample reported. A sheet that closes without a value
  // leaves '(nothing)', and before any sample has reported the text is empty.
  const result = () => page.getByTestId('gallery-result');
  const sheet = () => page.getByTestId('bottom-sheet');
  // Samples are found by id; the scroll comes first because the gallery is longer than the screen.
  const openSample = async (id: string) => {
    await page.getByTestId(`sample-${id}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`sample-${id}`).click();
  };

  beforeAll(async () => {
    app = await startApp();
    page = await openGallery(app);
  });
  afterAll(async () => {
    await app?.close();
  });
  // Each case starts on the gallery, whatever the one before left open.
  beforeEach(async () => {
    // Cases find controls by their English names and compare golden colours, and a case that
    // failed halfway may have left another language or theme behind.
    await callHook(page, 'setLocale', 'en');
    await callHook(page, 'setTheme', 'golden');
    // The two routes that remain are the first page and the gallery. With a sheet still open there
    // are three, so one pop is made; counting again after each pop handles any depth.
    while ((await callHook<unknown[]>(page, 'routes')).length > 2) await callHook(page, 'pop');
    await waitForActivePage(page, 'GalleryPage');
  });

  it('a new user fills in the step page: Required and a pale button first, one tap runs the step once', async () => {
    await step(app, 'step-page', async () => {
      await openSample('step-page');
      const stepPage = activeRoute(page).getByTestId('step-page');
      await stepPage.waitFor();
      const field = stepPage.getByRole('textbox', { name: 'Name' });
      const next = stepPage.getByRole('button', { name: 'Next' });
      const error = stepPage.getByRole('alert');
      expect(await error.textContent()).toBe('Required');
      expect(await next.isDisabled()).toBe(true);
      const pale = await next.evaluate((b) => getComputedStyle(b).backgroundColor);
      // Accepts an alpha of exactly 0.3 at the end of either colour notation, such as 'rgba(1, 2,
      // 3, 0.3)'. The character before it may not be a digit or a point, so a longer number that
      // merely ends in 0.3 does not match.
      expect(pale).toMatch(/[^\d.]0\.3\)$/);
      await shot(page, 'step-page-empty');
      expect(await seriousFindings(page)).toEqual([]);
      // Forced, because Playwright would otherwise wait for the button to become enabled. The tap
      // really lands on the inactive button, and the empty result checked further down shows that
      // it did nothing.
      await next.tap({ force: true });

      await field.tap();
      // Spaces alone count as empty, so neither the message nor the button may change.
      await page.keyboard.type('   ');
      expect(await error.textContent()).toBe('Required');
      expect(await next.isDisabled()).toBe(true);
      await field.fill('');
      // Typed key by key and not filled, so the field is checked through the same input events a
      // person causes.
      await page.keyboard.type('Alice');
      expect(await error.count()).toBe(0);
      expect(await next.isEnabled()).toBe(true);
      expect(await next.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toMatch(/[^\d.]0\.3\)$/);
      // Nothing ran while the button was inactive.
      expect(await result().textContent()).toBe('');
      await shot(page, 'step-page-valid');
      await next.tap();
      // The step may report a moment after the tap. Waiting for any text and comparing afterwards
      // makes a wrong text show up in the failure instead of a bare timeout.
      await page.waitForFunction(() => document.querySelector('[data-testid="gallery-result"]')?.textContent !== '');
      expect(await result().textContent()).toBe('step 1: Alice');

      // The page stays open while the language changes. The filled field must not gain an error
      // from it, and the label and the message that returns on clearing have to be in Japanese.
      await callHook(page, 'setLocale', 'ja');
      expect(await error.count()).toBe(0);
      await stepPage.getByRole('textbox', { name: '名前' }).fill('');
      expect(await error.textContent()).toBe('必須項目');
      await shot(page, 'step-page-ja');
      await callHook(page, 'setLocale', 'en');

      await stepPage.getByRole('button', { name: 'Back' }).tap();
      await waitForActivePage(page, 'GalleryPage');
    });
  });

  it('ActionPage draws its button, or a 16-high blank without one', async () => {
    await step(app, 'action-page', async () => {
      await openSample('action-page');
      const actionPage = activeRoute(page).getByTestId('action-page');
      await actionPage.getByRole('button', { name: 'Confirm' }).tap();
      // The button reports without closing the page, so the page is still there for the picture
      // and has to be left with Escape.
      expect(await result().textContent()).toBe('action');
      await shot(page, 'action-page');
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'GalleryPage');

      await openSample('action-page-off');
      const off = activeRoute(page).getByTestId('action-page');
      await off.waitFor();
      expect(await off.getByRole('button', { name: 'Confirm' }).count()).toBe(0);
      const bottom = (await off.getByTestId('action-page-bottom').boundingBox())!;
      // The blank itself is 16 high and the block measured around it adds 32, so 48 in all.
      expect(bottom.height).toBe(16 + 32);
      await page.keyboard.press('Escape');
      await waitForActivePage(page, 'GalleryPage');
    });
  });

  it('Escape and the browser back button close a sheet when its enablePopup allows, and only then', async () => {
    await step(app, 'sheet-popup', async () => {
      // Both ways of closing have to end alike: the sheet gone from the document and no value
      // handed to the opener.
      for (const close of ['Escape', 'back'] as const) {
        await openSample('frame');
        await sheet().getByRole('heading', { name: 'Title' }).waitFor();
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await sheet().waitFor({ state: 'detached' });
        expect(await result().textContent()).toBe('(nothing)');
      }
      // Going back used up an entry that belonged to the sheet, not the gallery's own; otherwise
      // the path would have changed.
      expect(new URL(page.url()).pathname).toBe('/gallery');

      await openSample('frame-guarded');
      await sheet().getByRole('heading', { name: 'Guarded' }).waitFor();
      await shot(page, 'sheet-guarded');
      await page.keyboard.press('Escape');
      // The browser has already moved back when the app hears of it, so refusing also means
      // keeping the sheet and the address in step. The path is compared at the end of the case.
      await page.goBack();
      // The default leading button asks too, and is refused.
      await sheet().getByRole('button', { name: 'Close' }).last().tap();
      // That nothing happens cannot be waited for, so a fixed pause gives a wrongly accepted close
      // the time to remove the sheet before it is counted.
      await page.waitForTimeout(300);
      expect(await sheet().count()).toBe(1);
      // Being in the document is not enough: the sheet must still be the active route, not a
      // remnant on its way out.
      expect(await activeRoute(page).getAttribute('data-route-kind')).toBe('sheet');
      // The handle closes it whatever the guard says, without a result.
      await sheet().getByTestId('sheet-handle').tap();
      await sheet().waitFor({ state: 'detached' });
      expect(await result().textContent()).toBe('(nothing)');
      expect(new URL(page.url()).pathname).toBe('/gallery');
    });
  });

  it('draws the frame variants: handle, bar, actions, no leading, minimum height, title block', async () => {
    await step(app, 'sheet-frames', async () => {
      await openSample('frame');
      // Measured at rest, because the exact pixel figures below would not hold while the sheet is
      // still moving.
      await page.waitForTimeout(400);
      // Gives the grip's distance from the sheet's top, its height, its width, and a tenth of the
      // sheet's width to compare that with.
      const handle = await sheet().evaluate((s) => {
        const grip = s.querySelector('.vy-bottom-sheet__grip')!.getBoundingClientRect();
        const box = s.getBoundingClientRect();
        return [grip.top - box.top, grip.height, Math.round(grip.width), Math.round(box.width / 10)];
      });
      // The grip has to be a tenth of the sheet wide. For a sheet 375 wide that is 37.5, and both
      // figures round to 38.
      expect(handle.slice(0, 3)).toEqual([10, 4, handle[3]]);
      // Two controls answer to this name. The leading button is the last of them, which is why the
      // guarded case taps the last one.
      expect(await sheet().getByRole('button', { name: 'Close' }).count()).toBe(2);
      await shot(page, 'sheet-frame');
      expect(await seriousFindings(page)).toEqual([]);
      await sheet().getByTestId('panel-leading').tap();
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-action');
      const confirm = sheet().getByRole('button', { name: 'Confirm' });
      await confirm.tap();
      expect(await result().textContent()).toBe('sheet action');
      // An action in the bar reports but leaves the sheet open, so closing it remains a separate
      // step.
      expect(await sheet().count()).toBe(1);
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-inactive');
      expect(await sheet().getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
      await shot(page, 'sheet-inactive');
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-no-drag');
      await sheet().getByTestId('panel-bar').waitFor();
      expect(await sheet().getByTestId('sheet-handle').count()).toBe(0);
      const bar = await sheet().evaluate((s) => {
        const b = s.querySelector('[data-testid="panel-bar"]')!.getBoundingClientRect();
        return [b.top - s.getBoundingClientRect().top, b.height];
      });
      // Without the handle nothing stands above the bar, so it begins at the sheet's very top and
      // is 50 high.
      expect(bar).toEqual([0, 50]);
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-no-leading');
      await sheet().getByTestId('panel-bar').waitFor();
      expect(await sheet().getByTestId('panel-bar').getByRole('button').count()).toBe(0);
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-min-height');
      const content = (await sheet().getByTestId('sheet-content').boundingBox())!;
      // The minimum is three tenths of the screen: 812 * 0.3 = 243.6. With 0 digits toBeCloseTo
      // allows a difference of less than half a pixel.
      expect(content.height).toBeCloseTo(243.6, 0);
      await shot(page, 'sheet-min-height');
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-title-widget');
      await sheet().getByTestId('sheet-title').waitFor();
      await shot(page, 'sheet-title-widget');
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('frame-sheet-bar');
      await sheet().getByRole('button', { name: 'Done' }).tap();
      expect(await result().textContent()).toBe('sheet bar');
      await shot(page, 'sheet-flat-bar');
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });
    });
  });

  it('VyActionSheet: loading shows the spinner only, empty keeps its height and cancel, a row closes the sheet before onSelect', async () => {
    await step(app, 'action-sheet', async () => {
      await openSample('action-sheet-loading');
      await sheet().getByRole('progressbar').waitFor();
      expect(await sheet().getByText('Searching').count()).toBe(1);
      // The sample's rows must stay hidden while it loads, so nobody can pick one before the list
      // is ready.
      expect(await sheet().getByRole('button', { name: 'Import' }).count()).toBe(0);
      await shot(page, 'action-sheet-loading');
      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });

      await openSample('action-sheet-empty');
      const content = (await sheet().getByTestId('sheet-content').boundingBox())!;
      // The same three tenths of the screen, here as a lower bound with half a pixel for rounding;
      // the content may be higher.
      expect(content.height).toBeGreaterThanOrEqual(243.6 - 0.5);
      await shot(page, 'action-sheet-empty');
      await sheet().getByRole('button', { name: 'Cancel' }).tap();
      await sheet().waitFor({ state: 'detached' });

      await openSample('action-sheet');
      expect(await sheet().getByRole('heading', { name: 'Pick one' }).count()).toBe(1);
      // No leading button, no implied back button.
      expect(await sheet().getByTestId('panel-bar').getByRole('button').count()).toBe(0);
      await shot(page, 'action-sheet-rows');
      expect(await seriousFindings(page)).toEqual([]);
      await sheet().getByRole('button', { name: 'Import' }).tap();
      // The result is read only once the sheet has left the document, because the row closes the
      // sheet first and calls back afterwards.
      await sheet().waitFor({ state: 'detached' });
      expect(await result().textContent()).toBe('selected import');

      // A callback that opens another sheet opens it on the page below.
      await openSample('action-sheet');
      await sheet().getByRole('button', { name: 'Open another sheet' }).tap();
      await sheet().getByRole('button', { name: 'Create' }).waitFor();
      // The first sheet may still be sliding out when the second one's button appears, so the
      // routes are read after the transitions.
      await page.waitForTimeout(400);
      const kinds = await callHook<{ kind: string }[]>(page, 'routes');
      // One sheet above the two pages. Had the callback run before the first sheet closed, there
      // could be two here, or the close could have taken the new one away.
      expect(kinds.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
      // Cancel and the handle never select.
      expect(await result().textContent()).toBe('selected again');
      await sheet().getByRole('button', { name: 'Cancel' }).tap();
      await sheet().waitFor({ state: 'detached' });
      await openSample('action-sheet');
      await sheet().getByTestId('sheet-handle').tap();
      await sheet().waitFor({ state: 'detached' });
      // The text from the earlier choice is still there, so neither Cancel nor the handle reported
      // anything that would have replaced it.
      expect(await result().textContent()).toBe('selected again');
    });
  });

  it('app bars: light melts into the page, dark ignores its shape, the page on top sets theme-color; the search bar reports each keystroke', async () => {
    await step(app, 'app-bars', async () => {
      const section = page.getByTestId('gallery-app-bars');
      await section.scrollIntoViewIfNeeded();
      // Gives background and corner radius as a pair, so one call can check both, or just the
      // entry that matters.
      const bg = (id: string) => section.getByTestId(id).getByTestId('app-bar').evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius]);
      const scaffold = await page.getByTestId('gallery-page').evaluate((e) => getComputedStyle(e).backgroundColor);
      // The bar's background is compared with the page's own computed colour and not a fixed one,
      // so the check holds for whichever colour the theme gives.
      expect(await bg('bar-light')).toEqual([scaffold, '0px']);
      expect((await bg('bar-light-shape'))[1]).toBe('12px');
      expect((await bg('bar-dark'))[1]).toBe('0px');
      // A title given as a widget takes the heading's place, and its text must still be shown.
      expect(await section.getByTestId('bar-title-widget').getByRole('heading').count()).toBe(0);
      expect(await section.getByTestId('bar-title-widget').textContent()).toBe('Title widget');
      // The gallery lies above the first page, so the bars offer a way back; one that is told not to shows none.
      expect(await section.getByTestId('bar-light').getByRole('button', { name: 'Back' }).count()).toBe(1);
      expect(await section.getByTestId('bar-light-shape').getByRole('button', { name: 'Back' }).count()).toBe(0);

      const search = section.getByRole('searchbox', { name: 'Search Blockchain' });
      const box = section.getByTestId('search-box');
      const margins = () => box.evaluate((e) => [getComputedStyle(e).marginLeft, getComputedStyle(e).marginRight]);
      // The right margin of 16 belongs to the box at rest. After a tap and the first letter it is
      // 0, so the box has widened.
      expect(await margins()).toEqual(['0px', '16px']);
      await search.tap();
      await page.keyboard.type('e');
      expect(await result().textContent()).toBe('changed e');
      expect(await margins()).toEqual(['0px', '0px']);
      await page.keyboard.type('th');
      // Each report carries the whole text so far, not the letters just typed: 'e' and then 'th'
      // give 'eth'.
      expect(await result().textContent()).toBe('changed eth');
      await section.scrollIntoViewIfNeeded();
      await shot(page, 'app-bars-light');
      await section.getByRole('button', { name: 'Clear' }).tap();
      expect(await result().textContent()).toBe('cleared');
      expect(await search.inputValue()).toBe('');
      // The button exists only while there is something to clear, so emptying the box removes it.
      expect(await section.getByRole('button', { name: 'Clear' }).count()).toBe(0);
      await search.tap();
      await page.keyboard.type('btc');
      await page.keyboard.press('Enter');
      expect(await result().textContent()).toBe('submitted btc');
      expect(await seriousFindings(page)).toEqual([]);

      const themeColor = () => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
      await openSample('step-page');
      const stepPage = activeRoute(page).getByTestId('step-page');
      await stepPage.waitFor();
      // Taken before the theme changes. It is the expected theme colour now, and the old value to
      // wait away from afterwards.
      const stepScaffold = await stepPage.evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(await themeColor()).toBe(stepScaffold);
      await callHook(page, 'setTheme', 'dark');
      // The tag follows the theme a little later, so the case first waits for the value to differ
      // and then compares it with the dark bar's colour.
      await page.waitForFunction((before) => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') !== before, stepScaffold);
      expect(await themeColor()).toBe('rgb(27, 34, 51)');
      await stepPage.getByRole('button', { name: 'Back' }).tap();
      await waitForActivePage(page, 'GalleryPage');
      await section.scrollIntoViewIfNeeded();
      await shot(page, 'app-bars-dark');
      await callHook(page, 'setTheme', 'golden');
    });
  });

  it('buttons: disabled without onPressed, a long caption shrinks to 10 then ends in an ellipsis, icon-left rows stay centred', async () => {
    await step(app, 'buttons', async () => {
      const section = page.getByTestId('gallery-buttons');
      await section.scrollIntoViewIfNeeded();
      expect(await section.getByRole('button', { name: 'Without onPressed' }).isDisabled()).toBe(true);
      await section.getByRole('button', { name: 'CommonButton' }).tap();
      expect(await result().textContent()).toBe('common button');

      // The caption is cut when its text is wider than its box, which is when the ellipsis shows.
      // The attribute holds the font size that the shrinking arrived at.
      const caption = (id: string) =>
        section.getByTestId(id).locator('[data-font-size]').evaluate((e) => ({ size: e.getAttribute('data-font-size'), cut: e.scrollWidth > e.clientWidth, width: e.getBoundingClientRect().width }));
      expect(await caption('button-icon-short')).toMatchObject({ size: '14', cut: false });
      const long = await caption('button-icon-long');
      // Shrinking stops at 10 even though the text still does not fit; from there on it is cut,
      // within a width of at most 72.
      expect(long).toMatchObject({ size: '10', cut: true });
      expect(long.width).toBeLessThanOrEqual(72);
      await section.getByRole('button', { name: 'A very long caption for a tile' }).tap();
      expect(await result().textContent()).toBe('icon button long');

      const centreOffset = (id: string) =>
        section.getByTestId(id).evaluate((e) => {
          const button = e.querySelector('button')!.getBoundingClientRect();
          // Takes the direct children of the button's inner box, so the icon and the label are
          // measured as one group.
          const kids = [...e.querySelector('button > div')!.children].map((c) => c.getBoundingClientRect());
          const left = Math.min(...kids.map((k) => k.left));
          const right = Math.max(...kids.map((k) => k.right));
          // The distance from the button's middle to the group's middle. A group from 40 to 100 in
          // a button from 20 to 120 gives 70 - 70 = 0; a negative number means the group lies to
          // the left.
          return Math.round((left + right) / 2 - (button.left + button.right) / 2);
        });
      expect(await centreOffset('button-icon-label-left')).toBe(0);
      // This variant is not centred: its group sits more than 50 pixels left of the middle.
      expect(await centreOffset('button-icon-label-right')).toBeLessThan(-50);

      await section.getByRole('button', { name: 'More' }).first().tap();
      expect(await result().textContent()).toBe('link');
      // The locator searches by name each time it is used, so the button has to keep the name
      // 'Close' after the tap for the pressed state to be found.
      const toggle = section.getByTestId('button-toggles').getByRole('button', { name: 'Close' });
      await toggle.tap();
      expect(await result().textContent()).toBe('toggle 1');
      expect(await toggle.getAttribute('aria-pressed')).toBe('true');
      await shot(page, 'buttons');
      await section.getByTestId('glyphs').scrollIntoViewIfNeeded();
      await shot(page, 'glyphs');
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setTheme', 'dark');
      await section.scrollIntoViewIfNeeded();
      await shot(page, 'buttons-dark');
      // Changed back here, though beforeEach would also do it, so the page does not stay dark
      // after the last case.
      await callHook(page, 'setTheme', 'golden');
    });
  });
});
