// The floor of creating an identity with its accounts, for the benchmark: the
// work no implementation can skip, done with the same libraries the wallet
// core uses. That is the BIP-39 seed once, one master key per curve, each
// distinct key derivation the identity needs once, and the password-key
// derivation of the records' format.
import { mnemonicToSeedSync } from '@scure/bip39';
import { HDKey } from '@scure/bip32';
import { HDKey as Slip10Key } from 'micro-key-producer/slip10.js';
import { curveNamed } from '../platform/wallet_core/curves';
import { RecordKey, newSalt } from '../utils/vy_encrypt_util';

export interface Derivation {
  curve: string;
  path: string;
}

const CURVES = ['secp256k1', 'ed25519'];

/** The distinct derivations `run` makes through the wallet core, in first-use order. */
export async function derivationsOf(run: () => Promise<unknown>): Promise<Derivation[]> {
  const seen = new Map<string, Derivation>();
  const restore: Array<() => void> = [];
  for (const name of CURVES) {
    const curve = curveNamed(name) as { derive: (seed: Uint8Array, path: string) => Uint8Array };
    const original = curve.derive;
    curve.derive = (seed, path) => {
      seen.set(`${name} ${path}`, { curve: name, path });
      return original.call(curve, seed, path);
    };
    restore.push(() => (curve.derive = original));
  }
  try {
    await run();
  } finally {
    for (const r of restore) r();
  }
  return [...seen.values()];
}

/** The password-key derivation of the records' format "3": PBKDF2-HMAC-SHA256, 600,000 rounds, over one salt. */
async function passwordKey(password: string): Promise<void> {
  (await RecordKey.forPassword(password, newSalt())).wipe();
}

/** Milliseconds of the floor for these derivations. */
export async function identityFloor(mnemonic: string, password: string, derivations: readonly Derivation[]): Promise<number> {
  const t0 = performance.now();
  const seed = mnemonicToSeedSync(mnemonic);
  let secp: HDKey | null = null;
  let ed: Slip10Key | null = null;
  for (const d of derivations) {
    if (d.curve === 'secp256k1') {
      secp ??= HDKey.fromMasterSeed(seed);
      if (!secp.derive(d.path).privateKey) throw new Error('no key');
    } else {
      ed ??= Slip10Key.fromMasterSeed(seed);
      if (ed.derive(d.path).privateKey.length !== 32) throw new Error('no key');
    }
  }
  await passwordKey(password);
  return performance.now() - t0;
}
