// What a chain family adds to the current chain's set-up: a node connection
// of its own SDK (Polkadot) or its own gas price (Filecoin). Each family's
// module registers its part when it is loaded, so the state model does not
// load every family's SDK.
import type { BlockchainItem } from '../blockchain/blockchain_item';

export interface ChainFamilyNodes {
  /** Connects the family's SDK to the chain's node; true when connected. */
  connectNode?(chain: BlockchainItem): Promise<boolean>;
  /** The family's current gas price, in its own unit. */
  gasPrice?(): Promise<number>;
}

const families = new Map<string, ChainFamilyNodes>();

export function registerChainFamilyNodes(homology: string, nodes: ChainFamilyNodes): void {
  families.set(homology, { ...families.get(homology), ...nodes });
}

export function chainFamilyNodes(homology: string): ChainFamilyNodes {
  return families.get(homology) ?? {};
}
