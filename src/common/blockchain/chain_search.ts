// Searches over the registry's combined list, shared by both catalogs' lookups.
// The registry sits above the catalog: it hands its list over when it loads,
// and until then the list is empty, as the registry's own is before it starts.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';

let combinedList: () => BlockchainItem[] = () => [];

/** Called by the registry with the reader of its combined list. */
export function provideCombinedChainList(read: () => BlockchainItem[]): void {
  combinedList = read;
}

export function searchChainByName(name: string): BlockchainItem | null {
  const wanted = name.toLowerCase();
  for (const chain of combinedList()) {
    if (chain.name.toLowerCase() === wanted) return chain;
  }
  return null;
}

export function chainListOf(withoutIdentity: boolean): BlockchainItem[] {
  return withoutIdentity ? combinedList().slice(1) : combinedList();
}
