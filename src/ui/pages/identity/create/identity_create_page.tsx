// The name of a new identity; Next opens the chain sheet, then the backup page.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { useL10n } from '../../../utils/use_l10n';
import { useBuildContext } from '../../root/build_context';
import { NameStepPage } from '../../wallet/create/name_form';
import { showIdentityWalletInitSheet } from '../../wallet/select/children/identity_wallet_init_sheet_loader';

/**
 * Takes the identity's name and passes it on through shared state: the name is put in
 * WalletNewAccountModel before the chain sheet opens, because neither the sheet nor the route
 * receives it as an argument. The backup page is reached only through the callback given to the
 * sheet, with "create" as its source.
 */
export function IdentityCreatePage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  return (
    <NameStepPage
      page="IdentityCreatePage"
      heading={l10n.identityCreate}
      text={l10n.identityFeature}
      label={l10n.identityName}
      hint={l10n.identityNameTips}
      onNext={(name) => {
        appProvider('WalletNewAccountModel').setWalletName(name);
        void showIdentityWalletInitSheet(context, () => void NavigatorUtil.goIdentityMnemonicPage(context, { source: 'create', id: '', password: '' }));
      }}
    />
  );
}
