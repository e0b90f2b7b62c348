// One history record of the token on view, as the route carried it. An EVM
// record without gas figures (a transfer the backend knows only from the
// app's own report) takes them from the receipt on the chain's node.
import { useEffect, useState, type ReactElement } from 'react';
import { Transaction } from '../../../../models/wallet/transaction';
import { appProvider } from '../../../../provider/app_providers';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { VyAppLogo } from '../../../widgets/app/vy_app_logo';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useBuildContext } from '../../root/build_context';
import { TransactionDetailsWidget } from './children/transaction_details';
import { TransactionShare } from './children/transaction_share';

/** Whether the record's fee can be read from the current chain's EVM node and is not already known. */
function lacksPaidGas(data: Transaction): boolean {
  const chain = getChain(data.blockchain);
  // paidGas is given a hash and no chain, so a record of another chain has to be turned away here;
  // its hash would otherwise be looked up for the wrong chain.
  if (chain === null || chain.homology !== 'Ethereum' || chain.name !== appProvider('MainDataModel').blockchain) return false;
  // One missing figure is enough to ask, since the fee row needs both.
  return data.gasUsed === null || data.gasPrice === null;
}

function useWithPaidGas(data: Transaction): Transaction {
  const [shown, setShown] = useState(data);
  useEffect(() => {
    // Shows the record as it came at once, and drops gas figures that were added to a previous
    // record, before any request is made.
    setShown(data);
    if (!lacksPaidGas(data)) return;
    let live = true;
    // A null answer or a failure leaves the record unchanged, so its fee stays unknown or falls
    // back to the fee text.
    WalletUtil.paidGas(data.hash)
      .then((paid) => {
        // Builds a new Transaction instead of writing into the old one: React needs a new
        // reference to render again, and the record the route holds stays untouched.
        if (live && paid !== null) setShown(new Transaction({ ...data, gasUsed: paid.gasUsed, gasPrice: paid.gasPrice }));
      })
      .catch((e: unknown) => LoggerUtil.e(`transaction fee: ${(e as Error).message}`));
    return () => {
      // Runs on unmount and when another record arrives, so a slow answer for the old hash cannot
      // replace the newer record.
      live = false;
    };
  }, [data]);
  return shown;
}

export function WalletTransactionPage({ data: record }: { data: Transaction }): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  const data = useWithPaidGas(record);
  // Shares the record as shown at the time of the tap, so gas figures that have already arrived
  // are in the image too.
  const onShare = () => void DialogUtil.showBottomSheet(context, <TransactionShare transaction={data} />, { isScrollControlled: true });
  // The logo layer comes before the scrolling layer, and both are positioned absolutely, so the
  // details paint over the logo when they are long enough to reach it.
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
