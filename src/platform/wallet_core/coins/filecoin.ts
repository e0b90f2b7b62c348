// Filecoin (coin 461): secp256k1 keys whose "f1" address is the BLAKE2b-160
// of the uncompressed public key with a BLAKE2b-32 checksum, in lower-case
// base32. Other address kinds (f0 ids, f2 actors, f3 BLS, f4 delegated) are
// read for their bytes, so any of them can receive.
import { blake2b } from '@noble/hashes/blake2.js';
import { base32nopad } from '@scure/base';
import { isFilecoinAddress, leb128 } from '../address_formats';
import { registerCoin } from '../coin_registry';
import type { PrivateKey, PublicKey } from '../keys';

export const FILECOIN = 461;

const SECP256K1_PROTOCOL = 1;

function checksum(bytes: Uint8Array): Uint8Array {
  return blake2b(bytes, { dkLen: 4 });
}

export function filecoinAddress(publicKey: PublicKey): string {
  if (publicKey.type !== 'secp256k1Extended') throw new Error('wallet core: a Filecoin address needs an uncompressed secp256k1 public key');
  const payload = blake2b(publicKey.data, { dkLen: 20 });
  const sum = checksum(new Uint8Array([SECP256K1_PROTOCOL, ...payload]));
  return `f${SECP256K1_PROTOCOL}${base32nopad.encode(new Uint8Array([...payload, ...sum])).toLowerCase()}`;
}

/** The address as messages carry it: protocol byte and payload. Fails on text that is no Filecoin address. */
export function filecoinAddressBytes(address: string): Uint8Array {
  if (!isFilecoinAddress(address)) throw new Error('wallet core: not a Filecoin address');
  const protocol = Number(address[1]);
  const rest = address.slice(2);
  if (protocol === 0) return new Uint8Array([0, ...leb128(BigInt(rest))]);
  if (protocol === 4) {
    const sep = rest.indexOf('f');
    const sub = base32nopad.decode(rest.slice(sep + 1).toUpperCase());
    return new Uint8Array([4, ...leb128(BigInt(rest.slice(0, sep))), ...sub.subarray(0, sub.length - 4)]);
  }
  const decoded = base32nopad.decode(rest.toUpperCase());
  return new Uint8Array([protocol, ...decoded.subarray(0, decoded.length - 4)]);
}

registerCoin({
  coinType: FILECOIN,
  name: 'Filecoin',
  curve: 'secp256k1',
  defaultPath: `m/44'/${FILECOIN}'/0'/0/0`,
  publicKey: (key: PrivateKey) => key.getPublicKeySecp256k1(false),
  addressFromPublicKey: filecoinAddress,
  isValidAddress: isFilecoinAddress,
});
