// The elliptic curves keys are derived on. A family whose coin needs another
// curve (ed25519, sr25519, ...) registers it in a file of its own, the way the
// secp256k1 curve does below, and names it in its coin entry.
import { HDKey } from '@scure/bip32';
import { secp256k1 } from '@noble/curves/secp256k1.js';

export interface Curve {
  readonly name: string;
  /** The private key at `path` under the master key of `seed`. */
  derive(seed: Uint8Array, path: string): Uint8Array;
  /** Whether the bytes are a usable private key on this curve. */
  isValidPrivateKey(key: Uint8Array): boolean;
}

const curves = new Map<string, Curve>();

export function registerCurve(curve: Curve): void {
  curves.set(curve.name, curve);
}

export function curveNamed(name: string): Curve {
  const c = curves.get(name);
  if (!c) throw new Error(`wallet core: curve "${name}" is not available`);
  return c;
}

/**
 * "44'/60'/0'/0/0" and "m/44'/60'/0'/0/0" name the same key; anything else
 * than numbers, each optionally hardened, is refused before it reaches BIP-32.
 */
export function normalisePath(path: string): string {
  const p = path.trim();
  const body = p.startsWith('m/') || p.startsWith('M/') ? p.slice(2) : p;
  if (!/^\d+['hH]?(\/\d+['hH]?)*$/.test(body)) throw new Error(`wallet core: invalid derivation path "${path}"`);
  return `m/${body.replace(/[hH]/g, "'")}`;
}

// Master keys are cached per seed object: one wallet derives many accounts.
const masters = new WeakMap<Uint8Array, HDKey>();

export const SECP256K1: Curve = {
  name: 'secp256k1',
  derive(seed, path) {
    let master = masters.get(seed);
    if (!master) {
      master = HDKey.fromMasterSeed(seed);
      masters.set(seed, master);
    }
    const key = master.derive(normalisePath(path)).privateKey;
    if (!key) throw new Error('wallet core: no private key at that path');
    return Uint8Array.from(key);
  },
  isValidPrivateKey(key) {
    return key.length === 32 && secp256k1.utils.isValidSecretKey(key);
  },
};

registerCurve(SECP256K1);
