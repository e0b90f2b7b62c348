// @vitest-environment happy-dom
// The DApp page on the memory web view: what it injects and in which order,
// the refresh rule over the run, the timer pause, the bar and the way back.
import fs from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { providerScript } from '../../../../scripts/build_chain_bundles';
import { chooseEnvironment } from '../../../config/environment';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { AppItem } from '../../../models/content/app_item';
import type { MemoryWebViewHost, MemoryWebViewInstance } from '../../../platform/memory_web_view';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { appProvider, createProviders, resetProviders } from '../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { InitUtil } from '../../../services/web3/init_util';
import { NotifyUtil } from '../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../root/build_context';
import { DappPage, readChainData, refreshRule } from './dapp_page';

/**
 * Also the key into the host's title table and the exact URL expected after going back, so the
 * trailing slash matters.
 */
const SITE = 'https://dapp.example/';
/**
 * Read relative to the working directory, so the tests must be started from the project root.
 */
const TEMPLATE = fs.readFileSync(path.join(process.cwd(), 'public/assets/js/web3/init.js'), 'utf8');
let host: MemoryWebViewHost;
let nav: Navigator;

/**
 * The homology decides whether the page injects anything, while the name becomes the account's
 * blockchain in onChain. The chain id is a decimal string; documents see it as hex, so '3' reads
 * '0x3'.
 */
function chain(name: string, homology: string, chainId: string): BlockchainItem {
  return new BlockchainItem({
    name, prefix: '', title: name, label: '', introduction: '', logoUrl: '', chainId, homology, category: 'MAIN', builtin: true, mnemonic: true,
    dapp: true, collectible: false, wssRpc: '', httpRpc: 'http://127.0.0.1:8545', rpcList: [], explorer: '', explorerList: [], coinType: 60,
    symbol: 'ETH', decimals: 18, tokenLogo: '', seq: 0,
  });
}

/**
 * Writes the two models that readChainData reads. A page that is already open keeps the data it
 * read on mount until a refresh reads the models again, so call this before open unless the test
 * is about that refresh.
 */
function onChain(item: BlockchainItem, address = '0xAbC0000000000000000000000000000000000001'): void {
  const main = appProvider('MainDataModel');
  main.blockchainItem = item;
  main.chainId = item.chainId;
  main.httpRpc = item.httpRpc;
  const account = appProvider('WalletAccountModel');
  account.blockchain = item.name;
  account.address = address;
  account.ethAddress = '0xeth0000000000000000000000000000000000002';
}

/**
 * The overrides are spread last and so win over the defaults. The default refresh count of 0 adds
 * no reloads of its own.
 */
function item(over: Partial<Record<'name' | 'themeColor' | 'refreshCount', unknown>> = {}): AppItem {
  return AppItem.fromJson({
    id: 'x', blockchain: 'ethereum', erc: '', type: 'dapp', name: 'My DApp', introduction: '', author: '', website: '', launchUrl: SITE,
    launchMode: '', logoUrl: '', themeColor: '#4CAF50', refreshCount: 0, source: '', ...over,
  });
}

/** Opens the page as the top route; returns its view and the route. */
async function open(app: AppItem): Promise<{ view: MemoryWebViewInstance; route: NavRoute }> {
  // The page is rendered by hand with this same route object in its context, because its close
  // button removes the route it finds there. The caller gets the route back to check whether it is
  // still in the stack.
  const route = new NavRoute({ kind: 'page', content: 'dapp', location: '/browser/dapp', transition: transition('none') });
  void nav.push(route);
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>
        <DappPage appItem={app} />
      </RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  // Advancing by 0 ms runs no 2 s resume timer but lets the pending promises finish: script
  // injection, the first load and the reloads the refresh rule adds. Reading host.last before this
  // could miss the view.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  return { view: host.last!, route };
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
let provider = '';
beforeAll(async () => {
  provider = await providerScript();
});

let loads: string[];
beforeEach(async () => {
  // Only these two timer functions are faked, because the 2 s pause needs a controlled clock;
  // promises keep running natively.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  chooseEnvironment('local', 'google');
  const layers = installMemoryPlatform();
  host = layers.webView as MemoryWebViewHost;
  setCurrentLocale('en');
  // New models for each test put the browser flag back to not ready, so a test's first page counts
  // as the run's first unless it calls initDappBrowser itself.
  resetProviders();
  await createProviders();
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') }));
  // The keys are those the page looks up; a missing one would silently inject an empty script.
  InitUtil.web3ScriptSource = new Map([
    ['trustJs', provider],
    ['trustInitJs', TEMPLATE],
  ]);
  onChain(chain('Ethereum', 'Ethereum', '3'));
  loads = [];
  // Bound before the method is replaced, so the wrapper can still call the original with its own
  // host. The wrapper must be in place before a page renders, since a view keeps the callbacks it
  // was created with. It records the URL, then passes the event on so the refresh rule still runs.
  const create = host.create.bind(host);
  host.create = (events, options) =>
    create({ ...events, onLoadStart: (c, u) => (loads.push(u), events.onLoadStart?.(c, u)) }, options);
});
afterEach(() => {
  cleanup();
  NotifyUtil.dismissLoading();
  vi.useRealTimers();
});

describe('the refresh rule', () => {
  // The last row traced: 0 is below 1, so the page reloads and the times become 1; then the owed
  // reload runs and clears the flag, giving 2 reloads. In the first two rows the rule returns
  // right after the one reload, whatever the count.
  it.each<[string, boolean, number, number, boolean, number, number, boolean]>([
    // name, ready, times, count, pending -> reloads, times, pending
    ['the run\'s first page', false, 0, 0, false, 1, 1, false],
    ['the run\'s first page with a count', false, 0, 2, false, 1, 1, false],
    ['a later page below its count', true, 1, 2, false, 1, 2, false],
    ['a page at its count', true, 2, 2, false, 0, 2, false],
    ['a page at its count, owing a reload', true, 2, 2, true, 1, 2, false],
    ['a page below its count, owing a reload', true, 0, 1, true, 2, 1, false],
  ])('%s', async (_, ready, times, count, pending, reloads, timesAfter, pendingAfter) => {
    const state = { refreshTimes: times, pendingReload: pending, refreshCount: count };
    const ui = { dappBrowserReady: ready, initDappBrowser: () => void (ui.dappBrowserReady = true) };
    let n = 0;
    // The rule waits one microtask before it acts, so the reloads can be counted only after this
    // await.
    await refreshRule(state, ui, () => n++);
    expect([n, state.refreshTimes, state.pendingReload, ui.dappBrowserReady]).toEqual([reloads, timesAfter, pendingAfter, true]);
  });

  // With count 2 the first page loads, reloads as the run's first (times 1), reloads again because
  // 1 is below 2, then stops: 3 loads. A later page goes from 0 to 1 to 2, also 3 loads. With
  // count 0 only the first page reloads, so 2 loads against 1.
  it.each([
    [0, 0, 2, 1],
    [2, 2, 3, 3],
  ])('over a run with the refresh count %d, the first page reloads %d times more than a later one', async (count, _, firstLoads, laterLoads) => {
    await open(item({ refreshCount: count }));
    await settle();
    expect(loads).toHaveLength(firstLoads);
    // Unmounting drops the page's own reload counter, but the app-wide models survive, so the next
    // page finds the browser ready and starts counting from 0.
    cleanup();
    loads.length = 0;
    await open(item({ refreshCount: count }));
    await settle();
    expect(loads).toHaveLength(laterLoads);
  });

  it('rebuilds the scripts from fresh chain data on a menu refresh and reloads twice', async () => {
    // Marks the run's first page as already done, so opening gives a single load and the later
    // ones come from the refresh alone.
    appProvider('UiDataModel').initDappBrowser();
    const { view } = await open(item());
    expect(loads).toHaveLength(1);
    onChain(chain('Heco', 'Ethereum', '256'));
    fireEvent.click(screen.getByTestId('dapp-more'));
    await settle();
    // The menu's route has no navigator view here: it is drawn as the root view would draw it.
    const menu = nav.routes[nav.routes.length - 1];
    render(
      <BuildContextReact.Provider value={{ navigator: nav }}>
        <RouteReact.Provider value={menu}>{menu.settings.content as ReactElement}</RouteReact.Provider>
      </BuildContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // One load from opening, one from the menu's own reload, and one from the owed reload that the
    // second load's start pays off.
    expect(loads).toHaveLength(3);
    // 256 is 0x100. The old '0x3' would remain if the scripts were not replaced before the reload.
    expect(await view.evaluateJavascript('window.ethereum.chainId')).toBe('0x100');
  });
});

describe('the page', () => {
  beforeEach(() => appProvider('UiDataModel').initDappBrowser());

  it('gives each document the provider, then the init script, then the handler', async () => {
    const { view } = await open(item());
    expect(view.handlers.has('web3')).toBe(true);
    // The chain id comes from the filled init script and the request function from the provider
    // script, so this fails if either is absent.
    expect(await view.evaluateJavascript('[window.ethereum.chainId, typeof window.ethereum.request]')).toEqual(['0x3', 'function']);
    expect(view.options.applicationNameForUserAgent).toMatch(/^Zentrix\/\d+\.\d+\.\d+$/);
  });

  it('pauses the timers at every load start and resumes them 2 s later', async () => {
    const { view } = await open(item());
    // Lets the resume timer of the opening load fire before the spies are attached; otherwise it
    // would be counted below.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    const pause = vi.spyOn(view, 'pauseTimers');
    const resume = vi.spyOn(view, 'resumeTimers');
    view.reload();
    view.reload();
    // Both pauses happen inside the reload calls, before any time passes.
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([2, 0]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1999)));
    expect(resume).not.toHaveBeenCalled();
    // The clock stood still between the two reloads, so both timers fall due at exactly 2000 ms.
    // Neither cancels the other, hence two resumes.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['', 'Document title', 'Document title'],
    ['My DApp', 'Document title', 'My DApp'],
  ])('with the name %j and the document title %j shows %j', async (name, documentTitle, shown) => {
    // Set before opening, because the page reads the title when the load stops.
    host.titles.set(SITE, documentTitle);
    await open(item({ name }));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  // Text that is not a colour falls back to the default blue. In the last row 4C, AF and 50 are
  // 76, 175 and 80.
  it.each([
    ['', 'rgba(33, 150, 243, 1)'],
    ['not a colour', 'rgba(33, 150, 243, 1)'],
    ['#4CAF50', 'rgba(76, 175, 80, 1)'],
  ])('a theme colour %j gives the bar %s', async (themeColor, background) => {
    await open(item({ themeColor }));
    expect(screen.getByTestId('app-bar').style.background).toBe(background);
  });

  it('goes back through the web history, and closes without it', async () => {
    const { view, route } = await open(item());
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // Adds a web history entry, which makes the back button appear.
    await act(async () => void (await view.page.navigate('https://dapp.example/two')));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(view.getUrl()).toBe(SITE);
    expect(nav.routes).toContain(route);
    // The system back, without history: the page closes.
    expect(route.mayPop()).toBe(true);
    fireEvent.click(screen.getByTestId('dapp-close'));
    await settle();
    expect(nav.routes).not.toContain(route);
  });

  it('opens a plain page on a chain outside the Ethereum family, under a notice', async () => {
    // Must come before open: the page decides once, on mount, whether it injects the provider.
    onChain(chain('Bitcoin', 'Bitcoin', ''), 'bc1qexample');
    const { view } = await open(item());
    expect(view.handlers.size).toBe(0);
    expect(await view.evaluateJavascript('typeof window.ethereum')).toBe('undefined');
    expect(screen.getByRole('status').textContent).toContain('Ethereum-family wallet');
  });
});

describe('the address handed to the provider', () => {
  // The names are matched with their case, so 'harmony' keeps the plain account address.
  it.each([
    ['Harmony', true],
    ['OEC', true],
    ['OKExChain', true],
    ['IoTex', true],
    ['OKTEST', true],
    ['Ethereum', false],
    ['harmony', false],
  ])('on %s is the 0x form: %s', (blockchain, eth) => {
    onChain(chain(blockchain, 'Ethereum', '1'), 'one1bech32');
    expect(readChainData().address).toBe(eth ? '0xeth0000000000000000000000000000000000002' : 'one1bech32');
  });
});
