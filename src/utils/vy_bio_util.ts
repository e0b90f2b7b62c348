// Biometric confirmation per identity or single wallet: the wallet's key
// material in a biometric-protected file, and an on/off flag in the
// preferences, both named "wallet_bio_" + the bio id. The key material opens
// the wallet's secrets as the password would, so it never outlives the flag:
// switching off, removing the wallet and the start-up migration delete it.
import { BIOMETRIC_CONTENT_INCORRECT, ownText } from '../l10n/own_texts';
import { platform } from '../platform/platform';
import { AuthenticationError } from '../platform/user_verification';
import type { BiometricFile } from '../platform/biometric_storage';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { walletContext } from '../services/wallet/wallet_context';
import { NotifyUtil } from '../ui/utils/notify_util';
import { NavigatorUtil } from './navigator_util';
import { rootContext } from '../router/navigator_key';
import { LoggerUtil } from './logger_util';
import { appVersion, t } from './common';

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

export class VyBioUtil {
  /** The file and flag name of a bio id. */
  static bioKey(bioId: string): string {
    return `${BIO_KEY_PREFIX}_${bioId}`;
  }

  /** An identity's accounts share the identity's id; a single wallet uses its own; no id at all means "Identity". */
  static bioIdOf(account: Pick<WalletAccount, 'id' | 'identity' | 'identityId'>): string {
    const id = account.identity ? account.identityId : account.id;
    return id === '' ? 'Identity' : id;
  }

  /** The bio id of the current wallet; fails when there is none. */
  static async getBioId(): Promise<string> {
    // The wallet services use this module, so the wallet on screen and its record come through their context.
    const id = walletContext().account().id;
    const account = await walletContext().storedAccount(id);
    if (!account) throw new Error(`No wallet with the id "${id}"`);
    return VyBioUtil.bioIdOf(account);
  }

  static async getWalletBio(bioId: string): Promise<boolean> {
    return (await platform('preferences').getBool(VyBioUtil.bioKey(bioId))) ?? false;
  }

  static async enableWalletBio(bioId: string): Promise<void> {
    await platform('preferences').setBool(VyBioUtil.bioKey(bioId), true);
  }

  /** Flag off, and the stored key material with it. */
  static async disableWalletBio(bioId: string): Promise<void> {
    await VyBioUtil.disableWalletBioByKey(VyBioUtil.bioKey(bioId));
  }

  static async disableWalletBioByKey(key: string): Promise<void> {
    await platform('preferences').setBool(key, false);
    const file = await VyBioUtil.openFile(key, '');
    await file.delete();
  }

  static async isBiometricSupport(): Promise<boolean> {
    return (await platform('biometricStorage').canAuthenticate()) === 'success';
  }

  static async checkBio(): Promise<boolean> {
    const bioId = await VyBioUtil.getBioId();
    return (await VyBioUtil.getWalletBio(bioId)) && (await VyBioUtil.isBiometricSupport());
  }

  static getBioStoreFileForWallet(bioId: string, title: string): Promise<BiometricFile> {
    return VyBioUtil.openFile(VyBioUtil.bioKey(bioId), title);
  }

  private static openFile(name: string, title: string): Promise<BiometricFile> {
    return platform('biometricStorage').getStorage(
      name,
      { authenticationRequired: true, validitySeconds: BIO_VALIDITY_SECONDS, biometricOnly: true },
      { accessTitle: title, saveTitle: title, cancelText: t().cancel },
    );
  }

  /** The key material of the bio id, or the empty text after the user was told why not. */
  static async decryptWalletBio(bioId: string): Promise<string> {
    if (!(await VyBioUtil.getWalletBio(bioId))) {
      NotifyUtil.dialog(t().biometricVerificationNotEnabled, {
        onConfirm: () => void NavigatorUtil.goWalletManageBioPage(rootContext(), bioId),
      });
      return '';
    }
    try {
      const file = await VyBioUtil.getBioStoreFileForWallet(bioId, t().biometricVerification);
      const content = await file.read();
      if (content) return content;
      NotifyUtil.warning(ownText(BIOMETRIC_CONTENT_INCORRECT));
    } catch (e) {
      if (e instanceof AuthenticationError) {
        NotifyUtil.warning(e.message);
      } else {
        LoggerUtil.e(`decryptWalletBio: ${(e as Error)?.name ?? 'error'}: ${(e as Error)?.message ?? ''}`);
        NotifyUtil.warning('Error');
      }
    }
    return '';
  }

  /** After an update from before 1.2.4: every biometric flag off, and its key material gone. */
  static async resetWalletBio(): Promise<void> {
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
      await VyBioUtil.disableWalletBioByKey(key);
    }
    await prefs.setString(BIO_MIGRATION_KEY, current);
  }
}
