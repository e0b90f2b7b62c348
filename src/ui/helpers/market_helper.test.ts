// Valuation figures against set prices and rates: exact, truncated, and 0 for what cannot be read.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { bootstrap } from '../../bootstrap';
import { appProvider } from '../../provider/app_providers';
import { FiatCurrency } from '../../models/market/fiat_currency';
import { TickerPrice } from '../../models/market/ticker_price';
import { TokenItem } from '../../models/token/token_item';
import { tokenInfo, totalSymbol, totalValuation } from './market_helper';

/**
 * One whole token in base units at 18 decimals, kept as a bigint so that the amounts are exact.
 */
const ETH = 10n ** 18n;

function ticker(symbol: string, priceUsdt: string | null): TickerPrice {
  return new TickerPrice(symbol, 'usdt', null, priceUsdt ?? '', priceUsdt, null, 0);
}

/**
 * The amount is a text in base units. Price and valuation stay empty, so the totals have to come
 * from the tickers in the model.
 */
function token(symbol: string, amount: string, decimals: number): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Ethereum', address: '', type: '', contract: '', name: symbol, symbol, logoUrl: '',
    decimals, amount, price: '', currency: '', valuation: '', fetchedBalance: false,
  });
}

// Bootstrapping once is enough because the cases replace only the model fields they use. The
// memory platform has to be in place before it runs.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
});

beforeEach(() => {
  const main = appProvider('MainDataModel');
  // A new map for each case also discards the extra ticker that one test adds. The keys are lower
  // case, while the tokens are asked for as ETH or TWO.
  main.tickerPrices = new Map([
    ['eth', ticker('eth', '2000.5')],
    ['two', ticker('two', '2')],
    ['bad', ticker('bad', 'n/a')],
  ]);
  // Only CNY has a rate, at 6.45 to the dollar, so a case in EUR finds none and must come out as
  // 0.
  main.fiatPrices = new Map([['cny', new TickerPrice('USD', 'CNY', null, '6.45', null, null, 0)]]);
  main.currency = new FiatCurrency('USD', '$');
});

function withCurrency(code: string, symbol: string) {
  appProvider('MainDataModel').currency = new FiatCurrency(code, symbol);
}

describe('tokenInfo', () => {
  // In CNY, 2000.5 x 6.45 is 12903.225, shown as 12903.22, and 1.5 of that is 19354.8375, shown as
  // 19354.83. In the last row 0.123456789 is first cut to 0.12345678, so doubling it gives
  // 0.24691356.
  it.each([
    ['1.5 ETH in USD', 'USD', '$', (15n * ETH / 10n).toString(), 'ETH', 18, '$ 2000.50', '$ 3000.75', '3000.75'],
    ['1.5 ETH in CNY (2000.5 x 6.45 cut, not rounded)', 'CNY', '¥', (15n * ETH / 10n).toString(), 'ETH', 18, '¥ 12903.22', '¥ 19354.83', '19354.8375'],
    ['a token without a ticker', 'USD', '$', ETH.toString(), 'NONE', 18, '$ 0.00', '$ 0.00', '0'],
    ['a currency without a rate', 'EUR', '€', ETH.toString(), 'ETH', 18, '€ 0.00', '€ 0.00', '0'],
    ['the stored "null" amount', 'USD', '$', 'null', 'ETH', 18, '$ 2000.50', '$ 0.00', '0'],
    ['a price text that is not a number', 'USD', '$', ETH.toString(), 'BAD', 18, '$ 0.00', '$ 0.00', '0'],
    ['a 1-decimal token is scaled too: 15 base units at 2', 'USD', '$', '15', 'TWO', 1, '$ 2.00', '$ 3.00', '3'],
    ['12.349 is cut to 12.34', 'USD', '$', '12349', 'TWO', 3, '$ 2.00', '$ 24.69', '24.698'],
    ['the amount enters with 8 digits', 'USD', '$', '123456789', 'TWO', 9, '$ 2.00', '$ 0.24', '0.24691356'],
  ])('%s', (_name, code, symbol, amount, sym, decimals, price, valuation, v) => {
    withCurrency(code, symbol);
    const info = tokenInfo(amount, sym, decimals);
    expect(info.price).toBe(price);
    expect(info.valuation).toBe(valuation);
    // The number v keeps the digits that the displayed valuation cuts off, for example 24.698
    // beside $ 24.69.
    expect(info.v.toFixed()).toBe(v);
  });

  it('cuts a value of 12.349 and writes 5 as 5.00', () => {
    expect(tokenInfo('12349', 'NONE', 3).valuation).toBe('$ 0.00');
    // Added only after the first check, which needs a symbol without a ticker. At a price of 1 the
    // result shows the cutting of the amount alone.
    appProvider('MainDataModel').tickerPrices.set('one', ticker('one', '1'));
    expect(tokenInfo('12349', 'ONE', 3).valuation).toBe('$ 12.34');
    expect(tokenInfo('5', 'ONE', 0).valuation).toBe('$ 5.00');
  });
});

describe('totalValuation', () => {
  // Each CNY token is worth 19354.8375, so the sum is 38709.675 and is cut to 38709.67. Cutting
  // each token first would give 38709.66.
  it.each([
    ['an empty list', [], 'USD', '0.00'],
    ['tokens without price or with unreadable texts add nothing', [token('ETH', (15n * ETH / 10n).toString(), 18), token('NONE', '5', 0), token('BAD', '9', 0), token('ETH', 'null', 18)], 'USD', '3000.75'],
    ['the exact sum, cut once', [token('ETH', (15n * ETH / 10n).toString(), 18), token('ETH', (15n * ETH / 10n).toString(), 18)], 'CNY', '38709.67'],
    ['a currency without a rate', [token('ETH', ETH.toString(), 18)], 'EUR', '0.00'],
  ])('%s', (_name, tokens, code, total) => {
    withCurrency(code, code === 'CNY' ? '¥' : code === 'EUR' ? '€' : '$');
    // totalValuation takes no arguments and reads the tokens and currency from the models, so both
    // must be set before the call.
    appProvider('WalletTokenModel').tokens = tokens;
    expect(totalValuation()).toBe(total);
  });

  it('names the chosen currency by its symbol', () => {
    withCurrency('CNY', '¥');
    expect(totalSymbol()).toBe('¥');
  });
});
