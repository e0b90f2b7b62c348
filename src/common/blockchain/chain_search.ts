// Searches over the registry's combined list, shared by both catalogs' lookups.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { ChainUtil } from '../../utils/chain_util';

export function searchChainByName(name: string): BlockchainItem | null {
  const wanted = name.toLowerCase();
  for (const chain of ChainUtil.allChainList) {
    if (chain.name.toLowerCase() === wanted) return chain;
  }
  return null;
}

export function chainListOf(withoutIdentity: boolean): BlockchainItem[] {
  return withoutIdentity ? ChainUtil.allChainList.slice(1) : (ChainUtil.allChainList as BlockchainItem[]);
}
