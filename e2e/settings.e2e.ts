// The settings from the me page as a user meets them: every value shown, the
// general choices applied at the tap and kept over a reload, the security
// lock behind a device check, Clear Cache keeping every token, and the about
// and invitation pages.
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server/dev_backend';
import { startEvmNode, type EvmNode } from '../test/evm_node';
import { keepOffNetwork, screenshots, settled } from './app_setup';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';
import { decodePngQr, installQrDecoder } from './qr_decode';
import { shotDir } from './screens';
import { activeRoute, boot, waitForActivePage } from './shell';
import { cutTexts } from './page_checks';

/**
 * The secret phrase and ME belong together: ME is the first Ethereum account this phrase derives.
 * The token is minted to ME and its balance read back through the imported wallet, so changing one
 * without the other breaks the Clear Cache test.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ME = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * No wallet is created for this address here. It stands for a second account whose token row must
 * outlive Clear Cache although its balance is not fetched.
 */
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const SHOTS = shotDir('settings');
const { shoot, looks } = screenshots(SHOTS);
/**
 * What the backend answers in the About test. The version has to be above the 1.0.0 that the About
 * page shows, or no dialog would open.
 */
const OFFER = { platform: 'android', project: 'velmira', packageName: 'velmira', version: '9.9.9', title: 'Velmira 9.9.9', contents: ['Newer.'], url: '/velmira-9.9.9.apk', force: false, l10n: null };

/** Each group's header and its rows as "title: value". */
async function shownGroups(scope: Locator): Promise<[string, string[]][]> {
  // evaluateAll reads whatever is in the page at that moment and gives an empty list when nothing
  // matches. Callers that may arrive before the rows are drawn therefore poll this helper.
  return scope.locator('[data-list="group"]').evaluateAll((groups): [string, string[]][] =>
    groups.map((g) => [
      g.querySelector('[data-list="header"]')?.textContent?.trim() ?? '',
      Array.from(g.querySelectorAll('[data-row-kind]')).map((row) => {
        const title = row.querySelector('[data-part="title"] span')?.textContent?.trim() ?? '';
        const value = row.querySelector('[data-part="subtitle"]')?.textContent?.trim() ?? '';
        // A row without a subtitle is its bare title, so "Node Settings" stands alone while the
        // theme row reads "Theme: Golden".
        return value === '' ? title : `${title}: ${value}`;
      }),
    ]),
  );
}

const back = (page: Page) => activeRoute(page).getByTestId('app-bar-back').click();
/**
 * The labels of the pressed buttons within the scope. An empty list means that no choice is
 * marked, which the language and currency pages show before the first tap.
 */
const marked = (scope: Locator) => scope.locator('button[aria-pressed="true"]').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));

const LOCALES = ['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant'];
const THEMES = ['blue', 'dark', 'orange', 'golden'];

/**
 * The screen in every language, with nothing cut, and in every theme; a
 * shot of each under the name for the eye. The language and theme in force
 * are put back.
 */
async function fitsEverywhere(page: Page, name: string): Promise<void> {
  // Read before the loops change anything, since both values are needed to put the app back
  // afterwards.
  const { locale, theme } = await callHook<{ locale: string; theme: string }>(page, 'mainModel');
  const cut: string[] = [];
  for (const tag of LOCALES) {
    await callHook(page, 'setLocale', tag);
    await shoot(page, `${name}-${tag}`);
    // Cut texts are gathered with their language tag instead of failing at once, so one run
    // reports all five languages, for example "ja: ..." next to "ko: ...".
    cut.push(...(await cutTexts(page)).map((text) => `${tag}: ${text}`));
  }
  await callHook(page, 'setLocale', locale);
  for (const each of THEMES) {
    await callHook(page, 'setTheme', each);
    await shoot(page, `${name}-${each}`);
  }
  await callHook(page, 'setTheme', theme);
  // Checked last, after language and theme are back, so a cut text fails this test without leaving
  // the next one in a foreign language or theme.
  expect(cut).toEqual([]);
}

/**
 * Goes from wherever the app stands to a page listed under the me tab. The row and tab names are
 * the visible ones, so a caller in another language must pass both translated; pageName is the
 * same in all languages.
 */
async function openFromMe(page: Page, row: string, pageName: string, meTab = 'Me'): Promise<Locator> {
  // A single look without waiting: if the tabs are not on top at this moment, the stack is
  // replaced by the main page. Tests can thus begin from whatever page the one before them ended
  // on.
  if ((await activeRoute(page).locator('[data-page="TabNavigator"]').count()) === 0) {
    await callHook(page, 'pushClearingStack', '/main?init=false');
  }
  const main = await waitForActivePage(page, 'TabNavigator');
  // An exact name is needed because Playwright otherwise matches parts of names without regard to
  // case, and "Me" is short enough to be found inside other labels.
  await main.getByTestId('tab-bar').getByRole('tab', { name: meTab, exact: true }).tap();
  await main.getByRole('button', { name: row, exact: true }).tap();
  return waitForActivePage(page, pageName);
}

// The tests share one page and run in order. The first leaves the language on Auto, which the
// second expects to find marked, and the currency on EUR, which nothing below sets back.
describe('settings, about and invitation in the browser', () => {
  let app: AppUnderTest;
  let page: Page;
  let node: EvmNode;
  let backend: DevBackend;
  let cdp: CDPSession;
  let authenticatorId: string;
  let mine: string;
  // Decides whether the virtual authenticator's next checks succeed. It has to be set before the
  // tap or reload that triggers the check, and works only once beforeAll has filled cdp and
  // authenticatorId.
  const verified = (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });

  beforeAll(async () => {
    node = await startEvmNode({ chainId: 3 });
    backend = createDevBackend();
    app = await startApp({ handlers: [backend.handler], permissions: ['clipboard-read', 'clipboard-write'], locale: 'en-US' });
    await keepOffNetwork(app);
    await installQrDecoder(app.context);
    page = app.page;
    // The virtual authenticator belongs to this session, which stays attached over reloads of the
    // page. WebAuthn has to be enabled first, or adding the authenticator is refused.
    cdp = await app.context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    }));
    // The first opening only gives access to the hooks that create the wallet and point Ethereum
    // at the local node. The boot at the end starts the app again with that wallet in place.
    await app.open('/');
    await waitForHooks(page);
    const identity = await callHook<string>(page, 'walletCreateIdentity', ABANDON, 'Me', 'Passw0rd', ['Ethereum']);
    const [eth] = await callHook<{ id: string }[]>(page, 'walletIdentityAccounts', identity);
    await callHook(page, 'setCurrentAccount', eth.id);
    await callHook(page, 'chainSetRpc', 'Ethereum', node.httpUrl);
    // ME holds the whole supply, so 42000000 is the amount the Clear Cache test waits for. The
    // address is kept because a new deployment decides it.
    mine = await (await node.deployToken({ name: 'Mine', symbol: 'MINE', decimals: 6, holder: ME, supply: 42_000_000n, from: 1 })).getAddress();
    // With a wallet stored, start-up lands on the tabs and not on boot's default WalletFirstPage,
    // so the expected page has to be named.
    page = await boot(app, 'TabNavigator');
  }, 120_000);
  // The optional calls cover a beforeAll that failed halfway and left one of them unset. The app
  // is closed before the node it talks to.
  afterAll(async () => {
    await app?.close();
    await node?.stop();
  });

  it('shows every value; Dark, 日本語 and EUR apply at the tap and survive a reload; Auto follows the browser', async () => {
    await step(app, 'settings-general', async () => {
      let settings = await openFromMe(page, 'Settings', 'SettingPage');
      // The whole page is compared, groups and rows in order, so a row that is added, moved or
      // renamed has to be entered here too.
      await expect.poll(() => shownGroups(settings)).toEqual([
        ['General', ['Theme: Golden', 'Language: English', 'Currency Unit: USD']],
        ['Security', ['Security Lock: Off', 'Biometric Verification: Off']],
        ['Blockchain', ['Manage EVM Networks: Add/remove EVM Networks', 'Node Settings']],
        ['DApp', ['DApp Settings']],
        ['System', ['Advanced']],
      ]);
      await looks(page, 'settings');
      await fitsEverywhere(page, 'settings');

      // A row's accessible name is its title and value joined by a comma. Finding "Theme, Golden"
      // thus confirms the value as well as opening the page.
      await settings.getByRole('button', { name: 'Theme, Golden' }).tap();
      const theme = await waitForActivePage(page, 'ThemePage');
      expect(await marked(theme)).toEqual(['Golden']);
      await theme.getByRole('button', { name: 'Dark Theme' }).tap();
      await expect.poll(() => marked(theme)).toEqual(['Dark Theme']);
      await fitsEverywhere(page, 'theme');
      await back(page);

      settings = await waitForActivePage(page, 'SettingPage');
      await settings.getByRole('button', { name: 'Language, English' }).tap();
      const language = await waitForActivePage(page, 'LanguagePage');
      // Nothing is marked although English is in force and fitsEverywhere has just set it through
      // the hook: the page marks a choice made by the user.
      expect(await marked(language)).toEqual([]);
      await language.getByRole('button', { name: '日本語' }).tap();
      // The heading of the page already open has to change, which shows that the new language is
      // applied in place, without going back or reloading.
      await expect.poll(() => language.getByRole('heading').textContent()).toBe('言語');
      await fitsEverywhere(page, 'language');
      await back(page);

      settings = await waitForActivePage(page, 'SettingPage');
      // The row is now looked up by its Japanese title; its value is still USD because the
      // currency has not been touched yet.
      await settings.getByRole('button', { name: '通貨単位, USD' }).tap();
      const currency = await waitForActivePage(page, 'FiatCurrencyPage');
      expect(await marked(currency)).toEqual([]);
      await currency.getByRole('button', { name: 'EUR, €' }).tap();
      await expect.poll(() => marked(currency)).toEqual(['EUR, €']);
      await fitsEverywhere(page, 'currency');
      await back(page);
      settings = await waitForActivePage(page, 'SettingPage');
      const general = (await shownGroups(settings))[0];
      // The theme's own name stays English in the Japanese page, so "Dark Theme" here is expected
      // and not an untranslated leftover.
      expect(general[1]).toEqual(['テーマ: Dark Theme', '言語: 日本語', '通貨単位: EUR']);
      // The DApp header and word stand in every language.
      expect((await shownGroups(settings))[3][0]).toBe('DApp');
      await shoot(page, 'settings-ja-dark');

      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      // toEqual allows no further fields: the model is exactly these three, all read back from
      // storage after the reload.
      await expect.poll(() => callHook(page, 'mainModel')).toEqual({ locale: 'ja', currency: 'EUR', theme: 'dark' });

      // After a reload the start-up chooses the first page itself. Going to the main page
      // explicitly gives openFromMe a known place to start from.
      await callHook(page, 'pushClearingStack', '/main?init=false');
      settings = await openFromMe(page, '設定', 'SettingPage', 'アカウント');
      await settings.getByRole('button', { name: '言語, 日本語' }).tap();
      const again = await waitForActivePage(page, 'LanguagePage');
      expect(await marked(again)).toEqual(['日本語']);
      await again.getByRole('button', { name: '言語システム' }).tap();
      // The browser speaks English.
      await expect.poll(() => callHook(page, 'mainModel')).toMatchObject({ locale: 'en' });
      // The label is English again because Auto has just switched the page from Japanese, where
      // the same button was called 言語システム.
      expect(await marked(again)).toEqual(['Auto']);
      // The theme is still Dark from the tap above. Golden is put back so that later tests start
      // with the look the first one found.
      await callHook(page, 'setTheme', 'golden');
      await back(page);
    });
  });

  // Needs the Auto choice left by the test before it. It fails the download once, then lets the
  // same tap succeed.
  it("fetches a language's texts when it is chosen; texts that cannot be fetched leave the language as it was, and say so", async () => {
    await step(app, 'settings-language-offline', async () => {
      // A fresh start has only the language in force at hand.
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      await callHook(page, 'pushClearingStack', '/main?init=false');
      const settings = await openFromMe(page, 'Settings', 'SettingPage');
      await settings.getByRole('button', { name: 'Language, English' }).tap();
      const language = await waitForActivePage(page, 'LanguagePage');
      const korean = /\/assets\/app_ko-[^/]+\.json$/;
      // fitsEverywhere has already shown Korean in the earlier test, so without the reload above
      // the texts would be at hand and this block would have nothing to stop. The pattern leaves
      // the part after "app_ko-" open.
      await page.route(korean, (r) => r.abort());
      await language.getByRole('button', { name: '한국어' }).tap();
      await page.getByTestId('notice-bar').filter({ hasText: 'The texts of this language could not be loaded. Check your connection and choose it again.' }).waitFor();
      // The mark has to stay on the old choice. If it moved to 한국어, the page would claim a
      // language whose texts it does not have.
      await expect.poll(() => marked(language)).toEqual(['Auto']);
      expect(await language.getByRole('heading').textContent()).toBe('Language');
      expect(await callHook(page, 'mainModel')).toMatchObject({ locale: 'en' });
      await shoot(page, 'language-not-loaded');

      // The block is lifted without a reload, so the second tap shows that a failed fetch is not
      // remembered and choosing again is enough, as the notice promises.
      await page.unroute(korean);
      await language.getByRole('button', { name: '한국어' }).tap();
      await expect.poll(() => language.getByRole('heading').textContent()).toBe('언어');
      expect(await marked(language)).toEqual(['한국어']);
      // Returns to Auto so that the following tests find their English labels.
      await language.getByRole('button', { name: '언어 시스템' }).tap();
      await expect.poll(() => callHook(page, 'mainModel')).toMatchObject({ locale: 'en' });
      await back(page);
    });
  });

  it('turns the lock on only after the device check; the next start is locked; off asks nothing', async () => {
    await step(app, 'settings-lock', async () => {
      let settings = await openFromMe(page, 'Settings', 'SettingPage');
      await settings.getByRole('button', { name: 'Security Lock, Off' }).tap();
      let lock = await waitForActivePage(page, 'SecurityLockPage');
      await looks(page, 'security-lock');
      await fitsEverywhere(page, 'security-lock');

      // A refused prompt leaves it off.
      await verified(false);
      await lock.getByRole('switch', { name: 'Security Lock' }).tap();
      // The stored setting and the switch are checked separately: a switch that looks off while
      // the setting was saved would still lock the next start.
      await expect.poll(() => callHook(page, 'prefGetBool', 'setting_security_lock_key')).toBe(false);
      await expect.poll(() => lock.getByRole('switch').getAttribute('aria-checked')).toBe('false');

      await verified(true);
      await lock.getByRole('switch', { name: 'Security Lock' }).tap();
      await expect.poll(() => lock.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      // The switch may turn before the value is stored, so the setting is polled too. The reload
      // further down depends on it being written.
      await expect.poll(() => callHook(page, 'prefGetBool', 'setting_security_lock_key')).toBe(true);
      await shoot(page, 'security-lock-on');
      await back(page);
      settings = await waitForActivePage(page, 'SettingPage');
      // The indexes read: second group, its rows, first row. That is Security and its lock row,
      // "Security Lock: On".
      await expect.poll(() => shownGroups(settings).then((g) => g[1][1][0])).toBe('Security Lock: On');

      // The device refuses the unlock page's own first ask, so the page stays
      // to be seen; a tap asks again and the owner is verified.
      await verified(false);
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      const unlock = await waitForActivePage(page, 'UnlockPage');
      // Allowed again only once the unlock page is up. Were it set before the reload, the page's
      // first ask would pass and the page could be gone before it is seen.
      await verified(true);
      await unlock.getByRole('button', { name: 'Tap to start verification' }).tap();
      await waitForActivePage(page, 'TabNavigator');

      settings = await openFromMe(page, 'Settings', 'SettingPage');
      await settings.getByRole('button', { name: 'Security Lock, On' }).tap();
      lock = await waitForActivePage(page, 'SecurityLockPage');
      await expect.poll(() => lock.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      // The device refuses from here on, which is what proves the point: if turning the lock off
      // asked for a check, the check would fail and the setting would stay true.
      await verified(false);
      await lock.getByRole('switch', { name: 'Security Lock' }).tap();
      expect(await callHook(page, 'prefGetBool', 'setting_security_lock_key')).toBe(false);
      await back(page);
      await expect.poll(() => shownGroups(activeRoute(page)).then((g) => g[1][1][0])).toBe('Security Lock: Off');
    });
  });

  it('Clear Cache keeps a user-added token on both accounts and fetches its balance again', async () => {
    await step(app, 'settings-clear-cache', async () => {
      // Values the chain cannot give, consistent in themselves: 999 at a price of 2 makes 1998.
      // Any of them still present after Clear Cache would show that the old figures were kept.
      const stale = { blockchain: 'Ethereum', logoUrl: 'https://logos.example/mine.png', type: 'ERC20', contract: mine, name: 'Mine', symbol: 'MINE', decimals: 6, amount: '999', price: '2', valuation: '1998' };
      await callHook(page, 'dbSaveToken', { ...stale, address: ME });
      // The same contract under a second address makes two rows, so the test can tell clearing the
      // figures from deleting tokens of accounts that are not in use.
      await callHook(page, 'dbSaveToken', { ...stale, address: OTHER });
      const settings = await openFromMe(page, 'Settings', 'SettingPage');
      await settings.getByRole('button', { name: 'Advanced' }).tap();
      const advanced = await waitForActivePage(page, 'AdvancedSettingPage');
      await looks(page, 'advanced');
      await fitsEverywhere(page, 'advanced');
      await advanced.getByRole('button', { name: 'Clear Cache' }).tap();
      await page.getByText('Success', { exact: true }).waitFor();
      type Row = { address: string; contract: string; name: string; decimals: number; amount: string | null; price: string | null };
      // Contracts are compared as plain text, so the address has to come back from the database in
      // the same letter case it was saved in.
      const mineRows = async () => (await callHook<Row[]>(page, 'dbTokens')).filter((r) => r.contract === mine);
      // Both rows keep name and decimals. The amount of ME goes from 999 to 42000000, read from
      // the node, while that of OTHER is emptied and stays null. The longer timeout leaves room
      // for the fetch, and the rows must come in this order.
      await expect.poll(async () => (await mineRows()).map((r) => [r.address, r.name, r.decimals, r.amount]), { timeout: 15_000 }).toEqual([
        [ME, 'Mine', 6, '42000000'],
        [OTHER, 'Mine', 6, null],
      ]);
      // The old price of 2 must be gone from both rows, the refreshed one as well as the one that
      // was merely cleared.
      expect((await mineRows()).map((r) => r.price)).toEqual(['', null]);
      await callHook(page, 'pushClearingStack', '/main?init=false');
      const home = await waitForActivePage(page, 'WalletHomePage');
      await expect.poll(() => home.locator('[data-token-row="MINE"]').count()).toBeGreaterThan(0);
    });
  });

  it('About shows the logo, name, version and links; Check Update tells whether one is newer', async () => {
    await step(app, 'about', async () => {
      const about = await openFromMe(page, 'About', 'AboutPage');
      expect(await about.getByTestId('about-header').innerText()).toBe('Velmira\n1.0.0');
      expect(await about.locator('img').first().getAttribute('src')).toContain('logo');
      await looks(page, 'about');
      await fitsEverywhere(page, 'about');
      // Each pair is a row's accessible name and a piece of the route it must open. The web site
      // travels inside a query, so its address is compared encoded: ":" becomes %3A and "/"
      // becomes %2F.
      for (const [name, want] of [
        [`Website, ${app.origin}/`, `url=${encodeURIComponent(`${app.origin}/`)}`],
        ['User Agreement', 'user-agreement'],
        ['Privacy Policy', 'privacy-policy'],
      ] as const) {
        await about.getByRole('button', { name }).tap();
        await waitForActivePage(page, 'WebBrowserPage');
        const routes = await callHook<{ location: string }[]>(page, 'routes');
        // The last route is the top of the stack, the browser page just opened.
        expect(routes.at(-1)!.location).toContain(want);
        await activeRoute(page).getByTestId('app-bar-back').click();
        await waitForActivePage(page, 'AboutPage');
      }
      await about.getByRole('button', { name: 'Check Update' }).tap();
      await page.getByText('Already latest version').waitFor();
      // The fault hook is used here to replace the answer, not to break it: the same button now
      // gets OFFER and has to open the dialog.
      backend.setFault('appUpgrade', { body: OFFER });
      try {
        await about.getByRole('button', { name: 'Check Update' }).tap();
        const dialog = activeRoute(page).getByTestId('update-dialog');
        await dialog.waitFor();
        expect(await dialog.getByTestId('update-version').textContent()).toBe('V 9.9.9');
        await activeRoute(page).getByRole('button', { name: 'Close' }).click();
      } finally {
        // Runs even when the dialog checks fail, so that later requests to this backend get its
        // normal answer again.
        backend.setFault('appUpgrade', null);
      }
      await waitForActivePage(page, 'AboutPage');
    });
  });

  it('Invite Friends copies two lines and saves a picture whose QR code is the web site', async () => {
    await step(app, 'invitation', async () => {
      const invite = await openFromMe(page, 'Invite Friends', 'UserInvitationPage');
      const webUrl = `${app.origin}/`;
      await expect.poll(() => invite.locator('[data-qrcode]').getAttribute('data-qrcode')).toBe(webUrl);
      await looks(page, 'invitation');
      await fitsEverywhere(page, 'invitation');
      await invite.getByRole('button', { name: 'Copy' }).tap();
      // Reading the clipboard works without a prompt because beforeAll granted both clipboard
      // permissions.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`Velmira Metaverse NEXT LEVEL Blockchain Wallet\n${webUrl}`);

      await invite.getByRole('button', { name: 'Share' }).tap();
      const sheet = activeRoute(page).getByTestId('invitation-share');
      // The sheet sets this mark once its picture is made. Saving before that would leave nothing
      // finished to compare.
      await expect.poll(() => sheet.getAttribute('data-captured'), { timeout: 10_000 }).toBe('true');
      await settled(page);
      await fitsEverywhere(page, 'invitation-share');
      // The wait for the download is started before the click, since an event that fires earlier
      // would be missed. The English "Save" is found because fitsEverywhere has put the language
      // back.
      const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Save' }).click()]);
      const png = fs.readFileSync(await download.path());
      // Written before the check below, so a picture whose code does not decode is still there to
      // look at.
      fs.writeFileSync(path.join(SHOTS, 'invitation-capture.png'), png);
      // The code is read from the saved picture itself, so a blurred, cropped or covered QR code
      // fails even if the page showed it well.
      expect(await decodePngQr(page, png)).toBe(webUrl);
      await waitForActivePage(page, 'UserInvitationPage');
    });
  });
});
