// The wallets' biometric flags and files as the start-up handles them: their
// names, the one-time migration, and the removal of a flag with its key
// material. None of it prompts the user. The prompts, and the bio id of the
// wallet on screen, are VyBioUtil's and load with the pages that ask.
import { platform } from '../../platform/platform';
import type { BiometricFile } from '../../platform/biometric_storage';
import type { WalletAccount } from '../../models/wallet/wallet_account';
import { LoggerUtil } from '../../utils/logger_util';
import { appVersion, t } from '../../utils/common';

export const BIO_KEY_PREFIX = 'wallet_bio';
export const BIO_MIGRATION_KEY = 'app_version_key_walletBio';
/** Releases before this one kept biometric state that must be set up again. */
export const BIO_MIGRATION_VERSION = '1.2.4';
export const BIO_VALIDITY_SECONDS = 30;

/** Compares dotted version numbers part by part as numbers ("1.10.0" is after "1.2.4"); a missing part is 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .split(/[+-]/)[0]
      .split('.')
      .filter((p) => p !== '')
      .map((p) => parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The file and flag name of a bio id. */
export function bioKey(bioId: string): string {
  return `${BIO_KEY_PREFIX}_${bioId}`;
}

/** An identity's accounts share the identity's id; a single wallet uses its own; no id at all means "Identity". */
export function bioIdOf(account: Pick<WalletAccount, 'id' | 'identity' | 'identityId'>): string {
  const id = account.identity ? account.identityId : account.id;
  return id === '' ? 'Identity' : id;
}

/** The biometric file of that name; opening it asks nothing, reading or writing it may. */
export function openBioFile(name: string, title: string): Promise<BiometricFile> {
  return platform('biometricStorage').getStorage(
    name,
    { authenticationRequired: true, validitySeconds: BIO_VALIDITY_SECONDS, biometricOnly: true },
    { accessTitle: title, saveTitle: title, cancelText: t().cancel },
  );
}

/** Flag off, and the stored key material with it. */
export async function disableWalletBioByKey(key: string): Promise<void> {
  await platform('preferences').setBool(key, false);
  const file = await openBioFile(key, '');
  await file.delete();
}

/** After an update from before 1.2.4: every biometric flag off, and its key material gone. */
export async function resetWalletBio(): Promise<void> {
  const prefs = platform('preferences');
  const marker = (await prefs.getString(BIO_MIGRATION_KEY)) ?? '';
  if (compareVersions(marker, BIO_MIGRATION_VERSION) >= 0) return;
  const current = await appVersion();
  // Our own releases may be numbered below the threshold: one run per release, not one per start.
  if (marker === current) return;
  LoggerUtil.d(`wallet bio key: reset old bio keys, ${current}`);
  for (const key of await prefs.keys()) {
    if (!key.startsWith(BIO_KEY_PREFIX)) continue;
    LoggerUtil.d(`bio key: ${key}`);
    await disableWalletBioByKey(key);
  }
  await prefs.setString(BIO_MIGRATION_KEY, current);
}
