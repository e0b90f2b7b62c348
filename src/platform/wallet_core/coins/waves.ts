// Waves (coin 5741564). The key is an ed25519 key derived by SLIP-0010, but
// Waves names accounts by the curve25519 (Montgomery) form of its public key
// and verifies signatures against that form. The Montgomery form drops the
// sign of the Edwards x coordinate, so a signature carries it in the top bit
// of its last byte, where an ed25519 signature always has a zero. Handing the
// SLIP-10 key to a Waves library instead would read it as a curve25519 scalar
// and name another account.
import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { isAddressOfCoin } from '../address_formats';
import { registerCoin } from '../coin_registry';
import { ED25519_CURVE } from '../ed25519';
import { PublicKey, type PrivateKey } from '../keys';

export const WAVES = 5741564;
export const CURVE25519_PUBLIC_KEY = 'curve25519';
/** The chain byte of Waves main net ("W"). */
export const WAVES_MAINNET_CHAIN_ID = 'W';

const ADDRESS_VERSION = 1;

function requireEd25519(key: PrivateKey): Uint8Array {
  if (key.curve !== ED25519_CURVE) throw new Error(`wallet core: not an ed25519 key (${key.curve})`);
  return key.data();
}

function secureHash(bytes: Uint8Array): Uint8Array {
  return keccak_256(blake2b(bytes, { dkLen: 32 }));
}

/** The curve25519 public key Waves knows the account by. */
export function wavesPublicKey(key: PrivateKey): PublicKey {
  return new PublicKey(ed25519.utils.toMontgomery(ed25519.getPublicKey(requireEd25519(key))), CURVE25519_PUBLIC_KEY);
}

/** Version 1, the chain byte, 20 bytes of the key's hash, then 4 bytes of the hash of all that. */
export function wavesAddress(publicKey: PublicKey, chainId = WAVES_MAINNET_CHAIN_ID): string {
  if (publicKey.type !== CURVE25519_PUBLIC_KEY || publicKey.data.length !== 32) {
    throw new Error('wallet core: a Waves address needs a 32-byte curve25519 public key');
  }
  if (chainId.length !== 1) throw new Error(`wallet core: a Waves chain id is one character ("${chainId}")`);
  const body = concatBytes(new Uint8Array([ADDRESS_VERSION, chainId.charCodeAt(0)]), secureHash(publicKey.data).subarray(0, 20));
  return base58.encode(concatBytes(body, secureHash(body).subarray(0, 4)));
}

/** The signature Waves verifies against the curve25519 key: ed25519's, with the key's sign bit in its last byte. */
export function wavesSign(key: PrivateKey, message: Uint8Array): Uint8Array {
  const secret = requireEd25519(key);
  const edPublic = ed25519.getPublicKey(secret);
  const signature = ed25519.sign(message, secret);
  signature[63] |= edPublic[31] & 0x80;
  return signature;
}

registerCoin({
  coinType: WAVES,
  name: 'Waves',
  curve: ED25519_CURVE,
  defaultPath: "m/44'/5741564'/0'/0'/0'",
  publicKey: wavesPublicKey,
  addressFromPublicKey: (publicKey) => wavesAddress(publicKey),
  isValidAddress: (address) => isAddressOfCoin(address, WAVES),
});
