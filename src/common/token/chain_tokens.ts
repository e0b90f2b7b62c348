// The shape every built-in token class shares: default tokens, popular tokens
// by contract and, for Ethereum, popular collectibles. The token objects are
// made on first use, once, so a default token and the same popular token are
// one object.
import { Token } from '../../models/token/erc20_token';

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

/** One catalog token: [symbol, name, type, contract, decimals, logo]. */
export type TokenRow = readonly [string, string, string, string, number, string?];

export interface ChainTokens {
  readonly defaultTokens: Token[];
  readonly popularTokenMap: ReadonlyMap<string, Token>;
  popularTokenList(): Token[];
  readonly popularCollectibleMap: ReadonlyMap<string, Token>;
  popularCollectibleList(): Token[];
}

interface TokenLists {
  defaults: Token[];
  popular: Token[];
  collectibles?: Token[];
}

export function catalogToken(chain: string, [symbol, name, type, contract, decimals, logo = '']: TokenRow): Token {
  return new Token(type, contract, name, symbol, decimals, logo, 0n, chain);
}

function byContract(tokens: Token[]): Map<string, Token> {
  return new Map(tokens.map((t) => [t.contract, t]));
}

/** A chain's token class; `make` runs once, on the first read of any member. */
export function chainTokens(make: () => TokenLists): ChainTokens {
  let lists: { defaults: Token[]; popular: Map<string, Token>; collectibles: Map<string, Token> } | null = null;
  const get = () => {
    if (lists === null) {
      const l = make();
      lists = { defaults: l.defaults, popular: byContract(l.popular), collectibles: byContract(l.collectibles ?? []) };
    }
    return lists;
  };
  return {
    get defaultTokens() {
      return get().defaults;
    },
    get popularTokenMap() {
      return get().popular;
    },
    popularTokenList: () => [...get().popular.values()],
    get popularCollectibleMap() {
      return get().collectibles;
    },
    popularCollectibleList: () => [...get().collectibles.values()],
  };
}
