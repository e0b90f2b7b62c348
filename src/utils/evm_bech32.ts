// The bech32 <-> 0x conversions of the EVM chains that show bech32 (AddressUtil
// offers them too). They need no address checks, and so none of the curve
// code those checks load, nor the codec libraries, which keeps them cheap for
// the token lists at start-up.
import { bech32Decode, bech32Encode, bech32ToWords, bytesToHex, hexToBytes } from './bech32_codec';

/** "0x" and the lower-case hex of the bytes the bech32 data encodes; the human-readable part is not checked. */
export function bech32ToEth(address: string): string {
  const { words } = bech32Decode(address);
  return `0x${bytesToHex(convertBits(words))}`;
}

export function ethToBech32(hrp: string, address: string): string {
  const hex = address.startsWith('0x') ? address.slice(2) : address;
  return bech32Encode(hrp, bech32ToWords(hexToBytes(hex)));
}

/** 5-bit values regrouped into bytes; left-over bits become one more byte, zero-filled on the right. */
export function convertBits(data: readonly number[]): Uint8Array {
  let acc = 0;
  let bits = 0;
  const out: number[] = [];
  for (const value of data) {
    if (!Number.isInteger(value) || value < 0 || value > 31) throw new Error(`Invalid 5-bit value: ${value}`);
    acc = ((acc << 5) | value) & 0xfff;
    bits += 5;
    while (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  if (bits > 0) out.push((acc << (8 - bits)) & 0xff);
  return Uint8Array.from(out);
}
