// One history record of the token on view, as the route carried it.
import type { ReactElement } from 'react';
import type { Transaction } from '../../../../models/wallet/transaction';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyAppLogo } from '../../../widgets/app/vy_app_logo';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useBuildContext } from '../../root/build_context';
import { TransactionDetailsWidget } from './children/transaction_details';
import { TransactionShare } from './children/transaction_share';

export function WalletTransactionPage({ data }: { data: Transaction }): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const onShare = () => void DialogUtil.showBottomSheet(context, <TransactionShare transaction={data} />, { isScrollControlled: true });
  return (
    <div className="vy-page" data-page="WalletTransactionPage" data-key="wallet_transaction" style={{ display: 'flex', flexDirection: 'column' }}>
      <VyCommonAppBar title={l.transactionDetails} actions={[<BarIconButton key="share" glyph="share" label={l.share} onPressed={onShare} testId="transaction-share-button" />]} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: sw(16), paddingBottom: `calc(${sw(16)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', justifyContent: 'center' }}>
          <VyAppLogo textColor="var(--vy-subtitle2)" />
        </div>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: sw(10), boxSizing: 'border-box' }}>
          <TransactionDetailsWidget transaction={data} radius={4} interactive headDecoration={{ background: 'var(--vy-background-color)', borderRadius: sw(4) }} />
        </div>
      </div>
    </div>
  );
}
