import { JsonReader, type JsonMap } from '../../utils/json_codec';
import type { Token } from './erc20_token';
import type { RecordInit } from '../record_init';

/** Image asset shown for a token that has no logo of its own. */
export function defaultTokenLogo(symbol: string): string {
  return `assets/images/token/${symbol}.png`;
}

function logoOrDefault(logo: string | null | undefined, symbol: string): string {
  return logo === null || logo === undefined || logo === '' ? defaultTokenLogo(symbol) : logo;
}

export type TokenItemFields = RecordInit<TokenItem>;

/** A token (or collectible contract) listed for one account, with its balance. */
export class TokenItem {
  id: number | null;
  blockchain: string;
  address: string;
  type: string;
  contract: string;
  name: string;
  symbol: string;
  logoUrl: string;
  decimals: number;
  amount: string;
  price: string;
  currency: string;
  valuation: string;
  fetchedBalance: boolean;

  constructor(f: TokenItemFields) {
    this.id = f.id;
    this.blockchain = f.blockchain;
    this.address = f.address;
    this.type = f.type;
    this.contract = f.contract;
    this.name = f.name;
    this.symbol = f.symbol;
    this.logoUrl = f.logoUrl;
    this.decimals = f.decimals;
    this.amount = f.amount;
    this.price = f.price;
    this.currency = f.currency;
    this.valuation = f.valuation;
    this.fetchedBalance = f.fetchedBalance;
  }

  /**
   * `currency` and `fetchedBalance` are never taken from the map: a stored or
   * received item is always priced in CNY and starts unfetched.
   */
  static fromJson(map: unknown): TokenItem {
    const r = new JsonReader(map, 'TokenItem');
    const symbol = r.reqStr('symbol');
    return new TokenItem({
      id: r.optInt('id'),
      blockchain: r.reqStr('blockchain'),
      address: r.defStr('address', ''),
      type: r.defStr('type', ''),
      contract: r.reqStr('contract'),
      name: r.reqStr('name'),
      symbol,
      logoUrl: logoOrDefault(r.optStr('logoUrl'), symbol),
      decimals: r.reqInt('decimals'),
      amount: r.defStr('amount', ''),
      price: r.defStr('price', ''),
      currency: 'CNY',
      valuation: r.defStr('valuation', ''),
      fetchedBalance: false,
    });
  }

  static fromToken(token: Token): TokenItem {
    return new TokenItem({
      id: null,
      blockchain: token.blockchain,
      address: '',
      type: token.type,
      contract: token.contract,
      name: token.name,
      symbol: token.symbol,
      logoUrl: logoOrDefault(token.logoUrl, token.symbol),
      decimals: token.decimals,
      // "null" (not "") marks a token whose amount is unknown; formatting reads it as zero.
      amount: token.amount === null ? 'null' : token.amount.toString(),
      price: '',
      currency: 'CNY',
      valuation: '',
      fetchedBalance: false,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      blockchain: this.blockchain,
      address: this.address,
      type: this.type,
      contract: this.contract,
      name: this.name,
      symbol: this.symbol,
      logoUrl: this.logoUrl,
      decimals: this.decimals,
      amount: this.amount,
      price: this.price,
      currency: this.currency,
      valuation: this.valuation,
      fetchedBalance: this.fetchedBalance,
    };
  }
}
