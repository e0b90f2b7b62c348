// Solana: ed25519 keys by SLIP-0010; the address is the base58 text of the
// 32-byte public key.
import { base58 } from '@scure/base';
import { isSolanaAddress } from '../address_formats';
import { registerCoin } from '../coin_registry';
import { ED25519_CURVE, ed25519PublicKey } from '../ed25519';
import type { PublicKey } from '../keys';

export const SOLANA = 501;

registerCoin({
  coinType: SOLANA,
  name: 'Solana',
  curve: ED25519_CURVE,
  defaultPath: "m/44'/501'/0'/0'",
  publicKey: ed25519PublicKey,
  addressFromPublicKey(publicKey: PublicKey) {
    if (publicKey.type !== ED25519_CURVE || publicKey.data.length !== 32) {
      throw new Error('wallet core: a Solana address needs a 32-byte ed25519 public key');
    }
    return base58.encode(publicKey.data);
  },
  isValidAddress: isSolanaAddress,
});
