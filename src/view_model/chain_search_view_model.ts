// The chain search's model: every chain of the registry, and those whose title
// or coin symbol holds the typed text, highest `seq` first.
import type { BlockchainItem } from '../models/blockchain/blockchain_item';
import { chainList } from '../services/wallet/wallet_helper';
import { BaseViewModel } from './base_view_model';

/**
 * The chains whose title or symbol contains the keyword, any letter case. The
 * keyword is plain text: no character in it has a meaning of its own.
 */
export function filterChains(chains: readonly BlockchainItem[], keyword: string): BlockchainItem[] {
  const wanted = keyword.toLowerCase();
  if (wanted === '') return [...chains];
  return chains.filter((c) => c.title.toLowerCase().includes(wanted) || c.symbol.toLowerCase().includes(wanted));
}

/** Highest `seq` first; chains of equal `seq` keep their registry order (Array.prototype.sort is stable). */
export function sortBySeq(chains: readonly BlockchainItem[]): BlockchainItem[] {
  return [...chains].sort((a, b) => b.seq - a.seq);
}

export class ChainSearchViewModel extends BaseViewModel {
  keyword = '';
  chains: BlockchainItem[] = [];
  filteredChains: BlockchainItem[] = [];

  init(): void {
    this.chains = chainList();
    this.filteredChains = this.chains;
    this.sort();
  }

  search(keyword: string): void {
    this.keyword = keyword;
    this.updateFilteredChainList();
    this.notifyListeners();
  }

  updateFilteredChainList(): void {
    this.filteredChains = filterChains(this.chains, this.keyword);
    this.sort();
  }

  sort(): void {
    this.filteredChains = sortBySeq(this.filteredChains);
  }
}
