// What a token amount is worth in the chosen fiat currency. All arithmetic is
// exact (decimal.js): a price, a rate and an amount enter as decimal text and
// the shown figures are cut to 2 digits, never rounded.
import Decimal from 'decimal.js';
import { appProvider } from '../../provider/app_providers';
import type { TokenItem } from '../../models/token/token_item';
import { formatedValue } from '../../utils/format_util';
import { LoggerUtil } from '../../utils/logger_util';

// Products of an 8-digit amount and two prices never come near this precision.
const Exact = Decimal.clone({ precision: 120, rounding: Decimal.ROUND_DOWN });

export interface TokenInfo {
  /** Price of one token: the currency symbol, a blank and 2 digits. */
  price: string;
  /** Value of the amount: the currency symbol, a blank and 2 digits. */
  valuation: string;
  /** Value of the amount in the chosen currency, unrounded. */
  v: Decimal;
}

/** A price read from the model; a text that is no number counts 0 (and is logged). */
function readPrice(read: () => number, what: string): Decimal {
  try {
    const n = read();
    return Number.isFinite(n) ? new Exact(String(n)) : new Exact(0);
  } catch (e) {
    LoggerUtil.d(`${what}: ${(e as Error).message}`);
    return new Exact(0);
  }
}

/** Whole units written with 2 digits, truncated. */
function twoDigits(value: Decimal): string {
  // Decimals 0: the value is already in whole units.
  return formatedValue(value.toFixed(), 0, 2);
}

export function tokenInfo(amount: string, symbol: string, decimals: number): TokenInfo {
  const main = appProvider('MainDataModel');
  const currency = main.currency;
  const rate = readPrice(() => main.getCurrencyPrice(currency.name), 'rate');
  const price = readPrice(() => main.getPrice(symbol), `price of ${symbol}`);
  let value: Decimal;
  try {
    // A text that is not a number (the stored "null") gives "0" here.
    const units = new Exact(formatedValue(amount, decimals, 8));
    value = units.times(price);
  } catch {
    value = new Exact(0);
  }
  const v = value.times(rate);
  return {
    price: `${currency.symbol} ${twoDigits(price.times(rate))}`,
    valuation: `${currency.symbol} ${twoDigits(v)}`,
    v,
  };
}

export function tokenPrice(item: TokenItem): TokenInfo {
  return tokenInfo(item.amount, item.symbol, item.decimals);
}

/** The value of every listed token together, 2 digits, without a symbol. */
export function totalValuation(): string {
  let sum: Decimal = new Exact(0);
  for (const token of appProvider('WalletTokenModel').tokens) sum = sum.plus(tokenPrice(token).v);
  return twoDigits(sum);
}

export function totalSymbol(): string {
  return appProvider('MainDataModel').currency.symbol;
}
