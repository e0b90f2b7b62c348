// The wallet tab's content. It stands in for the wallet home until that
// screen is part of the app: the tab frame around it is real.
import type { ReactElement } from 'react';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { TabPlaceholderBody } from '../../navi/tab_placeholder_body';

export function WalletHomePage(): ReactElement {
  const l10n = useL10n();
  return (
    <div className="vy-tab-content" data-page="WalletHomePage" data-testid="wallet-home-page">
      <VyCommonAppBar title={l10n.wallet} automaticallyImplyLeading={false} />
      <TabPlaceholderBody page="WalletHomePage" />
    </div>
  );
}
