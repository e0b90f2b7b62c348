// @vitest-environment happy-dom
// The deposit rules of the send form on a relay chain, with the node's
// answers stubbed: the receiver warning, a late balance of an older receiver,
// the sender's warning whose Confirm still checks the receiver, and the
// keep-alive switch moving the maximum.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnRoute, startTransferEnv } from '../../../../../test/transfer_env';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { encodeAddress } from '@polkadot/util-crypto';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { PolkadotUtil } from '../../../../services/rpc/polkadot_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { WalletTransferPage } from './wallet_transfer_page';

/**
 * One DOT in base units, as the token below has 10 decimals. The starting balance of 2n * ED is
 * therefore 2 DOT.
 */
const ED = 10_000_000_000n;
/**
 * Three distinct addresses built from 32 equal bytes each and encoded with network prefix 0, the
 * one for Polkadot. Whether one counts as active depends only on the balance a test stubs for it.
 */
const own = encodeAddress(new Uint8Array(32).fill(1), 0);
const inactive = encodeAddress(new Uint8Array(32).fill(2), 0);
const active = encodeAddress(new Uint8Array(32).fill(3), 0);

let sheets: unknown[];
/**
 * Each dialog is recorded with its callback, so a test can press Confirm by calling onConfirm
 * itself.
 */
let dialogs: { message: string; onConfirm?: () => void }[];

beforeEach(async () => {
  await startTransferEnv();
  Object.assign(appProvider('MainDataModel'), { blockchain: 'Polkadot', symbol: 'DOT' });
  Object.assign(appProvider('WalletAccountModel'), { id: 'Polkadot_x', blockchain: 'Polkadot', address: own });
  Object.assign(appProvider('TokenModel'), { blockchain: 'Polkadot', symbol: 'DOT', decimals: 10, amount: (2n * ED).toString(), contract: '' });
  // With 10 decimals this is 0.016 DOT, the figure behind the sums in the tests below.
  vi.spyOn(PolkadotUtil, 'estimateTransferGas').mockResolvedValue(160_000_000n);
  sheets = [];
  dialogs = [];
  vi.spyOn(DialogUtil, 'showBottomSheet').mockImplementation((_c, content) => {
    sheets.push(content);
    return Promise.resolve(undefined);
  });
  // The void operator discards the new length that push returns, so the stub gives back undefined.
  vi.spyOn(NotifyUtil, 'dialog').mockImplementation((message, opts) => void dialogs.push({ message, onConfirm: opts?.onConfirm }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The fee tile is drawn only once the opening estimate has ended. Waiting for it matters, because
 * until then the page ignores Next and the keep-alive switch is not on screen.
 */
async function openPage() {
  const nav = new Navigator();
  rootNavigatorKey.attach(nav);
  const route = new NavRoute({ kind: 'page', content: 'send', transition: transition('none') });
  void nav.push(route);
  renderOnRoute(nav, route, <WalletTransferPage address="" />);
  await screen.findByTestId('transfer-fee-widget');
}

const receiver = () => screen.getByLabelText('To');
const amount = () => screen.getByLabelText('Amount');
const next = () => screen.getByRole('button', { name: 'Next' });

describe('the send form on a chain with an existential deposit', () => {
  it('warns about an inactive receiver, drops the late balance of an older one, and blocks a small amount to it', async () => {
    // Takes the resolver of the pending lookup for the active address, so the test decides when
    // that balance arrives. A later lookup for the same address replaces the resolver.
    let answerOld: (b: bigint) => void = () => undefined;
    vi.spyOn(PolkadotUtil, 'fetchBalance').mockImplementation((address) =>
      address === active ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve(0n),
    );
    await openPage();
    expect(screen.getByText('1.00000000 DOT')).toBeTruthy();
    // Keep-alive off, so that sending half the balance stays within the maximum.
    fireEvent.click(screen.getByRole('switch'));
    // The active receiver's balance arrives only after the text has moved on.
    fireEvent.change(receiver(), { target: { value: active } });
    // The inactive address answers 0 at once, while the lookup for the active one is still open.
    // The warning must come from the second receiver alone.
    fireEvent.change(receiver(), { target: { value: inactive } });
    const tips = 'The address is inactive, the amount cannot be less then 1.00000000 DOT';
    await screen.findByText(tips);
    fireEvent.change(receiver(), { target: { value: active } });
    // The shortened address fails the validator, so it starts no lookup of its own. A warning seen
    // after this could only come from the late answer.
    fireEvent.change(receiver(), { target: { value: own.slice(0, -1) } });
    // Zero lies below the deposit, so this answer would bring up the warning if the page did not
    // compare the receiver it asked about with the current one.
    await act(async () => answerOld(0n));
    expect(screen.queryByText(tips)).toBeNull();

    fireEvent.change(receiver(), { target: { value: inactive } });
    await screen.findByText(tips);
    // The sender keeps 2 − 0.5 − 0.016 = 1.484 DOT, which is above the deposit, so no sender
    // warning comes first. The receiver would hold 0 + 0.5, less than 1, and that is the dialog
    // expected here.
    fireEvent.change(amount(), { target: { value: '0.5' } });
    fireEvent.click(next());
    expect(dialogs.map((d) => d.message)).toEqual([tips]);
    expect(sheets).toHaveLength(0);
    fireEvent.change(amount(), { target: { value: '1' } });
    fireEvent.click(next());
    // 2 − 1 − gas leaves less than the deposit: the sender's warning first.
    expect(dialogs[1].message).toContain('According to the Polkadot mechanism');
    // Confirming goes on to the receiver check. This time 0 + 1 reaches the deposit exactly, which
    // is enough, so the sheet opens.
    act(() => dialogs[1].onConfirm?.());
    expect(sheets).toHaveLength(1);
  });

  it('Confirm on the sender warning still runs the receiver check', async () => {
    vi.spyOn(PolkadotUtil, 'fetchBalance').mockResolvedValue(0n);
    await openPage();
    fireEvent.change(receiver(), { target: { value: inactive } });
    // The lookup has to finish before Next is pressed. Until the warning text is set, the receiver
    // check lets the amount through.
    await screen.findByText(/The address is inactive/);
    // Chosen to fail both checks. The sender would keep 2 − 0.9999 − 0.016 = 0.9841 DOT and the
    // receiver would hold 0.9999 DOT, each just short of 1.
    fireEvent.change(amount(), { target: { value: '0.9999' } });
    // Keep-alive off so that 0.9999 DOT is within the maximum.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(next());
    expect(dialogs[0].message).toContain('According to the Polkadot mechanism');
    act(() => dialogs[0].onConfirm?.());
    expect(dialogs[1].message).toContain('The address is inactive');
    expect(sheets).toHaveLength(0);
  });

  it('keep-alive holds back the deposit: off, a larger amount becomes valid', async () => {
    // Five times the deposit, so the receiver raises no warning and only the maximum is under
    // test.
    vi.spyOn(PolkadotUtil, 'fetchBalance').mockResolvedValue(5n * ED);
    await openPage();
    fireEvent.change(receiver(), { target: { value: active } });
    fireEvent.change(amount(), { target: { value: '1.5' } });
    await waitFor(() => expect(screen.getByText('Insufficient balance')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Max' }));
    // 2 DOT less the deposit of 1 and the gas of 0.016. With the switch off, the deposit is no
    // longer held back, and the maximum below grows by exactly 1.
    expect((amount() as HTMLInputElement).value).toBe('0.98400000');
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: 'Max' }));
    expect((amount() as HTMLInputElement).value).toBe('1.98400000');
    fireEvent.change(amount(), { target: { value: '1.5' } });
    expect(screen.queryByText('Insufficient balance')).toBeNull();
    expect((next() as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('the send form by chain', () => {
  it.each<[string, string, number, boolean, string | null]>([
    // chain, symbol, decimals, fee arrow, memo sublabel (null: no memo field)
    ['Solana', 'SOL', 9, false, ''],
    ['Bitcoin', 'BTC', 8, true, null],
    ['Filecoin', 'FIL', 18, true, null],
    ['EOS', 'EOS', 4, true, 'A deposit to an exchange needs its Memo'],
    // TRON's transfer would drop a memo: none is asked for.
    ['TRON', 'TRX', 6, true, null],
    ['IBC-Osmosis', 'OSMO', 6, true, ''],
  ])('%s: fee arrow %s, memo %j', async (chain, symbol, decimals, arrow, sublabel) => {
    // The stub resolves without touching the model, so the page takes the gas price of 0 set on
    // the next line as freshly read.
    vi.spyOn(appProvider('MainDataModel'), 'updateGasPrice').mockResolvedValue(undefined);
    Object.assign(appProvider('MainDataModel'), { blockchain: chain, symbol, gasPrice: 0 });
    Object.assign(appProvider('WalletAccountModel'), { blockchain: chain, address: 'x' });
    Object.assign(appProvider('TokenModel'), { blockchain: chain, symbol, decimals, amount: '1000', contract: '' });
    // The service is imported only in its own row, and before the page opens, so that the estimate
    // made on opening already meets the stub.
    if (chain === 'Filecoin') {
      const { FilecoinUtil } = await import('../../../../services/wallet/impl/filecoin_util');
      vi.spyOn(FilecoinUtil, 'estimateTransferGas').mockResolvedValue(2_000_000n);
    }
    await openPage();
    const tile = screen.getByTestId('transfer-fee-widget');
    expect(tile.querySelector('button') !== null).toBe(arrow);
    const memo = screen.queryByLabelText('Memo');
    // A sublabel of null means there must be no memo field. An empty text means the field is there
    // but carries no note.
    expect(memo === null).toBe(sublabel === null);
    // Skips both null and the empty text, as neither gives anything to look for.
    if (sublabel) expect(screen.getByText(sublabel)).toBeTruthy();
    // None of the chains in this table has the keep-alive rule, so the switch must be absent for
    // each.
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('what the form hands on to the confirmation', () => {
  const SOL_RECEIVER = '11111111111111111111111111111111';

  it.each([
    ['a memo family', 'Solana', 'SOL', 9, 'invoice 7', 'invoice 7'],
    ['a family whose transfer has no memo', 'TRON', 'TRX', 6, null, ''],
  ])('%s: the receiver without the white space pasted with it, the amount in its normal form, the memo given', async (_what, chain, symbol, decimals, typedMemo, memo) => {
    vi.spyOn(appProvider('MainDataModel'), 'updateGasPrice').mockResolvedValue(undefined);
    Object.assign(appProvider('MainDataModel'), { blockchain: chain, symbol, gasPrice: 0 });
    Object.assign(appProvider('WalletAccountModel'), { blockchain: chain, address: 'x' });
    // 10^12 base units are 1,000 SOL at 9 decimals and 1,000,000 TRX at 6, so an amount of .5
    // stays well within the maximum in both rows.
    Object.assign(appProvider('TokenModel'), { blockchain: chain, symbol, decimals, amount: (10n ** 12n).toString(), contract: '' });
    const to = chain === 'Solana' ? SOL_RECEIVER : 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
    await openPage();
    // White space on both sides, as a paste may bring. The expected receiver below is the bare
    // address.
    fireEvent.change(receiver(), { target: { value: `  ${to}\n` } });
    fireEvent.change(amount(), { target: { value: '.5' } });
    // The row without a memo has no field to type into, and the sheet must then get an empty text.
    if (typedMemo !== null) fireEvent.change(screen.getByLabelText('Memo'), { target: { value: typedMemo } });
    expect(screen.queryByText('Incorrect Address')).toBeNull();
    fireEvent.click(next());
    expect(sheets).toHaveLength(1);
    // The recorded content is of unknown type, hence the cast. toMatchObject leaves gas, price and
    // tip out of the comparison.
    expect((sheets[0] as { props: Record<string, unknown> }).props).toMatchObject({ to, amount: '0.5', memo });
  });
});

describe('a node that does not answer the price', () => {
  it('leaves the fee unknown (not the older price), says why, offers no Max and keeps Next off for a valid form', async () => {
    const main = appProvider('MainDataModel');
    vi.spyOn(main, 'updateGasPrice').mockRejectedValue(new Error('connect ECONNREFUSED 127.0.0.1:8545'));
    // A plain spy: it records calls and still runs the real method, so the check at the end can
    // tell that no warning was raised.
    const warning = vi.spyOn(NotifyUtil, 'notifyWarning');
    // The older price of 1.5 is there on purpose. If the page fell back to it, the tile would show
    // a fee in place of the dashes expected below.
    Object.assign(main, { blockchain: 'Ethereum', symbol: 'ETH', gasPrice: 1.5 });
    Object.assign(appProvider('WalletAccountModel'), { blockchain: 'Ethereum', address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' });
    // A balance of 1 ETH, so the 0.1 typed below fails for no reason of its own and Next is held
    // back by the unknown fee alone.
    Object.assign(appProvider('TokenModel'), { blockchain: 'Ethereum', symbol: 'ETH', decimals: 18, amount: (10n ** 18n).toString(), contract: '0x0000000000000000000000000000000000000000' });
    // This also returns when the price fails, since the page ends its loading state in that case
    // too.
    await openPage();
    fireEvent.change(receiver(), { target: { value: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8' } });
    fireEvent.change(amount(), { target: { value: '0.1' } });
    expect(screen.getByTestId('transfer-fee-widget').textContent).toContain('--');
    expect(screen.getByTestId('node-unreachable').textContent).toContain('node cannot be reached');
    expect(screen.queryByRole('button', { name: 'Max' })).toBeNull();
    expect((next() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(next());
    expect(sheets).toHaveLength(0);
    // No answer came, so there are no node's words to show: the line says it.
    expect(warning).not.toHaveBeenCalled();
  });
});
