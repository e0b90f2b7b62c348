// How the fee lines print a price per gas.
import Decimal from 'decimal.js';

/** Places of a price per gas that reach the node: a Gwei price is signed in whole wei. */
const PRICE_PLACES = 9;

/**
 * A price per gas as a plain exact decimal, cut where the signed price is cut
 * (so the line agrees with the fee beside it), with ".0" after a whole number
 * and never an exponent.
 */
export function gasPriceText(price: number): string {
  if (!Number.isFinite(price)) return String(price);
  const text = new Decimal(price).toDecimalPlaces(PRICE_PLACES, Decimal.ROUND_DOWN).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
