// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnRoute, startTransferEnv } from '../../../../../../test/transfer_env';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { AddressBookUtil } from '../../../../../utils/address_book_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { TransferSheet } from './transfer_sheet';

const TO = '0x82CE4D55eCECF8d3aa6309768DA41Ea8Bf00D88a';
let nav: Navigator;

beforeEach(async () => {
  await startTransferEnv();
  Object.assign(appProvider('MainDataModel'), { blockchain: 'Ethereum', symbol: 'ETH' });
  Object.assign(appProvider('TokenModel'), { blockchain: 'Ethereum', symbol: 'ETH', decimals: 18, amount: '1000000000000000000', contract: '' });
  Object.assign(appProvider('WalletAccountModel'), { id: 'Ethereum_0x9858', blockchain: 'Ethereum', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' });
  // Starts true so that a reset shows: a send the node took sets it to false, and a failed one
  // must leave it true.
  appProvider('WalletTokenModel').fetched = true;
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'home', transition: transition('none') }));
  void nav.push(new NavRoute({ kind: 'page', content: 'send', transition: transition('none') }));
  // An unknown receiver is one of the conditions for the address-book chip; the sheet assumes a
  // known one until this lookup answers.
  vi.spyOn(AddressBookUtil, 'exists').mockResolvedValue(false);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushes the sheet as a route and renders the same route's content, so the navigator's stack and
 * the screen agree. The gas and price give a fee that is easy to check: 21000 * 1.5 GWEI = 31500
 * GWEI, which is 0.0000315 ETH.
 */
function showSheet(memo = 'm') {
  const route = new NavRoute({ kind: 'sheet', content: <TransferSheet to={TO} amount="0.1" memo={memo} gas={21000n} gasPrice={1.5} tip={0n} />, transition: transition('none') });
  void nav.push(route);
  renderOnRoute(nav, route, route.settings.content as ReactNode);
}

/**
 * Reads the attribute anew on each call, because the step changes between assertions.
 */
const step = () => screen.getByTestId('transfer-sheet').getAttribute('data-step');

/**
 * Makes the device look ready for biometrics, which also renames the bottom button. The decrypt
 * spy is returned so a test can count the prompts or refuse one; the secret must not be empty,
 * since an empty one counts as denied and submits nothing.
 */
function bioOn(secret = 'derived-secret') {
  vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(true);
  vi.spyOn(VyBioUtil, 'getBioId').mockResolvedValue('Identity-1');
  return vi.spyOn(VyBioUtil, 'decryptWalletBio').mockResolvedValue(secret);
}

describe('TransferSheet', () => {
  it('goes to the password and back; the button then reads Confirm', async () => {
    vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(false);
    showSheet();
    expect(screen.getByText('= Gas(21000) * Gas Price(1.5 GWEI)')).toBeTruthy();
    expect(screen.getByText('0.00003150 ETH')).toBeTruthy();
    // onNext awaits checkBio before it moves to the password, so the step is polled for rather
    // than read right after the click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await waitFor(() => expect(step()).toBe('confirmation'));
    expect(screen.getByRole('heading', { name: 'Password' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(step()).toBe('details');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it.each([
    ['a given memo is shown before it is signed', 'for the rent', ['Memo', 'for the rent']],
    ['no memo, no row', '', []],
  ])('%s', (_what, memo, row) => {
    vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(false);
    showSheet(memo);
    const details = screen.getByTestId('transfer-sheet-details');
    // Matches on the label's whole text, so a container that also holds the value is passed over;
    // the parent is then the row, and its children read as label and value. A missing row becomes
    // an empty list.
    const memoRow = [...details.querySelectorAll('*')].find((e) => e.textContent === 'Memo')?.parentElement ?? null;
    expect(memoRow === null ? [] : [...memoRow.children].map((c) => c.textContent)).toEqual(row);
  });

  it('sends once with the exact arguments, however many proofs follow, and records the receiver', async () => {
    const decrypt = bioOn();
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    const add = vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    showSheet();
    // The fingerprint button is there from the start, but the bottom one takes this name only
    // after checkBio and the address lookup have both answered. Two matches therefore mean the
    // sheet's opening effect is done.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    const [fingerprint, bottom] = screen.getAllByRole('button', { name: 'Biometric Verification' });
    // The first tap sets the proving flag before its first await, so the third finds it set. The
    // bottom button awaits checkBio first and then meets either that flag or the started one.
    await act(async () => {
      fireEvent.click(fingerprint);
      fireEvent.click(bottom);
      fireEvent.click(fingerprint);
    });
    await waitFor(() => expect(step()).toBe('result'));
    expect(decrypt).toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    // The bigints arrive as plain numbers, 21000n as 21000 and 0n as 0, and the fifth argument
    // says that the secret came from biometrics.
    expect(send).toHaveBeenCalledWith(TO, '0.1', 'derived-secret', 21000, true, { gasPrice: 1.5, tip: 0, memo: 'm' });
    await waitFor(() => expect(add).toHaveBeenCalledWith('Ethereum', TO));
    expect(add).toHaveBeenCalledTimes(1);
    expect(appProvider('WalletTokenModel').fetched).toBe(false);
    // The chain service moves the model on; the result follows each notice.
    act(() => appProvider('WalletTransferModel').broadcast('a', TO, '1', '0xhash'));
    expect(screen.getByRole('status').textContent).toBe('Success, confirming');
    expect(screen.getByText('Waiting for block confirmation')).toBeTruthy();
    // The chip goes by the lookup made when the sheet opened, so recording the receiver after the
    // send does not hide it.
    expect(screen.getByRole('button', { name: 'Add to Address Book' })).toBeTruthy();
    act(() => appProvider('WalletTransferModel').complete());
    expect(screen.getByRole('status').textContent).toBe('Success, confirmed');
  });

  // The two failures take different paths: false sets the status and redraws the sheet without a
  // warning, while a throw goes through transfer.fail and NotifyUtil.warning with the error's
  // text. Both must look the same in the result.
  it.each([
    ['a false answer', () => Promise.resolve(false), ''],
    ['a call that throws', () => Promise.reject(new Error('nonce too low')), 'nonce too low'],
  ])('%s ends in Failed with no spinner and writes no receiver', async (_what, answer, warned) => {
    bioOn();
    vi.spyOn(WalletUtil, 'transfer').mockImplementation(answer);
    const add = vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    const warning = vi.spyOn(NotifyUtil, 'warning');
    showSheet();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Biometric Verification' })[0]));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Failed'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(appProvider('WalletTransferModel').status).toBe('failed');
    expect(add).not.toHaveBeenCalled();
    expect(appProvider('WalletTokenModel').fetched).toBe(true);
    if (warned !== '') expect(warning).toHaveBeenCalledWith(warned);
    expect(screen.queryByRole('button', { name: 'Add to Address Book' })).toBeNull();
  });

  it.each([
    ['denied', () => Promise.resolve('')],
    ['cancelled', () => Promise.reject(new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError'))],
  ])('a %s biometric read keeps the sheet on its step, and the fingerprint asks again', async (_how, refusal) => {
    const decrypt = bioOn();
    // Only the first read is refused; the second falls back to the secret set in bioOn. It can
    // reach the device because onBioVerification clears its flag in finally, after an empty secret
    // and after a throw alike.
    decrypt.mockImplementationOnce(refusal);
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    showSheet();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Biometric Verification' })[0]));
    expect(step()).toBe('details');
    expect(send).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Biometric Verification' })[0]));
    await waitFor(() => expect(step()).toBe('result'));
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
