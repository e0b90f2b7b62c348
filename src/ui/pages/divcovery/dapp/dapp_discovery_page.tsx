// The discover tab: the DApp catalog of every chain under a pinned search bar.
import { useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { DiscoveryViewModel } from '../../../../view_model/discovery_view_model';
import { dappTheme } from '../../../helpers/app_helper';
import { BaseView, useOwnedViewModel } from '../../../widgets/base_view';
import { useBuildContext } from '../../root/build_context';
import { DappSearchBar } from '../../app/search/dapp_search_bar';
import { DappCatalogBody } from './widgets/dapp_catalog_body';

/**
 * The model is made through useOwnedViewModel from a factory, and BaseView takes it from there: it
 * is loaded in onModelReady and drawn by the builder. The "discovery" screen passed to the body
 * makes it use an empty chain and fixed sizes.
 */
export function DappDiscoveryPage(): ReactElement {
  const context = useBuildContext();
  // The initializer runs once per mount, so the model is given one object that stays the same
  // across renders; a literal in the body would be a new object each time.
  const [pageState] = useState(() => ({ page: 'DappDiscoveryPage' }));
  const model = useOwnedViewModel(() => new DiscoveryViewModel());
  return (
    <div className="vy-tab-content" data-page="DappDiscoveryPage" data-testid="dapp-discovery-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px', background: dappTheme().color }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DappSearchBar onTap={() => void NavigatorUtil.goAppSearchPage(context)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseView
          model={model}
          onModelReady={(m) => {
            // The model gets the page state before its first load starts. The load is not awaited,
            // so its rejection has to be caught here.
            m.initWidget(pageState);
            // A failed first load leaves the page empty; a pull tries again.
            m.init().catch((e: unknown) => LoggerUtil.e(`discovery: ${String(e)}`));
          }}
          builder={(_c, m) => <DappCatalogBody model={m} screen="discovery" />}
        />
      </div>
    </div>
  );
}
