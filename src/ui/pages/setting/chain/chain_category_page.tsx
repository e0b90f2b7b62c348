// The backend's chains of one category, page by page; a row opens the
// network form, read-only, on that chain's record.
import { Fragment, type ReactElement } from 'react';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { ChainCategoryViewModel } from '../../../../view_model/chain_category_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { pagedHistoryProps } from '../../../widgets/common/paged_history';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { BlockchainItemWidget } from '../../../widgets/list/blockchain_item_widget';
import { useBuildContext } from '../../root/build_context';
import { ChainAddPage } from './chain_add_page';
import { NodeDivider } from '../node/node_items';

export interface ChainCategoryPageProps {
  /** empty when reached by its route: the page then names the EVM networks */
  title: string;
  /**
   * Handed to the view model's `init`, which makes it the choice of what is loaded; `title`
   * affects the app bar alone.
   */
  category: string;
}

/**
 * Header and footer are made once when the module loads, so renders reuse the same two objects.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

export function ChainCategoryPage({ title, category }: ChainCategoryPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const vm = useOwnedViewModel(() => new ChainCategoryViewModel());
  // Passes on the row's record itself. The form shows it read-only and puts the decimal id on a
  // new record, so this list's entry is not rewritten.
  const onTap = (chain: BlockchainItem) => void NavigatorUtil.pushWidget(context, <ChainAddPage readOnly title={l10n.addQuick} chain={chain} />);
  // Draws the rows from the model's current state. The key joins name and index, so two entries
  // with the same name still get distinct keys. The divider precedes each row but the first, which
  // leaves none after the last.
  const list = (m: ChainCategoryViewModel) => (
    <PullToRefresh
      header={header}
      footer={footer}
      {...pagedHistoryProps(m)}
      initialRefresh
    >
      <div data-testid="chain-category-list" data-footer={m.paging.footer} data-refresh={m.paging.refresh} data-page-index={m.pageIndex}>
        {m.chains.map((c, i) => (
          <Fragment key={`${c.name}-${i}`}>
            {i > 0 ? <NodeDivider indent={80} thickness={0.8} /> : null}
            <BlockchainItemWidget chain={c} height={80} onTap={onTap} />
          </Fragment>
        ))}
      </div>
    </PullToRefresh>
  );
  // `BaseView` hands the model to `init` once it is ready, and the builder then draws the list
  // from that same model. An empty title falls back to the general EVM networks text.
  return (
    <div className="vy-kit-page" data-page="ChainCategoryPage">
      <VyCommonAppBar theme="light" title={title !== '' ? title : l10n.evmNetworks} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BaseView model={vm} onModelReady={(m) => m.init(category)} builder={(_c, m) => list(m)} />
      </div>
    </div>
  );
}
