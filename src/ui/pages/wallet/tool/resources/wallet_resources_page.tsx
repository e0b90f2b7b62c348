// The EOS resources page: the account's coins and its RAM, CPU and NET use,
// with the buttons that open the four resource forms.
import type { ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { WalletResourcesViewModel } from '../../../../../view_model/wallet_resources_view_model';
import { smartRefresherWaterDropHeader } from '../../../../helpers/smart_refresher_helper';
import { useL10n } from '../../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../../widgets/base_view';
import { PullToRefresh } from '../../../../widgets/common/pull_to_refresh';
import { useBuildContext } from '../../../root/build_context';
import { AccountBalance } from './children/account_balance';
import { EosBuyRam, EosReclaim, EosSellRam, EosStake } from './children/eos_resource_forms';
import { buildCpuNet, buildRam, type ResourceAction } from './children/resource_cards';

/**
 * Built once at module load, so each render hands the same header to the list.
 */
const header = smartRefresherWaterDropHeader();

/** A form's closing refreshes the page when the last transfer went out. */
export function postAction(model: WalletResourcesViewModel): void {
  // Read at the moment of the call, after the form has closed; reading it when the form opens
  // would miss a transfer sent from that form.
  const status = appProvider('WalletTransferModel').status;
  if (status === 'broadcast' || status === 'success') void model.refresh();
}

/**
 * Body keeps no copy of the account or the refresh outcome and does not subscribe to the model
 * itself. It relies on being rendered again through BaseView's builder when the model changes.
 */
function Body({ model }: { model: WalletResourcesViewModel }): ReactElement {
  const context = useBuildContext();
  const onAction = (action: ResourceAction) => {
    // Taken once per tap, so the form and the usage card in its header are built from the same
    // account. The header cards get no onAction and therefore show no buttons that could open a
    // second form.
    const account = model.account;
    const page =
      action === 'buy' ? (
        <EosBuyRam account={account} header={buildRam(account)} />
      ) : action === 'sell' ? (
        <EosSellRam account={account} header={buildRam(account)} />
      ) : action === 'stake' ? (
        <EosStake account={account} header={buildCpuNet(account)} />
      ) : (
        <EosReclaim account={account} header={buildCpuNet(account)} />
      );
    // Using finally runs postAction whether the pushed page's promise resolves or rejects, so a
    // transfer that went out still leads to a refresh.
    void NavigatorUtil.pushWidget(context, page).finally(() => postAction(model));
  };
  // A refresh that rejects ends the pull-down indicator as failed; the record on screen stays.
  const onRefresh = async () => {
    // The model reports failure as the value 'failed', so it has to be turned into a throw for the
    // pull-down to notice. Other outcomes end normally.
    if ((await model.refresh()) === 'failed') throw new Error('the account could not be read');
  };
  return (
    <PullToRefresh header={header} onRefresh={onRefresh} initialRefresh>
      <div data-testid="resources-list" data-refresh={model.refreshOutcome} style={{ paddingBottom: 16 }}>
        <AccountBalance model={model} />
        {buildRam(model.account, onAction)}
        {buildCpuNet(model.account, onAction)}
      </div>
    </PullToRefresh>
  );
}

export function WalletResourcesPage(): ReactElement {
  const l10n = useL10n();
  // The factory leaves creation to the hook, so the page does not build a new model on each
  // render. Its init receives the current TokenModel once BaseView reports the model ready.
  const model = useOwnedViewModel(() => new WalletResourcesViewModel());
  return (
    <div className="vy-page" data-page="WalletResourcesPage" data-testid="wallet-resources-page" style={{ display: 'flex', flexDirection: 'column', background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.resources} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BaseView model={model} onModelReady={(m) => void m.init(appProvider('TokenModel'))} builder={(_c, m) => <Body model={m} />} />
      </div>
    </div>
  );
}
