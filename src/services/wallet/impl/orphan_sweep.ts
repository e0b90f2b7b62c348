// What a removal could not clean up after its records were gone (a keyring
// write or a biometric file that failed) is swept at start-up: key pairs and
// biometric files that no stored wallet uses any more.
//
// The sweep errs on the side of keeping: what it cannot read it counts as in
// use. Every stored key counts as a wallet id, so a record that cannot be
// parsed still keeps the biometric file of its id; and when any record cannot
// be read, no key pair is removed at all.
//
// It reads the stores only: the Polkadot helper that removes a pair is
// fetched when a pair is to go, so a start with nothing left behind (every
// new user's) fetches nothing for it. A pair whose removal cannot be fetched
// stays, is logged and is not reported swept; the next start tries again.
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { platform } from '../../../platform/platform';
import { isJsonMap } from '../../../utils/json_codec';
import { LoggerUtil } from '../../../utils/logger_util';
import { CURRENT_ACCOUNT_KEY, SecureStoreUtil } from '../../../utils/secure_store_util';
import { BIO_KEY_PREFIX, bioIdOf, disableWalletBioByKey } from '../wallet_bio_files';
import { loadPolkadotUtil } from '../../rpc/polkadot_keyring';
import { KEYRING_STORE_KEY, keptPublicKeys } from '../../rpc/polkadot_keyring_store';
import { cleanUp } from './clean_up';

export interface SweepResult {
  /** The biometric file names removed (flag and content). */
  biometric: string[];
  /** The public keys whose kept pairs were removed. */
  keyPairs: string[];
}

interface StoredWallets {
  /** Every id a biometric file may be named after. */
  bioIds: Set<string>;
  /** Lower-case public keys of the stored records. */
  publicKeys: Set<string>;
  /** False when some record could not be read: its public key is unknown. */
  complete: boolean;
}

async function storedWallets(): Promise<StoredWallets> {
  const out: StoredWallets = { bioIds: new Set(), publicKeys: new Set(), complete: true };
  for (const [key, text] of Object.entries(await SecureStoreUtil.entries())) {
    out.bioIds.add(key);
    if (key === CURRENT_ACCOUNT_KEY || key === KEYRING_STORE_KEY) continue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      out.complete = false;
      continue;
    }
    if (!isJsonMap(value)) continue;
    try {
      const record = WalletAccount.fromJson(value);
      for (const id of [record.id, record.identityId, bioIdOf(record)]) if (id !== '') out.bioIds.add(id);
      if (record.publicKey) out.publicKeys.add(record.publicKey.toLowerCase());
    } catch {
      out.complete = false;
    }
  }
  return out;
}

const BIO_PREFIX = `${BIO_KEY_PREFIX}_`;

/** Biometric file and flag names, from the files themselves and from the flags. */
async function biometricNames(): Promise<string[]> {
  const files = await platform('biometricStorage').names();
  const flags = await platform('preferences').keys();
  return [...new Set([...files, ...flags])].filter((n) => n.startsWith(BIO_PREFIX));
}

/**
 * Removes the biometric files and key pairs no stored wallet uses. What
 * exists is listed before the wallets are read, so a wallet made while the
 * sweep runs never loses what it just got.
 */
export async function sweepOrphans(): Promise<SweepResult> {
  const result: SweepResult = { biometric: [], keyPairs: [] };
  await SecureStoreUtil.getInstance();
  const names = await biometricNames();
  const keptKeys = await keptPublicKeys();
  const wallets = await storedWallets();

  for (const name of names) {
    if (wallets.bioIds.has(name.slice(BIO_PREFIX.length))) continue;
    await cleanUp(`the biometric file "${name}"`, async () => {
      await disableWalletBioByKey(name);
      await platform('preferences').remove(name);
      result.biometric.push(name);
    });
  }

  const orphanKeys = keptKeys.filter((k) => !wallets.publicKeys.has(k));
  if (orphanKeys.length > 0 && !wallets.complete) {
    LoggerUtil.e(`Start-up sweep: ${orphanKeys.length} key pair(s) look unused, kept because some wallet records cannot be read`);
    return result;
  }
  for (const key of orphanKeys) {
    await cleanUp('a key pair no wallet uses', async () => {
      const polkadot = await loadPolkadotUtil();
      await polkadot.requireSdk();
      await polkadot.remoteAccount(key);
      result.keyPairs.push(key);
    });
  }
  if (result.biometric.length + result.keyPairs.length > 0) {
    LoggerUtil.i(`Start-up sweep: removed ${result.biometric.length} biometric file(s) and ${result.keyPairs.length} key pair(s) no wallet uses`);
  }
  return result;
}
