import type { JsonMap } from '../../utils/json_codec';
import type { TokenItem } from '../token/token_item';

/** The stored form of a listed token (a row of tb_token or tb_collectible). Prices are never stored. */
export class TokenDbModel {
  constructor(
    public id: number | null,
    public blockchain: string,
    public address: string,
    public logoUrl: string,
    public type: string,
    public contract: string,
    public name: string,
    public symbol: string,
    public decimals: number,
    public amount: string,
    public price = '',
    public valuation = '',
  ) {}

  static fromTokenItem(item: TokenItem): TokenDbModel {
    return new TokenDbModel(
      item.id,
      item.blockchain,
      item.address,
      item.logoUrl,
      item.type,
      item.contract,
      item.name,
      item.symbol,
      item.decimals,
      item.amount,
    );
  }

  /** The row map that is saved. */
  toJson(): JsonMap {
    return {
      id: this.id,
      blockchain: this.blockchain,
      address: this.address,
      logoUrl: this.logoUrl,
      type: this.type,
      contract: this.contract,
      name: this.name,
      symbol: this.symbol,
      decimals: this.decimals,
      amount: this.amount,
      price: this.price,
      valuation: this.valuation,
    };
  }
}
