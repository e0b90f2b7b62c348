// NEAR: ed25519 keys by SLIP-0010 at m/44'/397'/0'; an account's implicit id
// is the lower-case hex of its 32-byte public key.
import { bytesToHex } from '@noble/hashes/utils.js';
import { isNearAccountId } from '../address_formats';
import { registerCoin } from '../coin_registry';
import { ED25519_CURVE, ed25519PublicKey } from '../ed25519';
import type { PublicKey } from '../keys';

export const NEAR = 397;
export const NEAR_DEFAULT_PATH = "m/44'/397'/0'";

/** The implicit account id of an ed25519 public key. */
export function nearImplicitAccount(publicKey: PublicKey): string {
  if (publicKey.type !== ED25519_CURVE || publicKey.data.length !== 32) {
    throw new Error('wallet core: a NEAR account needs a 32-byte ed25519 public key');
  }
  return bytesToHex(publicKey.data);
}

registerCoin({
  coinType: NEAR,
  name: 'NEAR',
  curve: ED25519_CURVE,
  defaultPath: NEAR_DEFAULT_PATH,
  publicKey: ed25519PublicKey,
  addressFromPublicKey: nearImplicitAccount,
  isValidAddress: isNearAccountId,
});
