import { describe, expect, it } from 'vitest';
import { VyRegexUtil } from './vy_regex_util';

describe('VyRegexUtil.isPassword', () => {
  it.each([
    ['Abcdefg1', true],
    ['1abcdefG', true],
    // The one letter of a kind may stand anywhere, first or last.
    ['aBCDEFG1', true],
    ['12345ABa', true],
    ['A1234567bc', true],
    ['Aa1' + 'x'.repeat(17), true], // 20 characters
    ['Aa1 !?é-x', true],
    ['abcdefg1', false], // no upper-case letter
    ['ABCDEFG1', false], // no lower-case letter
    ['Abcdefgh', false], // no digit
    ['Ab1', false],
    ['Abcdef1', false], // 7 characters
    ['Aa1' + 'x'.repeat(18), false], // 21 characters
    ['', false],
    ['Abcdefg1\n', false],
    [undefined, false],
  ])('%j -> %s', (text, valid) => {
    expect(VyRegexUtil.isPassword(text as string)).toBe(valid);
  });
});
