// The node badge of the wallet home: on the home scene a tap opens the node
// settings of the current chain.
import type { ReactElement } from 'react';
import { ConnectStatus } from '../../../../../models/common/connect_status';
import { appProvider } from '../../../../../provider/app_providers';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { NodeSettingDetails } from '../../../setting/node/node_setting_details';
import { useBuildContext } from '../../../root/build_context';
import { badgeContent, ConnectStatusBadge } from './connect_status_badge';

export { ConnectStatus, badgeContent };

export interface WalletConnectStatusProps {
  scene: string;
  color: string;
}

export function WalletConnectStatus({ scene, color }: WalletConnectStatusProps): ReactElement | null {
  const context = useBuildContext();
  const onTap = () => {
    if (scene !== 'home') return;
    void NavigatorUtil.pushWidget(context, <NodeSettingDetails chainName={appProvider('MainDataModel').blockchain} mode="single" />);
  };
  return <ConnectStatusBadge color={color} onTap={onTap} />;
}
