// Opening catalog entries: what is reported, stored and opened for each type,
// launch mode and chain; the region test against the stored region; the
// account choice for a DApp of another chain; banners.
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { chooseEnvironment } from '../../config/environment';
import { setCurrentLocale } from '../../l10n/locale_state';
import { AppItem } from '../../models/content/app_item';
import { Slide } from '../../models/content/slide';
import type { AccountItem } from '../../models/wallet/account_item';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { platform } from '../../platform/platform';
import { appProvider, createProviders, resetProviders } from '../../provider/app_providers';
import { Navigator, NavRoute } from '../../router/navigator';
import { rootNavigatorKey } from '../../router/navigator_key';
import { transition } from '../../router/transitions';
import { getChain } from '../../services/wallet/wallet_helper';
import { ChainUtil } from '../../utils/chain_util';
import { CLIENT_REGION_KEY } from '../../utils/http_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { WalletUtil } from '../../utils/wallet_util';
import { SimpleDialogContent } from '../utils/dialog_content';
import { noticeCenter } from '../utils/notify_util';
import * as api from './api_helper';
import { getRecentApps, getSearchRecords, NO_SUCH_CHAIN, openApp, openScanApp, selectWallet } from './app_helper';
import { getClickedSlide, openSlide } from './slide_helper';

// Vitest hoists this call above the imports, so the helpers under test load with these two fakes
// in place of the real module. The cases can then count reports and client refreshes without any
// request being sent.
vi.mock('./api_helper', () => ({ reportContent: vi.fn(), refreshClient: vi.fn() }));

/**
 * Replaced before each case. shown() and top() read it when called, so they see the navigator of
 * the running case.
 */
let nav: Navigator;
let dapp: ReturnType<typeof vi.spyOn>;
let url: ReturnType<typeof vi.spyOn>;

/**
 * The defaults describe an entry that opens straight in the DApp page on Ethereum: it has an id
 * and an address, no chain list and no barred region. The overrides are spread last, so a case
 * names only the field it is about.
 */
function app(over: Partial<ConstructorParameters<typeof AppItem>[0]> = {}): AppItem {
  return new AppItem({
    id: 'a1', blockchain: 'Ethereum', chains: [], erc: '', type: 'dapp', name: 'A', introduction: '', author: '', website: '',
    launchUrl: 'https://a.example/', launchMode: 'webview', logoUrl: '', themeColor: '#123456', refreshCount: 0, limitRegions: [], source: '', ...over,
  });
}

/**
 * Sets the chain the user is on. The name must be one the catalog resolves, because the result of
 * getChain is asserted to be non-null.
 */
function onChain(name: string): void {
  appProvider('MainDataModel').blockchainItem = getChain(name)!;
}

/** What lies on the root navigator above the tab frame. */
const shown = () => nav.routes.slice(1).map((r) => r.settings.kind + (r.settings.content instanceof SimpleDialogContent ? `:${r.settings.content.title}` : ''));
/**
 * A zero timer fires after the promise callbacks already queued, so work that openApp leaves
 * running without awaiting it has settled before the checks. It does not cover anything that waits
 * on a longer timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Platform, providers, chain data and navigator are all rebuilt, so recents, stored regions and
// open sheets of one case cannot reach the next. The memory platform is installed before the
// providers are created.
beforeEach(async () => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  ChainUtil.reset();
  await ChainUtil.getInstance();
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  // This bottom route stands for the tab frame that shown() drops with slice(1). Without it the
  // first sheet or dialog would be dropped instead, and the case would look as if nothing had
  // opened.
  void nav.push(new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') }));
  onChain('Ethereum');
  // Both ways out of the helper are replaced, so a launch leaves a recorded call and no route.
  // That is why shown() lists only the sheets and dialogs the helper itself puts up.
  dapp = vi.spyOn(NavigatorUtil, 'goDappBrowserPage').mockResolvedValue(undefined);
  url = vi.spyOn(NavigatorUtil, 'openUrl').mockReturnValue(undefined);
  // The two fakes are created once for the whole file, so their call lists are emptied here.
  // Otherwise the exact-match checks on reportContent would also see the calls of earlier cases.
  vi.mocked(api.reportContent).mockClear();
  vi.mocked(api.refreshClient).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('openApp', () => {
  // A non-empty chains list decides in place of blockchain, and its names are matched against the
  // lower-cased current chain. So ['heco', 'ethereum'] opens on Ethereum although blockchain is
  // Heco, while ['Ethereum'] leads to the account sheet although blockchain matches.
  it.each<[string, Partial<ConstructorParameters<typeof AppItem>[0]>, string, string]>([
    // case, entry, current chain -> what opens
    ['a DApp of the current chain (blockchain in another case)', { blockchain: 'ETHEREUM' }, 'Ethereum', 'dapp'],
    ['a DApp whose chains list the current chain in lower case', { blockchain: 'Heco', chains: ['heco', 'ethereum'] }, 'Ethereum', 'dapp'],
    ['a DApp whose chains list the name as written is compared as given', { chains: ['Ethereum'] }, 'Ethereum', 'account sheet'],
    ['a DApp of another catalog chain', { blockchain: 'Heco' }, 'Ethereum', 'account sheet'],
    ['a DApp of a chain the catalog lacks', { blockchain: 'FarChain' }, 'Ethereum', 'warning'],
    ['a web page in the web view', { type: 'h5', launchMode: 'webview' }, 'Ethereum', 'url webview'],
    ['a web page without a mode', { type: 'h5', launchMode: '' }, 'Ethereum', 'url '],
    ['a web page outside the app', { type: 'h5', launchMode: 'system' }, 'Ethereum', 'url system'],
    ['an in-app route', { type: 'h5', launchMode: 'route', launchUrl: '/setting/node' }, 'Ethereum', 'url route'],
    ['another type', { type: 'native' }, 'Ethereum', 'nothing'],
    ['an empty launch address', { launchUrl: '' }, 'Ethereum', 'nothing'],
  ])('%s', async (_, over, current, opens) => {
    onChain(current);
    const warnings: string[] = [];
    // Collects the text of each notice. The comma expression pushes the message and then yields an
    // empty object, which stands in for the bar that addBar returns.
    const bar = vi.spyOn(noticeCenter, 'addBar').mockImplementation((m: string) => (warnings.push(m), {}) as never);
    const entry = app(over);
    await openApp(entry, { scenario: 'category' });
    await flush();
    // The first match names the outcome, so each row is judged by one label. For a web address the
    // label includes the mode handed to openUrl, which is why the row without a mode expects 'url
    // ' with a trailing space.
    const happened =
      dapp.mock.calls.length > 0 ? 'dapp'
      : url.mock.calls.length > 0 ? `url ${String((url.mock.calls[0][2] as { mode: string }).mode)}`
      : shown().includes('sheet') ? 'account sheet'
      : warnings.includes(NO_SUCH_CHAIN) ? 'warning'
      : 'nothing';
    expect(happened).toBe(opens);
    // Every entry with an id is reported; stored as recent unless it has no address.
    expect(vi.mocked(api.reportContent).mock.calls).toEqual([[1, 'a1', 'category']]);
    // Storing does not depend on a successful launch: the FarChain and native rows open no page
    // and still end up in the recents. Only the row with an empty address leaves the list empty.
    expect((await getRecentApps()).map((a) => a.id)).toEqual(entry.launchUrl === '' ? [] : ['a1']);
    // The first argument is left out of the comparison. The address, title, mode and colour must
    // arrive exactly as the entry holds them, with an empty mode passed on as it is.
    if (opens.startsWith('url')) expect(url.mock.calls[0].slice(1)).toEqual([entry.launchUrl, { title: 'A', mode: entry.launchMode, color: '#123456' }]);
    bar.mockRestore();
  });

  // A null region means that nothing is stored. The fourth row shows that a missing region is
  // compared as the empty name: [''] bars the entry, while ['XA'] lets it open.
  it.each<[string, string[], string | null, boolean]>([
    ['barred in the stored region', ['XA', 'XB'], 'XB', false],
    ['barred elsewhere', ['XA'], 'XB', true],
    ['barred somewhere, no region stored', ['XA'], null, true],
    ['barred in the empty region name, none stored', [''], null, false],
    ['the region compared exactly', ['xa'], 'XA', true],
  ])('an entry %s opens: %s', async (_, limitRegions, region, opens) => {
    // Has to be stored before openApp runs, since the region test reads this key during the
    // launch.
    if (region !== null) await platform('preferences').setString(CLIENT_REGION_KEY, region);
    await openApp(app({ limitRegions }), { scenario: 'discovery' });
    await flush();
    expect(dapp.mock.calls.length > 0).toBe(opens);
    expect(shown()).toEqual(opens ? [] : ['dialog:DApp Not Available']);
    // A barred entry causes exactly one client refresh and stays out of the recents, while its
    // report is made in both outcomes.
    expect(vi.mocked(api.refreshClient).mock.calls.length).toBe(opens ? 0 : 1);
    expect(vi.mocked(api.reportContent)).toHaveBeenCalledWith(1, 'a1', 'discovery');
    expect((await getRecentApps()).length).toBe(opens ? 1 : 0);
  });

  // The stored region XA is also the barred one, so this entry would be refused if it had an id.
  // The single DApp call shows that the region test was skipped.
  it('an entry without an id (a link, a banner) is neither reported, region-tested nor stored', async () => {
    await platform('preferences').setString(CLIENT_REGION_KEY, 'XA');
    await openApp(app({ id: '', limitRegions: ['XA'] }));
    await flush();
    expect([dapp.mock.calls.length, vi.mocked(api.reportContent).mock.calls.length, (await getRecentApps()).length]).toEqual([1, 0, 0]);
  });

  it('saveRecent false keeps the entry out of the recents; a dismissed account sheet leaves it in', async () => {
    // Opens on the current chain, so this call accounts for the one DApp launch counted at the
    // end.
    await openApp(app(), { saveRecent: false });
    expect(await getRecentApps()).toEqual([]);
    await openApp(app({ blockchain: 'Heco' }));
    await flush();
    // Closes the account sheet without a choice. The entry is still in the recents afterwards, and
    // the DApp count stays at 1 because no account was picked for the Heco entry.
    nav.pop();
    expect((await getRecentApps()).map((a) => a.id)).toEqual(['a1']);
    expect(dapp).toHaveBeenCalledTimes(1);
  });

  it('the account picked in the sheet becomes the wallet, then the DApp opens on it', async () => {
    const select = vi.spyOn(WalletUtil, 'selectWallet').mockResolvedValue(undefined);
    const entry = app({ blockchain: 'Heco' });
    await openApp(entry);
    await flush();
    expect(shown()).toEqual(['sheet']);
    // Calls the handler directly with an account instead of rendering the sheet and tapping a row.
    // Only the two fields of the account that are passed on are filled in, hence the cast.
    await selectWallet({ id: 'acc-9', address: '0xabc' } as AccountItem, entry);
    expect(select).toHaveBeenCalledWith('acc-9', '0xabc', { navigateToMain: false });
    // The test pops nothing itself, so an empty list proves that selectWallet closed the sheet.
    expect(shown()).toEqual([]);
    expect(dapp.mock.calls[0][1]).toBe(entry);
  });
});

describe('openSlide', () => {
  // The defaults make a clickable web-page banner on the current chain. Each case changes only the
  // field that should alter the outcome.
  const slide = (over: Partial<ConstructorParameters<typeof Slide>[0]>) =>
    new Slide({
      id: 's1', blockchain: 'Ethereum', type: 'h5', title: 'S', introduction: '', imageUrl: '', launchUrl: 'https://s.example/', launchMode: 'webview',
      themeColor: '', clickable: 1, ...over,
    });

  it.each<[string, Partial<ConstructorParameters<typeof Slide>[0]>, string]>([
    ['a web-page banner opens at once', { type: 'h5' }, 'url'],
    ['a DApp banner asks first', { type: 'dapp' }, 'dialog:Tips'],
    ['a banner that is not clickable opens nothing', { clickable: 0 }, 'nothing'],
    ['a banner without an address opens nothing', { launchUrl: '' }, 'nothing'],
    ['a banner of another type opens nothing', { type: 'native' }, 'nothing'],
  ])('%s', async (_, over, opens) => {
    await openSlide(slide(over), 'home-marketing');
    await flush();
    // Without an openUrl call, the lowest route above the tab frame names the outcome, and an
    // empty stack gives 'nothing'.
    const happened = url.mock.calls.length > 0 ? 'url' : shown()[0] ?? 'nothing';
    expect(happened).toBe(opens);
    // Slides are reported with 1 replaced by 2 as the first argument, and even a banner that opens
    // nothing is reported once.
    expect(vi.mocked(api.reportContent).mock.calls).toEqual([[2, 's1', 'home-marketing']]);
    // Only the slide is reported: the app made of it has no id.
    expect(await getRecentApps()).toEqual([]);
  });

  it('the DApp banner opens the DApp page once the notice is confirmed', async () => {
    await openSlide(slide({ type: 'dapp' }), 'discovery');
    // openSlide has already resolved while the notice is still open, so the dialog can be taken
    // from the top route and confirmed by hand.
    const dialog = nav.routes[nav.routes.length - 1].settings.content as SimpleDialogContent;
    dialog.onConfirm?.();
    await flush();
    expect(dapp).toHaveBeenCalledTimes(1);
    expect((dapp.mock.calls[0][1] as AppItem).launchUrl).toBe('https://s.example/');
  });

  // The calls for a, b and a again give ['a', 'b']: the repeated id moves to the front instead of
  // being added twice. The last call omits saveClicked, so c is not recorded.
  it('records the click, newest first and once, whether or not anything opened', async () => {
    await openSlide(slide({ id: 'a', clickable: 0 }), 'x', { saveClicked: true });
    await openSlide(slide({ id: 'b' }), 'x', { saveClicked: true });
    await openSlide(slide({ id: 'a' }), 'x', { saveClicked: true });
    await openSlide(slide({ id: 'c' }), 'x');
    expect(await getClickedSlide()).toEqual(['a', 'b']);
  });
});

describe('openScanApp', () => {
  const top = () => nav.routes[nav.routes.length - 1].settings.content;

  // The wc: text is the silent case: it opens no sheet and gives no warning. Plain text and the
  // empty text both give the invalid-link notice.
  it.each([
    ['wc:abc@1?bridge=x', []],
    ['hello', ['Invalid Link']],
    ['', ['Invalid Link']],
  ])('a text that is no link (%j) opens nothing and warns: %j', (text, warned) => {
    const warnings: string[] = [];
    vi.spyOn(noticeCenter, 'addBar').mockImplementation((m: string) => (warnings.push(m), {}) as never);
    openScanApp(text);
    expect([shown(), warnings]).toEqual([[], warned]);
  });

  it('a sentence with a link asks for the chain, then the notice, then opens the link alone', async () => {
    const text = 'try https://link.example/x?y=1 today';
    openScanApp(text);
    expect(shown()).toEqual(['sheet']);
    // Takes the callback from the props of the unrendered sheet element, so a chain can be picked
    // without a DOM.
    const pick = (top() as ReactElement<{ onSelect: (c: BlockchainItem) => void }>).props.onSelect;
    // The sheet has to go before the pick, or the next check would find it below the notice
    // instead of the notice alone.
    nav.pop();
    pick(getChain('Ethereum')!);
    expect(shown()).toEqual(['dialog:Tips']);
    (top() as SimpleDialogContent).onConfirm?.();
    await flush();
    const opened = dapp.mock.calls[0][1] as AppItem;
    // The launched app carries only the link cut out of the sentence and has an empty id, which is
    // why no report follows. The search record keeps the whole sentence.
    expect([opened.launchUrl, opened.type, opened.id]).toEqual(['https://link.example/x?y=1', 'dapp', '']);
    expect(await getSearchRecords()).toEqual([text]);
    expect(vi.mocked(api.reportContent)).not.toHaveBeenCalled();
  });
});
