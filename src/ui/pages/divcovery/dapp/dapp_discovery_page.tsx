// The discover tab's content. It stands in for the DApp discovery until that
// screen is part of the app.
import type { ReactElement } from 'react';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { TabPlaceholderBody } from '../../navi/tab_placeholder_body';

export function DappDiscoveryPage(): ReactElement {
  const l10n = useL10n();
  return (
    <div className="vy-tab-content" data-page="DappDiscoveryPage" data-testid="dapp-discovery-page">
      <VyCommonAppBar title={l10n.discover} automaticallyImplyLeading={false} />
      <TabPlaceholderBody page="DappDiscoveryPage" />
    </div>
  );
}
