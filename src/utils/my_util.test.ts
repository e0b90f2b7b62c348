import { describe, expect, it } from 'vitest';
import { MyUtil } from './my_util';

describe('MyUtil.isNumericPassword', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['12 456', false],
    ['123456\n', false],
    ['١٢٣٤٥٦', false], // other scripts' digits are not 0-9
    ['', false],
    [123456, false],
  ])('%j -> %s', (text, numeric) => {
    expect(MyUtil.isNumericPassword(text as string)).toBe(numeric);
  });
});
