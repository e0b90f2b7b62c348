/*
 * Table-driven checks of the MyUtil text helpers, where a row pairs an input with its exact
 * result. The tables lean on edge inputs: empty text, stray blanks, wrong lengths, prefixes and
 * digits outside the accepted set. The helpers are static and keep no state, so rows can run in
 * any order.
 */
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
    // The cast lets the number 123456 through the string parameter. A RegExp would turn it into
    // matching text, so its false result rests on the typeof check in the helper.
    expect(MyUtil.isNumericPassword(text as string)).toBe(numeric);
  });
});

describe('MyUtil.isNumber', () => {
  it.each([
    ['0', true],
    ['-1.5', true],
    ['+.5', true],
    ['1.', true],
    ['1e-18', true],
    [' 2.5E3 ', true],
    ['', false],
    [' ', false],
    ['abc', false],
    ['1.2.3', false],
    ['0x1f', false],
    ['1,5', false],
    ['NaN', false],
    ['Infinity', false],
    ['-', false],
    ['e5', false],
  ])('%j -> %s', (text, numeric) => {
    expect(MyUtil.isNumber(text)).toBe(numeric);
  });
});

describe('MyUtil empty texts', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j empty -> %s', (text, empty) => {
    expect(MyUtil.isEmptyString(text)).toBe(empty);
    expect(MyUtil.isNotEmptyString(text)).toBe(!empty);
  });
});

describe('MyUtil.hexToInt', () => {
  const BLUE = 0xff2196f3;
  // Only six digits gain the FF alpha: "FF00" stays 0xff00. "#FF 000" also has six characters left
  // after the "#", becomes "FFFF 000" and then falls back because of the blank.
  it.each([
    ['', BLUE],
    ['#FF0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['0x80FF0000', 0x80ff0000],
    ['0X80ff0000', 0x80ff0000],
    ['#0x00FF00', 0xff00ff00],
    ['FF00', 0xff00],
    ['zz', BLUE],
    ['#', BLUE],
    ['-FF0000', BLUE],
    ['#FF 000', BLUE],
  ])('%j -> %s', (color, value) => {
    expect(MyUtil.hexToInt(color)).toBe(value);
  });
});

describe('MyUtil.hexToAscii', () => {
  it.each([
    ['0x48656c6c6f', 'Hello'],
    ['48656C6C6F', 'Hello'],
    ['', ''],
    ['0x00ff', '\u0000\u00ff'],
  ])('%j -> %j', (hex, text) => {
    expect(MyUtil.hexToAscii(hex)).toBe(text);
  });

  // "4g" needs the pair pattern, as parseInt alone would stop at the "g" and return 4.
  it.each([['0x486'], ['zz'], ['4g']])('%j fails', (hex) => {
    expect(() => MyUtil.hexToAscii(hex)).toThrow(/hexToAscii/);
  });
});
