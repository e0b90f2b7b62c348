/** What a fee editor hands the send form on every change; exactly these three keys. */
export interface FeeChange {
  gas: bigint;
  /** Gwei on EVM chains; 0 for families without a price. */
  gasPrice: number;
  /** Base units of the coin; 0 for families without a tip. */
  tip: bigint;
}

export type FeeChangeCallback = (change: FeeChange) => void;
