// A chain's icon for the rail and the search grid, with the "evm" badge on the
// networks a user added (built-in chains carry lower-case categories).
import type { ReactElement } from 'react';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import { ChainLogo } from '../../../../widgets/list/chain_logo';
import { IconFont } from '../../../../widgets/iconfont/icon_font';

export function isUserNetwork(chain: Pick<BlockchainItem, 'category' | 'builtin'>): boolean {
  return chain.category === 'EVM' && !chain.builtin;
}

export function ChainIcon({ chain, size }: { chain: BlockchainItem; size: number }): ReactElement {
  const badge = Math.round(size * 0.45);
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size, height: size }}>
      <ChainLogo chain={chain} size={size} radius={size / 2} />
      {isUserNetwork(chain) ? (
        <span data-testid="evm-badge" style={{ position: 'absolute', right: -2, bottom: -2, display: 'inline-flex' }}>
          <IconFont name="evm" size={badge} />
        </span>
      ) : null}
    </span>
  );
}
