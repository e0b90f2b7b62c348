// The shape of one built-in chain as its data file writes it, and the one
// place that turns that data into the shared `BlockchainItem`.
import { buildSetting } from '../../config/build_settings';
import { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { OptionValue } from '../../models/blockchain/option_value';
import type { RecordFields } from '../../models/record_init';
import { assetUrl } from '../constant/asset_host';

export interface NodeEntry {
  /** The provider's display name. */
  name: string;
  /** The endpoint kind. */
  label: 'https' | 'wss';
  /**
   * The URL. `{KEY}` stands for a project key that only a deployment has: it is
   * filled from the build setting VELMIRA_KEY, and the node is left out when
   * that setting is empty, so no key ever sits in the code.
   */
  value: string;
  /** This node is the chain's default of its kind (`httpRpc` or `wssRpc`). */
  default?: boolean;
  /** A build setting that replaces `value` as a whole when a deployment sets it. */
  setting?: string;
}

export interface ExplorerEntry {
  name: string;
  value: string;
}

/** Fields the builder sets the same way for every catalog chain, or derives from the node and explorer lists. */
type Derived = 'builtin' | 'mnemonic' | 'themeColor' | 'wssRpc' | 'httpRpc' | 'explorer' | 'rpcList' | 'explorerList';

/** Everything of a catalog chain that differs between chains; images are asset paths. */
export type ChainEntry = Omit<RecordFields<BlockchainItem>, Derived> & {
  readonly rpcList: readonly NodeEntry[];
  readonly explorerList: readonly ExplorerEntry[];
};

export type SettingLookup = (name: string) => string;

const defaultLookup: SettingLookup = (name) => buildSetting(name, '');

const KEY_PLACEHOLDER = /\{([A-Z0-9_]+)\}/g;

/** The node's URL with its deployment values filled in, or null when one is missing. */
export function resolveNodeUrl(node: NodeEntry, lookup: SettingLookup = defaultLookup): string | null {
  const base = node.setting ? lookup(node.setting) || node.value : node.value;
  let missing = false;
  const url = base.replace(KEY_PLACEHOLDER, (_, key: string) => {
    const v = lookup(`VELMIRA_${key}`);
    if (v === '') missing = true;
    return encodeURIComponent(v);
  });
  return missing ? null : url;
}

/**
 * Builds the catalog record of one entry. A default node that had to be left
 * out hands the default to the first remaining node of its kind, so a build
 * without a project key still talks to a keyless node where the chain has one.
 */
export function buildChainItem(entry: ChainEntry, lookup: SettingLookup = defaultLookup): BlockchainItem {
  const nodes: { node: NodeEntry; url: string }[] = [];
  for (const node of entry.rpcList) {
    const url = resolveNodeUrl(node, lookup);
    if (url !== null) nodes.push({ node, url });
  }
  const defaultOf = (kind: NodeEntry['label']): string => {
    const wanted = entry.rpcList.some((n) => n.label === kind && n.default);
    if (!wanted) return '';
    const marked = nodes.find((n) => n.node.label === kind && n.node.default);
    return (marked ?? nodes.find((n) => n.node.label === kind))?.url ?? '';
  };
  const explorerList = entry.explorerList.map((e) => new OptionValue(e.name, e.name, e.value, {}));
  return new BlockchainItem({
    name: entry.name,
    prefix: entry.prefix,
    title: entry.title,
    label: entry.label,
    introduction: entry.introduction,
    logoUrl: assetUrl(entry.logoUrl),
    chainId: entry.chainId,
    homology: entry.homology,
    category: entry.category,
    builtin: true,
    mnemonic: true,
    dapp: entry.dapp,
    collectible: entry.collectible,
    wssRpc: defaultOf('wss'),
    httpRpc: defaultOf('https'),
    rpcList: nodes.map(({ node, url }) => new OptionValue(node.name, node.label, url, {})),
    explorer: explorerList[0]?.value ?? '',
    explorerList,
    coinType: entry.coinType,
    symbol: entry.symbol,
    decimals: entry.decimals,
    tokenLogo: assetUrl(entry.tokenLogo),
    seq: entry.seq,
  });
}

/** A catalog list whose records are made on its first read and shared from then on. */
export function lazyChainList(entries: readonly ChainEntry[]): () => readonly BlockchainItem[] {
  let built: readonly BlockchainItem[] | null = null;
  return () => {
    built ??= entries.map((e) => buildChainItem(e));
    return built;
  };
}
