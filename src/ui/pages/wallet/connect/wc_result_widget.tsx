// The session view inside the WalletConnect page: who is connected, how the
// connection stands, and the one button that ends or leaves it.
import type { ReactElement } from 'react';
import { WalletConnectStatus } from '../../../../models/wallet/wallet_connect_model';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import type { WcPeerMeta } from '../../../../services/walletconnect/wc_types';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../utils/use_l10n';
import { VyText } from '../../../widgets/text/vy_text';
import { VyTitle } from '../../../widgets/text/vy_title';
import { AuthorizedWallet, PeerHeader } from './wc_parts';
import './wallet_connect.css';

export interface WcResultWidgetProps {
  /** None when the session ended before any peer asked: the view shows the WalletConnect icon and no peer rows. */
  meta: WcPeerMeta | null;
  /**
   * Runs for both labels of the button; the view itself neither ends the session nor leaves the
   * page.
   */
  onClose: () => void;
}

/**
 * Pairs the text with its colour so the two cannot drift apart. Only closed and failed have their
 * own case: every other status, connected included, falls to the default and reads as online, and
 * so would a status newly added to the enum until it gets a case here.
 */
function statusLine(status: WalletConnectStatus, l: AppLocalizations): { text: string; color: string } {
  switch (status) {
    case WalletConnectStatus.closed:
      return { text: l.wcConnectStatusOffline, color: '#e64a19' };
    case WalletConnectStatus.failed:
      return { text: l.wcConnectStatusFailed, color: '#d32f2f' };
    default:
      return { text: l.wcConnectStatusOnline, color: '#2e7d32' };
  }
}

/**
 * The peer comes in as a prop while the status is read from the model. With a null meta the wallet
 * and url rows are left out together, since both describe a session with a peer, but the status
 * line and the button stay.
 */
export function WcResultWidget({ meta, onClose }: WcResultWidgetProps): ReactElement {
  const l = useL10n();
  const model = appProvider('WalletConnectModel');
  // Redraws the view when the model reports a change, so the status line and the button label
  // follow a session that ends while the page is open.
  useWatch(model);
  const { text, color } = statusLine(model.status, l);
  // Affects the label only: exactly connected reads as disconnect, any other status as close. The
  // click runs onClose in either case.
  const connected = model.status === WalletConnectStatus.connected;
  return (
    <>
      <div className="vy-wc-body" data-testid="wc_connected_widget">
        <PeerHeader meta={meta} />
        <VyTitle text={l.wcConnectStatus} />
        <div className="vy-wc-status" data-testid="wc-status" style={{ color }}>
          {text}
        </div>
        {meta ? (
          <>
            <AuthorizedWallet />
            <VyTitle text={l.wcConnectUrl} />
            <div data-testid="wc-connected-url" style={{ overflowWrap: 'anywhere' }}>
              <VyText text={meta.url} />
            </div>
          </>
        ) : null}
      </div>
      <div className="vy-wc-bottom">
        <button type="button" className="vy-wc-button" style={{ color: '#fff', background: '#d84315' }} onClick={onClose}>
          {connected ? l.disconnect : l.close}
        </button>
      </div>
    </>
  );
}
