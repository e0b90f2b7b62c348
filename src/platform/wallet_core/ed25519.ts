// The ed25519 curve: keys derived by SLIP-0010, where every level of a path
// is hardened (ed25519 has no public child derivation).
import { ed25519 } from '@noble/curves/ed25519.js';
import { HDKey } from 'micro-key-producer/slip10.js';
import { registerCurve, normalisePath, type Curve } from './curves';
import { PublicKey, type PrivateKey } from './keys';

export const ED25519_CURVE = 'ed25519';

const masters = new WeakMap<Uint8Array, HDKey>();

/** A path whose levels are not all hardened names no ed25519 key: it is refused, never silently hardened. */
function hardenedPath(path: string): string {
  const p = normalisePath(path);
  if (p.split('/').slice(1).some((level) => !level.endsWith("'"))) {
    throw new Error(`wallet core: ed25519 paths are hardened at every level ("${path}")`);
  }
  return p;
}

export const ED25519: Curve = {
  name: ED25519_CURVE,
  derive(seed, path) {
    let master = masters.get(seed);
    if (!master) {
      master = HDKey.fromMasterSeed(seed);
      masters.set(seed, master);
    }
    return Uint8Array.from(master.derive(hardenedPath(path)).privateKey);
  },
  // Any 32 bytes are an ed25519 secret seed.
  isValidPrivateKey(key) {
    return key.length === 32;
  },
};

registerCurve(ED25519);

/** The 32-byte public key of an ed25519 key. */
export function ed25519PublicKey(key: PrivateKey): PublicKey {
  if (key.curve !== ED25519_CURVE) throw new Error(`wallet core: not an ed25519 key (${key.curve})`);
  return new PublicKey(ed25519.getPublicKey(key.data()), ED25519_CURVE);
}

/** The detached signature of a message by an ed25519 key. */
export function ed25519Sign(key: PrivateKey, message: Uint8Array): Uint8Array {
  if (key.curve !== ED25519_CURVE) throw new Error(`wallet core: not an ed25519 key (${key.curve})`);
  return ed25519.sign(message, key.data());
}
