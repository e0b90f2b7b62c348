// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderOnRoute, startTransferEnv } from '../../../../../../test/transfer_env';
import { CollectibleItem } from '../../../../../models/token/collectible_item';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { AddressBookUtil } from '../../../../../utils/address_book_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { TransferCollectibleSheet } from './transfer_collectible_sheet';

/**
 * TO is the receiver handed to the sheet, and the assertions expect it unchanged in both the
 * transfer call and the address book entry.
 */
const TO = '0x82CE4D55eCECF8d3aa6309768DA41Ea8Bf00D88a';
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The password check is mocked, so this text only has to reach WalletUtil.transfer exactly as
 * typed.
 */
const PASSWORD = 'Passw0rd!';

let nav: Navigator;
/** What the send page beneath the sheet was popped with. */
let sendPageResult: Promise<unknown>;

/**
 * Writes straight onto the shared provider models, so it must run before showSheet for the first
 * render to read these values. The main model's blockchain decides whether the fee row exists, and
 * gasPrice is in Gwei.
 */
function useChain(blockchain: string, symbol: string) {
  Object.assign(appProvider('MainDataModel'), { blockchain, symbol, gasPrice: 20 });
  Object.assign(appProvider('TokenModel'), { blockchain, symbol: 'CAT', name: 'Cats', contract: '0x5FbDB2315678afecb367f032d93F642f64180aa3' });
  Object.assign(appProvider('WalletAccountModel'), { id: `${blockchain}_0x9858`, blockchain, address: OWN, enableNumericPassword: false });
}

// The environment is started first, since the model values and spies set here build on it. A test
// that needs another chain or answer overrides these defaults before it calls showSheet.
beforeEach(async () => {
  await startTransferEnv();
  useChain('Ethereum', 'ETH');
  // Starts as true so that a later false can only come from the transfer: the success test expects
  // the flip, the failure tests expect it untouched.
  appProvider('WalletTokenModel').fetched = true;
  // The node's price stays the one each test sets.
  vi.spyOn(appProvider('MainDataModel'), 'updateGasPrice').mockResolvedValue(undefined);
  // The receiver counts as unknown by default, which is what lets the "Add to Address Book" chip
  // appear.
  vi.spyOn(AddressBookUtil, 'exists').mockResolvedValue(false);
  // Without biometrics the sheet takes the password path; bioOn switches this answer.
  vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(false);
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'collectible page', transition: transition('none') }));
  // Two routes lie beneath the sheet because Close pops twice. The promise kept here settles with
  // the value of the second pop, so a test can read which status was handed back.
  sendPageResult = nav.push(new NavRoute({ kind: 'page', content: 'send page', transition: transition('none') }));
});
afterEach(() => {
  // The tree is unmounted while the spies still stand, and only then do the real methods return.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushes the sheet as the third route and renders it on that route, so the pops of Close act on
 * the same stack the tests inspect. The gas of 260000 is the slider's starting value and, if left
 * alone, the amount sent.
 */
function showSheet(tokenId = '1') {
  const item = new CollectibleItem(null, 'Ethereum', OWN, '0x5FbDB2315678afecb367f032d93F642f64180aa3', 'Cats', '', tokenId, '', '', '');
  const sheet = <TransferCollectibleSheet receiver={TO} item={item} gas={260000} />;
  const route = new NavRoute({ kind: 'sheet', content: sheet, transition: transition('none') });
  void nav.push(route);
  renderOnRoute(nav, route, sheet);
}

/**
 * Reads the current step from the sheet's root: "details", "confirmation" or "result".
 */
const step = () => screen.getByTestId('collectible-sheet').getAttribute('data-step');
/**
 * More than one button can carry the same name, as the biometric tests show by waiting for two, so
 * the last match is taken. getAllByRole throws when there is none, which makes the non-null
 * assertion hold.
 */
const action = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * Call it before showSheet, as the tests do. checkBio is already spied in beforeEach, so only its
 * answer changes here. An empty secret plays a cancelled read, and the returned spy tells whether
 * the read was tried at all.
 */
function bioOn(secret = 'derived-secret') {
  vi.mocked(VyBioUtil.checkBio).mockResolvedValue(true);
  vi.spyOn(VyBioUtil, 'getBioId').mockResolvedValue('Identity-1');
  return vi.spyOn(VyBioUtil, 'decryptWalletBio').mockResolvedValue(secret);
}

/** Confirm, then the password (the stored record's check answered by `correct`). */
async function enterPassword(correct: boolean) {
  vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(correct);
  // The async act lets the promises started by the click settle before the step is examined.
  await act(async () => fireEvent.click(action('Confirm')));
  await waitFor(() => expect(step()).toBe('confirmation'));
  fireEvent.change(screen.getByLabelText('Wallet Password'), { target: { value: PASSWORD } });
  // Submits the form around the field directly, so the helper does not depend on the name of the
  // submit button.
  await act(async () => fireEvent.submit(screen.getByLabelText('Wallet Password').closest('form')!));
}

describe('TransferCollectibleSheet steps', () => {
  it('goes to the password and back to "Payment Details", and Confirm then asks for the password again', async () => {
    showSheet();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();
    await act(async () => fireEvent.click(action('Confirm')));
    await waitFor(() => expect(step()).toBe('confirmation'));
    expect(screen.getByRole('heading', { name: 'Password' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(step()).toBe('details');
    // The first visit was headed "Details"; coming back from the password step changes the
    // heading.
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeTruthy();
    await act(async () => fireEvent.click(action('Confirm')));
    await waitFor(() => expect(step()).toBe('confirmation'));
  });

  it('with biometrics the action reads "Biometric Verification" and a read goes straight to the result', async () => {
    bioOn();
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    showSheet();
    // The biometric check answers asynchronously, so the button's new name appears only after the
    // first render and has to be awaited.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(action('Biometric Verification')));
    await waitFor(() => expect(step()).toBe('result'));
    expect(screen.queryByLabelText('Wallet Password')).toBeNull();
    // The fifth argument is true because the secret came from biometrics; the password tests
    // expect false there.
    expect(send).toHaveBeenCalledWith(TO, '1', 'derived-secret', 260000, true, { type: 'ERC721' });
  });

  it('a correct password sends the item once, records the receiver, and follows the service to "Success, confirmed"', async () => {
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    const add = vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    // A token id far beyond 2^53 proves that it stays a string all the way: passing through a
    // number would turn it into exponent notation.
    showSheet('1000000000000000000000000000000000000000000000000000000000000000000000000000');
    await enterPassword(true);
    await waitFor(() => expect(step()).toBe('result'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(TO, '1000000000000000000000000000000000000000000000000000000000000000000000000000', PASSWORD, 260000, false, { type: 'ERC721' });
    await waitFor(() => expect(add).toHaveBeenCalledWith('Ethereum', TO));
    expect(appProvider('WalletTokenModel').fetched).toBe(false);
    const transfer = appProvider('WalletTransferModel');
    // The mocked transfer never drives the transfer model, so broadcast and complete are called by
    // hand to move the status on.
    act(() => transfer.broadcast(OWN, TO, '1', '0xhash', { type: 'erc721' }));
    expect(screen.getByRole('status').textContent).toBe('Success, confirming');
    expect(screen.getByText('Waiting for block confirmation')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Address Book' })).toBeTruthy();
    act(() => transfer.complete({ type: 'erc721' }));
    expect(screen.getByRole('status').textContent).toBe('Success, confirmed');
    expect(screen.queryByText('Waiting for block confirmation')).toBeNull();

    // Close pops the sheet and the send page, handing the status to the collectible page.
    fireEvent.click(action('Close'));
    // The sheet reads the status once before its two pops, and the second pop carries it to
    // whoever opened the send page.
    await expect(sendPageResult).resolves.toBe('success');
    expect(nav.routes.map((r) => r.settings.content)).toEqual(['collectible page']);
  });

  it('a receiver already in the address book gets no chip', async () => {
    vi.mocked(AddressBookUtil.exists).mockResolvedValue(true);
    vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    showSheet();
    await enterPassword(true);
    act(() => appProvider('WalletTransferModel').broadcast(OWN, TO, '1', '0xhash', { type: 'erc721' }));
    // Checks the stage at which the chip would show for an unknown receiver, so its absence below
    // means something.
    expect(screen.getByRole('status').textContent).toBe('Success, confirming');
    expect(screen.queryByRole('button', { name: 'Add to Address Book' })).toBeNull();
  });
});

describe('TransferCollectibleSheet failures', () => {
  // Each row holds a name, the answer of the send, and the expected warning, where null means no
  // warning at all. The answers are functions so that the rejected promise is created only when
  // the sheet calls transfer and can handle it.
  it.each([
    ['a refused send', () => Promise.resolve(false), null],
    ['a call that throws', () => Promise.reject(new Error('execution reverted')), 'execution reverted'],
  ])('%s ends in "Failed", writes no receiver, and Close hands failed back', async (_what, answer, warned) => {
    vi.spyOn(WalletUtil, 'transfer').mockImplementation(answer);
    const add = vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    const warning = vi.spyOn(NotifyUtil, 'warning');
    showSheet();
    await enterPassword(true);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Failed'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(add).not.toHaveBeenCalled();
    // Still true from beforeEach: a failed send must not reset it.
    expect(appProvider('WalletTokenModel').fetched).toBe(true);
    expect(screen.queryByRole('button', { name: 'Add to Address Book' })).toBeNull();
    if (warned === null) expect(warning).not.toHaveBeenCalled();
    else expect(warning).toHaveBeenCalledWith(warned);
    fireEvent.click(action('Close'));
    await expect(sendPageResult).resolves.toBe('failed');
  });

  it('a wrong password keeps the sheet on the password step and sends nothing', async () => {
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    showSheet();
    await enterPassword(false);
    // The step is the same before and after a refused password, so the untouched send spy below is
    // the real proof.
    expect(step()).toBe('confirmation');
    expect(send).not.toHaveBeenCalled();
  });

  it('a cancelled biometric read keeps the sheet on its step and sends nothing', async () => {
    const decrypt = bioOn('');
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    showSheet();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(action('Biometric Verification')));
    // Shows that the read was really attempted, so staying on "details" results from its empty
    // answer and not from a click that did nothing.
    expect(decrypt).toHaveBeenCalled();
    expect(step()).toBe('details');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('TransferCollectibleSheet fee', () => {
  it('on Ethereum shows the exact fee at 20 Gwei and sends the slider value rounded down', async () => {
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    showSheet();
    const fee = screen.getByTestId('collectible-sheet-fee');
    // 260000 gas at 20 Gwei is 5200000 Gwei, which is 0.0052 ETH, printed with eight decimals.
    expect(fee.textContent).toContain('0.00520000 ETH');
    expect(fee.textContent).toContain('= Gas(260000.0) * Gas Price(20.0 GWEI)');
    const slider = screen.getByRole('slider', { name: 'Gas' });
    expect([slider.getAttribute('min'), slider.getAttribute('max')]).toEqual(['100000', '2600000']);
    // The fraction separates what is shown from what is charged. The formula keeps 300000.75,
    // while the fee uses 300000 * 20 Gwei = 0.006 ETH; without rounding down it would be
    // 0.006000015 and the eighth decimal would differ.
    fireEvent.change(slider, { target: { value: '300000.75' } });
    expect(fee.textContent).toContain('= Gas(300000.75) * Gas Price(20.0 GWEI)');
    expect(fee.textContent).toContain('0.00600000 ETH');
    await enterPassword(true);
    expect(send).toHaveBeenCalledWith(TO, '1', PASSWORD, 300000, false, { type: 'ERC721' });
  });

  it('on OKExChain shows no fee row or slider and sends 260000', async () => {
    // Replaces the Ethereum values from beforeEach, and has to do so before the sheet is rendered.
    useChain('OKExChain', 'OKT');
    const send = vi.spyOn(WalletUtil, 'transfer').mockResolvedValue(true);
    vi.spyOn(AddressBookUtil, 'addTransferAddress').mockResolvedValue(true);
    showSheet();
    expect(screen.queryByTestId('collectible-sheet-fee')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    // The item row is present, so the missing fee row and slider are not just the result of an
    // empty sheet.
    expect(screen.getByTestId('collectible-sheet-nft').textContent).toContain('Cats (#1)');
    await enterPassword(true);
    expect(send).toHaveBeenCalledWith(TO, '1', PASSWORD, 260000, false, { type: 'ERC721' });
  });
});
