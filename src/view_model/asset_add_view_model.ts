// The recommended tokens (or collectibles) of a chain, from the backend; when
// it recommends nothing the chain's own popular list is offered instead.
import { popularCollectibles, popularTokens } from '../common/token';
import { TokenItem } from '../models/token/token_item';
import { getRequest } from '../services/api/api';
import { chainProps } from '../services/wallet/wallet_helper';
import { LoggerUtil } from '../utils/logger_util';
import { ASSET_KIND_TOKENS } from '../utils/wallet_asset_util';
import { BaseViewModel } from './base_view_model';

export type TokenQuery = Record<string, string>;
export type TokenFetch = (query: TokenQuery) => Promise<unknown>;

/** The token type the backend is asked for: the chain's token type for tokens, its NFT type for anything else. */
export function assetType(blockchain: string, kind: string): string {
  const props = chainProps(blockchain);
  return kind === ASSET_KIND_TOKENS ? props.tokenType : props.nftType;
}

/** A backend list of token records as items; anything else is a failure. */
export function tokenItems(answer: unknown): TokenItem[] {
  if (!Array.isArray(answer)) throw new Error('token list is not an array');
  return answer.map((r) => TokenItem.fromJson(r));
}

/** How the last pull-down ended, for the list's header and footer. */
export type RecommendRefresh = 'none' | 'completed' | 'noMore' | 'failed';

export class AssetAddViewModel extends BaseViewModel {
  blockchain = '';
  kind = '';
  private fetched: TokenItem[] = [];
  lastRefresh: RecommendRefresh = 'none';

  constructor(private readonly fetch: TokenFetch = (query) => getRequest('tokenRecommend', { query })) {
    super();
  }

  init(blockchain: string, kind: string): void {
    this.blockchain = blockchain;
    this.kind = kind;
  }

  get list(): TokenItem[] {
    if (this.fetched.length > 0) return this.fetched;
    const local = this.kind === ASSET_KIND_TOKENS ? popularTokens(this.blockchain) : popularCollectibles(this.blockchain);
    return local.map((t) => TokenItem.fromToken(t));
  }

  async fetchData(): Promise<TokenItem[]> {
    return tokenItems(await this.fetch({ blockchain: this.blockchain, type: assetType(this.blockchain, this.kind) }));
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<void> {
    try {
      const answer = await this.fetchData();
      this.fetched = answer;
      this.lastRefresh = answer.length === 0 ? 'completed' : 'noMore';
    } catch (e) {
      LoggerUtil.e(`tokenRecommend: ${(e as Error).message ?? String(e)}`);
      if (init) this.fetched = [];
      this.lastRefresh = 'failed';
    }
    this.notifyListeners();
  }
}
