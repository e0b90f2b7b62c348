// The numbers of the DApp transaction sheet: the amount line, the fee and its
// formula, and the gas slider's range. The fee is exact: the price the sheet
// shows is turned into whole wei once, and that very wei price is signed.
import { gweiToWei } from '../../../services/rpc/legacy_transaction';
import { formatValue } from '../../../utils/format_util';

export const DAPP_GAS_MIN = 100000;
export const DAPP_GAS_MAX = 2600000;
const COIN_DECIMALS = 18;
const SHOWN_DIGITS = 8;

/** The amount in coins, truncated to 8 fraction digits, all 8 written. */
export function amountText(value: bigint): string {
  return formatValue(value, COIN_DECIMALS, { fractionDigits: SHOWN_DIGITS });
}

export interface DappFee {
  /** The gas limit that is signed: the slider's value, floored. */
  gas: number;
  /** Wei per gas; 0 when no price is known. */
  priceWei: bigint;
  feeWei: bigint;
  fee: string;
  formula: string;
}

/** The fee of the gas at a price in Gwei, as the sheet shows and signs it. */
export function dappFee(gas: number, gasPriceGwei: number): DappFee {
  const whole = Math.max(0, Math.floor(gas));
  const priceWei = gweiToWei(gasPriceGwei) ?? 0n;
  const feeWei = BigInt(whole) * priceWei;
  return {
    gas: whole,
    priceWei,
    feeWei,
    fee: formatValue(feeWei, COIN_DECIMALS, { fractionDigits: SHOWN_DIGITS }),
    formula: `= Gas(${whole}) * Gas Price(${formatValue(priceWei, 9, { fractionDigits: SHOWN_DIGITS })} Gwei)`,
  };
}

/** An amount of a listed token in its own units, with every fraction digit it has and no trailing zeros. */
export function tokenAmountText(amount: bigint, decimals: number): string {
  if (decimals <= 0) return amount.toString();
  const text = formatValue(amount, decimals, { fractionDigits: decimals });
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
