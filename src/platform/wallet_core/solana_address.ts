// The Solana address check on its own: the Solana helper is part of the
// start-up, and this way it brings only the ed25519 curve with it.
import { base58 } from '@scure/base';
import { ed25519 } from '@noble/curves/ed25519.js';

/** Base58 of 32 bytes that are a point of the ed25519 curve; never throws. */
export function isSolanaAddress(address: string): boolean {
  try {
    const bytes = base58.decode(address);
    if (bytes.length !== 32) return false;
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
}
