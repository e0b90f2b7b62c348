// The node badge of a Polkadot-family chain: empty while not connected, a
// small animation while connecting, a green dot once connected.
import type { ReactElement } from 'react';
import { ConnectStatus } from '../../../../../models/common/connect_status';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { NodeSettingDetails } from '../../../setting/node/node_setting_details';
import { useBuildContext } from '../../../root/build_context';
import './wallet_connect_status.css';

export { ConnectStatus };

export interface WalletConnectStatusProps {
  scene: string;
  color: string;
}

/** What the badge holds for a status. */
export function badgeContent(status: ConnectStatus): 'none' | 'animation' | 'dot' {
  if (status === ConnectStatus.pending) return 'animation';
  if (status === ConnectStatus.success) return 'dot';
  return 'none';
}

export function WalletConnectStatus({ scene, color }: WalletConnectStatusProps): ReactElement | null {
  const context = useBuildContext();
  const main = appProvider('MainDataModel');
  useWatch(main);
  if (main.blockchainItem.homology !== 'Polkadot') return null;
  const content = badgeContent(main.connectStatus);
  const onTap = () => {
    if (scene !== 'home') return;
    void NavigatorUtil.pushWidget(context, <NodeSettingDetails chainName={main.blockchain} mode="single" />);
  };
  return (
    <button type="button" className="vy-connect-status" aria-label={`${main.blockchainItem.title}: ${main.connectStatus}`} data-connect-status={main.connectStatus} onClick={onTap}>
      <span className="vy-connect-status__circle" style={{ background: color }}>
        {content === 'animation' ? (
          <span className="vy-connect-status__pending" aria-hidden="true">
            <i />
            <i />
            <i />
          </span>
        ) : null}
        {content === 'dot' ? <span className="vy-connect-status__dot" aria-hidden="true" /> : null}
      </span>
    </button>
  );
}
