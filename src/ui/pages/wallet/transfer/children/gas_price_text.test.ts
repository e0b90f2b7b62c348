/*
 * Checks that a Gwei price is shown without exponent or float noise, with at least one fraction
 * digit, and that text and signed value agree to the wei.
 */
import { describe, expect, it } from 'vitest';
import { weiToGwei } from '../../../../../models/app/main_data_model';
import { gweiToWei } from '../../../../../services/rpc/legacy_transaction';
import { gasPriceText } from './gas_price_text';

describe('gasPriceText', () => {
  it.each([
    [20, '20.0'],
    [1.5, '1.5'],
    [0.025, '0.025'],
    [1e-7, '0.0000001'],
    // Float noise below a wei is dropped, as it is when the price is signed.
    [1.6782073199999998, '1.678207319'],
    [1.0000000001, '1.0'],
  ])('%s reads %s', (price, text) => {
    expect(gasPriceText(price)).toBe(text);
  });

  it.each([1678207320n, 20_000_000_000n, 1n, 1_500_000_001n, 123_456_789_012_345n])(
    'a node price of %s wei reads back exactly, in the text and in the signed wei',
    (wei) => {
      const gwei = weiToGwei(wei);
      expect(gweiToWei(gwei)).toBe(wei);
      // Rebuilds the wei from the text with integers, so no float error can hide: "1.500000001"
      // gives 1000000000 + 500000001, and the "0" of "20.0" pads to nine zeros.
      const [whole, fraction = ''] = gasPriceText(gwei).split('.');
      expect(BigInt(whole) * 1_000_000_000n + BigInt(fraction.padEnd(9, '0'))).toBe(wei);
    },
  );

  it('shows the node price 1678207320 wei as 1.67820732', () => {
    expect(gasPriceText(weiToGwei(1678207320n))).toBe('1.67820732');
  });
});
