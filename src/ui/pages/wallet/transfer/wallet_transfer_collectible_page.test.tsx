// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderOnRoute, startTransferEnv } from '../../../../../test/transfer_env';
import { isValidElement, type ReactElement } from 'react';
import { AddressBook } from '../../../../models/db/address_book';
import { CollectibleItem } from '../../../../models/token/collectible_item';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { DialogUtil } from '../../../utils/dialog_util';
import type { TransferCollectibleSheetProps } from './children/transfer_collectible_sheet';
import { WalletTransferCollectiblePage } from './wallet_transfer_collectible_page';

/**
 * OWN has mixed case because one row below feeds its lower-case form and expects the same
 * self-transfer message, so the comparison has to ignore case. OTHER is written in lower case
 * throughout and still has to pass as a valid receiver.
 */
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const TO = '0x82CE4D55eCECF8d3aa6309768DA41Ea8Bf00D88a';
const OTHER = '0x1abd5b6d6d6de0abd4eaacbf1b1b5c3fc2c7d7b4';
const CONTRACT = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

/**
 * Holds the elements the page handed to the bottom sheet. The sheet itself is not rendered here,
 * so the tests read its props straight from these elements.
 */
let sheets: ReactElement<TransferCollectibleSheetProps>[];

beforeEach(async () => {
  await startTransferEnv();
  Object.assign(appProvider('MainDataModel'), { blockchain: 'Ethereum', symbol: 'ETH' });
  Object.assign(appProvider('WalletAccountModel'), { id: 'Ethereum_0x9858', blockchain: 'Ethereum', address: OWN });
  Object.assign(appProvider('TokenModel'), { blockchain: 'Ethereum', symbol: 'CAT', name: 'Cats', contract: CONTRACT, decimals: 1, amount: '2' });
  // Seeded with a status other than ready, so that the first test can tell that opening the page
  // wrote it.
  appProvider('WalletTransferModel').status = 'failed';
  sheets = [];
  // The stub takes the place of the sheet and resolves at once with undefined. The isValidElement
  // check narrows the content to a typed element, which lets the tests read props without a cast.
  vi.spyOn(DialogUtil, 'showBottomSheet').mockImplementation((_c, content) => {
    if (isValidElement<TransferCollectibleSheetProps>(content)) sheets.push(content);
    return Promise.resolve(undefined);
  });
});
// Restoring the mocks also removes the spies single tests put on NavigatorUtil, so their queued
// answers cannot reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Puts the page on a pushed route of a fresh navigator that is attached to the root key. The item
 * is returned so that a test can compare it with the one passed to the sheet.
 */
function openPage(tokenId = '1') {
  const nav = new Navigator();
  rootNavigatorKey.attach(nav);
  const route = new NavRoute({ kind: 'page', content: 'send', transition: transition('none') });
  void nav.push(route);
  const item = new CollectibleItem(null, 'Ethereum', OWN, CONTRACT, 'Cats', '', tokenId, 'https://collectibles.test/1', '', '');
  renderOnRoute(nav, route, <WalletTransferCollectiblePage data={item} />);
  return item;
}

/**
 * These lookups are functions, so each call queries the document as it is then, after the latest
 * render.
 */
const receiver = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'To' });
const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
const pickedName = () => screen.getByTestId('contact-name').textContent;
/**
 * Gives null when there is no alert, which keeps "no message" apart from an alert with empty text.
 */
const note = () => screen.queryByRole('alert')?.textContent ?? null;

describe('WalletTransferCollectiblePage', () => {
  it('opens titled by the contract, with Next inactive, the token id read-only, and the transfer model ready', () => {
    // The id lies far above 2^53. A detour through a number would turn it into exponent notation,
    // so the exact text below shows that it stays a string.
    openPage('1000000000000000000000000000000000000000000000000000000000000000000000000000');
    expect(screen.getByText('Send Cats')).toBeTruthy();
    expect(receiver().placeholder).toBe('Cats Address');
    expect(next().disabled).toBe(true);
    expect(note()).toBeNull();
    expect(appProvider('WalletTransferModel').status).toBe('ready');
    // The id is shown as output, not as a field anyone can type into.
    expect(screen.getByTestId('collectible-token-id').textContent).toBe('1000000000000000000000000000000000000000000000000000000000000000000000000000');
    // An output element does not have the textbox role, so the receiver has to be the only match.
    expect(screen.getAllByRole('textbox')).toEqual([receiver()]);
  });

  it.each([
    ['an empty receiver', '', 'Required'],
    ['the wallet itself', OWN, 'Please do not transfer to yourself'],
    ['the wallet itself in lower case', OWN.toLowerCase(), 'Please do not transfer to yourself'],
    ['a malformed address', '0x1234', 'Incorrect Address'],
  ])('%s shows the validator message and keeps Next inactive', (_what, text, message) => {
    openPage();
    // A valid address goes in first. The field opens empty, and React reports no change when the
    // value stays the same, so the row with empty text would otherwise never count as an edit. It
    // also makes Next go from active back to inactive.
    fireEvent.change(receiver(), { target: { value: TO } });
    fireEvent.change(receiver(), { target: { value: text } });
    expect(note()).toBe(message);
    expect(receiver().getAttribute('aria-invalid')).toBe('true');
    expect(next().disabled).toBe(true);
    fireEvent.click(next());
    expect(sheets).toHaveLength(0);
  });

  it.each([
    ['typed', TO],
    ['pasted with white space around it', `\t${TO}  `],
  ])('a receiver %s enables Next, which opens the sheet with the item, the bare address and the gas 260000', (_how, typed) => {
    const item = openPage();
    fireEvent.change(receiver(), { target: { value: typed } });
    expect(note()).toBeNull();
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    expect(sheets).toHaveLength(1);
    // The gas is written as a literal and not taken from the page's constant, so a changed
    // constant fails here.
    expect(sheets[0].props).toEqual({ receiver: TO, item, gas: 260000 });
  });

  it('a scan fills and validates the field; a scan without text leaves it', async () => {
    // The two queued answers are used in order: the first scan yields an address, the second
    // yields nothing.
    const scan = vi.spyOn(NavigatorUtil, 'goQrcodeScanPage').mockResolvedValueOnce(TO).mockResolvedValueOnce(undefined);
    openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan QR Code' })));
    expect(receiver().value).toBe(TO);
    expect(next().disabled).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan QR Code' })));
    // The call count shows that the second scan did run, so the unchanged field is not just the
    // result of a click that did nothing.
    expect(scan).toHaveBeenCalledTimes(2);
    expect(receiver().value).toBe(TO);
  });

  it('a picked entry fills the address and shows its name until the address is edited', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushWidget').mockResolvedValueOnce(new AddressBook(1, 'Ethereum', 'Alice', OTHER, 'address', '')).mockResolvedValueOnce(undefined);
    openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Address Book' })));
    expect(receiver().value).toBe(OTHER);
    expect(pickedName()).toBe('Alice');
    expect(next().disabled).toBe(false);
    // Leaving the address book without a choice changes nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Address Book' })));
    expect(push).toHaveBeenCalledTimes(2);
    expect([receiver().value, pickedName()]).toEqual([OTHER, 'Alice']);
    // Only a trailing space is added, so the trimmed address is still OTHER. The name has to go
    // all the same, because it is tied to the exact text and not to the address it stands for.
    fireEvent.change(receiver(), { target: { value: `${OTHER} ` } });
    await waitFor(() => expect(pickedName()).toBe(''));
  });
});
