import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { curveNamed } from './curves';

export type PublicKeyType = 'secp256k1' | 'secp256k1Extended' | (string & {});

export class PublicKey {
  constructor(
    readonly data: Uint8Array,
    readonly type: PublicKeyType,
  ) {}

  get hex(): string {
    return bytesToHex(this.data);
  }
}

/** A private key on one curve. Its bytes are a secret: never log or show them. */
export class PrivateKey {
  private constructor(
    private readonly bytes: Uint8Array,
    readonly curve: string,
  ) {}

  /** Fails without echoing the key when the bytes are not a key of the curve. */
  static createWithData(data: Uint8Array, curve = 'secp256k1'): PrivateKey {
    if (!curveNamed(curve).isValidPrivateKey(data)) throw new Error('wallet core: invalid private key');
    return new PrivateKey(Uint8Array.from(data), curve);
  }

  /** Hex with or without "0x"; anything that is not 64 hex digits of a valid key fails. */
  static createWithHex(hex: string, curve = 'secp256k1'): PrivateKey {
    const h = hex.trim().replace(/^0x/i, '');
    if (!/^[0-9a-fA-F]{64}$/.test(h)) throw new Error('wallet core: invalid private key');
    return PrivateKey.createWithData(hexToBytes(h.toLowerCase()), curve);
  }

  /** A copy of the key's bytes. */
  data(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  /** Lower-case hex without "0x". */
  hex(): string {
    return bytesToHex(this.bytes);
  }

  getPublicKeySecp256k1(compressed: boolean): PublicKey {
    if (this.curve !== 'secp256k1') throw new Error(`wallet core: not a secp256k1 key (${this.curve})`);
    return new PublicKey(secp256k1.getPublicKey(this.bytes, compressed), compressed ? 'secp256k1' : 'secp256k1Extended');
  }
}
