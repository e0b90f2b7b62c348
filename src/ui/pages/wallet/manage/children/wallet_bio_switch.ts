// What a flip of the biometric switch does. The flag goes on only after the
// key material is in the biometric file and the record is on the current
// scheme, so an enabling that is left at any point (no hardware, no password,
// a cancelled prompt, a failed write, a reload) leaves the flag off and
// nothing stored.
import { CODE_NOT_LOADED, ownText } from '../../../../../l10n/own_texts';
import { AuthenticationError } from '../../../../../platform/user_verification';
import { t } from '../../../../../utils/common';
import { isCodeLoadFailure } from '../../../../../utils/load_once';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { CURRENT_VERSION, VyEncryptUtil } from '../../../../../utils/vy_encrypt_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { rootContext } from '../../../../../router/navigator_key';
import { NotifyUtil } from '../../../../utils/notify_util';
import { CONFIRM, VyWalletPasswordCheckSheet } from '../../../../widgets/sheet/vy_wallet_password_check_sheet';

/** The password the user proved for the id, or null when the check ended any other way. */
export type PasswordAsk = (id: string) => Promise<string | null>;

export const askWithCheckSheet: PasswordAsk = async (id) => {
  let password: string | null = null;
  const result = await VyWalletPasswordCheckSheet.show(id, (p) => {
    password = p;
  });
  return result === CONFIRM ? password : null;
};

/** The scheme version the key material is made for. */
const KEY_MATERIAL_VERSION = '2';

/** Records on an older scheme are re-protected with the same password, which the stored key material then opens. */
async function toCurrentScheme(id: string, password: string): Promise<void> {
  const context = rootContext();
  if (id.startsWith('Identity')) {
    const identity = await WalletUtil.getIdentity(id);
    if (identity.version !== CURRENT_VERSION) await WalletUtil.updateIdentityPassword(context, id, password, password);
  } else {
    const wallet = await WalletUtil.getWallet(context, id);
    if (wallet.version !== CURRENT_VERSION) await WalletUtil.updateWalletPassword(context, id, password, password);
  }
}

async function enable(id: string, password: string): Promise<boolean> {
  try {
    const file = await VyBioUtil.getBioStoreFileForWallet(id, t().biometricVerificationTitle);
    await file.write(VyEncryptUtil.encryptPasswordForAccount(password, KEY_MATERIAL_VERSION));
    await toCurrentScheme(id, password);
    await VyBioUtil.enableWalletBio(id);
    return true;
  } catch (e) {
    if (e instanceof AuthenticationError) {
      NotifyUtil.warning(e.message);
    } else {
      LoggerUtil.e(`biometric enabling: ${(e as Error)?.name ?? 'error'}`);
      // The prompt's code comes with the first prompt, the family's with its first service.
      NotifyUtil.warning(isCodeLoadFailure(e) ? ownText(CODE_NOT_LOADED) : 'Error');
    }
    return false;
  }
}

/**
 * Runs the switch's step for the new state; resolves when it has ended.
 * `onCancel` runs after an abandoned enabling has written the flag off.
 */
export async function switchWalletBio(
  id: string,
  on: boolean,
  { askPassword = askWithCheckSheet, onCancel }: { askPassword?: PasswordAsk; onCancel: () => void },
): Promise<void> {
  const cancel = async () => {
    // Also deletes whatever an interrupted write left behind.
    await VyBioUtil.disableWalletBio(id);
    onCancel();
  };
  if (!on) {
    await VyBioUtil.disableWalletBio(id);
    return;
  }
  if (!(await VyBioUtil.isBiometricSupport())) {
    NotifyUtil.dialog(t().biometricVerificationNotSupport);
    await cancel();
    return;
  }
  const password = await askPassword(id);
  if (password === null) {
    await cancel();
    return;
  }
  if (!(await enable(id, password))) await cancel();
}
