/*
 * Tests, from tables of cases, the two deposit checks on a transfer and the fee text of the
 * confirmation sheet. In the deposit tables the amount to send is a string in whole coins, while
 * balances, gas, tip and deposit are bigints in base units, ten decimals apart. The expected
 * messages are exact English sentences, so the locale is set once before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { balanceTips, checkToAddressBalance } from './transfer_checks';
import { feeFormula, priceText } from './children/transfer_sheet';
import type { FeeMap } from '../../../../services/wallet/gas_helper';

/**
 * 1 DOT in base units at ten decimals, which the messages print as 1.00000000 DOT.
 */
const ED = 10_000_000_000n;

beforeAll(() => setCurrentLocale('en'));

describe('the sender check', () => {
  // On Polkadot and Kusama a row warns when balance - amount - gas - tip falls below ED. The first
  // leaves 2e10 - 1e10 - 1.6e8 = 9.84e9, under 1e10, so it warns; the second leaves 1.484e10 and
  // does not.
  it.each<[string, bigint, string, bigint, bigint, boolean]>([
    // chain, balance, amount, gas, tip, warns
    ['Polkadot', 2n * ED, '1', 160_000_000n, 0n, true],
    ['Polkadot', 2n * ED, '0.5', 160_000_000n, 0n, false],
    // The tip is paid too: without it 1.084e10 remain, with it less than the deposit.
    ['Polkadot', 2n * ED, '0.9', 160_000_000n, 0n, false],
    ['Polkadot', 2n * ED, '0.9', 160_000_000n, 900_000_000n, true],
    // Exactly the deposit left after amount and gas is enough; one base unit less is not.
    ['Polkadot', 2n * ED, '0.984', 160_000_000n, 0n, false],
    ['Polkadot', 2n * ED, '0.9840000001', 160_000_000n, 0n, true],
    ['Kusama', 2n * ED, '1', 160_000_000n, 0n, true],
    // A parachain keeps the row and the switch but never warns.
    ['Acala', 2n * ED, '1.9', 160_000_000n, 0n, false],
  ])('%s: balance %d, sending %s with gas %d and tip %d warns: %s', (blockchain, balance, amount, gas, tip, warns) => {
    const text = balanceTips({ blockchain, balance, amount, decimals: 10, gas, tip, existentialDeposit: ED, symbol: 'DOT' });
    expect(text).toBe(warns ? `According to the ${blockchain} mechanism, when the account balance is less than 1.00000000 DOT, the balance will be automatically cleared. Are you sure to continue?` : '');
  });
});

describe('the receiver check', () => {
  const tips = 'The address is inactive, the amount cannot be less then 1.00000000 DOT';
  // 0.5 is 5e9 base units: refused for an empty receiver, but with 5e9 already there the sum
  // reaches 1e10 and passes. An empty tips text, or Acala as the chain, lets the same amount go.
  it.each<[string, string, bigint, string, boolean]>([
    ['Polkadot', '0.5', 0n, tips, false],
    ['Polkadot', '1', 0n, tips, true],
    ['Polkadot', '0.5', 5_000_000_000n, tips, true],
    ['Polkadot', '0.5', 0n, '', true],
    ['Kusama', '0.5', 0n, tips, false],
    ['Acala', '0.5', 0n, tips, true],
  ])('%s: %s to a receiver holding %d (tips %j) may go: %s', (blockchain, amount, toAddressBalance, toAddressTips, ok) => {
    expect(checkToAddressBalance({ blockchain, amount, decimals: 10, toAddressBalance, toAddressTips, existentialDeposit: ED })).toBe(ok);
  });
});

describe('the fee row of the sheet', () => {
  // Only the fields feeFormula reads are filled, hence the cast; the default feeInt just means
  // that the fee is known.
  const map = (homology: string | null, gas: bigint, gasPrice: number, gasPriceSymbol: string, feeInt: bigint | null = 1n) => ({ homology, gas, gasPrice, gasPriceSymbol, feeInt }) as FeeMap;
  it.each<[FeeMap, string]>([
    [map('Ethereum', 21000n, 1.5, 'GWEI'), '= Gas(21000) * Gas Price(1.5 GWEI)'],
    [map('Ethereum', 21000n, 5, 'GWEI'), '= Gas(21000) * Gas Price(5.0 GWEI)'],
    [map('Cosmos', 200000n, 0.025, 'uatom'), '= Gas(200000) * Gas Price(0.025 uatom)'],
    [map('OKExChain', 21000n, 1.5, ''), ''],
    [map('TRON', 1000000n, 0, ''), ''],
    [map('Ethereum', 21000n, 0, 'GWEI', null), ''],
  ])('%o reads %j', (fee, line) => {
    expect(feeFormula(fee)).toBe(line);
  });

  it('writes a price as its shortest text with a fraction digit', () => {
    expect([priceText(5), priceText(1.5), priceText(1.63125), priceText(30)]).toEqual(['5.0', '1.5', '1.63125', '30.0']);
  });
});
