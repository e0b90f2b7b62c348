// The asset search: a name goes to the backend's token search; a contract
// address goes there too, and when the backend does not know it an EVM chain's
// node is asked for the contract itself.
import { appProvider } from '../provider/provider_registry';
import type { Token } from '../models/token/erc20_token';
import { TokenItem } from '../models/token/token_item';
import type { BuildContext } from '../router/navigator_key';
import { getRequest } from '../services/api/api';
import { SolanaUtil } from '../services/rpc/solana_util';
import { isEip55Address } from '../platform/wallet_core/evm_address';
import type { Web3Client } from '../services/rpc/web3_client';
import { DebounceUtil } from '../utils/debounce_util';
import { LoggerUtil } from '../utils/logger_util';
import { ASSET_KIND_COLLECTIBLES, ASSET_KIND_TOKENS } from '../utils/wallet_asset_util';
import { WalletUtil } from '../utils/wallet_util';
import { assetType, tokenItems, type TokenFetch } from './asset_add_view_model';
import { BaseViewModel } from './base_view_model';

export type SearchResultStatus = 'ready' | 'loading' | 'success' | 'failed';

export const TOKEN_SEARCH_TAG = 'token-search';
export const TOKEN_SEARCH_DELAY_MS = 500;

/** The families whose chains have an EVM node client of their own. */
const EVM_FAMILIES = ['Ethereum', 'OKExChain'];

export interface ChainLookup {
  /** The selected chain: its name, family and EVM node client (null where it has none). */
  current(): { name: string; homology: string; client: Web3Client | null };
  erc20(chain: string, client: Web3Client, contract: string): Promise<Token | null>;
  erc721(chain: string, client: Web3Client, contract: string): Promise<Token | null>;
}

const appChain: ChainLookup = {
  current() {
    const main = appProvider('MainDataModel');
    return { name: main.blockchainItem.name, homology: main.blockchainItem.homology, client: main.web3Client };
  },
  erc20: (chain, client, contract) => WalletUtil.fetchEthErc20Token(chain, client, contract),
  erc721: (chain, client, contract) => WalletUtil.fetchEthErc721Token(chain, client, contract),
};

export class AssetSearchViewModel extends BaseViewModel {
  status: SearchResultStatus = 'ready';
  results: TokenItem[] = [];
  context: BuildContext | null = null;
  blockchain = '';
  kind = '';
  /** Each new search or edit of the term starts a new round; an answer of an older round is dropped. */
  private round = 0;

  constructor(
    private readonly fetch: TokenFetch = (query) => getRequest('tokenSearch', { query }),
    private readonly chain: ChainLookup = appChain,
  ) {
    super();
  }

  init(context: BuildContext | null, blockchain: string, kind: string): void {
    this.context = context;
    this.blockchain = blockchain;
    this.kind = kind;
  }

  /** The field's on-change: the ready body at once, the search once typing has paused. */
  prepare(term: string): void {
    this.round++;
    this.status = 'ready';
    this.results = [];
    this.notifyListeners();
    DebounceUtil.schedule(TOKEN_SEARCH_TAG, TOKEN_SEARCH_DELAY_MS, () => void this.search(term));
  }

  async search(term: string): Promise<void> {
    if (this.status === 'loading') return;
    const round = ++this.round;
    this.status = 'loading';
    const text = term.trim();
    if (isEip55Address(text) || SolanaUtil.validateAddress(text)) {
      await this.backendSearch(text, { isAddress: true, round });
      if (round === this.round && this.results.length === 0) void this.blockchainSearch(text, round);
    } else if (text !== '') {
      void this.backendSearch(text, { round });
    } else {
      this.status = 'ready';
    }
    this.notifyListeners();
  }

  async backendSearch(term: string, { isAddress = false, round = this.round }: { isAddress?: boolean; round?: number } = {}): Promise<void> {
    let status: SearchResultStatus;
    let results: TokenItem[] = [];
    try {
      results = await this.fetchData(term, isAddress);
      status = results.length > 0 ? 'success' : 'failed';
    } catch (e) {
      LoggerUtil.e(`tokenSearch: ${(e as Error).message ?? String(e)}`);
      results = [];
      status = 'failed';
    }
    this.apply(round, status, results);
  }

  async blockchainSearch(address: string, round = this.round): Promise<void> {
    const { name, homology, client } = this.chain.current();
    let token: Token | null = null;
    // A chain outside the EVM families has no node of that kind: a client left
    // from an EVM chain chosen before must not be asked.
    if (EVM_FAMILIES.includes(homology) && client !== null) {
      if (this.kind === ASSET_KIND_TOKENS) token = await this.chain.erc20(name, client, address);
      else if (this.kind === ASSET_KIND_COLLECTIBLES) token = await this.chain.erc721(name, client, address);
    }
    this.apply(round, token === null ? 'failed' : 'success', token === null ? [] : [TokenItem.fromToken(token)]);
  }

  async fetchData(term: string, isAddress: boolean): Promise<TokenItem[]> {
    const query = { blockchain: this.blockchain, isAddress: String(isAddress), type: assetType(this.blockchain, this.kind), term };
    return tokenItems(await this.fetch(query));
  }

  private apply(round: number, status: SearchResultStatus, results: TokenItem[]): void {
    if (round !== this.round || this.disposed) return;
    this.status = status;
    this.results = results;
    this.notifyListeners();
  }
}
