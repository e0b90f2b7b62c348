// The floating WalletConnect button over the tab frame: shown while a session
// is connected, it leads back to the page, which keeps the session.
import type { ReactElement } from 'react';
import { WalletConnectStatus } from '../../../../models/wallet/wallet_connect_model';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { useBuildContext } from '../../root/build_context';
import { WC_ICON_URL } from './wc_parts';
import './wallet_connect.css';

export function WcDockButton(): ReactElement | null {
  const model = appProvider('WalletConnectModel');
  useWatch(model);
  const context = useBuildContext();
  if (model.status !== WalletConnectStatus.connected) return null;
  return (
    <button
      type="button"
      className="vy-wc-dock"
      data-testid="wc_dock_button"
      aria-label="WalletConnect"
      onClick={() => {
        NavigatorUtil.goWalletConnectPage(context, '').catch((e: unknown) => LoggerUtil.e(`wc dock: ${e instanceof Error ? e.message : String(e)}`));
      }}
    >
      <img src={WC_ICON_URL} alt="" />
    </button>
  );
}
