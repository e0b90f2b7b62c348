// The exact fee rules the chain services sign with, kept apart from the
// families' SDKs so the send page can price a transfer without loading them.
import Decimal from 'decimal.js';

/** attoFIL per gas unit the sender is willing to pay at most. */
export const FILECOIN_GAS_FEE_CAP = 10000000000n;

/** The fee in the fee denomination: gas limit times gas price, fraction dropped, computed on exact decimals. */
export function cosmosFeeAmount(gasLimit: number, gasPrice: number | null | undefined): bigint {
  if (gasPrice === null || gasPrice === undefined || !Number.isFinite(gasPrice)) return 0n;
  return BigInt(new Decimal(Math.trunc(gasLimit)).times(new Decimal(String(gasPrice))).toFixed(0, Decimal.ROUND_DOWN));
}
