// Where the Polkadot keyring keeps its pairs, and which chains keep a pair in
// it: read by the helper that changes the pairs and by the start-up, which
// arms the keyring and sweeps its unused pairs without that helper.
import { exclusiveLock } from '../../platform/platform_lock';
import { LoggerUtil } from '../../utils/logger_util';
import { SecureStoreUtil } from '../../utils/secure_store_util';
import { chainList } from '../wallet/wallet_helper';
import type { KeyPairRecord, KeyringStore } from './polkadot_sdk';

export const PARACHAIN_PREFIX = 'PARACHAIN';
/** Where the keyring keeps its pairs (each sealed under its key password). */
export const KEYRING_STORE_KEY = 'polkadot_keyring';
const KEYRING_LOCK = 'polkadot-keyring';

export const secureKeyringStore: KeyringStore = {
  async load() {
    const map = await SecureStoreUtil.getObject(KEYRING_STORE_KEY);
    const pairs = map?.pairs;
    return Array.isArray(pairs) ? (pairs as KeyPairRecord[]) : [];
  },
  async save(records) {
    await SecureStoreUtil.setObject(KEYRING_STORE_KEY, { pairs: records });
  },
  // Not the store's lock: the keyring changes while a store change holds that one (a password change writes the pair, then the records).
  exclusive: (work) => exclusiveLock().run(KEYRING_LOCK, work),
};

let chains: readonly string[] = ['Polkadot', 'Kusama'];

/** The chains whose accounts keep their pairs in this keyring, as last registered. */
export function keyringChains(): readonly string[] {
  return chains;
}

/** Polkadot, Kusama and every parachain of the catalog, remembered as the keyring's chains. */
export function takeKeyringChains(): readonly string[] {
  const names = ['Polkadot', 'Kusama'];
  chains = names;
  try {
    names.push(...chainList().map((c) => c.name).filter((n) => n.startsWith(PARACHAIN_PREFIX)));
  } catch (e) {
    LoggerUtil.e(`Polkadot keyring: the catalog could not be read: ${(e as Error).message}`);
  }
  return names;
}

/** The public keys of the kept pairs, read from the store without the helper or the SDK. */
export async function keptPublicKeys(): Promise<string[]> {
  const pairs = await secureKeyringStore.load();
  return [...new Set(pairs.map((p) => p.pubKey.toLowerCase()))];
}
