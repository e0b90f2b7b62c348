// The wallet manage page's own steps: renaming a wallet and removing it, each
// ending where the user expects: the page below, the main page with the next
// wallet, or the first page when no wallet is left.
import type { WalletAccount } from '../../../../../models/wallet/wallet_account';
import { appProvider } from '../../../../../provider/app_providers';
import type { BuildContext } from '../../../../../router/navigator_key';
import { t } from '../../../../../utils/common';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { checkPassword, confirmTips, moveToNeighbour, runRemoval, type CheckedPasswordAsk } from './manage_steps';

export type RemovalEnd = 'cancelled' | 'failed' | 'main' | 'first' | 'closed';

export interface WalletRemovalSteps {
  askPassword?: CheckedPasswordAsk;
  confirm?: (context: BuildContext, text: string) => Promise<boolean>;
  /** Closes the manage page (another wallet than the current one went). */
  close: () => void;
}

/** A watch-only wallet is only confirmed; any other needs its password first. */
export async function removeWalletFlow(
  context: BuildContext,
  record: Pick<WalletAccount, 'id' | 'name' | 'watch'>,
  { askPassword = checkPassword, confirm = confirmTips, close }: WalletRemovalSteps,
): Promise<RemovalEnd> {
  if (record.watch) {
    if (!(await confirm(context, t().removeConfirm(record.name)))) return 'cancelled';
  } else if ((await askPassword(record.id, { tips: t().walletRemoveWarning })) === null) {
    return 'cancelled';
  }
  if (!(await runRemoval('wallet removal', () => WalletUtil.removeWallet(context, record.id)))) return 'failed';
  if (appProvider('WalletAccountModel').id === record.id) {
    return moveToNeighbour(context, await WalletUtil.getNeighborWalletId(record.id));
  }
  appProvider('MainDataModel').notifyListeners();
  close();
  return 'closed';
}

/** Stores the wallet's new name; the current wallet shows it at once. */
export async function renameWallet(context: BuildContext, id: string, name: string): Promise<void> {
  await WalletUtil.updateWalletName(context, id, name);
  const model = appProvider('WalletAccountModel');
  if (model.id === id) model.setWalletName(name);
}
