// The recommended tab of the add-asset page: the backend's picks for the
// chain (or its popular list), each added with one tap.
import { useState, type ReactElement } from 'react';
import { useProvider } from '../../../../provider/use_watch';
import { AssetAddViewModel } from '../../../../view_model/asset_add_view_model';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { sw } from '../../../theme/design_scale';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { VyNotFound } from '../../../widgets/misc/vy_not_found';
import { AssetRows } from './asset_rows';
import { useLeaveUpdate } from './use_leave_update';

/**
 * Header and footer are built once for the module, so each render passes the same two objects.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

/**
 * The model does the loading and records how it ended in lastRefresh; this component turns that
 * into what the pull-to-refresh control is told, and draws either the rows or the not-found view.
 */
export function TokenHot({ kind }: { kind: string }): ReactElement {
  const main = useProvider('MainDataModel');
  const model = useOwnedViewModel(() => new AssetAddViewModel());
  // Prices first, so the balances that follow are valued at once.
  const markChanged = useLeaveUpdate(kind, { withPrice: true });
  // The counter's value is never read; raising it only forces a render after an add.
  const [, redraw] = useState(0);

  // Translates the model's outcome for the control: 'failed' becomes an exception, 'noMore' is
  // passed on, and any other value counts as 'idle'.
  const onRefresh = async () => {
    await model.refresh();
    // The refresh call can return normally with a failed outcome, so the status has to be checked
    // after the await and turned into a rejection here.
    if (model.lastRefresh === 'failed') throw new Error('tokenRecommend failed');
    return model.lastRefresh === 'noMore' ? ('noMore' as const) : ('idle' as const);
  };

  return (
    <BaseView
      model={model}
      onModelReady={(m) => m.init(main.blockchain, kind)}
      builder={(_c, m) => (
        <PullToRefresh header={header} footer={footer} onRefresh={onRefresh} footerState={m.lastRefresh === 'noMore' ? 'noMore' : 'idle'} initialRefresh>
          <div data-testid="token-hot" data-refresh={m.lastRefresh} style={{ padding: sw(10) }}>
            {m.list.length === 0 ? (
              <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
            ) : (
              <AssetRows
                items={m.list}
                kind={kind}
                onAdded={() => {
                  // The mark only sets a flag for the moment the page is left; the balances are
                  // not read again while the user is still adding.
                  markChanged();
                  redraw((n) => n + 1);
                }}
              />
            )}
          </div>
        </PullToRefresh>
      )}
    />
  );
}
