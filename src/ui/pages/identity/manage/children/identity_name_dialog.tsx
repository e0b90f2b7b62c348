// The identity's rename form; every account of the identity takes the name.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { useL10n } from '../../../../utils/use_l10n';
import { useBuildContext } from '../../../root/build_context';
import { NameDialog } from '../../../wallet/manage/children/name_dialog';
import type { BuildContext } from '../../../../../router/navigator_key';

export interface IdentityNameDialogProps {
  id: string;
  name: string;
  onSaved: () => void;
}

/** Stores the identity's new name; the current wallet shows it at once when it is one of the identity's. */
export async function renameIdentity(context: BuildContext, id: string, name: string): Promise<void> {
  await WalletUtil.updateIdentityName(context, id, name);
  const model = appProvider('WalletAccountModel');
  if (model.identityId === id) model.setWalletName(name);
}

export function IdentityNameDialog({ id, name, onSaved }: IdentityNameDialogProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const save = async (newName: string) => {
    await renameIdentity(context, id, newName);
    onSaved();
    appProvider('MainDataModel').notifyListeners();
  };
  return <NameDialog page="IdentityNameDialog" label={l10n.identityName} name={name} save={save} />;
}
