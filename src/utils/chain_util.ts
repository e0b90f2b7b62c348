// The registry of the chains the app offers at run time: the built-in catalog
// of the running configuration followed by the EVM networks the user added, and
// per chain the nodes the user added and the node the user chose. Everything it
// keeps lives in the preferences store; see CachedPreferences for why reads are
// synchronous.
import { builtinChains, loadBuiltinChains } from '../common/blockchain/builtin_chains';
import { provideCombinedChainList } from '../common/blockchain/chain_search';
import { environmentName } from '../common/blockchain/network_mode';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import { decodeJsonMap, encodeRecord, type JsonMap } from './json_codec';
import { CachedPreferences } from './cached_preferences';
import { LoggerUtil } from './logger_util';
import { singleInstance } from './single_instance';
import { redactUrls, stripUserInfo } from './url_util';

const ADDED_CHAINS = 'chain_added_list';
const ADDED_NODES = 'node_added_list';
const CHOSEN_RPC = 'chain_rpc';
/** The recent-chains list; it is not per environment. */
export const RECENT_CHAINS_KEY = 'chain_recent_list_key';

function registryKey(key: string): boolean {
  return (
    key.startsWith(`${ADDED_CHAINS}-`) ||
    key.startsWith(`${ADDED_NODES}-`) ||
    key.startsWith(`${CHOSEN_RPC}-`) ||
    key === RECENT_CHAINS_KEY
  );
}

/** A node as the node settings keep it: at least a "value" holding the URL. */
export type NodeObject = JsonMap;

export interface AddChainOptions {
  /** Runs once the account exists, before the navigation to the main page. */
  onAdded?: () => void;
}

export type ChainAccountAdder = (walletId: string, password: string, chain: BlockchainItem, options?: AddChainOptions) => Promise<void>;

let chainAccountAdder: ChainAccountAdder | null = null;

export class ChainUtil {
  /** The combined chain list; empty until `getInstance` has run. */
  static allChainList: BlockchainItem[] = [];

  /** The registry's preference keys, readable without waiting. */
  static readonly preferences = new CachedPreferences();

  private static create = ChainUtil.starter();

  private static starter(): () => Promise<ChainUtil> {
    return singleInstance(async () => {
      // The catalog's chunk comes while the keys are read; a catalog that does
      // not arrive fails the start, and the next call fetches it again.
      await Promise.all([ChainUtil.preferences.load(registryKey), loadBuiltinChains()]);
      ChainUtil.allChainList = ChainUtil.buildChainList();
      return new ChainUtil();
    });
  }

  private constructor() {}

  /** The single registry; the first call fetches the running configuration's catalog, reads the stored networks and builds the list. */
  static getInstance(): Promise<ChainUtil> {
    return ChainUtil.create();
  }

  /**
   * Forgets the registry so that the next `getInstance` reads the store again
   * (tests, which switch stores and configurations within one run).
   */
  static reset(): void {
    ChainUtil.allChainList = [];
    ChainUtil.preferences.clear();
    ChainUtil.create = ChainUtil.starter();
  }

  static addedChainsKey(): string {
    return `${ADDED_CHAINS}-${environmentName()}`;
  }

  static addedNodesKey(chainName: string): string {
    return `${ADDED_NODES}-${chainName}`;
  }

  static chainRpcKey(chainName: string): string {
    return `${CHOSEN_RPC}-${environmentName()}-${chainName}`;
  }

  /** The environment's built-in list followed by the user-added chains, as a new list. */
  static buildChainList(): BlockchainItem[] {
    return [...builtinChains(), ...ChainUtil.getAddedChainList()];
  }

  /** The user-added chains of this environment; empty when nothing is stored or anything fails to decode. */
  static getAddedChainList(): BlockchainItem[] {
    const texts = ChainUtil.preferences.getStringList(ChainUtil.addedChainsKey());
    if (texts === null) return [];
    try {
      return texts.map((t) => BlockchainItem.fromJson(decodeJsonMap(t, 'BlockchainItem')));
    } catch (e) {
      LoggerUtil.e(redactUrls(`stored networks could not be read: ${(e as Error).message}`));
      return [];
    }
  }

  /** Adds a network; false, changing nothing, when one of the same name is already added. */
  static async addChain(chain: BlockchainItem): Promise<boolean> {
    const list = ChainUtil.getAddedChainList();
    if (list.some((c) => c.name === chain.name)) return false;
    return ChainUtil.writeChains([...list, chain]);
  }

  /**
   * Adds a network with an account on it for the identity of the wallet
   * `walletId`, then makes that account current (the main page follows).
   * The password has been accepted by the caller.
   */
  static async addChainAndAccount(walletId: string, password: string, chain: BlockchainItem, options: AddChainOptions = {}): Promise<void> {
    if (chainAccountAdder === null) throw new Error('adding a network with an account was asked before the app-wide models were provided');
    return chainAccountAdder(walletId, password, chain, options);
  }

  /**
   * Adding an account is the wallet facade's work, and the facade stands on
   * this registry; the app's providers hand it over at start-up.
   */
  static provideChainAccountAdder(adder: ChainAccountAdder | null): void {
    chainAccountAdder = adder;
  }

  /** Removes the added network of that name; false when none is added (built-in chains never are). */
  static async removeChain(chain: BlockchainItem): Promise<boolean> {
    const list = ChainUtil.getAddedChainList();
    const i = list.findIndex((c) => c.name === chain.name);
    if (i < 0) return false;
    list.splice(i, 1);
    return ChainUtil.writeChains(list);
  }

  private static async writeChains(list: BlockchainItem[]): Promise<boolean> {
    const ok = await ChainUtil.preferences.setStringList(
      ChainUtil.addedChainsKey(),
      list.map((c) => encodeRecord(c)),
    );
    if (ok) ChainUtil.allChainList = ChainUtil.buildChainList();
    return ok;
  }

  /** The nodes added for that chain name; empty when none are stored or they cannot be read. */
  static getAddedNodeList(chainName: string): NodeObject[] {
    const texts = ChainUtil.preferences.getStringList(ChainUtil.addedNodesKey(chainName));
    if (texts === null) return [];
    try {
      return texts.map((t) => decodeJsonMap(t, 'node'));
    } catch (e) {
      LoggerUtil.e(redactUrls(`stored nodes of ${chainName} could not be read: ${(e as Error).message}`));
      return [];
    }
  }

  /** Adds a node; false when one with the same "value" is stored for that chain. */
  static async addNode(chainName: string, node: NodeObject): Promise<boolean> {
    const list = ChainUtil.getAddedNodeList(chainName);
    if (list.some((n) => n.value === node.value)) return false;
    return ChainUtil.writeNodes(chainName, [...list, node]);
  }

  /** Removes the first stored node whose "value" is `url`; the chosen node is left as it is. */
  static async removeNode(chainName: string, url: string): Promise<boolean> {
    const list = ChainUtil.getAddedNodeList(chainName);
    const i = list.findIndex((n) => n.value === url);
    if (i < 0) return false;
    list.splice(i, 1);
    return ChainUtil.writeNodes(chainName, list);
  }

  private static writeNodes(chainName: string, list: NodeObject[]): Promise<boolean> {
    return ChainUtil.preferences.setStringList(
      ChainUtil.addedNodesKey(chainName),
      list.map((n) => JSON.stringify(n)),
    );
  }

  /** Stores the node the user chose for that chain in this environment. */
  static async setChainRpc(chainName: string, url: string): Promise<void> {
    await ChainUtil.preferences.setString(ChainUtil.chainRpcKey(chainName), url);
  }

  /** The chosen node's URL, or "" when none was chosen. */
  static getChainRpc(chainName: string): string {
    return ChainUtil.preferences.getString(ChainUtil.chainRpcKey(chainName)) ?? '';
  }

  /**
   * The next-to-last label of the URL's host ("a.b.c" gives "b", "b.c" gives "b"),
   * naming the explorer of a network the user adds. A one-label host gives
   * itself; text that is not a URL gives "".
   */
  static getHostName(url: string): string {
    let host: string;
    try {
      host = new URL(url).hostname;
    } catch {
      return '';
    }
    const labels = host.split('.');
    return labels.length < 2 ? host : labels[labels.length - 2];
  }

  /**
   * The text after the first "//" up to the next "." ("https://a.b.c" gives "a"),
   * naming the nodes of a network the user adds; "" without "//". A user-info
   * part is dropped first: the name is shown, and credentials must not be.
   */
  static getRpcName(url: string): string {
    const text = stripUserInfo(url);
    const at = text.indexOf('//');
    if (at < 0) return '';
    const rest = text.slice(at + 2);
    const dot = rest.indexOf('.');
    return dot < 0 ? rest : rest.slice(0, dot);
  }
}

// The catalog's lookups search this registry's combined list.
provideCombinedChainList(() => ChainUtil.allChainList);
