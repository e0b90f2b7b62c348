/*
 * Runs the NavigatorUtil helpers against a real router, route table and Navigator, with an
 * in-memory platform in place of the device. A helper builds a path, the router matches it, and
 * the resulting route lands on the stack, where the tests read its location, transition, content
 * and arguments. The same Navigator is reached through the context given to the helpers and
 * directly by the assertions. Setup has to register the routes and install the router before a
 * helper runs, because a push looks its path up there. Later tests cover results handed back on
 * pop, unknown paths and links that leave the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleAppItem, sampleCategory, sampleCollectible, sampleTransaction } from '../../test/route_samples';
import { installMemoryPlatform } from '../platform/memory_platform';
import type { MemoryUrlLauncher } from '../platform/url_launcher';
import { setAppRouter } from '../router/app_router';
import { Navigator, NavRoute } from '../router/navigator';
import type { BuildContext } from '../router/navigator_key';
import { Routes } from '../router/routes';
import { transition } from '../router/transitions';
import { RouteMatch, RouteNotFoundError, VyRouter } from '../router/vy_router';
import { LoggerUtil } from './logger_util';
import { NavigatorUtil, PageTransition } from './navigator_util';

/**
 * Replaced before each test, so stack depth and launched addresses never carry over from one test
 * to the next.
 */
let nav: Navigator;
let ctx: BuildContext;
let launcher: MemoryUrlLauncher;

// The helpers find the router through appRouter() and not through the context, so the configured
// router must be installed globally as well as the context being built.
beforeEach(() => {
  const router = new VyRouter();
  Routes.configureRoutes(router, 'dev');
  setAppRouter(router);
  nav = new Navigator();
  ctx = { navigator: nav };
  // The root goes straight onto the navigator, without a route lookup, so a test starts with one
  // route at "/". The stack lengths expected below count it. Its promise is left alone because
  // nothing waits for a result from the root.
  void nav.push(new NavRoute({ kind: 'page', content: 'root', location: '/', transition: transition('none') }));
  // Kept so the openUrl tests can read which addresses reached the launcher. The platform is
  // installed anew here, which gives an empty list per test.
  launcher = installMemoryPlatform().urlLauncher as MemoryUrlLauncher;
});

/**
 * A function and not a stored value, because the top route changes with each push and pop and nav
 * itself is replaced between tests.
 */
const top = () => nav.top!;
const enc = encodeURIComponent;
/**
 * Builds the expected query value from toJson() directly, without the encodeRecord that the
 * helpers use, so a change in how records are written shows up as a different path.
 */
const json = (r: { toJson(): unknown }) => enc(JSON.stringify(r.toJson()));

// Paths are compared as whole strings, so the order of the query parameters and the empty ones,
// such as "type=", are part of what a row fixes.
describe('go helpers', () => {
  // [helper call, path, transition, replaces the stack]
  const cases: [string, (c: BuildContext) => unknown, string, string, boolean][] = [
    ['goMainPage()', (c) => NavigatorUtil.goMainPage(c), '/main?init=false', 'fadeIn', true],
    ['goMainPage(true)', (c) => NavigatorUtil.goMainPage(c, true), '/main?init=true', 'fadeIn', true],
    ['goUnlockPage', (c) => NavigatorUtil.goUnlockPage(c), '/unlock', 'fadeIn', true],
    ['goWalletFirstPage', (c) => NavigatorUtil.goWalletFirstPage(c), '/wallet/first', 'fadeIn', true],
    [
      'goWebBrowserPage',
      (c) => NavigatorUtil.goWebBrowserPage(c, 'https://x.example/?a=1&b=2', '#FF0000', 'A & B'),
      `/browser/web?url=${enc('https://x.example/?a=1&b=2')}&title=A%20%26%20B&color=%23FF0000`,
      'fadeIn',
      false,
    ],
    ['goDappBrowserPage', (c) => NavigatorUtil.goDappBrowserPage(c, sampleAppItem), `/browser/dapp?appJson=${json(sampleAppItem)}`, 'fadeIn', false],
    ['goQrcodeScanPage()', (c) => NavigatorUtil.goQrcodeScanPage(c), '/qrcode/scan?type=', 'material', false],
    ['goIdentityCreatePage', (c) => NavigatorUtil.goIdentityCreatePage(c), '/identity/create', 'inFromRight', false],
    ['goIdentityImportPage', (c) => NavigatorUtil.goIdentityImportPage(c), '/identity/import', 'inFromRight', false],
    [
      'goIdentityMnemonicPage',
      (c) => NavigatorUtil.goIdentityMnemonicPage(c, { password: 'secret-1' }),
      '/identity/mnemonic?source=create&id=&useBio=false',
      'inFromRight',
      false,
    ],
    ['goIdentityManagePage("")', (c) => NavigatorUtil.goIdentityManagePage(c, ''), '/identity/manage?id=Identity', 'material', false],
    ['goIdentityManagePage(id)', (c) => NavigatorUtil.goIdentityManagePage(c, 'Identity-0xA'), '/identity/manage?id=Identity-0xA', 'material', false],
    ['goWalletSelectPage', (c) => NavigatorUtil.goWalletSelectPage(c), '/wallet/select', 'material', false],
    ['goWalletReceiptPage()', (c) => NavigatorUtil.goWalletReceiptPage(c), '/wallet/receipt?isDefault=false', 'material', false],
    ['goWalletTransferPage()', (c) => NavigatorUtil.goWalletTransferPage(c), '/wallet/transfer?address=', 'inFromRight', false],
    [
      'goWalletTransferPage(address, fadeIn)',
      (c) => NavigatorUtil.goWalletTransferPage(c, { address: '0x02', transition: 'fadeIn' }),
      '/wallet/transfer?address=0x02',
      'fadeIn',
      false,
    ],
    [
      'goWalletTransferCollectiblePage',
      (c) => NavigatorUtil.goWalletTransferCollectiblePage(c, sampleCollectible),
      `/wallet/transfer/collectible?data=${json(sampleCollectible)}`,
      'materialFullScreenDialog',
      false,
    ],
    ['goWalletCreatePage', (c) => NavigatorUtil.goWalletCreatePage(c), '/wallet/create', 'inFromRight', false],
    [
      'goWalletMnemonicPage',
      (c) => NavigatorUtil.goWalletMnemonicPage(c, 'BSC_0x1', { password: 'secret-2', source: 'backup' }),
      '/wallet/mnemonic?id=BSC_0x1&source=backup&useBio=false',
      'material',
      false,
    ],
    ['goWalletImportPage', (c) => NavigatorUtil.goWalletImportPage(c, 'keystore'), '/wallet/import?tab=keystore&value=', 'inFromRight', false],
    [
      'goWalletExportPage',
      (c) => NavigatorUtil.goWalletExportPage(c, 'BSC_0x1', 'privateKey', 'secret-3'),
      '/wallet/export?id=BSC_0x1&type=privateKey&useBio=false',
      'material',
      false,
    ],
    ['goWalletManagePage', (c) => NavigatorUtil.goWalletManagePage(c, 'BSC_0x1'), '/wallet/manage?id=BSC_0x1', 'material', false],
    ['goWalletManageBioPage', (c) => NavigatorUtil.goWalletManageBioPage(c, 'BSC_0x1'), '/wallet/manage/bio?id=BSC_0x1', 'material', false],
    ['goWalletAssetPage', (c) => NavigatorUtil.goWalletAssetPage(c), '/wallet/asset', 'material', false],
    ['goWalletCollectiblePage', (c) => NavigatorUtil.goWalletCollectiblePage(c), '/wallet/collectible', 'material', false],
    [
      'goWalletConnectPage',
      (c) => NavigatorUtil.goWalletConnectPage(c, 'wc:abc@1?bridge=https://b.example&key=00'),
      `/wallet/connect?wcUri=${enc('wc:abc@1?bridge=https://b.example&key=00')}`,
      'material',
      false,
    ],
    ['goWalletTransactionPage', (c) => NavigatorUtil.goWalletTransactionPage(c, sampleTransaction), `/wallet/transaction?data=${json(sampleTransaction)}`, 'inFromRight', false],
    ['goAssetAddPage', (c) => NavigatorUtil.goAssetAddPage(c, 'token'), '/asset/add?type=token', 'inFromRight', false],
    ['goAssetSearchPage', (c) => NavigatorUtil.goAssetSearchPage(c, 'token'), '/asset/search?type=token', 'fadeIn', false],
    ['goAssetSettingsPage', (c) => NavigatorUtil.goAssetSettingsPage(c, 'token'), '/asset/settings?type=token', 'material', false],
    [
      'goCategoryAppPage',
      (c) => NavigatorUtil.goCategoryAppPage(c, sampleCategory),
      `/app/category?category=${json(sampleCategory)}&chain=`,
      'inFromRight',
      false,
    ],
    ['goChainAppPage', (c) => NavigatorUtil.goChainAppPage(c, 'BSC', 'BSC & co'), '/app/chain?chain=BSC&title=BSC%20%26%20co', 'material', false],
    ['goAppSearchPage()', (c) => NavigatorUtil.goAppSearchPage(c), '/app/search?chain=', 'material', false],
    ['goDappSettingPage', (c) => NavigatorUtil.goDappSettingPage(c), '/setting/dapp', 'material', false],
    ['goFiatCurrencyPage', (c) => NavigatorUtil.goFiatCurrencyPage(c), '/setting/fiatCurrency', 'material', false],
    ['goLanguagePage', (c) => NavigatorUtil.goLanguagePage(c), '/setting/language', 'material', false],
    ['goThemePage', (c) => NavigatorUtil.goThemePage(c), '/setting/theme', 'material', false],
    ['goAboutPage', (c) => NavigatorUtil.goAboutPage(c), '/about', 'material', false],
    ['goSettingPage', (c) => NavigatorUtil.goSettingPage(c), '/setting', 'material', false],
    ['goUserInvitationPage', (c) => NavigatorUtil.goUserInvitationPage(c), '/user/invitation', 'material', false],
    ['goUserAddressBookPage', (c) => NavigatorUtil.goUserAddressBookPage(c), '/user/address/book', 'material', false],
  ];

  it.each(cases)('%s opens %s', (_name, go, path, kind, replaces) => {
    // The push puts the route on the stack before it returns, so the checks can follow at once.
    // The promise stays pending until the page is popped, and awaiting it here would hang the
    // test.
    void go(ctx);
    expect(top().location).toBe(path);
    expect(top().settings.transition.type).toBe(kind);
    // A helper that clears the stack removes the root too and leaves 1 route; any other adds its
    // page to the root and leaves 2.
    expect(nav.routes).toHaveLength(replaces ? 1 : 2);
    // Every built path opens its page.
    expect(() => (top().settings.content as RouteMatch).build(top().settings.arguments)).not.toThrow();
  });

  // [route, forward ms, reverse ms]
  it.each([
    ['fade-in', () => (void NavigatorUtil.goMainPage(ctx), top().settings.transition), 250, 250],
    ['in-from-right', () => (void NavigatorUtil.goIdentityCreatePage(ctx), top().settings.transition), 250, 250],
    ['PageTransition', () => new PageTransition('new', 'current', 400).settings.transition, 400, 300],
    ['PageTransition with its reverse', () => new PageTransition('new', 'current', 400, { reverseDuration: 120 }).settings.transition, 400, 120],
  ] as const)('%s lasts %i ms in, %i ms out', (_name, read, forward, reverse) => {
    // The rows read their transition through a function, since the helper can only run once
    // beforeEach has built the context. The go helpers pass no duration, so 250 ms is the default
    // of those transitions. A PageTransition given only 400 ms still reverses in 300, so its
    // reverse time does not follow the forward time.
    expect(read()).toMatchObject({ duration: forward, reverseDuration: reverse });
  });

  // Values holding the characters a query gives meaning to arrive as they were given.
  const odd = 'a&b=c+d%e f?#';
  // The sample text becomes a%26b%3Dc%2Bd%25e%20f%3F%23 in a path, and the page must get it back
  // in its original form. A null expectation limits the row to the shape of the query, without
  // looking at the page's props.
  it.each([
    ['goQrcodeScanPage', (c: BuildContext) => NavigatorUtil.goQrcodeScanPage(c, odd), null],
    ['goIdentityMnemonicPage', (c: BuildContext) => NavigatorUtil.goIdentityMnemonicPage(c, { id: odd, source: odd }), { id: odd, source: odd }],
    ['goIdentityManagePage', (c: BuildContext) => NavigatorUtil.goIdentityManagePage(c, odd), { id: odd }],
    ['goWalletTransferPage', (c: BuildContext) => NavigatorUtil.goWalletTransferPage(c, { address: odd }), { address: odd }],
    ['goWalletMnemonicPage', (c: BuildContext) => NavigatorUtil.goWalletMnemonicPage(c, odd, { source: odd }), { id: odd, source: odd }],
    ['goWalletImportPage', (c: BuildContext) => NavigatorUtil.goWalletImportPage(c, odd), { tab: odd, value: '' }],
    ['goWalletExportPage', (c: BuildContext) => NavigatorUtil.goWalletExportPage(c, odd, odd, ''), { id: odd, type: odd }],
    ['goWalletManagePage', (c: BuildContext) => NavigatorUtil.goWalletManagePage(c, odd), { id: odd }],
    ['goWalletManageBioPage', (c: BuildContext) => NavigatorUtil.goWalletManageBioPage(c, odd), { id: odd }],
    ['goAssetAddPage', (c: BuildContext) => NavigatorUtil.goAssetAddPage(c, odd), { type: odd }],
    ['goAssetSearchPage', (c: BuildContext) => NavigatorUtil.goAssetSearchPage(c, odd), { type: odd }],
    ['goAssetSettingsPage', (c: BuildContext) => NavigatorUtil.goAssetSettingsPage(c, odd), { type: odd }],
    ['goCategoryAppPage', (c: BuildContext) => NavigatorUtil.goCategoryAppPage(c, sampleCategory, odd), { chain: odd }],
    ['goChainAppPage', (c: BuildContext) => NavigatorUtil.goChainAppPage(c, odd, odd), { chain: odd, title: odd }],
    ['goAppSearchPage', (c: BuildContext) => NavigatorUtil.goAppSearchPage(c, odd), { chain: odd }],
  ] as const)('%s encodes every value it writes', (_name, go, expected) => {
    void go(ctx);
    const route = top();
    // The only literal "?" is the one that starts the query, because encodeURIComponent writes a
    // "?" inside a value as %3F.
    const query = route.location!.split('?')[1];
    // A parameter with an empty value still passes: "value=" splits into the name and an empty
    // string, which makes two parts.
    expect(query.split('&').every((pair) => pair.split('=').length === 2)).toBe(true);
    const props = (route.settings.content as RouteMatch).build(route.settings.arguments).props;
    // toMatchObject ignores props that are not listed, so a row names just the values it is about
    // and leaves out others the page receives, such as the password.
    if (expected !== null) expect(props).toMatchObject(expected);
  });

  it('hands the password over in memory only', () => {
    void NavigatorUtil.goWalletExportPage(ctx, 'BSC_0x1', 'privateKey', 'Tr0ub4dor&3');
    const route = top();
    // Looks for the part before the "&" only. Encoding would turn that character into %26, so a
    // search for the full password could miss it in a path.
    expect(route.location).not.toContain('Tr0ub4dor');
    // The route's content is the router's match, which is derived from the path, so it must be
    // free of the password as well.
    expect(JSON.stringify(route.settings.content)).not.toContain('Tr0ub4dor');
    // The password travels in settings.arguments and joins the page's props only when build is
    // called with them. It arrives unencoded, "&" included, because it never passes through a
    // query.
    expect((route.settings.content as RouteMatch).build(route.settings.arguments).props.password).toBe('Tr0ub4dor&3');
  });
});

describe('push, pop and links', () => {
  it('push resolves with the page result', async () => {
    // The promise is kept here without awaiting, since it settles only when the pop below supplies
    // the scanned text.
    const scanned = NavigatorUtil.goQrcodeScanPage(ctx);
    NavigatorUtil.pop(ctx, 'wc:abc@1');
    await expect(scanned).resolves.toBe('wc:abc@1');
  });

  it('pushWidget opens a page without a path (the URL stays at the page beneath) and resolves with its result', async () => {
    void NavigatorUtil.goAboutPage(ctx);
    // The third argument asks for the full-screen dialog transition; the later call without it
    // gets the plain material one.
    const picked = NavigatorUtil.pushWidget<string>(ctx, 'chain picker', true);
    expect(top().location).toBeUndefined();
    // topLocation looks past the route that has no path and reports the one beneath, whereas the
    // top route's own location is undefined.
    expect(nav.topLocation).toBe('/about');
    expect(top().settings.transition.type).toBe('materialFullScreenDialog');
    NavigatorUtil.pop(ctx, 'BSC');
    await expect(picked).resolves.toBe('BSC');
    void NavigatorUtil.pushWidget(ctx, 'plain page');
    expect(top().settings.transition.type).toBe('material');
  });

  it('an unknown path prints the message, pushes nothing and fails', async () => {
    // The spy has to be in place before the push, because the message is logged inside that call,
    // before the rejected promise is returned. It records calls and still lets the real logger
    // run.
    const log = vi.spyOn(LoggerUtil, 'i');
    await expect(NavigatorUtil.push(ctx, '/nowhere?x=1')).rejects.toBeInstanceOf(RouteNotFoundError);
    // The message quotes the path as it was given, query included.
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/nowhere?x=1'.");
    expect(nav.routes).toHaveLength(1);
    // The spy sits on the shared LoggerUtil class, so the real method is put back for the tests
    // that follow.
    log.mockRestore();
  });

  it('popMulti(2) with three routes above the root leaves the root and one route', () => {
    void NavigatorUtil.goAboutPage(ctx);
    void NavigatorUtil.goSettingPage(ctx);
    void NavigatorUtil.goThemePage(ctx);
    // popMulti counts the calls of its predicate: the count is 0 for the theme page and 1 for the
    // settings page, so both go, and 2 for the about page, where popping stops.
    NavigatorUtil.popMulti(ctx, 2);
    // The routes are listed from the bottom of the stack up, so the root comes first.
    expect(nav.routes.map((r) => r.location)).toEqual(['/', '/about']);
  });

  it('openAppPage opens a registered path and ignores any other', () => {
    NavigatorUtil.openAppPage(ctx, '/chain/category?category=layer2');
    expect(top().location).toBe('/chain/category?category=layer2');
    // The hasRoute check returns before any push, so the unknown path causes neither an exception
    // nor a rejected promise.
    expect(() => NavigatorUtil.openAppPage(ctx, '/nowhere')).not.toThrow();
    // Two routes are the root and the category page opened above; the ignored path added nothing.
    expect(nav.routes).toHaveLength(2);
  });

  // Columns are mode, address, expected top location and addresses launched. Any mode other than
  // "system" or "route" opens the built-in browser page, with "#123456" written as %23123456.
  // System mode leaves the stack at the root and goes to the launcher, where the https address is
  // recorded and the javascript: one is not.
  it.each([
    ['route', '/wallet/tool/eos/resources', '/wallet/tool/eos/resources', []],
    ['webview', 'https://docs.example/a?b=1', `/browser/web?url=${enc('https://docs.example/a?b=1')}&title=Guide&color=%23123456`, []],
    ['anything else', 'https://docs.example/', `/browser/web?url=${enc('https://docs.example/')}&title=Guide&color=%23123456`, []],
    ['system', 'https://docs.example/', '/', ['https://docs.example/']],
    ['system', 'javascript:alert(1)', '/', []],
  ])('openUrl in mode %s with %s', async (mode, url, location, launched) => {
    NavigatorUtil.openUrl(ctx, url, { mode, title: 'Guide', color: '#123456' });
    // The launcher answers through a promise, so one microtask turn is given before its list is
    // read. The route and browser modes have already changed the stack by then.
    await Promise.resolve();
    expect(top().location).toBe(location);
    expect(launcher.launched).toEqual(launched);
  });
});
