// The chains the user last switched to, most recent first.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { getChain } from '../../services/wallet/wallet_helper';
import { ChainUtil, RECENT_CHAINS_KEY } from '../../utils/chain_util';

const MAX_RECENT = 8;

/** The stored names, most recent first; empty when none are stored. */
export function getRecentChainIds(): string[] {
  return ChainUtil.preferences.getStringList(RECENT_CHAINS_KEY) ?? [];
}

/**
 * Moves the name to the front (without a duplicate) and keeps the last eight.
 * The list is updated at once; the store write is not waited for.
 */
export function saveRecentChain(chainName: string): void {
  const list = getRecentChainIds();
  const at = list.lastIndexOf(chainName);
  if (at >= 0) list.splice(at, 1);
  list.unshift(chainName);
  void ChainUtil.preferences.setStringList(RECENT_CHAINS_KEY, list.slice(0, MAX_RECENT));
}

/** The stored names resolved to chains, in stored order; names that no longer resolve are skipped. */
export function getRecentChains(): BlockchainItem[] {
  const chains: BlockchainItem[] = [];
  for (const name of getRecentChainIds()) {
    const chain = getChain(name);
    if (chain !== null) chains.push(chain);
  }
  return chains;
}
