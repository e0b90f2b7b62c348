// The token tab: the wallet's tokens with amounts and values in a
// pull-to-refresh list. Set up once, when first shown.
import { useEffect, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { WalletTokenViewModel } from '../../../../../view_model/wallet_token_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../../helpers/smart_refresher_helper';
import { sh, sw } from '../../../../theme/design_scale';
import { BaseView, useOwnedViewModel } from '../../../../widgets/base_view';
import { PullToRefresh } from '../../../../widgets/common/pull_to_refresh';
import { TokenItemWidget } from '../../../../widgets/list/token_item_widget';
import { NodeUnreachableLine } from '../../node/node_unreachable_line';

const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

function TokenList({ model }: { model: WalletTokenViewModel }): ReactElement {
  const tokens = appProvider('WalletTokenModel');
  const main = appProvider('MainDataModel');
  useWatch(tokens);
  useWatch(main);
  return (
    <PullToRefresh header={header} footer={footer} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()} initialRefresh>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10), padding: `${sh(10)} ${sw(16)} 0` }} data-testid="token-list">
        {tokens.anyBalanceUnread ? <NodeUnreachableLine chain={main.blockchainItem.title} padding={`0 ${sw(4)}`} /> : null}
        {tokens.tokens.map((t, i) => (
          <TokenItemWidget key={`${t.contract}-${i}`} item={t} type="assets" radius={8} />
        ))}
      </div>
    </PullToRefresh>
  );
}

export function WalletToken(): ReactElement {
  const model = useOwnedViewModel(() => new WalletTokenViewModel());
  // The set-up runs on the next turn, after the first frame, once for the
  // tab that is on screen (never for a render React throws away).
  useEffect(() => {
    const timer = setTimeout(() => void model.init(), 0);
    return () => clearTimeout(timer);
  }, [model]);
  return <BaseView model={model} onModelReady={() => undefined} builder={(_c, m) => <TokenList model={m} />} />;
}
