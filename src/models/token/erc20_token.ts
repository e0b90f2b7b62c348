import { bigToJson, type JsonMap } from '../../utils/json_codec';

/** The token fields every token record shares; made only through `Token`. */
export abstract class ERC20Token {
  constructor(
    public type: string,
    public contract: string,
    public name: string,
    public symbol: string,
    public decimals: number,
    public logoUrl: string,
    public amount: bigint | null = null,
  ) {}

  /**
   * Tokens are the same token when class, name and symbol agree; contract and
   * chain take no part, so lists built from several sources collapse duplicates.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ERC20Token &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.symbol === this.symbol
    );
  }

  /** Key that agrees with `equals`, for maps and sets. */
  get hashKey(): string {
    return `${this.constructor.name}\u0000${this.name}\u0000${this.symbol}`;
  }
}

/** A token of one chain, as the catalog or a contract query describes it. */
export class Token extends ERC20Token {
  constructor(
    type: string,
    contract: string,
    name: string,
    symbol: string,
    decimals: number,
    logoUrl: string,
    amount: bigint | null,
    public blockchain: string,
  ) {
    super(type, contract, name, symbol, decimals, logoUrl, amount);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      contract: this.contract,
      name: this.name,
      symbol: this.symbol,
      decimals: this.decimals,
      logoUrl: this.logoUrl,
      amount: bigToJson(this.amount),
      blockchain: this.blockchain,
    };
  }
}
