// Small shared helpers, all static.
import { isNumberText } from './base_unit_format';

const NUMERIC_PASSWORD = /^[0-9]{6}$/;
// What a colour falls back to when its text cannot be read: opaque medium blue.
const DEFAULT_COLOR = 0xff2196f3;
// Up to 13 hexadecimal digits fit a JavaScript number exactly; a colour needs 8.
const COLOR_DIGITS = /^[0-9A-F]{1,13}$/;
const HEX_PAIR = /^[0-9a-f]{2}$/;

export class MyUtil {
  /** A six-digit PIN, which the password check sheet offers a keypad for. */
  static isNumericPassword(value: string): boolean {
    return typeof value === 'string' && NUMERIC_PASSWORD.test(value);
  }

  /** True when the text reads as a number: sign, digits, fraction, exponent; blanks around it ignored. */
  static isNumber(text: string): boolean {
    return isNumberText(text);
  }

  static isEmptyString(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  }

  static isNotEmptyString(text: string | null | undefined): boolean {
    return !MyUtil.isEmptyString(text);
  }

  /** A colour text ("#RRGGBB", "0xAARRGGBB", ...) as an ARGB value; six digits are made opaque. */
  static hexToInt(color: string): number {
    if (color === '') return DEFAULT_COLOR;
    let digits = color.toUpperCase().replaceAll('0X', '').replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    return COLOR_DIGITS.test(digits) ? Number.parseInt(digits, 16) : DEFAULT_COLOR;
  }

  /** Hexadecimal byte pairs as the characters of those codes; fails on an odd or non-hex digit. */
  static hexToAscii(hex: string): string {
    const digits = hex.toLowerCase().replaceAll('0x', '');
    if (digits.length % 2 !== 0) throw new Error(`hexToAscii: odd number of hex digits (${digits.length})`);
    let out = '';
    for (let i = 0; i < digits.length; i += 2) {
      const pair = digits.slice(i, i + 2);
      if (!HEX_PAIR.test(pair)) throw new Error(`hexToAscii: "${pair}" is not a hex byte`);
      out += String.fromCharCode(Number.parseInt(pair, 16));
    }
    return out;
  }
}
