/*
 * Drives the app's frame in a real browser: which screen a start leads to, how locations become
 * pages, and how the page stack, the URL and the browser history stay in step. It also covers
 * theme and language, and the notice, overlay and sheets of the gallery page. The tests act
 * through test hooks such as `push` and `pop`, then compare what the hooks report with what the
 * page shows. They share one app, so a test that stores a lock, a current account or a theme puts
 * it back before it ends.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_SAMPLES } from '../test/route_samples';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, boot, openGallery, push, waitForActivePage } from './shell';

/**
 * A well-known public BIP-39 test phrase with a valid checksum, so the wallet accepts it.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/** Back to the first page: a page that raises a sheet of its own a moment after it opens (the backup page's risk notice) takes a second pop. */
async function popToFirstPage(page: Page): Promise<void> {
  // The locator is looked up again at each use, so it follows whichever route is on top after each
  // pop.
  const first = activeRoute(page).locator('[data-page="WalletFirstPage"]');
  for (let i = 0; i < 3; i++) {
    await callHook(page, 'pop');
    // A timeout becomes `false` here and leads to another pop. With three tries of 3 s each, a
    // page that never gives way costs about 9 s before the final wait below reports the failure.
    if (await first.waitFor({ timeout: 3_000 }).then(() => true, () => false)) return;
  }
  await first.waitFor();
}

// Route -> the page it builds (the placeholders name their page).
const PAGE_OF: Record<string, string> = {
  '/unlock': 'UnlockPage', '/main': 'TabNavigator', '/about': 'AboutPage', '/setting': 'SettingPage',
  '/debug': 'DebugPage', '/discovery/secondary': 'DiscoverySecondaryPage', '/setting/theme': 'ThemePage',
  '/setting/language': 'LanguagePage', '/setting/fiatCurrency': 'FiatCurrencyPage', '/setting/node': 'NodeSettingPage',
  '/setting/dapp': 'DappSettingPage', '/browser/web': 'WebBrowserPage', '/browser/dapp': 'DappPage',
  '/qrcode/scan': 'QrcodeScanPage', '/identity/create': 'IdentityCreatePage', '/identity/mnemonic': 'IdentityMnemonicPage',
  '/identity/import': 'IdentityImportPage', '/identity/manage': 'IdentityManagePage', '/wallet/select': 'WalletSelectPage',
  '/wallet/receipt': 'WalletReceiptPage', '/wallet/transfer': 'WalletTransferPage',
  '/wallet/transfer/collectible': 'WalletTransferCollectiblePage', '/wallet/first': 'WalletFirstPage',
  '/wallet/create': 'WalletCreatePage', '/wallet/mnemonic': 'WalletMnemonicPage', '/wallet/import': 'WalletImportPage',
  '/wallet/export': 'WalletExportPage', '/wallet/manage': 'WalletManagePage', '/wallet/manage/bio': 'WalletBioPage',
  '/wallet/asset': 'WalletAssetPage', '/wallet/collectible': 'WalletCollectiblePage', '/wallet/connect': 'WalletConnectPage',
  '/wallet/transaction': 'WalletTransactionPage', '/wallet/tool/eos/resources': 'WalletResourcesPage',
  '/wallet/tool/eos/account': 'EosCreateAccountPage', '/chain/category': 'ChainCategoryPage', '/chain/manage': 'ChainManagePage',
  '/asset/add': 'AssetAddPage', '/asset/search': 'AssetSearchPage', '/asset/settings': 'AssetSettingsPage',
  '/user/invitation': 'UserInvitationPage', '/user/address/book': 'AddressBookPage', '/app/category': 'CategoryAppPage',
  '/app/chain': 'ChainAppPage', '/app/search': 'DappSearchPage',
};

// Routes whose real page is built: they show it, not the placeholder.
const BUILT = new Set(['/debug', '/unlock', '/main', '/wallet/first', '/identity/manage', '/wallet/manage', '/identity/import', '/wallet/import', '/wallet/export', '/wallet/manage/bio', '/wallet/asset', '/wallet/receipt', '/wallet/transaction', '/identity/create', '/identity/mnemonic', '/wallet/create', '/wallet/mnemonic', '/wallet/transfer', '/wallet/collectible', '/wallet/transfer/collectible', '/wallet/select', '/wallet/tool/eos/resources', '/wallet/tool/eos/account', '/setting', '/setting/theme', '/setting/language', '/setting/fiatCurrency', '/about', '/user/invitation', '/qrcode/scan', '/user/address/book', '/setting/node', '/chain/category', '/chain/manage', '/browser/web', '/browser/dapp', '/asset/add', '/asset/search', '/asset/settings', '/app/category', '/app/search', '/discovery/secondary', '/wallet/connect', '/app/chain', '/setting/dapp']);

describe('the app shell in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('boots at "/", runs the start-up and decides the first screen', async () => {
    await step(app, 'first-screen', async () => {
      const page = await app.open('/');
      // It is enough for the splash page to be in the document; it need not count as visible.
      await page.getByTestId('splash-page').waitFor({ state: 'attached' });
      await waitForActivePage(page, 'WalletFirstPage');
      expect(new URL(page.url()).pathname).toBe('/wallet/first');
      // The first screen can show before the start-up has finished, so the list of failed steps is
      // read only once `complete` is true.
      await page.waitForFunction(() => (window as unknown as { __velmiraTest: { startup(): { complete: boolean } } }).__velmiraTest.startup().complete);
      expect(await callHook(page, 'startup')).toEqual({ complete: true, failed: [] });
      // The stack holds one route, so the first screen replaced the splash page and did not open
      // on top of it.
      expect(await callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/wallet/first' }]);

      const identity = await callHook<string>(page, 'walletCreateIdentity', MNEMONIC, 'Wallet', 'Passw0rd!', ['Ethereum']);
      const [account] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
      await callHook(page, 'setCurrentAccount', account.id);
      // The first screen is decided at a start, so the app is opened again once a current account
      // exists. This time it leads to the main page.
      await app.open('/');
      await waitForActivePage(page, 'TabNavigator');
      // The page receives `init` as the boolean true, while the URL keeps the text `init=true`.
      expect(await callHook(page, 'topPage')).toEqual({ page: 'TabNavigator', props: { init: true } });
      expect(new URL(page.url()).search).toBe('?init=true');

      // The lock setting is stored and takes effect at the next start, hence the new open below.
      await callHook(page, 'prefSetBool', 'setting_security_lock_key', true);
      await app.open('/');
      await waitForActivePage(page, 'UnlockPage');
      // A reload never walks around the lock to the page it was on.
      await push(page, '/setting');
      await waitForActivePage(page, 'SettingPage');
      await page.reload({ waitUntil: 'load' });
      await waitForActivePage(page, 'UnlockPage');
      // The lock, the identity and the current account are all removed again. Otherwise the later
      // tests would boot to the unlock or main page, where they wait for the first page.
      await callHook(page, 'prefSetBool', 'setting_security_lock_key', false);
      await callHook(page, 'walletRemoveIdentity', identity);
      await callHook(page, 'setCurrentAccount', '');
    });
  });

  it('opens every route with its decoded query; a missing key shows the error page, an unknown path fails', async () => {
    await step(app, 'routes', async () => {
      const page = await boot(app);
      // The order counts here too: a newly registered route needs a sample at the same position,
      // and the gallery comes last.
      expect(await callHook(page, 'registeredPaths')).toEqual([...ROUTE_SAMPLES.map(([r]) => r), '/gallery']);
      for (const [route, location] of ROUTE_SAMPLES) {
        if (route === '/') continue; // the boot page, seen above
        // `push` gives true when a route takes the location and false when none does, as the
        // unknown path further down shows. The route is passed as the message so that a failure
        // names it.
        expect(await push(page, location), route).toBe(true);
        const shown = await waitForActivePage(page, PAGE_OF[route]);
        if (BUILT.has(route)) {
          // A WalletConnect URI carries the session key: its page leaves the URL at the page beneath.
          expect(new URL(page.url()).pathname, route).toBe(route === '/wallet/connect' ? '/wallet/first' : route);
          // Each round has to end on the first page, because the next one and the URL check for
          // the connect page count on it lying beneath.
          await popToFirstPage(page);
          continue;
        }
        // The placeholder names its path and what it was given, never a value.
        expect(await shown.getByTestId('page-path').textContent(), route).toBe(route);
        const given = await callHook<{ props: Record<string, unknown> }>(page, 'topPage');
        expect(await shown.locator('main').textContent(), route).toBe(route + Object.keys(given.props).join(''));
        // A WalletConnect URI carries the session key: its page leaves the URL at the page beneath.
        expect(new URL(page.url()).pathname, route).toBe(route === '/wallet/connect' ? '/wallet/first' : route);
        await callHook(page, 'pop');
        await waitForActivePage(page, 'WalletFirstPage');
      }
      const browser = activeRoute(page);
      // Each value is decoded once: %3A%2F%2F becomes ://, a plus becomes a space, %26 an
      // ampersand and %23 a hash. The encoded ?q=1 therefore stays inside `url` and does not
      // become a key of its own.
      await push(page, '/browser/web?url=https%3A%2F%2Fexample.org%2F%3Fq%3D1&title=A+%26+B&color=%23FF0000');
      await waitForActivePage(page, 'WebBrowserPage');
      expect(await callHook(page, 'topPage')).toEqual({
        page: 'WebBrowserPage',
        props: { url: 'https://example.org/?q=1', title: 'A & B', color: '#FF0000' },
      });
      await callHook(page, 'pop');

      // Without `init` the path is known but a key it needs is missing. The route still goes on
      // the stack, showing the error page, so it has to be popped.
      await push(page, '/main');
      await browser.getByTestId('route-error').waitFor();
      await callHook(page, 'pop');

      // An unknown path adds nothing to the stack, so there is nothing to pop and one route
      // remains.
      expect(await push(page, '/nowhere?x=1')).toBe(false);
      expect(await callHook(page, 'lastPush')).toEqual({ settled: true, error: "No registered route was found to handle '/nowhere?x=1'." });
      expect(await callHook(page, 'routes')).toHaveLength(1);
    });
  });

  it('follows the top page in the URL; back pops; reload keeps the page; the password stays out of both', async () => {
    await step(app, 'history', async () => {
      const page = await boot(app);
      await push(page, '/setting');
      await waitForActivePage(page, 'SettingPage');
      await push(page, '/about');
      await waitForActivePage(page, 'AboutPage');
      // This is the browser's own back button, not the `pop` hook: it must take About off the
      // stack too, leaving the first page and Setting.
      await page.goBack();
      await waitForActivePage(page, 'SettingPage');
      expect(new URL(page.url()).pathname).toBe('/setting');
      expect(await callHook(page, 'routes')).toHaveLength(2);

      await callHook(page, 'go', 'goWalletExportPage', 'Ethereum_0x01', 'privateKey', 'Tr0ub4dor&3');
      const exportPage = await waitForActivePage(page, 'WalletExportPage');
      // The hook reports only that a password was given, not its text.
      expect(await callHook(page, 'topPage')).toMatchObject({ props: { password: '(handed over)' } });
      // The search leaves off the ending &3, since an ampersand is written %26 in a URL and the
      // full password would then not match a leaked copy.
      expect(await exportPage.textContent()).not.toContain('Tr0ub4dor');
      expect(page.url()).toContain('/wallet/export?id=Ethereum_0x01&type=privateKey&useBio=false');
      // A history state could hold the password unseen, so it is turned into text together with
      // the address and searched.
      const entries = await page.evaluate(() => JSON.stringify([location.href, window.history.state, window.history.length]));
      expect(entries).not.toContain('Tr0ub4dor');

      await page.reload({ waitUntil: 'load' });
      await waitForActivePage(page, 'WalletExportPage');
      // The id is read back from the URL after the reload. The password was held only in memory,
      // so it is gone.
      expect(await callHook(page, 'topPage')).toMatchObject({ props: { password: '(none)', id: 'Ethereum_0x01' } });
    });
  });

  it('switches theme, language and configuration banner from the test hook', async () => {
    await step(app, 'themes', async () => {
      const page = await boot(app);
      const root = page.getByTestId('root');
      expect(await root.getAttribute('data-theme')).toBe('golden');
      // Reads the theme's variable anew at each call, so the same helper serves before and after
      // the switch.
      const scaffold = () => root.evaluate((el) => getComputedStyle(el).getPropertyValue('--vy-scaffold-background-color'));
      expect(await scaffold()).toBe('rgba(245, 240, 237, 1)');
      await callHook(page, 'setTheme', 'dark');
      // Wait for the attribute first; a colour read straight after the hook call could still be
      // the old theme's.
      await page.waitForFunction(() => document.querySelector('[data-testid="root"]')?.getAttribute('data-theme') === 'dark');
      expect(await scaffold()).toBe('rgba(27, 34, 51, 1)');
      // The variable alone does not prove that it is used, so this reads the colour the page is
      // really painted with. It is the same colour, written as rgb because its alpha is 1.
      const pageBackground = await activeRoute(page)
        .locator('.vy-page')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(pageBackground).toBe('rgb(27, 34, 51)');

      await callHook(page, 'setLocale', 'ja');
      await page.waitForFunction(() => document.querySelector('[data-testid="root"]')?.getAttribute('lang') === 'ja');

      expect(await page.getByTestId('env-banner').count()).toBe(0);
      await callHook(page, 'setEnvironment', 'qa');
      expect(await page.getByTestId('env-banner').textContent()).toBe('QA');
      await callHook(page, 'setEnvironment', 'prod');
      expect(await page.getByTestId('env-banner').count()).toBe(0);

      // The theme is stored; the next start comes up dark (the language too, through its own setting).
      await page.reload({ waitUntil: 'load' });
      await waitForActivePage(page, 'WalletFirstPage');
      expect(await root.getAttribute('data-theme')).toBe('dark');
      // The theme outlives a reload, so golden is put back for later starts.
      await callHook(page, 'setTheme', 'golden');
    });
  });

  it('a red notice spans the top for about 2 s', async () => {
    await step(app, 'notice', async () => {
      const page = await openGallery(app);
      await page.getByTestId('sample-warning').click();
      const bar = page.getByTestId('notice-bar');
      await bar.waitFor();
      const t0 = Date.now();
      // Gives the bar time to slide in, so that it is measured at its resting place. The pause
      // counts towards the time on view.
      await page.waitForTimeout(250);
      const box = await bar.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, width: 375 });
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
      expect(await bar.textContent()).toBe('A red warning');
      await bar.waitFor({ state: 'detached', timeout: 5000 });
      const gone = Date.now() - t0;
      // The limits lie on both sides of 2 s to allow for the bar's movement and for the delay in
      // noticing that it has gone.
      expect(gone).toBeGreaterThan(1700);
      expect(gone).toBeLessThan(3000);
    });
  });

  it('blocks clicks while the loading overlay shows', async () => {
    await step(app, 'overlay', async () => {
      const page = await openGallery(app);
      await page.getByTestId('sample-loading').click();
      await page.getByTestId('loading-overlay').waitFor();
      const target = page.getByTestId('sample-notify');
      const box = (await target.boundingBox())!;
      // A raw mouse click lands on whatever is on top at that point. `target.click()` would wait
      // until the button can be reached, and so outlast the overlay.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // A notice raised by the click would need a moment to appear; without the pause a count of 0
      // would prove little.
      await page.waitForTimeout(100);
      expect(await page.getByTestId('notice-bar').count()).toBe(0);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5000 });
      // The same button now raises its notice, so it was the overlay that stopped the first click.
      await target.click();
      await page.getByTestId('notice-bar').waitFor();
    });
  });

  it('a sheet resolves with the value it is closed with; a guarded sheet ignores back and barrier taps', async () => {
    await step(app, 'sheets', async () => {
      const page = await openGallery(app);
      const result = page.getByTestId('gallery-result');
      await page.getByTestId('sample-sheet').click();
      await page.getByTestId('pick-B').click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      expect(await result.textContent()).toBe('B');

      await page.getByTestId('sample-sheet').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.mouse.click(187, 60); // the barrier above the sheet
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      // A sheet dismissed by its barrier closes without a value, which the gallery shows as
      // (nothing).
      expect(await result.textContent()).toBe('(nothing)');

      await page.getByTestId('sample-guarded-sheet').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.goBack();
      await page.mouse.click(187, 60);
      await page.keyboard.press('Escape');
      // Leaves time for a sheet that was wrongly dismissed to disappear before it is counted.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('bottom-sheet').count()).toBe(1);
      expect(await activeRoute(page).getAttribute('data-route-kind')).toBe('sheet');
      // The guard stops only dismissal: a choice made in the sheet still closes it and returns its
      // value.
      await page.getByTestId('pick-A').click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      expect(await result.textContent()).toBe('A');

      await page.getByTestId('sample-simple-dialog').click();
      await page.getByTestId('dialog-cancel').click();
      await page.getByTestId('simple-dialog').waitFor({ state: 'detached' });
      expect(await result.textContent()).toBe('cancel');
      // The earlier back press was absorbed by the guarded sheet, so the gallery is still the
      // current location.
      expect(new URL(page.url()).pathname).toBe('/gallery');
    });
  });
});
