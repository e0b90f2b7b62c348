// Coins by SLIP-44 coin type. Each chain family registers its coins from its
// own file under coins/ (imported once by index.ts), so adding a family never
// touches another family's code.
import type { PrivateKey, PublicKey } from './keys';

export interface CoinEntry {
  readonly coinType: number;
  readonly name: string;
  /** The curve its keys live on (a name registered in curves.ts or by the family). */
  readonly curve: string;
  /** The path the library uses when a caller asks for "the key of the coin". */
  readonly defaultPath: string;
  /** The public key form the coin's addresses are made from. */
  publicKey(key: PrivateKey): PublicKey;
  addressFromPublicKey(publicKey: PublicKey): string;
  isValidAddress(address: string): boolean;
}

const coins = new Map<number, CoinEntry>();

export function registerCoin(entry: CoinEntry): void {
  coins.set(entry.coinType, entry);
}

export function hasCoin(coinType: number): boolean {
  return coins.has(coinType);
}

export function coinEntry(coinType: number): CoinEntry {
  const c = coins.get(coinType);
  if (!c) throw new Error(`wallet core: coin type ${coinType} is not supported`);
  return c;
}
