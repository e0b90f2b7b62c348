// The nodes of one chain as the node settings show them: the catalog's
// recommended nodes of the family's kind, the user's own, and the one in use.
// Choosing a node stores it and moves the running clients onto it at once.
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../provider/app_providers';
import { SolanaUtil } from '../../../../services/rpc/solana_util';
// Not a React hook despite its name: the family's node kind.
import { useWssRpc as nodeIsWss } from '../../../../services/wallet/wallet_helper';
import { ChainUtil, type NodeObject } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { redactUrls } from '../../../../utils/url_util';

export interface NodeEntry {
  readonly title: string;
  readonly label: string;
  readonly value: string;
}

export interface ChainNodes {
  readonly recommended: NodeEntry[];
  readonly custom: NodeEntry[];
  /** The URL the chain's client uses now. */
  readonly inUse: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The URL a chain's client talks to: the WebSocket node for the Polkadot family, else the HTTP node. */
export function nodeInUse(chain: BlockchainItem): string {
  return nodeIsWss(chain.homology) ? chain.wssRpc : chain.httpRpc;
}

/** `chain` as `getChain` gives it (the chosen node applied); `custom` as stored. */
export function chainNodes(chain: BlockchainItem, custom: readonly NodeObject[]): ChainNodes {
  const kind = nodeIsWss(chain.homology) ? 'wss' : 'https';
  return {
    recommended: chain.rpcList.filter((o) => o.label === kind).map((o) => ({ title: o.name, label: o.label, value: o.value })),
    custom: custom.map((n) => ({ title: text(n.title), label: text(n.label), value: text(n.value) })),
    inUse: nodeInUse(chain),
  };
}

/** The node rule: some letters and "://" anywhere in the text, so any scheme passes. */
export function isNodeUrl(text: string): boolean {
  return /[a-zA-Z]+:\/\/[^\s]*/.test(text);
}

/**
 * Makes `url` the chain's node. The current chain's client follows at once;
 * Solana's client is shared by every Solana screen, so it is rebuilt too.
 * Nothing waits for the node to answer.
 */
export async function selectNode(chainName: string, node: NodeEntry): Promise<void> {
  LoggerUtil.d(redactUrls(JSON.stringify(node)));
  await ChainUtil.setChainRpc(chainName, node.value);
  const main = appProvider('MainDataModel');
  if (main.blockchain === chainName) {
    main.updateNetwork().catch((e: unknown) => LoggerUtil.e(redactUrls(`node choice: ${(e as Error).message}`)));
  }
  if (chainName === 'Solana') SolanaUtil.updateClient();
}
