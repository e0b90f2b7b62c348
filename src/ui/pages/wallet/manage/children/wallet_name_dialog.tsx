// The wallet's rename form: the chain's title stands fixed before the input.
import { useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { useL10n } from '../../../../utils/use_l10n';
import { useBuildContext } from '../../../root/build_context';
import { NameDialog } from './name_dialog';
import { renameWallet } from './wallet_manage_steps';

/**
 * Hands NameDialog a save step in a fixed order: the rename is stored first, then the opener
 * learns of it through onSaved, and last the listeners of MainDataModel are notified.
 */
export interface WalletNameDialogProps {
  id: string;
  name: string;
  onSaved: () => void;
}

export function WalletNameDialog({ id, name, onSaved }: WalletNameDialogProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // The initialiser runs once per mount, so the title stays as first read even if id changes
  // later.
  const [chainTitle] = useState(() => WalletUtil.getBlockchainTitle(id));
  const save = async (newName: string) => {
    // A rejected rename skips both notifications below and passes on to NameDialog.
    await renameWallet(context, id, newName);
    onSaved();
    appProvider('MainDataModel').notifyListeners();
  };
  return <NameDialog page="WalletNameDialog" label={l10n.walletName} name={name} prefix={`${chainTitle} - `} save={save} />;
}
