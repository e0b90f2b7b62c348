// The full-screen dialog in which the user approves or rejects a peer.
// Leaving it by its app bar rejects the session (the model sees the route go).
import type { ReactElement } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import type { WcPeerMeta } from '../../../../services/walletconnect/wc_types';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { VyTipText } from '../../../widgets/text/vy_tip_text';
import { VyTitle } from '../../../widgets/text/vy_title';
import { AuthorizedWallet, PeerHeader } from './wc_parts';
import './wallet_connect.css';

export interface WcRequestDialogProps {
  /**
   * Never null here, unlike the meta of PeerHeader: the dialog reads meta.url directly, and
   * PeerHeader then shows the name as well as the icon.
   */
  meta: WcPeerMeta;
  /**
   * openRequestDialog passes this and onApprove through from its caller unchanged.
   */
  onReject: () => void;
  onApprove: () => void;
}

/**
 * Neither button takes the dialog off the screen by itself: a click only runs its callback, and
 * the route goes when closeRequestDialog removes it or the user leaves it. Both texts that come
 * from the peer, its name and its url, are rendered as plain text, the url exactly as declared and
 * not as a link.
 */
export function WcRequestDialog({ meta, onReject, onApprove }: WcRequestDialogProps): ReactElement {
  const l = useL10n();
  // Named in the chain permission tip below. It is the same field of the same model that
  // AuthorizedWallet reads, so the tip and the wallet row speak of one chain.
  const chainTitle = appProvider('MainDataModel').blockchainItem.title;
  return (
    <div className="vy-wc-page" data-testid="wc_request">
      <VyCommonAppBar title="Wallet Connect" />
      <div className="vy-wc-body">
        <PeerHeader meta={meta} />
        <p className="vy-wc-peer__url" data-testid="wc-peer-url">
          {meta.url}
        </p>
        <AuthorizedWallet />
        <VyTitle text={l.wcAuthTitle} />
        <div className="vy-wc-tips">
          <VyTipText text={l.wcAuthPermissionChain(chainTitle)} />
          <VyTipText text={l.wcAuthPermissionTransaction} />
        </div>
        <VyTitle text={l.tips} />
        <VyTipText text={l.wcAuthTip} />
      </div>
      <div className="vy-wc-bottom">
        <button type="button" className="vy-wc-button" style={{ color: '#c62828', background: 'rgba(244, 67, 54, 0.1)' }} onClick={onReject}>
          {l.reject}
        </button>
        <button type="button" className="vy-wc-button" style={{ color: '#fff', background: 'var(--vy-primary-color-dark)' }} onClick={onApprove}>
          {l.approve}
        </button>
      </div>
    </div>
  );
}
