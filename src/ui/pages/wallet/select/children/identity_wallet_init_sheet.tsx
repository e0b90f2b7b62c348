// Stand-in for the new identity's chain sheet until the creation flow is
// built: its action stores Ethereum as the chosen chain, closes the sheet and
// runs the continuation; closing it any other way runs nothing.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { rootContext } from '../../../../../router/navigator_key';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { DialogUtil } from '../../../../utils/dialog_util';
import { useBuildContext } from '../../../root/build_context';
import { useL10n } from '../../../../utils/use_l10n';
import { sw } from '../../../../theme/design_scale';

function InitSheet(): ReactElement {
  const { navigator } = useBuildContext();
  const l10n = useL10n();
  return (
    <div data-sheet="IdentityWalletInitSheet" style={{ padding: sw(16), background: 'var(--vy-background-color)', color: 'var(--vy-body-text1)' }}>
      <h2 style={{ fontSize: sw(16), margin: `0 0 ${sw(12)}` }}>{l10n.blockchainSelect}</h2>
      <button type="button" onClick={() => navigator.pop('confirm')} style={{ width: '100%', minHeight: 44 }}>
        {l10n.confirm}
      </button>
    </div>
  );
}

export const IdentityWalletInitSheet = {
  async show(continuation: () => void): Promise<void> {
    const result = await DialogUtil.showBottomSheet<string>(rootContext(), <InitSheet />, { isScrollControlled: true });
    if (result !== 'confirm') return;
    appProvider('WalletNewAccountModel').chains = ['Ethereum'];
    LoggerUtil.d('identity chains chosen');
    continuation();
  },
};
