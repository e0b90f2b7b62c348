// Small shared helpers, all static.
const NUMERIC_PASSWORD = /^[0-9]{6}$/;

export class MyUtil {
  /** A six-digit PIN, which the password check sheet offers a keypad for. */
  static isNumericPassword(value: string): boolean {
    return typeof value === 'string' && NUMERIC_PASSWORD.test(value);
  }
}
