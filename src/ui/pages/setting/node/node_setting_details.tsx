// Stand-in for the node list of one chain until the node settings are built:
// the home page's node badge opens it with the chain and the mode.
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

export interface NodeSettingDetailsProps {
  chainName: string;
  mode: string;
}

export function NodeSettingDetails({ chainName, mode }: NodeSettingDetailsProps): ReactElement {
  return (
    <div style={{ height: '100%' }} data-node-chain={chainName} data-node-mode={mode}>
      <PlaceholderPage page="NodeSettingDetails" props={{ chainName, mode }} />
    </div>
  );
}
