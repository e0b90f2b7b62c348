// What the wallet services read and move of the app's current state: the
// current chain with its node clients, the wallet on screen, the token on view,
// the transfer under way and the two list models. The app-wide models sit above
// the services, so the services never import them; the provider layer hands
// this context over at start-up, each member reading its model when called.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import type { ConnectStatus } from '../../models/common/connect_status';
import type { CollectibleItem } from '../../models/token/collectible_item';
import type { Token } from '../../models/token/erc20_token';
import type { TokenItem } from '../../models/token/token_item';
import type { WalletAccount } from '../../models/wallet/wallet_account';
import type { BuildContext } from '../../router/navigator_key';
import type { JsonMap } from '../../utils/json_codec';
import type { Web3Client } from '../rpc/web3_client';

/** MainDataModel as the services see it: the current chain, its record and its node clients. */
export interface MainDataView {
  readonly blockchain: string;
  readonly blockchainItem: BlockchainItem;
  /** The chain chosen in the wallet selector ("Identity" for identity wallets). */
  readonly selectedName: string;
  readonly symbol: string;
  readonly chainId: string;
  readonly httpRpc: string;
  readonly web3Client: Web3Client | null;
  readonly connectStatus: ConnectStatus;
  setupBlockchain(name: string): Promise<void>;
  selectBlockchain(name: string, title: string): void;
  updateEcologyChains(): Promise<void>;
}

/** WalletAccountModel as the services see it: the wallet on screen. */
export interface WalletAccountView {
  readonly id: string;
  readonly blockchain: string;
  address: string;
  readonly ethAddress: string;
  readonly identity: boolean;
  readonly identityId: string;
  readonly name: string;
  setBlockchain(blockchain: string): void;
  setWalletInfo(account: WalletAccount): void;
}

/** TokenModel as the services see it: the token on view, what the transfer screens send. */
export interface TokenView {
  readonly blockchain: string;
  readonly type: string;
  readonly contract: string;
  readonly address: string;
  readonly symbol: string;
  readonly decimals: number;
  /** Base units as decimal text. */
  readonly amount: string;
}

/** WalletTransferModel as the services see it: the transfer under way. */
export interface TransferView {
  readonly hash: string;
  /** Where the transfer stands: "ready", "pending", "approved", "broadcast", "success" or "failed". */
  readonly status: string;
  broadcast(from: string, to: string, value: string, hash: string, opts?: { action?: string; type?: string }): void;
  complete(opts?: { type?: string }): void;
  fail(message: string): void;
}

/** WalletTokenModel and WalletCollectibleModel as the services see them. */
export interface TokenListView {
  fetched: boolean;
  init(context: BuildContext | null, blockchain: string, address: string, defaultTokens: readonly Token[], fetchBalance: boolean, opts?: { showFirst?: boolean }): Promise<void>;
  updateBalance(address: string): void;
  notifyEvent(contract: string, from: string, to: string, value: bigint): void;
}

/** A family's wallet service, as far as the context's readers use it. */
export interface ContextWalletService {
  meta(blockchain: string): JsonMap;
  fetchBalance(account: WalletAccountView, tokens: TokenItem[]): Promise<TokenItem[]>;
  fetchCollectibleItem(account: WalletAccountView, contract: string): Promise<CollectibleItem[]>;
}

/** WalletToolModel as the services see it: the tool apps of the chain on screen. */
export interface ToolListView {
  init(blockchain: string): Promise<void>;
}

/** Models later parts of the app fill in; the services reach them by the operation they offer when it is there. */
export type LaterModelName = 'WalletConnectModel';

export interface WalletContext {
  mainData(): MainDataView;
  account(): WalletAccountView;
  tokenOnView(): TokenView;
  transfer(): TransferView;
  tokenList(): TokenListView;
  collectibleList(): TokenListView;
  toolList(): ToolListView;
  laterModel(name: LaterModelName): object;
  /** The family's service of a chain (WalletServiceFactory), its code loaded on first use. */
  serviceFor(blockchain: string): Promise<ContextWalletService>;
  /** A record as the account store keeps it; null when there is none. */
  storedAccount(id: string): Promise<WalletAccount | null>;
}

let context: WalletContext | null = null;

export function provideWalletContext(c: WalletContext | null): void {
  context = c;
}

export function walletContext(): WalletContext {
  if (context === null) throw new Error('the wallet services were used before the app-wide models were provided');
  return context;
}
