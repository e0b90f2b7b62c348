// The node badge of a Polkadot-family chain: empty while not connected, a
// small animation while connecting, a green dot once connected. Where a tap
// leads is its holder's choice.
import type { ReactElement } from 'react';
import { ConnectStatus } from '../../../../../models/common/connect_status';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import './wallet_connect_status.css';

/** What the badge holds for a status. */
export function badgeContent(status: ConnectStatus): 'none' | 'animation' | 'dot' {
  if (status === ConnectStatus.pending) return 'animation';
  if (status === ConnectStatus.success) return 'dot';
  return 'none';
}

export function ConnectStatusBadge({ color, onTap }: { color: string; onTap?: () => void }): ReactElement | null {
  const main = appProvider('MainDataModel');
  useWatch(main);
  if (main.blockchainItem.homology !== 'Polkadot') return null;
  const content = badgeContent(main.connectStatus);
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
