// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { startRegistry } from '../../../../test/chain_registry_env';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { provideWalletContext, type WalletContext } from '../../../services/wallet/wallet_context';
import { fixedText, openingRange, sliderLabel, VyFeeSlider } from '../form/vy_fee_slider';
import { EthereumFee, ethereumFeeChange } from './fee/ethereum_fee';
import type { FeeChange } from './fee/fee_change';
import { feeEditorKind } from './vy_fee_modal';

// Runs once, before any render: the registry start is awaited, and the locale is fixed because the
// queries below find sliders by English names such as "Gas Limit".
beforeAll(async () => {
  await startRegistry('dev');
  setCurrentLocale('en');
});
// Unmounts first, then clears the wallet context. That context outlives a render, so without the
// reset one test's wallet would still be in place for the next.
afterEach(() => {
  cleanup();
  provideWalletContext(null);
});

describe('VyFeeSlider', () => {
  // A value outside the band stretches the end it passes: 21000 becomes the new minimum, while
  // 3000000 pushes the maximum to 3200000, 200000 beyond itself. NaN and a value inside leave the
  // band alone. `singleBand` adds 10000 of its own first, so its editors never reach this wider
  // stretch.
  it.each([
    [21000, 100000, 2600000, { min: 21000, max: 2600000 }],
    [3000000, 100000, 2600000, { min: 100000, max: 3200000 }],
    [NaN, 100000, 2600000, { min: 100000, max: 2600000 }],
    [500000, 100000, 2600000, { min: 100000, max: 2600000 }],
  ])('value %d in [%d, %d] opens over %o', (value, min, max, range) => {
    // Matches `min` and `max` only; further fields on the range would not fail the test.
    expect(openingRange(value, min, max)).toMatchObject(range);
  });

  // Halves round away from zero: -0.5 reads "-1", where `Math.round` would give -0.
  it.each([
    [1234.5, '1235'],
    [260000.0, '260000'],
    [-0.5, '-1'],
  ])('labels %d as %s', (value, label) => {
    expect(sliderLabel(value)).toBe(label);
  });

  // The input's raw value is a position, not an amount: 20 divisions over 0 to 200 make 10 each,
  // so position 3 reports 30.
  it('moves in twentieths with divisions, keeps its own value, and reports each move', () => {
    const seen: number[] = [];
    const { rerender } = render(<VyFeeSlider value={0} min={0} max={200} divisions={20} onChanged={(v) => seen.push(v)} label="fee" />);
    const slider = screen.getByRole('slider', { name: 'fee' });
    fireEvent.change(slider, { target: { value: '3' } });
    expect(seen).toEqual([30]);
    // A later value from the owner is not read.
    rerender(<VyFeeSlider value={150} min={0} max={200} divisions={20} onChanged={(v) => seen.push(v)} label="fee" />);
    expect(screen.getByText('30')).toBeTruthy();
  });
});

describe('fee editor by family', () => {
  // The title decides only within EOS, where FIO alone has an editor. Waves lands on the Bitcoin
  // editor through its family, and a null family stands for an unknown chain.
  it.each<[string | null, string, string | null]>([
    ['Ethereum', 'Ethereum', 'ethereum'],
    ['OKExChain', 'OKExChain', 'ethereum'],
    ['Bitcoin', 'Waves', 'bitcoin'],
    ['EOS', 'FIO', 'fio'],
    ['EOS', 'EOS', null],
    ['EOS', 'Telos', null],
    ['NEAR', 'NEAR', null],
    [null, '', null],
  ])('%s titled %s gets %s', (homology, title, kind) => {
    expect(feeEditorKind(homology, title)).toBe(kind);
  });
});

describe('EthereumFee', () => {
  // Must run before `editor` renders. The cast admits a stub with just these two members; its 18
  // decimals and "ETH" are what the expected card texts are built on.
  function onEthereum() {
    provideWalletContext({
      tokenOnView: () => ({ blockchain: 'Ethereum', contract: '', symbol: 'ETH', decimals: 18, amount: '1000000000000000000' }),
      mainData: () => ({ blockchain: 'Ethereum', symbol: 'ETH' }),
    } as unknown as WalletContext);
  }

  // Current and default values are equal, so both sliders open at position 0, and `changes`
  // collects every report in order.
  function editor(gas: bigint, price: number) {
    const changes: FeeChange[] = [];
    const onChanged = vi.fn((c: FeeChange) => changes.push(c));
    render(<EthereumFee gas={gas} defaultGas={gas} gasPrice={price} defaultGasPrice={price} onChanged={onChanged} />);
    return { changes, gasSlider: screen.getByRole('slider', { name: 'Gas Limit' }), priceSlider: screen.getByRole('slider', { name: 'Gas Price' }) };
  }

  it('steps the gas by 1/40 of the default and the price likewise, and shows the fee the form will charge', () => {
    onEthereum();
    const { changes, gasSlider, priceSlider } = editor(21000n, 30);
    // 21000 gas at 30 gwei is 630000 gwei, or 0.00063 ETH, written with eight digits.
    expect(screen.getByText('0.00063000 ETH')).toBeTruthy();
    // The upper ends are one and a half times the defaults: 21000 gives 31500 here, and 30 gives
    // 45.00 below.
    expect(screen.getByText('31500')).toBeTruthy();
    expect(screen.getByText('45.00')).toBeTruthy();
    // One step is 21000 / 40 = 525 gas and 30 / 40 = 0.75 gwei. The fee is then 21525 × 30.75 =
    // 661893.75 gwei, which the card shows as 0.00066189 ETH.
    fireEvent.change(gasSlider, { target: { value: '1' } });
    fireEvent.change(priceSlider, { target: { value: '1' } });
    expect(screen.getByText('21525 Gas')).toBeTruthy();
    expect(screen.getByText('30.750000 GWEI')).toBeTruthy();
    expect(screen.getByText('0.00066189 ETH')).toBeTruthy();
    // Moving only the gas still carries the price; the tip is always 0.
    expect(changes).toEqual([
      { gas: 21525n, gasPrice: 30, tip: 0n },
      { gas: 21525n, gasPrice: 30.75, tip: 0n },
    ]);
    // Position 20 is the last one: 21000 + 20 × 525 = 31500 and 30 + 20 × 0.75 = 45.
    fireEvent.change(gasSlider, { target: { value: '20' } });
    fireEvent.change(priceSlider, { target: { value: '20' } });
    expect(changes.at(-1)).toEqual({ gas: 31500n, gasPrice: 45, tip: 0n });
  });

  it('sends a price to the wei, not to two decimals, never below the default', () => {
    onEthereum();
    const { changes, priceSlider } = editor(21000n, 5);
    fireEvent.change(priceSlider, { target: { value: '1' } });
    expect(screen.getByText('5.125000 GWEI')).toBeTruthy();
    expect(changes.at(-1)?.gasPrice).toBe(5.125);
    // The third argument is the default price, which acts as a floor. Gas drops its fraction, and
    // the price is held to nine decimals, one wei being a billionth of a gwei.
    expect(ethereumFeeChange(21000.9, 1.1500000004, 1.15)).toEqual({ gas: 21000n, gasPrice: 1.15, tip: 0n });
    expect(ethereumFeeChange(21000, 1.1234567894, 1)).toMatchObject({ gasPrice: 1.123456789 });
    // Two-digit text is for display only: it rounds 5.125 up to 5.13, while the reported price
    // above stays 5.125.
    expect(fixedText(5.125, 2)).toBe('5.13');
  });

  it('keeps the price at 0 when the node gave none', () => {
    onEthereum();
    const { changes, gasSlider, priceSlider } = editor(21000n, 0);
    // A zero default leaves the price slider no range to move in, so it is disabled; the gas
    // slider still works, and two steps of 525 give 22050.
    expect((priceSlider as HTMLInputElement).disabled).toBe(true);
    fireEvent.change(gasSlider, { target: { value: '2' } });
    expect(changes).toEqual([{ gas: 22050n, gasPrice: 0, tip: 0n }]);
    // With no price the card shows "--" instead of a fee of zero.
    expect(screen.getByText('--')).toBeTruthy();
  });
});
