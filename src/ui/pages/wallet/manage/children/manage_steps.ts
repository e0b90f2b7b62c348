// The steps the identity and the wallet manage pages share: asking for the
// password, changing it, backing up, and moving on after a removal. Each step
// reports done only once the services have finished, and a failure leaves the
// stored records as they were with a warning.
import { ownText } from '../../../../../l10n/own_texts';
import type { BuildContext } from '../../../../../router/navigator_key';
import { appProvider } from '../../../../../provider/app_providers';
import { t } from '../../../../../utils/common';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { WalletPasswordError } from '../../../../../services/wallet/wallet_errors';
import { showDialog } from '../../../../utils/dialog_util';
import { SimpleDialogContent } from '../../../../utils/dialog_content';
import { NotifyUtil } from '../../../../utils/notify_util';
import { CONFIRM, VyWalletPasswordCheckSheet, type CheckSheetOptions } from '../../../../widgets/sheet/vy_wallet_password_check_sheet';
import { VyWalletPasswordSheet } from '../../../../widgets/sheet/vy_wallet_password_sheet';
import { NOT_REMOVED, PASSWORD_NOT_CHANGED } from './manage_texts';
import { switchWalletBio } from './wallet_bio_switch';

/** The longest name, in UTF-16 code units as typed. */
export const NAME_MAX = 20;

/** A rename's rule: 1 to 20 code units as typed, and not blanks only. */
export function validateManagedName(name: string, l10n = t()): string | null {
  if (name.length < 1 || name.length > NAME_MAX) return l10n.rulesLength(1, NAME_MAX);
  if (name.trim() === '') return l10n.required;
  return null;
}

/** The password the user proved for the id, or null when the sheet was left. */
export type CheckedPasswordAsk = (id: string, options?: CheckSheetOptions) => Promise<string | null>;

export const checkPassword: CheckedPasswordAsk = async (id, options) => {
  let password: string | null = null;
  const result = await VyWalletPasswordCheckSheet.show(
    id,
    (p) => {
      password = p;
    },
    options,
  );
  return result === CONFIRM ? password : null;
};

/** The new password, set and repeated; a closed sheet never answers, and nothing goes on. */
export type NewPasswordAsk = () => Promise<string>;

export const askNewPassword: NewPasswordAsk = () => new Promise((resolve) => VyWalletPasswordSheet.show(resolve));

export interface PasswordChangeSteps {
  askPassword?: CheckedPasswordAsk;
  askNew?: NewPasswordAsk;
  /** Turns biometrics on again under the new password: a new device prompt writes the key material, then the flag. */
  reEnableBio?: (id: string, password: string) => Promise<void>;
}

const reEnableWithPrompt = (id: string, password: string): Promise<void> =>
  switchWalletBio(id, true, { askPassword: () => Promise.resolve(password), onCancel: () => undefined });

export type StepOutcome = 'done' | 'cancelled' | 'failed';

/**
 * Changes the password of the identity or wallet of `id`. "Success" shows only
 * once every record is stored under the new password; a failed change leaves
 * them all under the old one. The services switch biometrics off on a change,
 * so when they were on before, they are enabled again with the new password.
 */
export async function changePassword(
  id: string,
  update: (oldPassword: string, newPassword: string) => Promise<unknown>,
  { askPassword = checkPassword, askNew = askNewPassword, reEnableBio = reEnableWithPrompt }: PasswordChangeSteps = {},
): Promise<StepOutcome> {
  const oldPassword = await askPassword(id);
  if (oldPassword === null) return 'cancelled';
  const newPassword = await askNew();
  const bioWasOn = await VyBioUtil.getWalletBio(id);
  try {
    await update(oldPassword, newPassword);
  } catch (e) {
    LoggerUtil.e(`password change: ${(e as Error)?.name ?? 'error'}`);
    NotifyUtil.warning(e instanceof WalletPasswordError ? t().passwordIncorrect : ownText(PASSWORD_NOT_CHANGED));
    return 'failed';
  }
  NotifyUtil.success(t().success);
  if (bioWasOn && oldPassword !== newPassword && !(await VyBioUtil.getWalletBio(id))) await reEnableBio(id, newPassword);
  return 'done';
}

/** How long a backup waits after the password, so the sheet is gone before the page comes. */
export const BACKUP_DELAY_MS = 300;

/** Asks for the password, then opens the backup with it; the password goes in memory, never in the path. */
export async function backupAfterCheck(
  id: string,
  open: (password: string) => Promise<unknown>,
  { askPassword = checkPassword }: { askPassword?: CheckedPasswordAsk } = {},
): Promise<void> {
  const password = await askPassword(id);
  if (password === null) return;
  await new Promise((r) => setTimeout(r, BACKUP_DELAY_MS));
  await open(password);
}

/** A "Tips" dialog with the text; resolves true on Confirm (the dialog closes first), false otherwise. */
export function confirmTips(context: BuildContext, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const opened = showDialog<string>(
      context,
      new SimpleDialogContent(t().tips, text, () => {
        context.navigator.removeRoute(opened.route, CONFIRM);
      }),
    );
    void opened.result.then((r) => resolve(r === CONFIRM));
  });
}

/** Runs a removal; a failure is logged and told, and the user stays where they are. */
export async function runRemoval(what: string, remove: () => Promise<void>): Promise<boolean> {
  NotifyUtil.showLoading();
  try {
    await remove();
    return true;
  } catch (e) {
    LoggerUtil.e(`${what}: ${(e as Error)?.name ?? 'error'}`);
    NotifyUtil.warning(ownText(NOT_REMOVED));
    return false;
  } finally {
    NotifyUtil.dismissLoading();
  }
}

/**
 * After the current wallet or an identity went: makes the neighbour current
 * and goes to the main page, or to the first page when there is none. A
 * neighbour whose record cannot be read is a dangling list entry: it goes too.
 */
export async function moveToNeighbour(context: BuildContext, neighbourId: string): Promise<'main' | 'first'> {
  if (neighbourId !== '') {
    const record = await WalletUtil.getWalletAccount(neighbourId);
    if (record) {
      await WalletUtil.setupWallet(context, neighbourId);
      void NavigatorUtil.goMainPage(context);
      return 'main';
    }
    await WalletUtil.removeWallet(context, neighbourId);
  }
  appProvider('WalletAccountModel').clear();
  void NavigatorUtil.goWalletFirstPage(context);
  return 'first';
}
