import type { JsonMap } from '../../utils/json_codec';

/** A fiat currency code with its sign. */
export class FiatCurrency {
  constructor(
    public name: string,
    public symbol: string,
  ) {}

  toJson(): JsonMap {
    return { name: this.name, symbol: this.symbol };
  }
}
