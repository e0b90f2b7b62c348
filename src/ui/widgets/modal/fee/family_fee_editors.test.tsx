// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { startRegistry } from '../../../../../test/chain_registry_env';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { provideWalletContext, type WalletContext } from '../../../../services/wallet/wallet_context';
import { chainList, chainProps } from '../../../../services/wallet/wallet_helper';
import { feeEditorKind } from '../vy_fee_modal';
import { ClasszzFee } from './classzz_fee';
import { CosmosFee, cosmosBands, cosmosFeeChange } from './cosmos_fee';
import type { FeeChange } from './fee_change';
import { initValue, PolkadotFee, tipAt } from './polkadot_fee';
import { BitcoinFee, FilecoinFee, FioFee, singleBand, TronFee, VeChainFee } from './single_slider_fee';

// The registry must be ready before a test runs, since the editors and the band helpers look up
// chain properties synchronously.
beforeAll(async () => {
  await startRegistry('dev');
  setCurrentLocale('en');
});
// Components are unmounted before the context is withdrawn, so no mounted editor is left to render
// without it.
afterEach(() => {
  cleanup();
  provideWalletContext(null);
});

/**
 * Supplies only the two context members these editors need, hence the cast through unknown. It
 * must run before `render`, because the coin symbol is read during rendering.
 */
function onChain(blockchain: string, symbol: string, decimals: number, tokenSymbol = symbol) {
  provideWalletContext({
    tokenOnView: () => ({ blockchain, contract: '', symbol: tokenSymbol, decimals, amount: '0' }),
    mainData: () => ({ blockchain, symbol }),
  } as unknown as WalletContext);
}

/**
 * Gives a test its own list, in order of emission, so both the last change and the full sequence
 * can be checked.
 */
function recorder() {
  const changes: FeeChange[] = [];
  return { changes, onChanged: (c: FeeChange) => changes.push(c) };
}

const slider = (name: string) => screen.getByRole<HTMLInputElement>('slider', { name });
/**
 * The step is a slider position, not a gas or price value; the editor turns it into a value before
 * emitting.
 */
const move = (name: string, step: number) => fireEvent.change(slider(name), { target: { value: String(step) } });
/**
 * Accepts repeated text, since the same number can stand in a card, a header and a range end.
 * `getAllByText` itself throws when nothing matches.
 */
const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

describe('CosmosFee', () => {
  // 80000 × 0.025 is 2000 uatom, or 0.0020 ATOM at 6 decimals. The upper price end is ten times
  // the form's price, 0.25.
  it('reads 0.0020 ATOM for 80000 gas at 0.025, the price header 0.025000 uatom and the range 0.00 to 0.25', () => {
    onChain('Cosmos', 'ATOM', 6);
    render(<CosmosFee blockchain="Cosmos" gas={80000n} gasPrice={0.025} onChanged={() => {}} />);
    shown('0.0020 ATOM');
    shown('0.025000 uatom');
    shown('0.00');
    shown('0.25');
    shown('80000 Gas');
    shown('800000');
  });

  // A gas step is (800000 − 80000) / 20 = 36000, which gives 116000. A price step is 0.25 / 20 =
  // 0.0125, so the opening price 0.025 sits on position 2 and position 1 is one step down.
  it('sends the first step down as 0.0125, and the signed fee of it on the card; moving only the gas still sends the price', () => {
    onChain('Cosmos', 'ATOM', 6);
    const { changes, onChanged } = recorder();
    render(<CosmosFee blockchain="Cosmos" gas={80000n} gasPrice={0.025} onChanged={onChanged} />);
    move('Gas Limit', 1);
    expect(changes.at(-1)).toEqual({ gas: 116000n, gasPrice: 0.025, tip: 0n });
    move('Gas Price', 1);
    expect(changes.at(-1)).toEqual({ gas: 116000n, gasPrice: 0.0125, tip: 0n });
    // trunc(116000 × 0.0125) = 1450 uatom.
    shown('0.0014 ATOM');
    shown('0.012500 uatom');
  });

  it('emits every one of the 21 price positions as its value to 6 decimals', () => {
    onChain('Cosmos', 'ATOM', 6);
    const { changes, onChanged } = recorder();
    render(<CosmosFee blockchain="Cosmos" gas={80000n} gasPrice={0.025} onChanged={onChanged} />);
    // The slider opens on position 2, so starting at 0 makes each move a real change; React does
    // not report a change event that leaves the input's value as it was.
    for (let i = 0; i <= 20; i++) move('Gas Price', i);
    expect(changes.map((c) => c.gasPrice)).toEqual(Array.from({ length: 21 }, (_, i) => Number(((0.25 * i) / 20).toFixed(6))));
    expect(changes.every((c) => c.gas === 80000n && c.tip === 0n)).toBe(true);
  });

  // NaN fails the `> 0` test and so gets the fallback maximum, and the finite check turns the
  // price itself into 0. The emitting helper guards against NaN separately and truncates 80000.9
  // gas to 80000.
  it('opens a price of 0 over 0 to 0.25 with the slider at 0, and a NaN price likewise, never emitting NaN', () => {
    onChain('Cosmos', 'ATOM', 6);
    expect(cosmosBands('Cosmos', 80000n, 0)).toMatchObject({ price: 0, maxPrice: 0.25 });
    expect(cosmosBands('Cosmos', 80000n, NaN)).toMatchObject({ price: 0, maxPrice: 0.25 });
    expect(cosmosFeeChange(80000.9, NaN)).toEqual({ gas: 80000n, gasPrice: 0, tip: 0n });
    render(<CosmosFee blockchain="Cosmos" gas={80000n} gasPrice={0} onChanged={() => {}} />);
    expect(slider('Gas Price').value).toBe('0');
  });

  // The slider's own maximum becomes 900000 + 200000 = 1100000, reached at position 20, although
  // the printed upper end stays 800000.
  it('lets a gas above the band run to the gas + 200000 while the range row keeps the band', () => {
    onChain('Cosmos', 'ATOM', 6);
    const { changes, onChanged } = recorder();
    render(<CosmosFee blockchain="Cosmos" gas={900000n} gasPrice={0.025} onChanged={onChanged} />);
    shown('800000');
    move('Gas Limit', 20);
    expect(changes.at(-1)?.gas).toBe(1100000n);
  });

  it('shows an IBC chain its own denomination and band', () => {
    onChain('IBC-Kava', 'KAVA', 6);
    render(<CosmosFee blockchain="IBC-Kava" gas={80000n} gasPrice={0.025} onChanged={() => {}} />);
    shown('0.025000 ukava');
    shown('80000');
    shown('800000');
  });
});

describe('single-slider editors', () => {
  // The last column is the lower end plus one slider step: 535 from 300 for Bitcoin means steps of
  // 235, and 30450 from 21000 for VeChain means 9450. Editors are wrapped in functions because
  // `sink` is declared further down and does not exist yet when this table is built.
  it.each<[string, string, string, number, () => ReactElement, string, string, string, bigint]>([
    // chain, coin, slider, decimals, editor, card, header, lower end, first step
    ['Bitcoin', 'BTC', 'Fee', 8, () => <BitcoinFee blockchain="Bitcoin" gas={300n} onChanged={sink} />, '0.000003 BTC', '300 satoshis', '300', 535n],
    ['Waves', 'WAVES', 'Fee', 8, () => <BitcoinFee blockchain="Waves" gas={100000n} onChanged={sink} />, '', '', '100000', 145000n],
    ['TRON', 'TRX', 'Fee', 6, () => <TronFee blockchain="TRON" gas={1000000n} onChanged={sink} />, '1.0000 TRX', '1000000 ', '1000000', 5950000n],
    ['VeChain', 'VET', 'Gas Limit', 18, () => <VeChainFee gas={21000n} onChanged={sink} />, '0.210000 VTHO', '21000 Gas', '21000', 30450n],
    ['Filecoin', 'FIL', 'Gas Limit', 18, () => <FilecoinFee gas={2000000n} defaultGasPrice={100000} onChanged={sink} />, '0.02000000 FIL', '2000000 Gas', '2000000', 4900000n],
  ])('%s: card, header, band and the first step', (chain, coin, name, decimals, editor, card, header, lower, first) => {
    onChain(chain, coin, decimals);
    // Emptied in place, since `sink` keeps pushing to this same array across tests.
    changes.length = 0;
    render(editor());
    if (card !== '') shown(card);
    // Compares the raw text because the default matcher trims whitespace and would miss the
    // trailing space in the TRON header. The tag check keeps out enclosing elements with the same
    // text.
    if (header !== '') expect(screen.getAllByText((_t, el) => el?.textContent === header && el.tagName === 'SPAN').length).toBeGreaterThan(0);
    shown(lower);
    move(name, 1);
    expect(changes.at(-1)?.gas).toBe(first);
    expect(changes.at(-1)?.tip).toBe(0n);
    // Filecoin hands its default price through unchanged; the other editors in the table emit 0.
    expect(changes.at(-1)?.gasPrice).toBe(chain === 'Filecoin' ? 100000 : 0);
  });

  // The card depends on the current chain from the context, while the band comes from the
  // `blockchain` prop, so the lower end 300 still appears.
  it('shows "--" on the card while the fee cannot be known (the current chain is not in the registry)', () => {
    onChain('Nowhere', 'BTC', 8);
    render(<BitcoinFee blockchain="Bitcoin" gas={300n} onChanged={sink} />);
    expect(screen.getByText('--')).toBeTruthy();
    shown('300');
  });

  // 2500000000 lies above the maximum, so the top becomes 2500010000; 200 lies below 300, so the
  // bottom becomes 200. Comparisons with NaN are false, which leaves both ends alone.
  it('widens the band by 10000 above the maximum and down to a value below the minimum; NaN changes nothing', () => {
    const fio = chainProps('FIO');
    expect(singleBand(2500000000, fio.minGas, fio.maxGas)).toEqual({ value: 2500000000, min: 100000000, max: 2500010000 });
    expect(singleBand(200, 300n, 5000n)).toEqual({ value: 200, min: 200, max: 5000 });
    expect(singleBand(NaN, 300n, 5000n)).toMatchObject({ min: 300, max: 5000 });
  });

  it('FIO above the maximum: the slider runs to the value + 10000, read in SUFs', () => {
    onChain('FIO', 'FIO', 9);
    changes.length = 0;
    render(<FioFee gas={2500000000n} onChanged={sink} />);
    shown('2500000000 SUFs');
    shown('2500010000');
    // The opening value lies within a ten-thousandth of a step of position 20. Going to 19 first
    // makes the move to 20 a change that gets reported.
    move('Fee', 19);
    move('Fee', 20);
    expect(changes.at(-1)).toEqual({ gas: 2500010000n, gasPrice: 0, tip: 0n });
  });

  it('Bitcoin below the minimum starts the band at the value', () => {
    onChain('Bitcoin', 'BTC', 8);
    render(<BitcoinFee blockchain="Bitcoin" gas={200n} onChanged={sink} />);
    shown('200 satoshis');
    shown('200');
  });
});

const changes: FeeChange[] = [];
const sink = (c: FeeChange) => changes.push(c);

describe('ClasszzFee', () => {
  // Anchored at the start only, so whatever follows the label in the button's name does not
  // matter. A label that begins another one would match both.
  const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

  it('marks Slow for the default 100000, taps Fastest to 1500000 with the tip unchanged, and leaves 1300000 unmarked', () => {
    onChain('ClassZZ', 'CZZ', 8);
    const { changes: seen, onChanged } = recorder();
    render(<ClasszzFee gas={100000n} tip={7n} onChanged={onChanged} />);
    // Twice, because the card and the Slow row both read 100000 / 10^8. After the tap the same
    // holds for 0.0150 and the Fastest row.
    expect(screen.getAllByText('0.0010 CZZ')).toHaveLength(2);
    expect(option('Slow').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(option('Fastest'));
    expect(option('Fastest').getAttribute('aria-pressed')).toBe('true');
    expect(option('Slow').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByText('0.0150 CZZ')).toHaveLength(2);
    expect(seen).toEqual([{ gas: 1500000n, gasPrice: 0, tip: 7n }]);
    // Without this the first editor's buttons would be counted with the second's, and the list of
    // four states would not match.
    cleanup();
    render(<ClasszzFee gas={1300000n} tip={0n} onChanged={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false']);
    shown('0.0130 CZZ');
  });
});

describe('PolkadotFee', () => {
  // The grid is uneven: positions 0 to 10 go up by 0.01 coin, 11 to 19 by 0.1.
  it('maps all 20 positions to their tips and back; a tip between grid values falls to the position below', () => {
    const coins = ['0', '0.01', '0.02', '0.03', '0.04', '0.05', '0.06', '0.07', '0.08', '0.09', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1'];
    for (const d of [10, 12, 18]) {
      coins.forEach((c, p) => {
        const tip = tipAt(p, d);
        // Counts in hundredths of a coin, each worth 10^(d − 2) units: 0.05 at 10 decimals is 5 ×
        // 10^8. The rounding is needed because 0.07 × 100 is not exactly 7 in floating point, and
        // BigInt throws on a fraction.
        expect(tip).toBe(BigInt(Math.round(Number(c) * 100)) * 10n ** BigInt(d - 2));
        expect(initValue(tip, d)).toBe(p);
      });
    }
    // 0.15 coin lies between position 10 (0.1) and 11 (0.2) and takes the lower. The 5 coins
    // checked below exceed the grid and stop at its last position, 19.
    expect(initValue(15n * 10n ** 8n, 10)).toBe(10);
    expect(tipAt(5, 10)).toBe(500000000n);
    expect(initValue(5n * 10n ** 10n, 10)).toBe(19);
  });

  it('a tip of 0 makes the Miner Fee equal the Fee; position 5 reads 0.05 DOT and adds it, gas never changes', () => {
    onChain('Polkadot', 'DOT', 10);
    const { changes: seen, onChanged } = recorder();
    render(<PolkadotFee gas={150000000n} tip={0n} onChanged={onChanged} />);
    // 150000000 / 10^10 is 0.015, shown for both Fee and Miner Fee while the tip is 0. A tip of
    // 0.05 then raises the latter to 0.065.
    expect(screen.getAllByText('0.015000 DOT')).toHaveLength(2);
    shown('0.000000 DOT');
    shown('0.00 DOT');
    move('Tip Tuning (optional)', 5);
    shown('0.05 DOT');
    shown('0.065000 DOT');
    shown('0.050000 DOT');
    move('Tip Tuning (optional)', 19);
    // Comparing the whole list also proves that rendering emits nothing by itself and that a move
    // emits once.
    expect(seen).toEqual([
      { gas: 150000000n, gasPrice: 0, tip: 500000000n },
      { gas: 150000000n, gasPrice: 0, tip: 10000000000n },
    ]);
    expect(slider('Tip Tuning (optional)').value).toBe('19');
  });
});

describe('the editor by family, over the whole catalog', () => {
  it('gives every chain with a custom fee an editor, except the EOS chains other than FIO', () => {
    const custom = chainList().filter((c) => chainProps(c.name).isCustomFee);
    // Keeps the loop from passing without checking anything if the filter found no chains.
    expect(custom.length).toBeGreaterThan(5);
    for (const c of custom) {
      const kind = feeEditorKind(c.homology, c.title);
      // The chain name passed to `expect` appears in the failure message, which tells the loop's
      // cases apart.
      if (c.homology === 'EOS' && c.title !== 'FIO') expect(kind, c.name).toBeNull();
      else expect(kind, c.name).not.toBeNull();
    }
  });
});
