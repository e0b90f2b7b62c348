// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { chooseEnvironment } from '../../../config/environment';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { installPlatform, type PlatformLayers } from '../../../platform/platform';
import { ScriptedBiometrics, type ScriptedOutcome } from '../../../platform/scripted_biometrics';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { chainNameList } from '../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../utils/chain_util';
import { APP_PAUSED_TIME_KEY, LocalAuthUtil } from '../../../utils/local_auth_util';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { UnlockViewModel } from '../../../view_model/unlock_view_model';
import { noticeCenter } from '../../utils/notify_util';
import { VyWalletPasswordCheckSheet } from '../../widgets/sheet/vy_wallet_password_check_sheet';
import { BuildContextReact, RouteReact } from '../root/build_context';
import { UnlockPage } from './unlock_page';

/**
 * Drives UnlockPage, and in one test its view model alone, over an in-memory platform with a
 * scripted biometric prompt and a fake clock. Before each test a fresh navigator gets a main page
 * with the unlock dialog on top of it. A test then calls show, which scripts the prompt's outcomes
 * and renders the page as that dialog, and moves the clock with settle. The results are read from
 * the prompts asked, the routes left on the navigator, the notice bars and the spies on
 * navigation.
 */
let layers: PlatformLayers;
let bio: ScriptedBiometrics;
let nav: Navigator;
let below: NavRoute;
let unlockRoute: NavRoute;

beforeEach(() => {
  vi.useFakeTimers();
  layers = installMemoryPlatform();
  bio = new ScriptedBiometrics();
  installPlatform({ deviceAuth: bio.deviceAuth });
  setCurrentLocale('en');
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  below = new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') });
  void nav.push(below);
  // willPop answers false, as befits a lock that going back may not close, so the page has to take
  // this very route out by removeRoute.
  unlockRoute = new NavRoute({ kind: 'dialog', content: 'unlock', transition: transition('none'), willPop: () => false });
  void nav.push(unlockRoute);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The outcomes are scripted before the render, because mounting the page already schedules the
 * first check. They are used in order, one for each prompt: with 'LockedOut', 'success' the
 * biometric prompt fails and the credential prompt that follows succeeds.
 */
function show(init: boolean, ...outcomes: ScriptedOutcome[]) {
  bio.verifier.script(...outcomes);
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={unlockRoute}>
        <UnlockPage init={init} />
      </RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
}
/**
 * The async form of the timer call also lets promises settle between timers, and act applies the
 * state changes they cause. The default of 200 ms is past the 100 ms that the page waits as the
 * first screen.
 */
const settle = (ms = 200) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * One flag for each prompt in the order asked: [true, false] means a biometric prompt followed by
 * one that also accepts the device credential.
 */
const prompts = () => bio.verifier.prompts.map((p) => p.biometricOnly);
const barMessages = () => noticeCenter.bars.filter((b) => b.phase === 'shown').map((b) => b.message);

describe('the biometric check', () => {
  it.each(['LockedOut', 'PermanentlyLockedOut', 'NotEnrolled'] as const)('after %s asks again for the device credential, with that pause not recorded', async (code) => {
    const skip = vi.spyOn(LocalAuthUtil, 'ignoreSecurityLockOnce');
    vi.spyOn(WalletUtil, 'isSetupWallet').mockResolvedValue(true);
    const main = vi.spyOn(NavigatorUtil, 'goMainPage').mockResolvedValue(undefined);
    show(true, code, 'success');
    // 99 ms is one short of the first-screen delay, so nothing has been asked yet; the 50 ms that
    // follow bring the clock to 149 and let the check run.
    await settle(99);
    expect(prompts()).toEqual([]);
    await settle(50);
    expect(prompts()).toEqual([true, false]);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenCalledWith(expect.anything(), true);
    // The browser's prompt paused nothing: the mark does not linger.
    expect(await layers.preferences.getInt(APP_PAUSED_TIME_KEY)).toBe(0);
  });

  it.each(['NotAvailable', 'Cancelled'] as const)('after %s leaves the page as it is', async (code) => {
    const main = vi.spyOn(NavigatorUtil, 'goMainPage');
    show(false, code);
    await settle();
    expect(prompts()).toEqual([true]);
    expect(main).not.toHaveBeenCalled();
    expect(nav.routes).toEqual([below, unlockRoute]);
  });

  it('a tap on a device without biometric verification says so; the check at opening says nothing', async () => {
    bio.verifier.availability = 'errorHwUnavailable';
    show(false);
    await settle();
    expect(barMessages()).toEqual([]);
    // The tap calls the check with its tapped flag set, which is the one difference from the check
    // at opening and the reason a bar appears only now.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tap to start verification' })));
    await settle();
    expect(barMessages()).toEqual(['Biometric verification is not enabled or supported in the device.']);
    expect(nav.routes).toEqual([below, unlockRoute]);
  });

  it('over the app, success removes only the unlock route and keeps the page beneath', async () => {
    show(false, 'success');
    // Over the app the check is scheduled with a delay of 0, so advancing by nothing is enough to
    // fire it.
    await settle(0);
    expect(nav.routes).toEqual([below]);
    expect(below.isActive).toBe(true);
  });

  it('as the first screen, success without a wallet opens the first page', async () => {
    vi.spyOn(WalletUtil, 'isSetupWallet').mockResolvedValue(false);
    const first = vi.spyOn(NavigatorUtil, 'goWalletFirstPage').mockResolvedValue(undefined);
    show(true, 'success');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('runs once, not again when the page draws again for a language change', async () => {
    show(false, 'Cancelled');
    await settle();
    // The language change redraws the page, but the effect that starts the check depends on init
    // alone, so the count of prompts stays at one.
    act(() => setCurrentLocale('ja'));
    await settle();
    expect(prompts()).toEqual([true]);
  });
});

describe('password mode', () => {
  const account = (id: string, blockchain: string, identity = false) =>
    ({ id, blockchain, identity, name: id } as unknown as WalletAccount);

  it('offers only the identities when any exist', async () => {
    const list = vi.spyOn(WalletUtil, 'getWalletList').mockImplementation(async (chain) => (chain === 'Identity' ? [account('Identity-1', 'Identity', true)] : [account(`${chain}_1`, chain)]));
    const model = new UnlockViewModel();
    await model.toggle();
    expect(model.wallets.map((w) => w.id)).toEqual(['Identity-1']);
    // A single call shows that finding an identity ends the search: the lists of the other chains
    // are not even read.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('else the single wallets of every chain in chain-list order; toggling back starts no check', async () => {
    // The chain list is loaded on the real clock, so that nothing in it can hang on a timer that
    // the fake clock never fires. The fake clock returns before the page is shown, because settle
    // needs it.
    vi.useRealTimers();
    chooseEnvironment('local', 'google');
    await ChainUtil.getInstance();
    vi.useFakeTimers();
    const [a, b] = chainNameList();
    expect(b).toBeDefined();
    // The first chain holds a single wallet and an identity wallet, the second one single wallet.
    // The identity one must be missing from the list, which leaves the first chain's wallet and
    // then the second's.
    vi.spyOn(WalletUtil, 'getWalletList').mockImplementation(async (chain) =>
      chain === a ? [account(`${a}_1`, a), account(`${a}_id`, a, true)] : chain === b ? [account(`${b}_1`, b)] : [],
    );
    show(false, 'Cancelled');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Toggle unlock method' }));
    await settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([`${a}_1`, `${b}_1`]);
    const sheet = vi.spyOn(VyWalletPasswordCheckSheet, 'show').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: `${b}_1` }));
    expect(sheet).toHaveBeenCalledWith(`${b}_1`, expect.any(Function), { enableReset: false });
    // The stubbed sheet closed without calling back, yet the wallet stays marked: the mark follows
    // the tap, not a correct password.
    expect(screen.getByRole('button', { name: `${b}_1` }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Toggle unlock method' }));
    await settle();
    expect(prompts()).toEqual([true]);
    // getByRole throws when nothing matches, so this line is itself the check that the biometric
    // button is back.
    screen.getByRole('button', { name: 'Tap to start verification' });
  });

  it('shows the empty state and a way to retry when the list cannot be read', async () => {
    vi.spyOn(WalletUtil, 'getWalletList').mockRejectedValue(new Error('an unreadable record'));
    show(false, 'Cancelled');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Toggle unlock method' }));
    await settle();
    expect(screen.getByTestId('unlock-empty').textContent).toContain('No Records');
    screen.getByRole('button', { name: 'Load failed, tap to retry' });
  });
});
