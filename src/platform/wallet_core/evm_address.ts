// The EVM address check on its own, without the curve code the other
// families' checks need, so the EVM services and the token search can use it
// without loading them. It is built on the hash alone rather than on the
// chain SDK's check, which would bring the SDK's error and byte helpers along.
import { keccak_256 } from '@noble/hashes/sha3.js';

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const MIXED_CASE = /[A-F].*[a-f]|[a-f].*[A-F]/;

/** The EIP-55 form of 40 lower-case hex digits: a letter is upper-case where its hash nibble is 8 or more. */
function checksumDigits(lowerHex: string): string {
  const ascii = new Uint8Array(40);
  for (let i = 0; i < 40; i++) ascii[i] = lowerHex.charCodeAt(i);
  const hash = keccak_256(ascii);
  let out = '';
  for (let i = 0; i < 40; i++) {
    const nibble = i % 2 === 0 ? hash[i >> 1] >> 4 : hash[i >> 1] & 0x0f;
    out += nibble >= 8 ? lowerHex[i].toUpperCase() : lowerHex[i];
  }
  return out;
}

/** "0x" and 40 hex digits, all of one case or, when mixed, matching the EIP-55 checksum. */
export function isEip55Address(address: string): boolean {
  if (!HEX_ADDRESS.test(address)) return false;
  const digits = address.slice(2);
  if (!MIXED_CASE.test(digits)) return true;
  return checksumDigits(digits.toLowerCase()) === digits;
}
