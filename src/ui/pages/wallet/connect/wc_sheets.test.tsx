// @vitest-environment happy-dom
// A WalletConnect peer's requests in the DApp page's sheets: the peer as the
// one who asks, the fee on the session's Ethereum chain, and every open sheet
// closed as dismissed at once when the session ends.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnRoute, startTransferEnv } from '../../../../../test/transfer_env';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import type { WcSignSheetRequest, WcTransactionSheetRequest } from '../../../../models/wallet/wallet_connect_model';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { VyBioUtil } from '../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { wcRequester, wcSheets } from './wc_sheets';

const ACCOUNT = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The path and query are there on purpose: wcRequester must cut them off, which a bare origin
 * would not prove.
 */
const PEER = { origin: 'https://peer.example/app?x=1', name: 'Peer DApp', icon: '' };
/**
 * Replaced before each test, so no route of one test is on the stack of the next.
 */
let nav: Navigator;

beforeEach(async () => {
  await startTransferEnv();
  // The price of 5 is in Gwei: the fee test expects it as 5.00000000 Gwei on the sheet and as
  // 5_000_000_000n wei in onConfirm.
  Object.assign(appProvider('MainDataModel'), { blockchain: 'Ethereum', symbol: 'ETH', gasPrice: 5 });
  Object.assign(appProvider('WalletAccountModel'), { id: 'Ethereum_0x9858', blockchain: 'Ethereum', address: ACCOUNT, enableNumericPassword: false });
  // Stubbed so that a refresh cannot replace the price of 5 set above.
  vi.spyOn(appProvider('MainDataModel'), 'updateGasPrice').mockResolvedValue(undefined);
  vi.spyOn(WalletUtil, 'getWalletAccount').mockResolvedValue({ watch: false } as WalletAccount);
  // Without biometrics the confirmation goes through the typed password, and onConfirm receives
  // false for useBio.
  vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(false);
  nav = new Navigator();
  // Must come before any sheet is shown: wcSheets reaches the navigator through rootContext, and
  // the tests look for its routes on this one.
  rootNavigatorKey.attach(nav);
  // The page under the sheets. It lets a test tell that closeAll removed the sheets and nothing
  // below them. The push is not awaited because the page stays for the whole test.
  void nav.push(new NavRoute({ kind: 'page', content: 'wallet connect', transition: transition('none') }));
});
afterEach(() => {
  // Unmounting runs the effect cleanup in Tracked, which takes the routes out of the module-wide
  // set of open sheets; otherwise they would carry over into the next test. It happens while the
  // stubs still stand.
  cleanup();
  vi.restoreAllMocks();
});

/** Renders the sheet the adapter just pushed, as the shell would. */
function rendered(): NavRoute {
  // Relies on the sheet's route being pushed synchronously, so call this directly after
  // wcSheets.sign or wcSheets.transaction.
  const route = nav.top!;
  // Mounting matters beyond the queries: only the effect of the mounted Tracked registers the
  // route, and closeAll reaches registered routes only.
  renderOnRoute(nav, route, route.settings.content as ReactNode);
  return route;
}

function signRequest(over: Partial<WcSignSheetRequest> = {}): WcSignSheetRequest {
  return { kind: 'signPersonalMessage', text: 'hello peer', requester: PEER, account: ACCOUNT, onConfirm: () => Promise.resolve(), ...over };
}

/**
 * The request names 31500 gas but no price; the sheet takes that from MainDataModel. The value of
 * 10n ** 16n wei is 0.01 ETH.
 */
function txRequest(onConfirm: WcTransactionSheetRequest['onConfirm']): WcTransactionSheetRequest {
  return { from: ACCOUNT, to: '0x000000000000000000000000000000000000dEaD', value: 10n ** 16n, gas: 31500, data: new Uint8Array(), requester: PEER, onConfirm };
}

describe('the WalletConnect request sheets', () => {
  // One case for each way through wcRequester: an https address is cut to its origin, a text that
  // URL cannot parse is kept by the catch, and a text that parses with another scheme is kept
  // because the protocol check does not match.
  it.each([
    ['a declared site', 'https://peer.example/app?x=1', 'https://peer.example'],
    ['no URL', 'not a url', 'not a url'],
    ['another scheme', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('the peer with %s asks as itself', (_n, url, origin) => {
    expect(wcRequester({ ...PEER, origin: url })).toEqual({ origin, name: 'Peer DApp', icon: PEER.icon, launchOrigin: origin });
  });

  it("shows the peer's name and site in the signing sheet; ending the session closes every open sheet as dismissed", async () => {
    const first = wcSheets.sign(signRequest());
    rendered();
    const header = screen.getByTestId('dapp-requester');
    // textContent joins the name and the host without a space, hence "Peer DApppeer.example".
    expect([header.getAttribute('data-own-site'), header.textContent]).toEqual(['true', 'Peer DApppeer.example']);
    expect(screen.getByTestId('sign-sheet-content').textContent).toBe('hello peer');
    const second = wcSheets.transaction(txRequest(() => Promise.resolve()));
    rendered();
    wcSheets.closeAll();
    // undefined is the result of a dismissed sheet. Both promises must settle, and only the page
    // pushed in beforeEach may remain.
    expect([await first, await second, nav.routes.map((r) => r.kind)]).toEqual([undefined, undefined, ['page']]);
  });

  it('a sheet built before the session ended and shown after it closes at once', async () => {
    const late = wcSheets.sign(signRequest());
    const route = nav.top!;
    // The sheet is pushed but not mounted, so the open set does not hold it and closeAll only
    // raises the counter. When it mounts below, its built number is one behind, and Tracked
    // removes the route instead of registering it.
    wcSheets.closeAll();
    renderOnRoute(nav, route, route.settings.content as ReactNode);
    expect(await late).toBeUndefined();
  });

  it("on the session's Ethereum chain the transaction sheet shows the fee and hands back the gas and the wei price it showed", async () => {
    // The fourth argument closes the sheet with a result. The text is "0x" and 64 hex digits, the
    // length of a transaction hash, and must come out of the promise unchanged.
    const onConfirm = vi.fn<WcTransactionSheetRequest['onConfirm']>(async (_g, _p, _b, close) => close('0x' + 'ab'.repeat(32)));
    const result = wcSheets.transaction(txRequest(onConfirm));
    rendered();
    expect(screen.getByTestId('transaction-sheet-fee').textContent).toContain('= Gas(31500) * Gas Price(5.00000000 Gwei)');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    // The first Confirm leads to the password step; the last match is taken because several
    // buttons may carry that name.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!));
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(true);
    fireEvent.change(screen.getByLabelText('Wallet Password'), { target: { value: 'Secret12' } });
    // getByRole throws on more than one match, so by now a single Confirm must be left.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(await result).toBe('0x' + 'ab'.repeat(32));
    // Index 3 is the close function, which has no value to compare, so the list joins arguments 0
    // to 2 with argument 4, the price: 5 Gwei times 10^9 is 5_000_000_000n wei.
    expect(onConfirm.mock.calls[0].slice(0, 3).concat(onConfirm.mock.calls[0][4])).toEqual([31500, 'Secret12', false, 5_000_000_000n]);
  });
});
