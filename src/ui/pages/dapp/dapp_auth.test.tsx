// @vitest-environment happy-dom
// The site authorization of the DApp page on the memory web view: who is asked
// and when, what each site's init script carries, held account requests, a
// second site asked under its own host, and the sheet's life beside the page.
import fs from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { providerScript } from '../../../../scripts/build_chain_bundles';
import { chooseEnvironment } from '../../../config/environment';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { AppItem } from '../../../models/content/app_item';
import type { MemoryWebViewHost, MemoryWebViewInstance } from '../../../platform/memory_web_view';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { platform } from '../../../platform/platform';
import type { UserScript } from '../../../platform/web_view';
import { appProvider, createProviders, resetProviders } from '../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { InitUtil } from '../../../services/web3/init_util';
import { Web3Controller } from '../../../services/web3/web3_controller';
import { CACHE_DAPP_AUTH_LIST_KEY, SETTING_ENABLE_DAPP_AUTH_KEY } from '../../../utils/cache_util';
import { NotifyUtil } from '../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../root/build_context';
import { DappPage } from './dapp_page';

const SITE = 'https://dapp.example/';
const A = 'https://dapp.example';
/**
 * The port is part of this origin: the sheet must show it, the refusal must name it and the stored
 * list must keep it, which an origin on the default port could not prove.
 */
const B = 'https://other.example:8443';
const ADDRESS = '0xabc0000000000000000000000000000000000001';
/**
 * Read relative to the working directory, so the tests have to be started from the project root.
 */
const TEMPLATE = fs.readFileSync(path.join(process.cwd(), 'public/assets/js/web3/init.js'), 'utf8');
let host: MemoryWebViewHost;
let nav: Navigator;
let tab: NavRoute;
let provider = '';

/**
 * The overrides are spread last and win over the defaults, so an entry with id '' stands for a
 * link the user typed. The website and the launch URL share one origin but differ in path.
 */
function item(over: Record<string, unknown> = {}): AppItem {
  return AppItem.fromJson({
    id: 'demo', blockchain: 'ethereum', erc: '', type: 'dapp', name: 'Demo DApp', introduction: 'A demo', author: '', website: 'https://dapp.example/about',
    launchUrl: SITE, launchMode: '', logoUrl: '', themeColor: '', refreshCount: 0, source: '', ...over,
  });
}

/**
 * Moves the faked clock and lets promise callbacks run between timers, inside act so that React
 * applies the state they set. With no argument it passes no time and only settles work that is
 * already due.
 */
const tick = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Pushes the route before rendering, and gives the page the same navigator and route through
 * context, so that closing the page acts on the route list the tests inspect.
 */
async function open(app: AppItem): Promise<{ view: MemoryWebViewInstance; route: NavRoute }> {
  const route = new NavRoute({ kind: 'page', content: 'dapp', location: '/browser/dapp', transition: transition('none') });
  void nav.push(route);
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>
        <DappPage appItem={app} />
      </RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  await tick();
  // The view exists only after the tick above has let the page create it; reading host.last
  // earlier could find none or an older one.
  return { view: host.last!, route };
}

/** The authorization sheets on the navigator, drawn as the root view would draw them. */
const authRoutes = () => nav.routes.filter((r) => r.settings.kind === 'sheet');
/**
 * The navigator here only keeps a list of routes and nothing draws them, so a test that wants to
 * click in a sheet renders its content by hand. The sheet receives its own route, which it needs
 * to close itself.
 */
function drawSheet(route: NavRoute): void {
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{route.settings.content as ReactElement}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
}

/** The address in the init script the view would give its next document. */
function scriptAddress(view: MemoryWebViewInstance): string {
  // The cast reaches the view's list of user scripts, which its type does not offer. The last
  // entry is taken, so this relies on the init script being added after the provider.
  const scripts = (view as unknown as { scripts: UserScript[] }).scripts;
  const init = scripts[scripts.length - 1].source;
  // Captures the second quoted argument of configure. An empty capture means a script without an
  // account, while 'none' means the call was not found, so a test expecting '' cannot pass just
  // because the pattern failed to match.
  return /configure\("[^"]*", "([^"]*)"/.exec(init)?.[1] ?? 'none';
}

const call = (view: MemoryWebViewInstance, name: string, id: number, object: unknown = {}) => view.page.callHandler('web3', JSON.stringify({ name, id, object }));

beforeAll(async () => {
  provider = await providerScript();
});

let results: MockInstance<typeof Web3Controller.sendResults>;
let errors: MockInstance<typeof Web3Controller.sendError>;
beforeEach(async () => {
  // Only these two functions are faked. Promises still settle by themselves, so the awaits in this
  // setup finish without anyone advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  chooseEnvironment('local', 'google');
  const layers = installMemoryPlatform();
  host = layers.webView as MemoryWebViewHost;
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  nav = new Navigator();
  // The key and the React context share one navigator, so a route pushed through either of them
  // appears in nav.routes.
  rootNavigatorKey.attach(nav);
  // The tab frame lies below the DApp page, so that a test can tell removing the page from
  // emptying the navigator.
  tab = new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') });
  void nav.push(tab);
  InitUtil.web3ScriptSource = new Map([
    ['trustJs', provider],
    ['trustInitJs', TEMPLATE],
  ]);
  const chain = new BlockchainItem({
    name: 'Ethereum', prefix: '', title: 'Ethereum', label: '', introduction: '', logoUrl: '', chainId: '3', homology: 'Ethereum', category: 'MAIN', builtin: true,
    mnemonic: true, dapp: true, collectible: false, wssRpc: '', httpRpc: 'http://127.0.0.1:8545', rpcList: [], explorer: '', explorerList: [], coinType: 60,
    symbol: 'ETH', decimals: 18, tokenLogo: '', seq: 0,
  });
  const main = appProvider('MainDataModel');
  main.blockchainItem = chain;
  main.chainId = '3';
  main.httpRpc = chain.httpRpc;
  const account = appProvider('WalletAccountModel');
  account.blockchain = 'Ethereum';
  account.address = ADDRESS;
  appProvider('UiDataModel').initDappBrowser();
  // Privacy mode is on for every test unless a case turns it off; with it off no site is asked.
  await platform('preferences').setBool(SETTING_ENABLE_DAPP_AUTH_KEY, true);
  // The spies have no replacement body, so the real replies still run. In the recorded calls,
  // index 1 is the request id and index 2 the result or the error.
  results = vi.spyOn(Web3Controller, 'sendResults');
  errors = vi.spyOn(Web3Controller, 'sendError');
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer cleared on unmount is cleared
  // on the same fake clock that set it.
  cleanup();
  NotifyUtil.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('who is asked', () => {
  it.each<[string, boolean, string[], Record<string, unknown>, boolean]>([
    // case, privacy mode, stored origins, entry -> asked
    ['privacy mode off', false, [], {}, false],
    ['the site already let in', true, [A], {}, false],
    ['another site let in, not this one', true, ['https://dapp.example:444'], {}, true],
    ['a site never let in', true, [], {}, true],
    ['a typed link (no catalog id)', true, [], { id: '' }, true],
  ])('%s: asked %s', async (_, mode, stored, over, asked) => {
    // Both settings are written before the page opens, so its first decision already sees them.
    await platform('preferences').setBool(SETTING_ENABLE_DAPP_AUTH_KEY, mode);
    if (stored.length > 0) await platform('preferences').setStringList(CACHE_DAPP_AUTH_LIST_KEY, stored);
    const { view } = await open(item(over));
    // Pins the delay to the millisecond: no sheet after 999 ms, and the next tick of 1 ms
    // completes the second at which it appears.
    await tick(999);
    expect(authRoutes()).toHaveLength(0);
    await tick(1);
    expect(authRoutes()).toHaveLength(asked ? 1 : 0);
    // The account is in the site's scripts only once the site may have it.
    expect(scriptAddress(view)).toBe(asked ? '' : ADDRESS);
  });

  it('shows the entry, the host and the risk tips; Confirm keeps the page and stores the origin once', async () => {
    const { view, route } = await open(item());
    await tick(1000);
    drawSheet(authRoutes()[0]);
    expect(screen.getByTestId('dapp-auth-host').textContent).toContain('dapp.example');
    const sheet = within(screen.getByTestId('dapp-auth-sheet'));
    expect(sheet.getByText('Demo DApp')).toBeTruthy();
    expect(sheet.getByText('Risk Warning')).toBeTruthy();
    // An empty theme colour gives a blue Confirm.
    expect(screen.getByTestId('dapp-auth-confirm').style.background).toBe('rgba(33, 150, 243, 1)');
    fireEvent.click(screen.getByTestId('dapp-auth-confirm'));
    await tick();
    // Confirm removes the sheet's route alone; the tab frame and the page keep their order.
    expect(nav.routes).toEqual([tab, route]);
    // What is stored is the origin, without the trailing slash of the launch URL.
    expect(await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)).toEqual([A]);
    expect(scriptAddress(view)).toBe(ADDRESS);
  });
});

describe('requests while the question is open', () => {
  it('an account request before the sheet is held and answered right after Confirm', async () => {
    const { view } = await open(item());
    // Sent at time zero, a full second before the sheet. The request must neither be answered
    // early nor bring up a second sheet, hence exactly one route below.
    await call(view, 'requestAccounts', 7);
    await tick(1000);
    expect(results).not.toHaveBeenCalled();
    expect(authRoutes()).toHaveLength(1);
    drawSheet(authRoutes()[0]);
    fireEvent.click(screen.getByTestId('dapp-auth-confirm'));
    await tick();
    // The id went out as the number 7 and is handed to the reply as the string '7'.
    expect(results.mock.calls.map((c) => [c[1], c[2]])).toEqual([['7', [ADDRESS]]]);
  });

  it('signatures of a site not let in are refused with Unauthorized, without a sheet of their own', async () => {
    const { view } = await open(item());
    await call(view, 'signPersonalMessage', 8, { data: '0x6869' });
    await tick();
    // The space closing the pattern ends the origin, so a longer host or an added port would not
    // match.
    expect(String(errors.mock.calls[0][2])).toMatch(/^Unauthorized: https:\/\/dapp\.example /);
  });

  it('a second site is asked under its own host and gets no account from the first one\'s consent', async () => {
    await platform('preferences').setStringList(CACHE_DAPP_AUTH_LIST_KEY, [A]);
    const { view } = await open(item());
    await tick(1000);
    expect(authRoutes()).toHaveLength(0);
    // Consent stored for the first origin must not follow the view to another one, so the script
    // for the next document loses the address.
    await act(async () => void (await view.page.navigate(`${B}/landing`)));
    expect(scriptAddress(view)).toBe('');
    await call(view, 'eth_requestAccounts', 9);
    // No time passes here, yet the sheet is there afterwards: an account request from the second
    // site brings up the question without the one-second wait of the first opening.
    await tick();
    expect(results).not.toHaveBeenCalled();
    const [sheet] = authRoutes();
    drawSheet(sheet);
    expect(screen.getByTestId('dapp-auth-host').textContent).toContain('other.example:8443');
    expect(screen.getByTestId('dapp-auth-foreign')).toBeTruthy();
    // Not the catalog entry's name: the site is not the entry's own.
    expect(within(screen.getByTestId('dapp-auth-sheet')).queryByText('Demo DApp')).toBeNull();
    // While the same question is open, account request 9 is held but this signature is refused at
    // once.
    await call(view, 'signPersonalMessage', 10, { data: '0x6869' });
    await tick();
    expect(String(errors.mock.calls.at(-1)?.[2])).toMatch(/^Unauthorized: https:\/\/other\.example:8443 /);
    fireEvent.click(screen.getByTestId('dapp-auth-confirm'));
    await tick();
    // Confirm answers only the held request 9; the refused signature 10 is not revived.
    expect(results.mock.calls.map((c) => c[1])).toEqual(['9']);
    expect(await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)).toEqual([A, B]);
    // Back on the first site, its scripts carry the account again.
    await act(async () => void (await view.page.navigate(`${SITE}again`)));
    expect(scriptAddress(view)).toBe(ADDRESS);
  });

  it('a redirect to another site takes that site\'s scripts, without the account', async () => {
    await platform('preferences').setStringList(CACHE_DAPP_AUTH_LIST_KEY, [A]);
    const { view } = await open(item());
    expect(scriptAddress(view)).toBe(ADDRESS);
    // The redirect leaves an authorized site, so the address has to be taken out of scripts that
    // already carried it.
    await act(async () => void (await view.page.redirect(`${B}/moved`)));
    expect(scriptAddress(view)).toBe('');
  });
});

describe('the sheet beside the page', () => {
  it('a page closed before the second is up never shows the sheet', async () => {
    const { route } = await open(item());
    // Closes the page halfway through the delay, then runs to 1500 ms in total, well past the
    // moment at which the sheet would have opened.
    await tick(500);
    nav.removeRoute(route);
    cleanup();
    await tick(1000);
    expect(authRoutes()).toHaveLength(0);
  });

  it.each([
    ['directly over the tab frame', false],
    ['under another sheet', true],
  ])('Reject with the DApp page %s removes exactly the DApp page and stores nothing', async (_, otherSheet) => {
    const { view } = await open(item());
    await call(view, 'requestAccounts', 11);
    await tick(1000);
    const [auth] = authRoutes();
    const other = new NavRoute({ kind: 'sheet', content: 'other', transition: transition('none') });
    // Pushed after the authorization sheet, so it lies on top. Reject then has to remove its own
    // route and the page by identity; popping the top route would close the wrong one.
    if (otherSheet) void nav.push(other);
    drawSheet(auth);
    fireEvent.click(screen.getByTestId('dapp-auth-reject'));
    await tick();
    expect(nav.routes).toEqual(otherSheet ? [tab, other] : [tab]);
    // Null rather than an empty list: the key was not written at all.
    expect(await platform('preferences').getStringList(CACHE_DAPP_AUTH_LIST_KEY)).toBeNull();
    expect(results).not.toHaveBeenCalled();
    // Neither back nor a tap beside it would have closed it.
    expect([auth.mayPop(), auth.settings.barrierDismissible, auth.settings.enableDrag]).toEqual([false, false, false]);
  });
});
