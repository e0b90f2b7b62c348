// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { WalletUtil } from '../../../utils/wallet_util';
import { BuildContextReact, RouteReact } from '../../pages/root/build_context';
import { NotifyUtil } from '../../utils/notify_util';
import { VyWalletPasswordCheckSheet } from './vy_wallet_password_check_sheet';
import { VyWalletPasswordSheet } from './vy_wallet_password_sheet';
import { VyWalletRiskSheet } from './vy_wallet_risk_sheet';

/**
 * Both are replaced before each test. The page stays at the bottom of the stack, so comparing the
 * routes with [page] shows that the sheet is gone and nothing else was closed.
 */
let nav: Navigator;
let page: NavRoute;

beforeEach(() => {
  installMemoryPlatform();
  setCurrentLocale('en');
  nav = new Navigator();
  // The show calls are given no navigator, so the fresh one is attached to the root key; drawTop
  // then finds the sheets on it.
  rootNavigatorKey.attach(nav);
  page = new NavRoute({ kind: 'page', content: 'page', transition: transition('none') });
  void nav.push(page);
});
afterEach(() => {
  cleanup();
  // Puts the real WalletUtil and NotifyUtil methods back, so one test's spies cannot answer for
  // the next.
  vi.restoreAllMocks();
});

/** Draws the sheet on top of the stack as the navigator view would. */
function drawTop() {
  // The sheet must already be pushed, otherwise this takes the plain page beneath it.
  const route = nav.top!;
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{route.settings.content as ReactNode}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  // Handed back so that a test can ask the route whether it is still active or tap its barrier.
  return route;
}
/**
 * An empty async act lets promises that are already resolved run their callbacks and applies the
 * React updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Each digit is found anew by its button name, so this works only while the keypad is on screen.
 */
const tapDigits = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
/**
 * Carries just the two fields these tests set; the cast stands in for the rest of the account.
 */
const record = (id: string, numeric: boolean) => ({ id, enableNumericPassword: numeric }) as WalletAccount;

describe('the password check sheet', () => {
  it.each([
    ['Identity-0x1', 'getIdentity', true],
    ['Ethereum_0x1', 'getWallet', false],
  ] as const)('for %s reads the record with %s and shows the keypad: %s', async (id, reader, numeric) => {
    // Both readers are mocked, so choosing the wrong one shows up as a call on the wrong spy and
    // not as a failed read.
    const identity = vi.spyOn(WalletUtil, 'getIdentity').mockResolvedValue(record(id, numeric));
    const wallet = vi.spyOn(WalletUtil, 'getWallet').mockResolvedValue(record(id, numeric));
    void VyWalletPasswordCheckSheet.show(id, () => {});
    // The record arrives through a promise, so the sheet is taken from the stack only after that
    // has settled.
    await flush();
    drawTop();
    expect((reader === 'getIdentity' ? identity : wallet)).toHaveBeenCalledTimes(1);
    expect((reader === 'getIdentity' ? wallet : identity)).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-form').dataset.mode).toBe(numeric ? 'numeric' : 'text');
  });

  it('yields "confirm"; the action runs once, after the close began, and only the sheet closes', async () => {
    vi.spyOn(WalletUtil, 'getIdentity').mockResolvedValue(record('Identity-0x1', true));
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(true);
    const seen: boolean[] = [];
    // The callback names a constant declared two lines further down. That works because it runs
    // only after the digits are typed; an earlier call would throw. The recorded isActive tells
    // whether the sheet had already begun to close.
    const result = VyWalletPasswordCheckSheet.show('Identity-0x1', () => seen.push(sheet.isActive));
    await flush();
    const sheet = drawTop();
    tapDigits('12345');
    fireEvent.click(screen.getByRole('button', { name: '6' }));
    // A seventh tap while the password check is still pending. It must not start a second run,
    // which would leave two entries in seen.
    fireEvent.click(screen.getByRole('button', { name: '6' }));
    await flush();
    expect(seen).toEqual([false]);
    await expect(result).resolves.toBe('confirm');
    expect(nav.routes).toEqual([page]);
  });

  it("gives no result when the user closes it", async () => {
    vi.spyOn(WalletUtil, 'getIdentity').mockResolvedValue(record('Identity-0x1', true));
    const result = VyWalletPasswordCheckSheet.show('Identity-0x1', () => {});
    await flush();
    // Popping the route stands for the user closing the sheet; the result is then undefined, which
    // callers can tell from "confirm".
    expect(nav.maybePop()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the new-password sheet', () => {
  it('hands out the same six digits typed twice once; a different repeat warns and stays; back returns to an empty first step', async () => {
    const done = vi.fn();
    const warn = vi.spyOn(NotifyUtil, 'notifyWarning');
    VyWalletPasswordSheet.show(done);
    drawTop();
    tapDigits('135790');
    // getByRole throws when nothing matches, so these bare calls are assertions: the sixth digit
    // alone moved the sheet to its second step.
    screen.getByRole('heading', { name: 'Repeat Password' });
    tapDigits('135791');
    // Only the second argument, the message, is compared. A single entry means that one mismatch
    // warned once.
    expect(warn.mock.calls.map(([, m]) => m)).toEqual(['The two passwords are not match']);
    screen.getByRole('heading', { name: 'Repeat Password' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    screen.getByRole('heading', { name: 'Set password' });
    // Going back must also forget 135790; digits left over would mix with the ones typed next.
    expect(screen.getByTestId('password-marks').dataset.entered).toBe('0');
    tapDigits('246802');
    tapDigits('246802');
    // Comparing the full call list proves both the value and that neither the mismatch nor the
    // abandoned first try reached the callback.
    expect(done.mock.calls).toEqual([['246802']]);
    expect(nav.routes).toEqual([page]);
  });
});

describe('the risk sheet', () => {
  it('reads Next, then Understood, then closes; back and the barrier do nothing', async () => {
    const closed = vi.fn();
    // The spy is attached to the promise, so it counts when show resolves, not when the sheet is
    // drawn.
    void VyWalletRiskSheet.show().then(closed);
    const sheet = drawTop();
    // Both ways out are tried before any button is tapped, and the sheet must still be there for
    // the taps that follow.
    expect(nav.maybePop()).toBe(false);
    expect(nav.barrierTap(sheet)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The same button position is not assumed: finding "Understood" by name shows that the first
    // tap changed the label and did not close the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Understood' }));
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.routes).toEqual([page]);
  });
});
