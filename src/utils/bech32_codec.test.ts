import { describe, expect, it } from 'vitest';
import { bech32 } from '@scure/base';
import * as noble from '@noble/hashes/utils.js';
import { bech32Decode, bech32Encode, bech32ToWords, bytesToHex, hexToBytes } from './bech32_codec';
import { bech32ToEth, convertBits, ethToBech32 } from './evm_bech32';

// What a call gives, as data: its value, or the kind and text of what it threw.
function outcome(run: () => unknown): unknown {
  // The call is passed in unrun so that its throw lands here. With the class name kept, a
  // TypeError and a plain Error of the same message still compare as different.
  try {
    return { value: run() };
  } catch (e) {
    return { threw: e instanceof Error ? `${e.constructor.name}: ${e.message}` : String(e) };
  }
}

/**
 * Twenty bytes are 160 bits, which is exactly 32 words with no filling; the length cases below
 * count on that.
 */
const ACCOUNT = Uint8Array.from({ length: 20 }, (_, i) => (i * 37 + 11) & 0xff);
const HARMONY = bech32.encode('one', bech32.toWords(ACCOUNT), 90);
/**
 * Swaps the last letter for another one of the alphabet, so the text fails on its checksum and not
 * on an unknown letter.
 */
const flipLast = (s: string) => s.slice(0, -1) + (s.endsWith('q') ? 'p' : 'q');

describe('bech32 decode agrees with @scure/base bech32.decode(x, 90)', () => {
  // The order of the checks matters as much as the checks. "Ä" changes under lower-casing and is
  // refused as non-printable before the separator is looked for, while "\x7f" does not change and
  // gets as far as the checksum, which reports an invalid prefix.
  it.each([
    ['an account', HARMONY],
    ['an upper-case account', HARMONY.toUpperCase()],
    ['a text with no data words', 'a12uel5l'],
    ['an upper-case text with no data words', 'A12UEL5L'],
    ['every data letter', 'abcdef1qpzry9x8gf2tvdw0s3jn54khce6mua7lmqqqxw'],
    ['a prefix holding "1"s and other printables', '?1ezyfcl'],
    ['a 90-character text', 'an83characterlonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio1tt5tgs'],
    ['a wrong checksum', flipLast(HARMONY)],
    ['a checksum of the upper-case prefix', 'A1G7SGD8'],
    ['mixed case', HARMONY.slice(0, 10) + HARMONY.slice(10).toUpperCase()],
    ['mixed case with a non-ASCII letter', 'Ä12UEL5L'],
    ['91 characters', 'an84characterslonghumanreadablepartthatcontainsthenumber1andtheexcludedcharactersbio1569pvx'],
    ['7 characters', 'a1uel5l'],
    ['the empty text', ''],
    ['no separator', 'pzry9x0s0muk'],
    ['an empty prefix', '1pzry9x0s0muk'],
    ['a checksum of five letters', 'li1dgmt3'],
    ['a letter outside the alphabet', 'x1b4n0q5v'],
    ['"b" in an account', HARMONY.replace(/.$/, 'b')],
    ['a control character in the prefix', '\x7f1axkwrx'],
    ['a space in the prefix', ' 1nwldj5'],
    ['a non-ASCII prefix', '\x801eym55h'],
    ['a non-ASCII data letter', 'de1lg7wt\xff'],
  ])('%s', (_name, text) => {
    // The cast only satisfies the library's template type; malformed texts reach it unchanged.
    expect(outcome(() => bech32Decode(text))).toEqual(outcome(() => bech32.decode(text as `${string}1${string}`, 90)));
  });
});

describe('bech32 encode agrees with @scure/base bech32.encode', () => {
  // A text's length is prefix + 7 + words, so with these 32 words a 51-character prefix gives
  // exactly 90 and 52 gives 91.
  const words = bech32.toWords(ACCOUNT);
  it.each([
    ['an account', 'one', words],
    ['an upper-case prefix', 'ONE', words],
    ['no words', 'a', []],
    ['exactly 90 characters', 'x'.repeat(51), words],
    ['91 characters', 'x'.repeat(52), words],
    ['an empty prefix', '', words],
    ['a space in the prefix', 'o ne', words],
    ['a non-ASCII prefix', 'ön', words],
    ['a word past 31', 'one', [1, 32, 3]],
    ['a negative word', 'one', [-1]],
    ['a fractional word', 'one', [1.5]],
  ])('%s', (_name, prefix, w) => {
    expect(outcome(() => bech32Encode(prefix, w))).toEqual(outcome(() => bech32.encode(prefix, w, 90)));
  });

  // The lengths cover both endings: 5 bytes fill 8 words exactly, while 0xff leaves three bits
  // over and gives 31, then 28 (11100).
  it.each([[new Uint8Array(0)], [Uint8Array.of(0xff)], [Uint8Array.of(1, 2, 3, 4, 5)], [ACCOUNT], [Uint8Array.from({ length: 32 }, (_, i) => 255 - i)]])(
    'toWords of %s',
    (bytes) => {
      expect(bech32ToWords(bytes)).toEqual(bech32.toWords(bytes));
    },
  );
});

describe('hex agrees with @noble/hashes', () => {
  it.each([
    ['lower case', '00ff10a9'],
    ['upper case', '00FF10A9'],
    ['empty', ''],
    ['odd length', 'abc'],
    ['a non-hex pair', 'zz'],
    ['a non-hex second digit', '0g'],
    ['a "0x" left on', '0x12'],
    ['a non-ASCII digit', '１２'],
  ])('hexToBytes, %s', (_name, hex) => {
    expect(outcome(() => hexToBytes(hex))).toEqual(outcome(() => noble.hexToBytes(hex)));
  });

  it('bytesToHex writes every byte as two lower-case digits', () => {
    // Covers the values below 16, which need a leading zero.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToHex(all)).toBe(noble.bytesToHex(all));
    expect(bytesToHex(new Uint8Array(0))).toBe('');
  });
});

describe('the EVM conversions give what the libraries gave', () => {
  // The conversions as they were written on the libraries.
  const libraryToEth = (a: string) => `0x${noble.bytesToHex(convertBits(bech32.decode(a as `${string}1${string}`, 90).words))}`;
  const libraryToBech32 = (hrp: string, a: string) => bech32.encode(hrp, bech32.toWords(noble.hexToBytes(a.startsWith('0x') ? a.slice(2) : a)), 90);
  const eth = `0x${noble.bytesToHex(ACCOUNT)}`;

  it.each([
    ['an account', HARMONY],
    ['an upper-case account', HARMONY.toUpperCase()],
    ['a wrong checksum', flipLast(HARMONY)],
    ['mixed case', HARMONY.slice(0, 5) + HARMONY.slice(5).toUpperCase()],
    ['no data words', 'a12uel5l'],
    ['no separator', 'one'],
  ])('bech32ToEth, %s', (_name, text) => {
    expect(outcome(() => bech32ToEth(text))).toEqual(outcome(() => libraryToEth(text)));
  });

  // Upper-casing the address also makes its "0x" into "0X", which the library version would not
  // strip, hence the replace. The last case is one over the limit: 52 + 7 + 32 = 91.
  it.each([
    ['a 0x account', 'one', eth],
    ['a bare account', 'io', eth.slice(2)],
    ['a checksummed account', 'ex', eth.toUpperCase().replace('0X', '0x')],
    ['odd-length hex', 'one', '0xabc'],
    ['non-hex', 'one', '0xzz'],
    ['a prefix too long for the account', 'x'.repeat(52), eth],
  ])('ethToBech32, %s', (_name, hrp, address) => {
    expect(outcome(() => ethToBech32(hrp, address))).toEqual(outcome(() => libraryToBech32(hrp, address)));
  });

  it('round-trips an account', () => {
    // Compares as text, so it needs the lower-case, "0x"-prefixed form that eth has.
    expect(bech32ToEth(ethToBech32('one', eth))).toBe(eth);
  });
});
