import type { ReactElement } from 'react';
import type { BlockchainItem } from '../../../models/blockchain/blockchain_item';
import { CommonIcon } from '../icon/common_icon';

/** A chain's logo, or else the icon-set icon named after its title. */
export function ChainLogo({ chain, size, radius }: { chain: BlockchainItem; size: number; radius: number }): ReactElement {
  return chain.logoUrl !== '' ? (
    <CommonIcon url={chain.logoUrl} width={size} height={size} borderRadius={radius} />
  ) : (
    <CommonIcon url={chain.title.toLowerCase()} iconFamily="iconfont" width={size} height={size} borderRadius={radius} />
  );
}
