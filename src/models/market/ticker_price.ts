import { JsonReader, type JsonMap } from '../../utils/json_codec';

/** A price quote from the backend. */
export class TickerPrice {
  constructor(
    public symbol: string,
    public base: string,
    public pair: string | null,
    public price: string,
    public priceUsdt: string | null,
    public source: string | null,
    public timestamp: number,
  ) {}

  static fromJson(map: unknown): TickerPrice {
    const r = new JsonReader(map, 'TickerPrice');
    return new TickerPrice(
      r.reqStr('symbol'),
      r.reqStr('base'),
      r.optStr('pair'),
      r.reqStr('price'),
      r.optStr('priceUsdt'),
      r.optStr('source'),
      r.reqInt('timestamp'),
    );
  }

  toJson(): JsonMap {
    return {
      symbol: this.symbol,
      base: this.base,
      pair: this.pair,
      price: this.price,
      priceUsdt: this.priceUsdt,
      source: this.source,
      timestamp: this.timestamp,
    };
  }
}
