// The page at "/wallet/connect": it starts the connection to the session its
// URI names, then shows the session. Its route is known to the screens, so
// the model closes exactly this page, never whatever lies on top.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ENV } from '../../../../config/environment';
import { WalletConnectStatus } from '../../../../models/wallet/wallet_connect_model';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { useRoute } from '../../root/build_context';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { APP_LOGO } from '../../../widgets/app/vy_app_logo';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { assetUrl } from '../../../widgets/icon/picture_source';
import { WcResultWidget } from './wc_result_widget';
import { WC_ICON_URL } from './wc_parts';
import { registerWcPage } from './wc_screens';
import './wallet_connect.css';

export const CONNECTING_GIF = 'assets/images/gif/connecting.gif';

function FeatureEnabled(): ReactElement {
  const l = useL10n();
  return (
    <div className="vy-wc-block" data-testid="wc-connecting">
      <div className="vy-wc-logos">
        <img src={WC_ICON_URL} alt="" style={{ height: sw(64), width: 'auto' }} />
        <img src={assetUrl(CONNECTING_GIF) ?? ''} alt="" style={{ width: sw(100), height: sw(64), margin: `0 ${sw(10)} 0 ${sw(4)}` }} />
        <img src={assetUrl(APP_LOGO) ?? ''} alt="" style={{ height: sw(48), width: 'auto' }} />
      </div>
      <p role="status" style={{ margin: 0, fontSize: sw(16), color: 'var(--vy-body-text1)' }}>
        {l.walletConnecting('WalletConnect')}
      </p>
    </div>
  );
}

function FeatureDisabled(): ReactElement {
  const l = useL10n();
  return (
    <div className="vy-wc-block" data-testid="wc-disabled" style={{ margin: `${sw(32)} 0` }}>
      <IconFont name="warning" size={100} colorVariable="--vy-hint-color" />
      <p style={{ margin: 0, fontSize: sw(16), textAlign: 'center' }}>{l.featureNotOpen}</p>
    </div>
  );
}

/**
 * The session state lives in the shared WalletConnectModel, not in this page, so the page can be
 * left and opened again over the same session. What it holds itself is whether the feature is on
 * and whether it has already called init.
 */
export function WalletConnectPage({ wcUri }: { wcUri: string }): ReactElement {
  const model = appProvider('WalletConnectModel');
  useWatch(model);
  const route = useRoute();
  // Read once on the first render and kept, so the view cannot switch between enabled and disabled
  // while the page is open.
  const [enabled] = useState(() => ENV.features.includes('walletconnect'));
  // A ref survives re-renders without causing one, which suits a mark that affects no output.
  const started = useRef(false);

  // Hands the function returned by registerWcPage to React as cleanup, so the registration ends
  // when the route changes or the page unmounts. Effects run in the order written, so the route is
  // registered before init is called below; swapping them would let the model start with no page
  // known.
  useEffect(() => (route ? registerWcPage(route) : undefined), [route]);
  useEffect(() => {
    // Keeps init to one call per mounted page, even if wcUri changes or React runs the effect
    // again. With the feature off nothing starts.
    if (started.current || !enabled) return;
    started.current = true;
    // An empty URI, as the dock button passes, is handed on as it is; the page makes no check of
    // its own.
    model.init(wcUri);
  }, [enabled, model, wcUri]);

  // Closed and failed sessions stay on the session view, so the user can read the outcome and
  // close it there. Any other status, such as ready, shows the connecting view.
  const showsSession = enabled && (model.status === WalletConnectStatus.connected || model.status === WalletConnectStatus.closed || model.status === WalletConnectStatus.failed);
  return (
    <div className="vy-wc-page" data-page="WalletConnectPage" data-testid="wallet_connect">
      <VyCommonAppBar title="Wallet Connect" />
      {showsSession ? (
        <WcResultWidget meta={model.peerMeta} onClose={() => model.closeSession({ pop: true })} />
      ) : (
        <div className="vy-wc-connecting">{enabled ? <FeatureEnabled /> : <FeatureDisabled />}</div>
      )}
    </div>
  );
}
