// What a chain family adds to the current chain's set-up: a node connection
// of its own SDK (Polkadot) or its own gas price (Filecoin). A family's module
// registers its part when it is loaded, so the state model does not load
// every family's SDK. A family whose module loads only with its first wallet
// service has its part here instead, loading that module when first asked:
// the model reads the gas price as soon as the chain is current, which may
// be before any wallet of the family has been opened.
import type { BlockchainItem } from '../blockchain/blockchain_item';

export interface ChainFamilyNodes {
  /** Connects the family's SDK to the chain's node; true when connected. */
  connectNode?: (chain: BlockchainItem) => Promise<boolean>;
  /** The family's current gas price, in its own unit. */
  gasPrice?: () => Promise<number>;
}

const families = new Map<string, ChainFamilyNodes>();

const onFirstUse: ReadonlyMap<string, ChainFamilyNodes> = new Map<string, ChainFamilyNodes>([
  ['Filecoin', { gasPrice: async () => (await import('../../services/wallet/impl/filecoin_util')).FilecoinUtil.getGasPrice() }],
  ['Polkadot', { connectNode: async (chain) => (await import('../../services/rpc/polkadot_util')).PolkadotUtil.connectNode(chain) }],
]);

export function registerChainFamilyNodes(homology: string, nodes: ChainFamilyNodes): void {
  families.set(homology, { ...families.get(homology), ...nodes });
}

export function chainFamilyNodes(homology: string): ChainFamilyNodes {
  return families.get(homology) ?? onFirstUse.get(homology) ?? {};
}
