/*
 * Pins down which texts isEip55Address accepts, with ethers' isAddress as the reference. One table
 * holds inputs on which the two must agree, a second the forms that ethers alone accepts. A final
 * sweep compares them over hashed addresses and single-letter case changes, where a slip in the
 * checksum would show.
 */
import { describe, expect, it } from 'vitest';
import { getAddress, isAddress, keccak256, toUtf8Bytes } from 'ethers';
import { isEip55Address } from './evm_address';

// EIP-55's own examples: all letters upper, all lower, and mixed.
const CHECKSUMMED = [
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  '0xde709f2102306220921060314715629080e2fb77',
  '0x27b1fdb04752bbc536007a920d24acb045561c26',
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];
/**
 * The cases below rely on this address having mixed case and ending in a lower-case "d", which one
 * of them turns into "D".
 */
const MIXED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

/** Flips the case of the first letter, which breaks a mixed-case checksum. */
function flipFirstLetter(address: string): string {
  // Adding 2 restores the offset of the prefix: in MIXED the search finds 1, so index 3 is
  // flipped. The address must contain a letter, because a search result of -1 would point at the
  // "x".
  const i = address.slice(2).search(/[a-fA-F]/) + 2;
  const c = address[i];
  return address.slice(0, i) + (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) + address.slice(i + 1);
}

// [label, input, ours]
const CASES: ReadonlyArray<readonly [string, string, boolean]> = [
  ...CHECKSUMMED.map((a) => ['checksummed', a, true] as const),
  ['lower', MIXED.toLowerCase(), true],
  ['upper digits', '0x' + MIXED.slice(2).toUpperCase(), true],
  ['digits only', '0x' + '1234567890'.repeat(4), true],
  ['zero address', '0x' + '0'.repeat(40), true],
  ['wrong checksum', flipFirstLetter(MIXED), false],
  ['wrong checksum, last letter', MIXED.slice(0, -1) + 'D', false],
  ['short', MIXED.slice(0, -1), false],
  ['long', MIXED + 'd', false],
  ['long lower', MIXED.toLowerCase() + '0', false],
  ['non-hex digit', MIXED.toLowerCase().slice(0, -1) + 'g', false],
  ['upper prefix', '0X' + MIXED.slice(2), false],
  ['prefix only', '0x', false],
  ['empty', '', false],
  ['trailing newline', MIXED + '\n', false],
  ['leading space', ' ' + MIXED.slice(0, -1), false],
];

// The chain SDK also takes these; the app never has, and a user's pasted
// address must keep meaning what it meant.
const SDK_ONLY: ReadonlyArray<readonly [string, string]> = [
  ['no prefix, checksummed', MIXED.slice(2)],
  ['no prefix, lower', MIXED.slice(2).toLowerCase()],
  ['ICAP', 'XE65GB6LDNXYOFTX0NSV3FUWKOWIXAMJK36'],
];

describe('isEip55Address', () => {
  // A row belongs in this table only if both checks give the same answer.
  it.each(CASES)('%s: %s', (_label, input, ours) => {
    expect(isEip55Address(input)).toBe(ours);
    expect(isAddress(input)).toBe(ours);
  });

  it.each(SDK_ONLY)('rejects what only the chain SDK takes: %s', (_label, input) => {
    expect(isAddress(input)).toBe(true);
    expect(isEip55Address(input)).toBe(false);
  });

  it('agrees with the chain SDK on its checksum for many addresses and their one-letter case flips', () => {
    for (let i = 0; i < 300; i++) {
      // The hash text has 66 characters, so cutting 26 leaves the last 40, which are 20 bytes.
      const lower = '0x' + keccak256(toUtf8Bytes(`address ${i}`)).slice(26);
      const checksummed = getAddress(lower);
      const variants = [lower, checksummed, '0x' + lower.slice(2).toUpperCase()];
      for (let j = 2; j < 42; j++) {
        const c = checksummed[j];
        // Digits have no case, so flipping one would only repeat the checksummed address.
        if (c.toLowerCase() === c.toUpperCase()) continue;
        variants.push(checksummed.slice(0, j) + (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()) + checksummed.slice(j + 1));
      }
      // The expected value comes from ethers rather than a fixed false, since flipping the sole
      // upper-case letter of an address leaves it all lower-case and therefore valid.
      for (const v of variants) expect(isEip55Address(v), v).toBe(isAddress(v));
    }
  });
});
