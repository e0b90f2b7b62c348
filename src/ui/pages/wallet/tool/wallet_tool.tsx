// The tools tab: the chain's tool apps, the app's own first, in a
// pull-to-refresh list; a tap opens one.
import type { ReactElement } from 'react';
import { AppItem } from '../../../../models/content/app_item';
import type { CommonItem } from '../../../../models/common/common_item';
import { openBlockExplorer } from '../../../../common/app/local_apps';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletToolViewModel } from '../../../../view_model/wallet_tool_view_model';
import { openApp } from '../../../helpers/app_helper';
import { smartRefresherFooter, smartRefresherWaterDropHeader } from '../../../helpers/smart_refresher_helper';
import { sh, sw } from '../../../theme/design_scale';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { PullToRefresh } from '../../../widgets/common/pull_to_refresh';
import { CommonItemWidget } from '../../../widgets/list/common_item_widget';

/**
 * Header and footer are created once at module load and shared by all renders of the list.
 */
const header = smartRefresherWaterDropHeader();
const footer = smartRefresherFooter();

/** Opens a tool row; a row whose data is not an app does nothing. */
export function onTapTool(item: CommonItem): void {
  const app = item.data;
  // This is a class check, so a plain object with the same fields is ignored too. It also narrows
  // the type for the lines below.
  if (!(app instanceof AppItem)) return;
  LoggerUtil.d(`onTap App: ${app.id}`);
  // The explorer depends on the chain in use, so its id is caught first and the current blockchain
  // is passed along. Other apps go through openApp with saveRecent set to false.
  if (app.id === 'blockExplorer') openBlockExplorer(appProvider('MainDataModel').blockchain);
  else void openApp(app, { saveRecent: false });
}

function ToolList({ model }: { model: WalletToolViewModel }): ReactElement {
  // The rows come from the provided WalletToolModel, while refresh and loadMore belong to the
  // page's view model. The watch on the next line ties the two together: without it, newly loaded
  // apps would not by themselves redraw this list.
  const tools = appProvider('WalletToolModel');
  useWatch(tools);
  // Row keys join index and title, so two tools with the same title stay distinct, as in "0-Swap"
  // and "1-Swap"; a missing title leaves just the index and the dash.
  return (
    <PullToRefresh header={header} footer={footer} onRefresh={() => model.refresh()} onLoad={() => model.loadMore()} initialRefresh>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10), padding: `${sh(10)} ${sw(16)} 0` }} data-testid="tool-list">
        {tools.apps.map((item, i) => (
          <div key={`${i}-${item.title ?? ''}`} data-tool-row={i}>
            <CommonItemWidget item={item} background="var(--vy-background-color)" radius={8} onTap={() => onTapTool(item)} />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

export function WalletTool(): ReactElement {
  const model = useOwnedViewModel(() => new WalletToolViewModel());
  return <BaseView model={model} onModelReady={(m) => void m.init()} builder={(_c, m) => <ToolList model={m} />} />;
}
