// The wallet password rule: 8 to 20 characters with a digit, an upper-case and
// a lower-case letter.
const PASSWORD = /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{8,20}$/;

export class VyRegexUtil {
  static isPassword(value: string): boolean {
    return typeof value === 'string' && value !== '' && PASSWORD.test(value);
  }
}
