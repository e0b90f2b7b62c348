// Amounts between base units and display text, address shortening and dates.
// Amounts never pass through a JavaScript number: texts are read into an exact
// (digits, exponent) pair, scaled by moving the exponent, and written with
// decimal.js, which truncates toward zero. A shown balance is never rounded up.
// A bigint in base units is written by base_unit_format, without decimal.js.
import Decimal from 'decimal.js';
import { MAX_MAGNITUDE, NUMBER_TEXT, checkFractionDigits, scaleOf } from './base_unit_format';

export { formatValue, isNumberText } from './base_unit_format';

// Exponent shifts and toFixed are exact whatever the precision; the precision
// only matters for arithmetic a caller does on a returned value.
const Exact = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_DOWN });
type Exact = InstanceType<typeof Exact>;

/** The text's exact value times 10^shift, or null when it is not a number or absurdly large. */
function readShifted(text: string, shift: number): Exact | null {
  const m = NUMBER_TEXT.exec(text.trim());
  if (m === null) return null;
  const exponent = (m[3] === undefined ? 0 : Number(m[3])) + shift;
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > MAX_MAGNITUDE) return null;
  // The constructor keeps every digit (it never rounds to the precision).
  return new Exact(`${m[1]}${m[2]}e${exponent}`);
}

/** The value cut toward zero to that many fraction digits, in fixed notation without grouping. */
export function reduce(value: Decimal, fractionDigits: number): string {
  checkFractionDigits(fractionDigits);
  const text = value.toFixed(fractionDigits, Decimal.ROUND_DOWN);
  // A negative value cut to zero shows as zero, not "-0.00".
  return text.startsWith('-') && /^-[0.]*$/.test(text) ? text.slice(1) : text;
}

/** An amount text in base units as display text: "0" when it is not a number. */
export function formatedValue(amount: string, decimals: number, fractionDigits: number): string {
  const value = readShifted(amount, -scaleOf(decimals));
  checkFractionDigits(fractionDigits);
  return value === null ? '0' : reduce(value, fractionDigits);
}

/** A whole-unit amount text in base units, exactly; zero when the text is not a number. */
export function tokenDecimal(amount: string, decimals: number): Decimal {
  return readShifted(amount, scaleOf(decimals)) ?? new Exact(0);
}

/** A whole-unit amount text in base units, with what is left below one base unit cut off. */
export function tokenInt(amount: string, decimals: number): bigint {
  return BigInt(tokenDecimal(amount, decimals).toFixed(0, Decimal.ROUND_DOWN));
}

/**
 * An amount a user typed that cannot be sent as it stands. The message says
 * why, for the log; the user is shown the catalog's amount text instead.
 */
export class AmountTextError extends Error {
  override readonly name = 'AmountTextError';
}

// What a user types as an amount: digits with an optional fraction, nothing
// else (no sign, grouping, exponent or hexadecimal).
const TYPED_AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed whole-unit amount in base units, exactly, for anything that is
 * signed and sent. Refused with an AmountTextError: an empty text, anything
 * but plain decimal digits, zero (unless `allowZero`), and a fraction that
 * would be cut because it has more digits than the token has decimals
 * (trailing zeros cut nothing and pass). Amounts the app formatted itself are
 * read with `tokenInt`; this is for what a person entered.
 */
export function exactBaseUnits(amount: string, decimals: number, opts: { allowZero?: boolean } = {}): bigint {
  const scale = scaleOf(decimals);
  const m = TYPED_AMOUNT.exec(amount.trim());
  const whole = m?.[1] ?? '';
  const fraction = (m?.[2] ?? '').replace(/0+$/, '');
  if (m === null || (whole === '' && (m[2] ?? '') === '')) throw new AmountTextError(`not an amount: "${amount}"`);
  if (whole.length > MAX_MAGNITUDE) throw new AmountTextError('the amount is too large');
  if (fraction.length > scale) throw new AmountTextError(`"${amount}" has more than ${scale} decimals`);
  const units = BigInt((whole === '' ? '0' : whole) + fraction.padEnd(scale, '0'));
  if (units === 0n && opts.allowZero !== true) throw new AmountTextError('the amount is zero');
  return units;
}

/**
 * A typed amount in its normal form, as it is shown and sent after the form:
 * "5." → "5", ".5" → "0.5", "007.50" → "7.5". A text that is not a typed
 * amount is returned trimmed, for the checks to refuse.
 */
export function normalAmountText(amount: string): string {
  const text = amount.trim();
  const m = TYPED_AMOUNT.exec(text);
  if (m === null || (m[1] === '' && (m[2] ?? '') === '')) return text;
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** The address with its middle cut out when it is longer than twice `length`. */
export function formatAddress(text: string, opts: { length?: number } = {}): string {
  const length = opts.length ?? 6;
  if (text.length <= 2 * length) return text;
  return `${text.slice(0, length)}...${text.slice(text.length - length)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(millisecondsSinceEpoch: number): string {
  const d = new Date(millisecondsSinceEpoch);
  if (Number.isNaN(d.getTime())) throw new RangeError(`not a time: ${millisecondsSinceEpoch}`);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
    `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`
  );
}
