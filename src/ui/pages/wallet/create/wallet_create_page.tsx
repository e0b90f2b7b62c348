// The name of a new single-chain wallet on the chain its opener chose; Next
// opens the backup page for that chain.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { useL10n } from '../../../utils/use_l10n';
import { useBuildContext } from '../../root/build_context';
import { NameStepPage } from './name_form';

export function WalletCreatePage(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  useWatch(main);
  return (
    <NameStepPage
      page="WalletCreatePage"
      heading={l10n.walletCreate(main.selectedTitle)}
      label={l10n.walletName}
      hint={l10n.walletNameTips}
      onNext={(name) => {
        appProvider('WalletNewAccountModel').setWalletName(name);
        void NavigatorUtil.goWalletMnemonicPage(context, main.selectedName, { source: 'create', password: '' });
      }}
    />
  );
}
