// One chain's DApp catalog, opened from the wallet home's ecology button.
import { useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { ChainDappViewModel } from '../../../../view_model/chain_dapp_view_model';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../root/build_context';
import { DappCatalogBody } from '../../divcovery/dapp/widgets/dapp_catalog_body';

/**
 * Puts a chain's catalog under a bar titled with the chain followed by the given title. The page
 * creates and owns the view model, BaseView signals when it is ready to be started, and the shared
 * catalog body then draws from it. The search button sits outside that flow and opens the app
 * search for the same chain.
 */
export function ChainAppPage({ chain, title }: { chain: string; title: string }): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  // The lazy initialiser makes one object and keeps it across renders, so the model is given a
  // stable identity for this page.
  const [pageState] = useState(() => ({ page: 'ChainAppPage' }));
  const model = useOwnedViewModel(() => new ChainDappViewModel());
  const search = (
    <button
      key="search"
      type="button"
      className="vy-bar-icon"
      aria-label={l10n.searchDappTips}
      data-testid="chain-app-search"
      onClick={() => void NavigatorUtil.goAppSearchPage(context, chain)}
    >
      <IconFont name="search" size={22} colorVariable="--vy-headline3" />
    </button>
  );
  return (
    <div className="vy-page" data-page="ChainAppPage" data-chain={chain} style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <VyCommonAppBar title={`${chain} ${title}`} backgroundColor="var(--vy-background-color)" actions={[search]} />
      <div style={{ flex: 1, minHeight: 0, fontSize: sw(14) }}>
        <BaseView
          model={model}
          onModelReady={(m) => {
            // The model is given its page object first, so that it is in place before loading
            // starts.
            m.initWidget(pageState);
            // Loading is not awaited; a failure is logged and the page stays open.
            m.init(chain).catch((e: unknown) => LoggerUtil.e(`chain apps: ${String(e)}`));
          }}
          builder={(_c, m) => <DappCatalogBody model={m} screen="chain" />}
        />
      </div>
    </div>
  );
}
