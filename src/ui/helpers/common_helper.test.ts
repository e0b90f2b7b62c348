/*
 * Checks that colours of several notations end up as one alpha-first hex text, and that icons fall
 * back from an address to a font glyph. Null marks a colour that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { colorHex } from './common_helper';
import { iconFamily, iconName } from './wallet_ui_helper';

describe('colorHex', () => {
  // Numbers keep their low 32 bits: -1 becomes ffffffff, and 0x1ffb3bdd2 loses its leading 1.
  it.each([
    [0xffb3bdd2, '#ffb3bdd2'],
    [0xffffffff, '#ffffffff'],
    [0x0a000000, '#0a000000'],
    [0x00000001, '#00000001'],
    [0, '#00000000'],
    // what a bit operation makes of opaque white and of 0xFF754DFF
    [-1, '#ffffffff'],
    [0xff754dff | 0, '#ff754dff'],
    [0x1ffb3bdd2, '#ffb3bdd2'],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ] as const)('of the number %s is %s', (color, hex) => {
    expect(colorHex(color)).toBe(hex);
  });

  // Alpha is scaled to 255 and rounded: 0.85 gives 216.75, so 217 or d9, and 50% gives 127.5, so
  // 128 or 80.
  it.each([
    ['rgba(179, 189, 210, 1)', '#ffb3bdd2'],
    ['rgba(255, 255, 255, 0.85)', '#d9ffffff'],
    ['rgba(2, 122, 255, 0.1)', '#1a027aff'],
    ['rgba(0, 0, 0, 0)', '#00000000'],
    ['rgb(1, 2, 3)', '#ff010203'],
    ['rgb(1 2 3 / 50%)', '#80010203'],
    ['#B3BDD2', '#ffb3bdd2'],
    // CSS puts alpha last; the result puts it first
    ['#b3bdd280', '#80b3bdd2'],
    ['#abc', '#ffaabbcc'],
    ['transparent', '#00000000'],
    ['rgba(256, 0, 0, 1)', null],
    ['rgba(0, 0, 0, 1.5)', null],
    ['#b3bdd', null],
    ['red', null],
    ['', null],
  ])('of the CSS colour %j is %s', (color, hex) => {
    expect(colorHex(color)).toBe(hex);
  });
});

describe('iconName and iconFamily', () => {
  it.each([
    ['https://x.test/eth.png', 'Ethereum', 'https://x.test/eth.png', ''],
    ['', 'Ethereum', 'ethereum', 'iconfont'],
    [null, 'BSC', 'bsc', 'iconfont'],
    ['', 'EVM-56', 'evm-56', 'iconfont'],
  ])('url %j on chain %j gives %j in family %j', (url, chain, name, family) => {
    // The lower-cased chain name serves as the glyph only without an address.
    expect(iconName(url, chain)).toBe(name);
    expect(iconFamily(url)).toBe(family);
  });
});
