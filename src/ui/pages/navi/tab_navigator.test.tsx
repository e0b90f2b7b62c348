// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { chooseEnvironment } from '../../../config/environment';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { appProvider, createProviders, resetProviders } from '../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { checkAppUpgrade } from '../../helpers/app_upgrade';
import { NoticeColors, noticeCenter, NotifyUtil } from '../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../root/build_context';
import { TabNavigator } from './tab_navigator';

// Drives the tab frame and the me page in a simulated DOM, with fresh providers and an in-memory
// platform for each test. openMain puts a "/main" route alone on a real Navigator and renders the
// frame with that navigator and route in context, so nav.back() reaches the guard the frame
// registers. advance moves the fake clock, which runs the deferred wallet load and sets the gap
// between back presses. The loadWallet spy has to be in place before that clock moves. Notices are
// read from the shared noticeCenter.
vi.mock('../../helpers/app_upgrade', () => ({ checkAppUpgrade: vi.fn(() => Promise.resolve()) }));
// The frame is under test, not the wallet home it carries.
vi.mock('../wallet/home/wallet_home_page', () => ({ WalletHomePage: () => <div data-testid="wallet-home-page" /> }));
vi.mock('../divcovery/dapp/dapp_discovery_page', () => ({ DappDiscoveryPage: () => <div data-testid="dapp-discovery-page" /> }));

let nav: Navigator;
/** Notice bars of earlier tests are still leaving; only the ones after this id count. */
let barsBefore = 0;

beforeEach(async () => {
  // Date is faked along with the timers because the exit gate compares Date.now() values; with a
  // real clock, advancing the timers would not widen the gap between two presses.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  vi.mocked(checkAppUpgrade).mockClear();
  // The leading 0 covers an empty list, for which Math.max would give -Infinity. If bars 3 and 4
  // are still leaving, barsBefore is 4 and counting starts at id 5.
  barsBefore = Math.max(0, ...noticeCenter.bars.map((b) => b.id));
});
afterEach(() => {
  cleanup();
  // The overlay lives in shared state outside the rendered tree, so unmounting does not remove it.
  NotifyUtil.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens "/main" as the only route, as a stack-replacing navigation does. */
function openMain(init = true): NavRoute {
  // The same route object goes on the stack and into the context, since the frame registers its
  // back guard for the route it reads from there.
  const route = new NavRoute({ kind: 'page', content: 'main', location: `/main?init=${init}`, transition: transition('none') });
  void nav.pushAndRemoveAll(route);
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>
        <TabNavigator init={init} />
      </RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  return route;
}
/**
 * The async form also lets promise callbacks run, and act applies the state updates they cause.
 * advance(0) is enough to fire a timer of 0 ms.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const newBars = () => noticeCenter.bars.filter((b) => b.id > barsBefore);
const warnings = () => newBars().filter((b) => b.backgroundColor === NoticeColors.red).map((b) => b.message);

describe('the tab frame', () => {
  it('shows the three tabs over the wallet home, and loads the wallet with its init on the next turn', async () => {
    const load = vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain(false);
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Wallet', 'true'],
      ['Discover', 'false'],
      ['Me', 'false'],
    ]);
    expect(screen.getByTestId('wallet-home-page')).toBeTruthy();
    // The load waits in a 0 ms timer, so rendering alone must not have started it.
    expect(load).not.toHaveBeenCalled();
    await advance(0);
    // Comparing the whole call list checks two things at once: there was one call, and `init` was
    // passed through as false.
    expect(load.mock.calls).toEqual([[false]]);
  });

  it('takes the overlay down and warns when the wallet cannot be loaded', async () => {
    vi.spyOn(WalletUtil, 'loadWallet').mockRejectedValue(new Error('unknown chain'));
    NotifyUtil.showLoading();
    openMain();
    await advance(0);
    expect(noticeCenter.overlay).toBeNull();
    expect(warnings()).toEqual(['The wallet could not be loaded. Open the app again, or pick another wallet under Wallet Management.']);
  });

  it('starts the upgrade check once per run, also when "/main" is opened again', async () => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain();
    await advance(0);
    // This unmounts the first frame but leaves the providers alone, so the second frame meets the
    // same UiDataModel with its upgradeChecked flag.
    cleanup();
    openMain(false);
    await advance(0);
    expect(vi.mocked(checkAppUpgrade)).toHaveBeenCalledTimes(1);
    expect(appProvider('UiDataModel').upgradeChecked).toBe(true);
  });

  it.each([
    [1000, ['refused', 'leave'], 1],
    [1500, ['refused', 'leave'], 1],
    [2000, ['refused', 'refused'], 2],
  ] as const)('answers two back presses %i ms apart with %j', async (gap, outcomes, notices) => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain();
    // The first press arms the window at the current fake time. After 1000 or 1500 ms the second
    // is still inside, as the gate refuses only when the gap is greater than 1500. After 2000 ms
    // it is refused, arms the window anew and brings a second notice.
    const seen = [nav.back()];
    await advance(gap);
    seen.push(nav.back());
    expect(seen).toEqual(outcomes);
    expect(warnings().filter((m) => m === 'Tap again to Exit')).toHaveLength(notices);
  });

  it('lets a route above it answer back presses; the guard speaks only while the frame is alone', async () => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain();
    void nav.push(new NavRoute({ kind: 'page', content: 'about', location: '/about', transition: transition('none') }));
    // The pushed route is on the stack but not rendered, which is enough: back pops it without
    // asking the frame's guard, so no notice appears.
    expect(nav.back()).toBe('popped');
    expect(newBars()).toHaveLength(0);
    cleanup();
    // Unmounted, the frame no longer answers.
    expect(nav.back()).toBe('unguarded');
  });

  it('drops the bar while it is hidden and brings it back', async () => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain();
    act(() => appProvider('UiDataModel').setBottomNavi(false));
    expect(screen.queryByRole('tablist')).toBeNull();
    // Hiding the bar must not touch the pager: its three pages stay mounted and keep their state.
    expect(screen.getByTestId('tab-pager').children).toHaveLength(3);
    act(() => appProvider('UiDataModel').setBottomNavi(true));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('a bar tap shows that page', async () => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    openMain();
    fireEvent.click(screen.getByRole('tab', { name: 'Me' }));
    expect(screen.getByRole('tab', { name: 'Me' }).getAttribute('aria-selected')).toBe('true');
    // A tap sets the index directly, without the settle delay that follows scrolling, so the clock
    // need not move first.
    expect(screen.getByTestId('tab-navigator').getAttribute('data-tab-index')).toBe('2');
  });
});

describe('the me page', () => {
  it.each([
    ['Wallet Management', 'goWalletManagePage', `/wallet/manage?id=${encodeURIComponent('Ethereum_0xabc&x')}`],
    ['Address Book', 'goUserAddressBookPage', '/user/address/book'],
    ['Settings', 'goSettingPage', '/setting'],
    ['Invite Friends', 'goUserInvitationPage', '/user/invitation'],
    ['About', 'goAboutPage', '/about'],
  ])('the row %s goes through %s to %s', async (title, helper, path) => {
    vi.spyOn(WalletUtil, 'loadWallet').mockResolvedValue(true);
    // This spy has no replacement, so the real helper runs and builds the path; `push` below is
    // stubbed and records it without navigating. The cast just satisfies the type, as `helper` is
    // a plain string from the table.
    const go = vi.spyOn(NavigatorUtil, helper as 'goAboutPage');
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    // The & in the id tests the encoding: the path must carry Ethereum_0xabc%26x, because a bare &
    // would end the id parameter early.
    appProvider('WalletAccountModel').id = 'Ethereum_0xabc&x';
    openMain();
    fireEvent.click(screen.getByRole('tab', { name: 'Me' }));
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(go).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.map((c) => c[1])).toEqual([path]);
  });
});
