// EOS-family chains (coin 194) and FIO (coin 235): secp256k1 keys at BIP-44
// paths. What the native library calls their address is the public key in the
// legacy EOSIO text: a prefix ("EOS" or "FIO"), then Base58 of the compressed
// key followed by the first 4 bytes of its RIPEMD-160. Private keys are
// written in WIF (version 0x80, no compression flag, double-SHA-256
// checksum); the newer "PVT_K1_" text is read as well.
import { base58, createBase58check } from '@scure/base';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { isAddressOfCoin } from '../address_formats';
import { registerCoin } from '../coin_registry';
import { PrivateKey, type PublicKey } from '../keys';

export const EOS = 194;
export const FIO = 235;

const WIF_VERSION = 0x80;
const wifCheck = createBase58check(sha256);

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function compressedKey(publicKey: PublicKey): Uint8Array {
  if (publicKey.type !== 'secp256k1' || publicKey.data.length !== 33) {
    throw new Error('wallet core: an EOS key text needs a compressed secp256k1 public key');
  }
  return publicKey.data;
}

/** The legacy text of a public key under a prefix ("EOS", "FIO"). */
export function eosPublicKeyText(publicKey: PublicKey, prefix = 'EOS'): string {
  const key = compressedKey(publicKey);
  return prefix + base58.encode(concatBytes(key, ripemd160(key).subarray(0, 4)));
}

/** Whether the text is a legacy public key under that prefix: checksum right and a point of the curve. */
export function isEosPublicKeyText(text: string, prefix = 'EOS'): boolean {
  if (!text.startsWith(prefix)) return false;
  try {
    const bytes = base58.decode(text.slice(prefix.length));
    if (bytes.length !== 37) return false;
    const key = bytes.subarray(0, 33);
    if (!equalBytes(ripemd160(key).subarray(0, 4), bytes.subarray(33))) return false;
    secp256k1.Point.fromBytes(key);
    return true;
  } catch {
    return false;
  }
}

/** The key's WIF text, as EOS wallets write private keys. */
export function eosWif(key: PrivateKey): string {
  if (key.curve !== 'secp256k1') throw new Error(`wallet core: not a secp256k1 key (${key.curve})`);
  return wifCheck.encode(concatBytes(new Uint8Array([WIF_VERSION]), key.data()));
}

function pvtK1Bytes(body: string): Uint8Array {
  const bytes = base58.decode(body);
  if (bytes.length !== 36) throw new Error('length');
  const key = bytes.subarray(0, 32);
  const sum = ripemd160(concatBytes(key, utf8ToBytes('K1'))).subarray(0, 4);
  if (!equalBytes(sum, bytes.subarray(32))) throw new Error('checksum');
  return key;
}

/**
 * The key of a WIF or "PVT_K1_" text. Anything else (another version byte,
 * a wrong checksum, a key off the curve) fails without echoing the text: a
 * mistyped key must never turn into another key.
 */
export function eosPrivateKey(text: string): PrivateKey {
  const t = text.trim();
  let data: Uint8Array;
  try {
    if (t.startsWith('PVT_K1_')) {
      data = pvtK1Bytes(t.slice('PVT_K1_'.length));
    } else {
      const payload = wifCheck.decode(t);
      if (payload.length !== 33 || payload[0] !== WIF_VERSION) throw new Error('version');
      data = payload.subarray(1);
    }
  } catch {
    throw new Error('wallet core: invalid private key');
  }
  return PrivateKey.createWithData(data, 'secp256k1');
}

/** The WIF and the public key text of a key under a prefix. */
export function eosKeyTexts(key: PrivateKey, prefix = 'EOS'): { privateKey: string; publicKey: string } {
  return { privateKey: eosWif(key), publicKey: eosPublicKeyText(key.getPublicKeySecp256k1(true), prefix) };
}

registerCoin({
  coinType: EOS,
  name: 'EOS',
  curve: 'secp256k1',
  defaultPath: "m/44'/194'/0'/0/0",
  publicKey: (key) => key.getPublicKeySecp256k1(true),
  addressFromPublicKey: (publicKey) => eosPublicKeyText(publicKey, 'EOS'),
  isValidAddress: (address) => isEosPublicKeyText(address, 'EOS'),
});

registerCoin({
  coinType: FIO,
  name: 'FIO',
  curve: 'secp256k1',
  defaultPath: "m/44'/235'/0'/0/0",
  publicKey: (key) => key.getPublicKeySecp256k1(true),
  addressFromPublicKey: (publicKey) => eosPublicKeyText(publicKey, 'FIO'),
  isValidAddress: (address) => isAddressOfCoin(address, FIO),
});
