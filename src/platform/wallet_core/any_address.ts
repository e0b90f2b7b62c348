import { coinEntry } from './coin_registry';
import type { PublicKey } from './keys';

/** An address of one coin, made from a public key or checked from text. */
export class AnyAddress {
  private constructor(
    private readonly text: string,
    readonly coinType: number,
  ) {}

  static createWithPublicKey(publicKey: PublicKey, coinType: number): AnyAddress {
    return new AnyAddress(coinEntry(coinType).addressFromPublicKey(publicKey), coinType);
  }

  static isValid(address: string, coinType: number): boolean {
    try {
      return coinEntry(coinType).isValidAddress(address);
    } catch {
      return false;
    }
  }

  description(): string {
    return this.text;
  }
}
