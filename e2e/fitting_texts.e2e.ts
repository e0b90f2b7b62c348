// The texts that are longest in some language, shown whole in all five: a
// page title shrinks before it is cut, the password sheet's tip wraps.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { screenshots, settled } from './app_setup';
import { openedBackupPage, passRiskSheet } from './create_flow';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';

const ETH_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const { shoot } = screenshots(shotDir('fitting-texts'));

type Catalog = Record<string, string>;
/**
 * The tag is what the setLocale hook takes, the second entry the suffix of the catalog's file
 * name. They differ for both Chinese variants, so one cannot be derived from the other.
 */
const LOCALES: [tag: string, file: string][] = [
  ['en', 'en'],
  ['zh-Hans', 'zh'],
  ['zh-Hant', 'zh_Hant'],
  ['ja', 'ja'],
  ['ko', 'ko'],
];
/**
 * The expected texts are read from the catalogs, so a reworded translation needs no change here.
 * The path is relative, which means the tests have to be started from the project's root.
 */
const catalogs = new Map(LOCALES.map(([tag, file]) => [tag, JSON.parse(fs.readFileSync(`src/l10n/app_${file}.json`, 'utf8')) as Catalog]));
const text = (tag: string, key: string) => catalogs.get(tag)![key];

/** Whether the element shows all of its text: nothing runs past its box either way. */
function shownWhole(el: Locator): Promise<boolean> {
  // Text that is cut off still counts in scrollWidth and scrollHeight, so a shortened title is
  // found even if it looks tidy. The extra pixel allows for the rounding of these sizes to whole
  // numbers.
  return el.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);
}

function appBarTitle(page: Page): Locator {
  // Bound to the active route so that the title of a page lower in the stack is not measured by
  // mistake.
  return activeRoute(page).getByTestId('app-bar').locator('h1 > div');
}

describe('long texts in five languages', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    app = await startApp({ handlers: [createDevBackend().handler] });
    page = app.page;
    await boot(app);
  });
  afterAll(async () => {
    // An error from the hook is swallowed so that the app is closed even when the page no longer
    // answers.
    await callHook(page, 'setLocale', 'en').catch(() => undefined);
    await app?.close();
  });

  it('the watch-only title shrinks to fit, never cut', async () => {
    await step(app, 'watch-title', async () => {
      await callHook(page, 'openerWatch', { chain: 'Ethereum' });
      await waitForActivePage(page, 'ImportWatchWallet');
      for (const [tag] of LOCALES) {
        await callHook(page, 'setLocale', tag);
        // Waiting for the translated title comes first; otherwise the next line could measure the
        // text of the language before.
        await expect.poll(() => appBarTitle(page).textContent()).toBe(`Ethereum ${text(tag, 'watchWallet')}`);
        expect(await shownWhole(appBarTitle(page))).toBe(true);
        await shoot(page, `watch-title-${tag}`);
      }
      await callHook(page, 'setLocale', 'en');
    });
  });

  it('the backup page title shrinks to fit, never cut', async () => {
    await step(app, 'backup-title', async () => {
      await callHook(page, 'openerCreate', { chain: 'Ethereum', identity: false });
      const named = await waitForActivePage(page, 'WalletCreatePage');
      // The walk to the backup page is done in English, because fields and buttons are found by
      // their English names. The languages change once the page is reached.
      await named.getByRole('textbox', { name: 'Wallet Name' }).fill('Long');
      await activeRoute(page).getByRole('button', { name: 'Next' }).tap();
      await openedBackupPage(page, 'WalletMnemonicPage');
      await passRiskSheet(page);
      for (const [tag] of LOCALES) {
        await callHook(page, 'setLocale', tag);
        await expect.poll(() => appBarTitle(page).textContent()).toBe(text(tag, 'backMnemonic'));
        expect(await shownWhole(appBarTitle(page))).toBe(true);
        await shoot(page, `backup-title-${tag}`);
      }
      await callHook(page, 'setLocale', 'en');
    });
  });

  it("the password sheet's tip wraps whole", async () => {
    await step(app, 'password-tip', async () => {
      for (const [tag] of LOCALES) {
        // Each round begins in English again, as the form's fields are looked up by their English
        // names. The language is switched after they are filled, so the import button needs its
        // translated name.
        await callHook(page, 'setLocale', 'en');
        await callHook(page, 'openerImportWallet', { chain: 'Ethereum', tab: 'privateKey' });
        const form = await waitForActivePage(page, 'WalletImportPage');
        await form.getByRole('textbox', { name: 'Private Key' }).fill(ETH_KEY);
        await form.getByRole('textbox', { name: 'Wallet Name' }).last().fill('Keyed');
        await callHook(page, 'setLocale', tag);
        await form.getByRole('button', { name: text(tag, 'import'), exact: true }).last().tap();
        const tip = activeRoute(page).getByTestId('bottom-sheet').getByTestId('password-tips').locator('p');
        await tip.waitFor();
        // The sheet has to be at rest before the tip is measured, since its box moves with the
        // sheet.
        await settled(page);
        expect(((await tip.textContent()) ?? '').trim()).toBe(text(tag, 'identityPasswordMessage').trim());
        expect(await shownWhole(tip)).toBe(true);
        const box = (await tip.boundingBox())!;
        // shownWhole compares the tip with its own box and would miss a tip that lies too low on
        // the page, so its lower edge is checked as well.
        expect(box.y + box.height).toBeLessThanOrEqual(812);
        await shoot(page, `password-tip-${tag}`);
        await callHook(page, 'pop');
        // The next round looks for a bottom sheet again and must not find the one that is still
        // closing.
        await activeRoute(page).getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      }
      await callHook(page, 'setLocale', 'en');
    });
  });
});
