// The native wallet-core library, loaded in Node tests only, as an independent
// witness for derivations, addresses and keystores. It never ships in the app.
import { initWasm, type WalletCore } from '@trustwallet/wallet-core';

let core: Promise<WalletCore> | null = null;

export function walletCoreOracle(): Promise<WalletCore> {
  core ??= initWasm();
  return core;
}

/** The library's coin object for a SLIP-44 number. */
export function oracleCoin(core: WalletCore, coinType: number) {
  const c: unknown = (Object.values(core.CoinType) as unknown[]).find((x) => typeof x === 'object' && x !== null && (x as { value?: number }).value === coinType);
  if (!c) throw new Error(`oracle: no coin ${coinType}`);
  return c as Parameters<WalletCore['AnyAddress']['createWithPublicKey']>[1];
}
