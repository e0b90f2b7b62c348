// Tezos ed25519 keys in their base58check texts (edsk, edpk, tz1, edsig) and
// the signing of forged operations. The key of a mnemonic is the first 32
// bytes of its BIP-39 seed, with no derivation path: that is the form Tezos
// wallets have always used for mnemonics.
import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { mnemonicToSeedSync } from '@scure/bip39';
import { HDWallet } from './hd_wallet';

const b58c = createBase58check(sha256);

const PREFIX = {
  edsk32: Uint8Array.of(13, 15, 58, 7),
  edsk64: Uint8Array.of(43, 246, 78, 7),
  edpk: Uint8Array.of(13, 15, 37, 217),
  tz1: Uint8Array.of(6, 161, 159),
  edsig: Uint8Array.of(9, 245, 205, 134, 18),
  operation: Uint8Array.of(5, 116),
} as const;

/** The watermark of a manager operation (reveal, transaction, ...) under its signature. */
const GENERIC_OPERATION = 0x03;

function encode(prefix: Uint8Array, payload: Uint8Array): string {
  return b58c.encode(concatBytes(prefix, payload));
}

/** The payload of a base58check text with that prefix and payload length; null for anything else. */
function decode(text: string, prefix: Uint8Array, length: number): Uint8Array | null {
  let bytes: Uint8Array;
  try {
    bytes = b58c.decode(text);
  } catch {
    return null;
  }
  if (bytes.length !== prefix.length + length || !prefix.every((b, i) => bytes[i] === b)) return null;
  return bytes.slice(prefix.length);
}

export function tezosAddressOfPublicKey(publicKey: Uint8Array): string {
  return encode(PREFIX.tz1, blake2b(publicKey, { dkLen: 20 }));
}

/** The 32-byte key of an "edpk" text; null when the text is not one. */
export function decodeTezosPublicKey(edpk: string): Uint8Array | null {
  return decode(edpk, PREFIX.edpk, 32);
}

/** The 64-byte signature of an "edsig" text; null when the text is not one. */
export function decodeTezosSignature(edsig: string): Uint8Array | null {
  return decode(edsig, PREFIX.edsig, 64);
}

/** The "o..." hash of a signed operation's bytes. */
export function tezosOperationHash(signedBytes: Uint8Array): string {
  return encode(PREFIX.operation, blake2b(signedBytes, { dkLen: 32 }));
}

/** The digest a manager operation's signature covers. */
export function tezosOperationDigest(forged: Uint8Array): Uint8Array {
  return blake2b(concatBytes(Uint8Array.of(GENERIC_OPERATION), forged), { dkLen: 32 });
}

export interface SignedTezosOperation {
  /** The forged bytes followed by the signature, as hex: what the node injects. */
  signedHex: string;
  /** The signature as an "edsig" text, as preapply reads it. */
  signature: string;
  /** The operation hash the node will give the operation. */
  hash: string;
}

/** A Tezos ed25519 key. Its secret is never logged or shown; read it only to store it sealed. */
export class TezosKey {
  private constructor(private readonly seed: Uint8Array) {}

  /** The key of an English BIP-39 mnemonic: the first 32 bytes of its seed. */
  static fromMnemonic(mnemonic: string, passphrase = ''): TezosKey {
    if (!HDWallet.isValid(mnemonic)) throw new Error('mnemonic is invalid');
    return new TezosKey(mnemonicToSeedSync(mnemonic, passphrase).slice(0, 32));
  }

  /**
   * The key of an "edsk" text, in either form: the 32-byte seed or the 64-byte
   * seed and public key (whose public half must match). Fails without echoing
   * the text.
   */
  static fromSecretKey(edsk: string): TezosKey {
    const text = edsk.trim();
    const seed = decode(text, PREFIX.edsk32, 32);
    if (seed) return new TezosKey(seed);
    const full = decode(text, PREFIX.edsk64, 64);
    if (!full) throw new Error('wallet core: not a Tezos ed25519 secret key');
    const key = new TezosKey(full.slice(0, 32));
    const pk = full.slice(32);
    if (!key.publicKeyBytes().every((b, i) => pk[i] === b)) throw new Error('wallet core: the secret key does not match its public key');
    return key;
  }

  publicKeyBytes(): Uint8Array {
    return ed25519.getPublicKey(this.seed);
  }

  /** The secret key in its 64-byte "edsk" form (seed and public key). */
  get secretKey(): string {
    return encode(PREFIX.edsk64, concatBytes(this.seed, this.publicKeyBytes()));
  }

  get publicKey(): string {
    return encode(PREFIX.edpk, this.publicKeyBytes());
  }

  get address(): string {
    return tezosAddressOfPublicKey(this.publicKeyBytes());
  }

  /** Signs forged operation bytes (hex) under the manager-operation watermark. */
  signOperation(forgedHex: string): SignedTezosOperation {
    const forged = hexToBytes(forgedHex);
    const sig = ed25519.sign(tezosOperationDigest(forged), this.seed);
    const signed = concatBytes(forged, sig);
    return {
      signedHex: bytesToHex(signed),
      signature: encode(PREFIX.edsig, sig),
      hash: tezosOperationHash(signed),
    };
  }
}
