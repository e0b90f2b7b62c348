// Pieces the request dialog and the session view share: the peer's icon and
// name, and the wallet the session is authorized for.
import { useState, type ReactElement } from 'react';
import { WC_ICON } from '../../../../models/wallet/wallet_connect_model';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import type { WcPeerMeta } from '../../../../services/walletconnect/wc_types';
import { formatAddress } from '../../../../utils/format_util';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { CommonIcon } from '../../../widgets/icon/common_icon';
import { assetUrl } from '../../../widgets/icon/picture_source';
import { VyText } from '../../../widgets/text/vy_text';
import { VyTitle } from '../../../widgets/text/vy_title';

export const WC_ICON_URL = assetUrl(WC_ICON) ?? '';

/** A peer's icon: its first one, or the WalletConnect icon when it lists none or the picture does not load. */
export function PeerIcon({ meta, height }: { meta: WcPeerMeta | null; height: number }): ReactElement {
  const first = meta?.icons[0] ?? '';
  const own = /^https?:\/\//i.test(first) ? first : '';
  const [failed, setFailed] = useState('');
  const src = own !== '' && failed !== own ? own : WC_ICON_URL;
  return (
    <img
      src={src}
      alt=""
      data-testid="wc-peer-icon"
      referrerPolicy="no-referrer"
      onError={() => setFailed(own)}
      style={{ height: sw(height), width: 'auto', maxWidth: '100%', display: 'block', objectFit: 'contain' }}
    />
  );
}

/** The peer's icon with its name below; the WalletConnect icon alone when no peer is known yet. */
export function PeerHeader({ meta }: { meta: WcPeerMeta | null }): ReactElement {
  return (
    <div className="vy-wc-peer">
      <PeerIcon meta={meta} height={80} />
      {meta ? (
        <h2 className="vy-wc-peer__name" data-testid="wc-peer-name">
          {meta.name}
        </h2>
      ) : null}
    </div>
  );
}

/** "Authorized Wallet": the chain's icon, its title and the wallet's name, then the address. */
export function AuthorizedWallet(): ReactElement {
  const l = useL10n();
  const main = appProvider('MainDataModel');
  const account = appProvider('WalletAccountModel');
  useWatch(main);
  useWatch(account);
  const title = main.blockchainItem.title;
  return (
    <>
      <VyTitle text={l.wcAuthWallet} />
      <div className="vy-wc-wallet">
        <span className="vy-wc-wallet__icon">
          <CommonIcon url={title.toLowerCase()} iconFamily="iconfont" width={20} height={20} />
        </span>
        <span className="vy-wc-wallet__name" data-testid="wc-wallet-name">{`${title} - ${account.name}`}</span>
      </div>
      <div className="vy-wc-address" data-testid="wc-wallet-address">
        <VyText text={formatAddress(account.address, { length: 10 })} />
      </div>
    </>
  );
}
