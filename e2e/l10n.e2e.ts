/*
 * Switches the language on the gallery page and checks that three catalog texts follow within the
 * running page, with no reload between choices. Each round clicks a language button, waits for the
 * language label to show the expected word, and only then reads the texts together. That wait has
 * to come first, because the reads take whatever the labels hold at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { openGallery } from './shell';

describe('switching the language in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the catalog texts of the chosen language at once', async () => {
    await step(app, 'l10n-switch', async () => {
      // The switch is a sample of the component gallery.
      const page = await openGallery(app);
      const choose = async (tag: string, language: string) => {
        await page.getByTestId(`language-${tag}`).click();
        await page.getByTestId('l10n-language').filter({ hasText: language }).waitFor();
      };
      const texts = async () => ({
        language: await page.getByTestId('l10n-language').textContent(),
        walletCreate: await page.getByTestId('l10n-wallet-create').textContent(),
        passwordIncorrect: await page.getByTestId('l10n-password-incorrect').textContent(),
      });

      await choose('en', 'Language');
      expect(await texts()).toEqual({
        language: 'Language',
        walletCreate: 'Create Ethereum Wallet',
        passwordIncorrect: 'Incorrect Password',
      });

      await choose('ja', '言語');
      expect(await texts()).toEqual({
        language: '言語',
        walletCreate: 'ウォレットを作成する Ethereum ウォレット',
        passwordIncorrect: 'パスワードに間違いがあります',
      });

      // The Japanese and the Chinese word use the same two characters in opposite order, so the
      // label left over from the previous round cannot satisfy this wait.
      await choose('zh-Hant', '語言');
      expect(await texts()).toEqual({
        language: '語言',
        walletCreate: '創建 Ethereum 錢包',
        passwordIncorrect: '密碼錯誤',
      });
      // The buttons name each language in its own script; plain zh shows its tag.
      expect(await page.getByTestId('language-zh-Hant').textContent()).toBe('繁體中文');
      expect(await page.getByTestId('language-zh').textContent()).toBe('zh');
    });
  });
});
