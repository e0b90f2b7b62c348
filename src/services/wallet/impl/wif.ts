// Private keys in the wallet import format: version byte, key, compression
// flag and a double-SHA-256 checksum, in Base58.
import { base58 } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** Version bytes by coin type: Bitcoin, Bitcoin test net, Litecoin, Dogecoin, Bitcoin Cash. */
const VERSION_BY_COIN: ReadonlyMap<number, number> = new Map([
  [0, 0x80],
  [1, 0xef],
  [2, 0xb0],
  [3, 0x9e],
  [145, 0x80],
]);

function checksum(payload: Uint8Array): Uint8Array {
  return sha256(sha256(payload)).subarray(0, 4);
}

export class WIF {
  private constructor() {}

  /** The compressed-key WIF of a 64-digit hex key; a coin without a version byte gets none. */
  static encode(privateKeyHex: string, coin: number): string {
    const key = hexToBytes(privateKeyHex.replace(/^0x/i, ''));
    const version = VERSION_BY_COIN.get(coin);
    const payload = new Uint8Array([...(version === undefined ? [] : [version]), ...key, 0x01]);
    return base58.encode(new Uint8Array([...payload, ...checksum(payload)]));
  }

  /**
   * The key of a WIF text as lower-case hex, or null when the text is not
   * Base58 or its checksum does not match (a mistyped key must not turn into
   * another key).
   */
  static decode(wif: string): string | null {
    let bytes: Uint8Array;
    try {
      bytes = base58.decode(wif);
    } catch {
      return null;
    }
    if (bytes.length < 6) return null;
    const payload = bytes.subarray(0, bytes.length - 4);
    const sum = bytes.subarray(bytes.length - 4);
    if (bytesToHex(checksum(payload)) !== bytesToHex(sum)) return null;
    let key = payload.subarray(1);
    if (key.length === 33 && key[32] === 0x01) key = key.subarray(0, 32);
    return bytesToHex(key);
  }

  /**
   * Whether a WIF text names the compressed public key (the flag byte after
   * the key), or null when it does not decode.
   */
  static isCompressed(wif: string): boolean | null {
    if (WIF.decode(wif) === null) return null;
    const bytes = base58.decode(wif);
    return bytes.length === 38 && bytes[33] === 0x01;
  }

  /** The version byte of a WIF text, or null when it does not decode. */
  static version(wif: string): number | null {
    if (WIF.decode(wif) === null) return null;
    return base58.decode(wif)[0] ?? null;
  }
}
