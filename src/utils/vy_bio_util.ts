// Biometric confirmation per identity or single wallet: the wallet's key
// material in a biometric-protected file, and an on/off flag in the
// preferences, both named "wallet_bio_" + the bio id. The key material opens
// the wallet's secrets as the password would, so it never outlives the flag:
// switching off, removing the wallet and the start-up migration delete it.
// What the start-up needs of this (names, the migration, removals) is in
// services/wallet/wallet_bio_files, so the prompts here load with the pages
// that ask.
import { BIOMETRIC_CONTENT_INCORRECT, CODE_NOT_LOADED, ownText } from '../l10n/own_texts';
import { platform } from '../platform/platform';
import { AuthenticationError } from '../platform/user_verification';
import type { BiometricFile } from '../platform/biometric_storage';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { walletContext } from '../services/wallet/wallet_context';
import { NotifyUtil } from '../ui/utils/notify_util';
import { NavigatorUtil } from './navigator_util';
import { rootContext } from '../router/navigator_key';
import { isCodeLoadFailure } from './load_once';
import { LoggerUtil } from './logger_util';
import { t } from './common';
import { bioIdOf, bioKey, disableWalletBioByKey, openBioFile, resetWalletBio } from '../services/wallet/wallet_bio_files';

export { BIO_KEY_PREFIX, BIO_MIGRATION_KEY, BIO_MIGRATION_VERSION, BIO_VALIDITY_SECONDS, compareVersions } from '../services/wallet/wallet_bio_files';

export class VyBioUtil {
  /** The file and flag name of a bio id. */
  static bioKey(bioId: string): string {
    return bioKey(bioId);
  }

  /** An identity's accounts share the identity's id; a single wallet uses its own; no id at all means "Identity". */
  static bioIdOf(account: Pick<WalletAccount, 'id' | 'identity' | 'identityId'>): string {
    return bioIdOf(account);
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

  static disableWalletBioByKey(key: string): Promise<void> {
    return disableWalletBioByKey(key);
  }

  static async isBiometricSupport(): Promise<boolean> {
    return (await platform('biometricStorage').canAuthenticate()) === 'success';
  }

  static async checkBio(): Promise<boolean> {
    const bioId = await VyBioUtil.getBioId();
    return (await VyBioUtil.getWalletBio(bioId)) && (await VyBioUtil.isBiometricSupport());
  }

  static getBioStoreFileForWallet(bioId: string, title: string): Promise<BiometricFile> {
    return openBioFile(bioKey(bioId), title);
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
        // The prompt's code comes with the first prompt.
        NotifyUtil.warning(isCodeLoadFailure(e) ? ownText(CODE_NOT_LOADED) : 'Error');
      }
    }
    return '';
  }

  /** After an update from before 1.2.4: every biometric flag off, and its key material gone. */
  static resetWalletBio(): Promise<void> {
    return resetWalletBio();
  }
}
