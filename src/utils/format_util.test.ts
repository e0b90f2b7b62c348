import { describe, expect, it } from 'vitest';
import {
  AmountTextError,
  exactBaseUnits,
  formatAddress,
  formatDateTime,
  formatValue,
  formatedValue,
  normalAmountText,
  tokenDecimal,
  tokenInt,
} from './format_util';

const MAX_UINT256 = 2n ** 256n - 1n;

describe('amounts to display text', () => {
  it.each<[string, string, number, number, string]>([
    ['truncates, never rounds', '1.999', 0, 2, '1.99'],
    ['scales at decimals 1 like any other', '1.999', 1, 2, '0.19'],
    ['cuts a negative value toward zero', '-1.239', 0, 2, '-1.23'],
    ['writes no point for 0 fraction digits', '1.5', 0, 0, '1'],
    ['pads the fraction with zeros', ' 12.5 ', 0, 4, '12.5000'],
    ['reads an exponent', '1e3', 0, 2, '1000.00'],
    ['reads a base-unit text', '1234567', 6, 2, '1.23'],
    ['bad text is zero', 'abc', 18, 2, '0'],
    ['the empty text is zero', '', 0, 2, '0'],
    ['hexadecimal is not a number here', '0x1f', 0, 2, '0'],
    ['Infinity is not a number here', 'Infinity', 0, 2, '0'],
    ['an absurd exponent is not a number', '1e999999999', 18, 2, '0'],
  ])('formatedValue: %s (%s, %i decimals, %i digits)', (_, amount, decimals, digits, expected) => {
    expect(formatedValue(amount, decimals, digits)).toBe(expected);
  });

  it.each<[string, bigint, number, number | undefined, string]>([
    ['6 decimals', 1_234_567n, 6, undefined, '1.23'],
    ['dust at 18 decimals', 5n, 18, undefined, '0.00'],
    ['negative dust is zero, not "-0.00"', -5n, 18, undefined, '0.00'],
    ['negative value', -1_999n, 3, undefined, '-1.99'],
    ['one wei below a whole coin', 10n ** 18n - 1n, 18, undefined, '0.99'],
    ['decimals 0', 123n, 0, undefined, '123.00'],
    ['decimals 1', 15n, 1, undefined, '1.50'],
    ['all 18 fraction digits of the largest uint256', MAX_UINT256, 18, 18,
      '115792089237316195423570985008687907853269984665640564039457.584007913129639935'],
    ['many fraction digits past the decimals', 1n, 6, 10, '0.0000010000'],
  ])('formatValue: %s', (_, amount, decimals, fractionDigits, expected) => {
    const opts = fractionDigits === undefined ? {} : { fractionDigits };
    expect(formatValue(amount, decimals, opts)).toBe(expected);
  });

  // formatValue writes bigints without decimal.js; whatever the amount, it
  // must say what the text path says for the same base units.
  it('formatValue agrees with formatedValue on the same base units', () => {
    const amounts = [0n, 1n, 5n, 9n, 10n, 99n, 100n, 101n, 1_234_567n, 10n ** 18n - 1n, 10n ** 18n, 10n ** 18n + 1n,
      123_456_789_012_345_678_901n, MAX_UINT256];
    const decimalCounts = [-3, 0, 1, 2, 3, 6, 8, 18, 19, 24, 80, 10_000, 10_001];
    const digitCounts = [0, 1, 2, 4, 8, 18, 30];
    const differing: string[] = [];
    for (const magnitude of amounts) {
      for (const amount of [magnitude, -magnitude]) {
        for (const decimals of decimalCounts) {
          for (const fractionDigits of digitCounts) {
            const bigintText = formatValue(amount, decimals, { fractionDigits });
            const textText = formatedValue(amount.toString(), decimals, fractionDigits);
            if (bigintText !== textText) differing.push(`${amount} ${decimals} ${fractionDigits}: ${bigintText} ≠ ${textText}`);
          }
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('refuses a fraction-digit count that cannot be written', () => {
    expect(() => formatValue(1n, 18, { fractionDigits: -1 })).toThrow(RangeError);
    expect(() => formatedValue('1', 0, 1.5)).toThrow(RangeError);
  });
});

describe('display text to base units', () => {
  it.each<[string, string, number, bigint]>([
    ['Gwei to wei', '0.1', 9, 100_000_000n],
    ['18 decimals', '1.5', 18, 15n * 10n ** 17n],
    ['a value a float would miss', '0.29', 8, 29_000_000n],
    ['decimals 1 scale too', '1.5', 1, 15n],
    ['decimals 0 cut the fraction', '1.5', 0, 1n],
    ['a negative value is cut toward zero', '-1.55', 1, -15n],
    ['below one base unit is cut off', '0.0000000000000000019', 18, 1n],
    ['an exponent', '1e-18', 18, 1n],
    ['the largest uint256', '115792089237316195423570985008687907853269984665640564039457.584007913129639935', 18, MAX_UINT256],
    ['bad text is zero', 'abc', 18, 0n],
    ['the empty text is zero', '', 6, 0n],
    ['a lone sign is zero', '-', 6, 0n],
  ])('tokenInt: %s', (_, amount, decimals, expected) => {
    expect(tokenInt(amount, decimals)).toBe(expected);
  });

  it('tokenDecimal keeps every digit and answers zero for bad text', () => {
    expect(tokenDecimal('123456789012345678901234567890.123456789', 18).toFixed()).toBe(
      '123456789012345678901234567890123456789000000000',
    );
    expect(tokenDecimal('0.0000000000000000015', 18).toFixed()).toBe('1.5');
    expect(tokenDecimal('NaN', 18).isZero()).toBe(true);
  });

  it('round-trips base units through display text at full precision', () => {
    for (const amount of [0n, 1n, 999_999_999_999_999_999n, MAX_UINT256, -MAX_UINT256]) {
      expect(tokenInt(formatValue(amount, 18, { fractionDigits: 18 }), 18)).toBe(amount);
    }
  });
});

describe('typed amounts to exact base units', () => {
  it.each<[string, number, bigint]>([
    ['0.1', 18, 10n ** 17n],
    ['1.15', 9, 1_150_000_000n],
    ['1', 18, 10n ** 18n],
    ['0.000000000000000001', 18, 1n],
    ['.25', 2, 25n],
    ['3.', 2, 300n],
    ['7', 0, 7n],
    [' 2.50 ', 6, 2_500_000n],
    ['1.500000000', 6, 1_500_000n],
    ['1.5', 1, 15n],
    ['115792089237316195423570985008687907853269984665640564039457.584007913129639935', 18, MAX_UINT256],
  ])('%j with %i decimals is %s', (amount, decimals, expected) => {
    expect(exactBaseUnits(amount, decimals)).toBe(expected);
  });

  it.each<[string, string, number]>([
    ['the empty text', '', 18],
    ['blanks', '  ', 18],
    ['a lone point', '.', 2],
    ['letters', 'abc', 18],
    ['a decimal comma', '1,5', 6],
    ['grouping', '1,000.5', 6],
    ['hexadecimal', '0x10', 18],
    ['NaN', 'NaN', 18],
    ['Infinity', 'Infinity', 18],
    ['an exponent', '1e3', 18],
    ['a small exponent', '1e-6', 6],
    ['a negative amount', '-1', 18],
    ['a plus sign', '+1', 18],
    ['zero', '0', 18],
    ['zero with decimals', '0.000', 6],
    ['more decimals than the token has', '0.0000001', 6],
    ['one decimal more than 9', '1.0000000009', 9],
    ['a fraction at decimals 0', '1.5', 0],
    ['digits without end', '9'.repeat(20_000), 18],
  ])('refuses %s', (_name, amount, decimals) => {
    expect(() => exactBaseUnits(amount, decimals)).toThrow(AmountTextError);
  });

  it('takes zero when asked to, and refuses decimals that are not whole numbers as a fault of the caller', () => {
    expect(exactBaseUnits('0', 4, { allowZero: true })).toBe(0n);
    expect(() => exactBaseUnits('-0', 4, { allowZero: true })).toThrow(AmountTextError);
    expect(() => exactBaseUnits('1', 1.5)).toThrow(RangeError);
    expect(() => exactBaseUnits('1', Number.NaN)).toThrow(RangeError);
  });
});

describe('normalAmountText', () => {
  it.each([
    ['5.', '5'],
    ['.5', '0.5'],
    [' 1.25 ', '1.25'],
    ['007.50', '7.5'],
    ['0.000', '0'],
    ['10', '10'],
    ['100.001', '100.001'],
    // not a typed amount: left for the checks to refuse, never made valid
    ['1e3', '1e3'],
    ['-1', '-1'],
    ['.', '.'],
    ['', ''],
  ])('%j reads %j', (typed, shown) => {
    expect(normalAmountText(typed)).toBe(shown);
  });

  it('keeps the value to the last base unit', () => {
    const typed = '.000000000000000001';
    expect(exactBaseUnits(normalAmountText(typed), 18)).toBe(exactBaseUnits(typed, 18));
  });
});

describe('formatAddress', () => {
  it.each<[string, number | undefined, string]>([
    ['', undefined, ''],
    ['abcdefghijkl', undefined, 'abcdefghijkl'],
    ['abcdefghijklm', undefined, 'abcdef...hijklm'],
    ['abcdefgh', 4, 'abcdefgh'],
    ['abcdefghi', 4, 'abcd...fghi'],
  ])('%j with length %s', (address, length, expected) => {
    expect(formatAddress(address, length === undefined ? {} : { length })).toBe(expected);
  });
});

describe('formatDateTime', () => {
  it('writes local time with a fixed pattern', () => {
    expect(formatDateTime(new Date(2024, 0, 2, 3, 4, 5, 678).getTime())).toBe('2024-01-02 03:04:05');
    expect(formatDateTime(new Date(2023, 11, 31, 23, 59, 59).getTime())).toBe('2023-12-31 23:59:59');
  });

  it('refuses a time that is not one', () => {
    expect(() => formatDateTime(Number.NaN)).toThrow(RangeError);
  });
});
