// What the non-EVM fee editors share: how a slider's value becomes a whole
// gas amount, and the fee card's text in the editor's own digits.
import type { FeeMap } from '../../../../services/wallet/gas_helper';
import { formatValue } from '../../../../utils/format_util';

/** A slider value as the whole amount a node is sent: truncated toward zero; a value that is not a number counts 0. */
export function wholeGas(value: number): bigint {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
}

/** The whole amount as the headers and range rows write it. */
export function wholeText(value: number): string {
  return wholeGas(value).toString();
}

/** The fee the form will charge, in the card's digits and unit; "--" when the fee is not known. */
export function feeCardText(fee: FeeMap, decimals: number, fractionDigits: number, unit: string = fee.feeSymbol): string {
  if (fee.feeInt === null) return fee.feeLabel;
  return `${formatValue(fee.feeInt, decimals, { fractionDigits })} ${unit}`;
}
