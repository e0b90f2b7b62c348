// @vitest-environment happy-dom
// The token row: amounts with the chain's display digits, hidden amounts
// hiding the amount column only, an empty logo taking no room, and a tap
// replacing the token on view before the asset page opens.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHomeEnv } from '../../../../test/home_env';
import { appProvider } from '../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { TokenItem } from '../../../models/token/token_item';
import { TickerPrice } from '../../../models/market/ticker_price';
import { TokenItemWidget } from './token_item_widget';

/**
 * By default an Ethereum token with 18 decimals and a zero amount. The symbol TOK matters, as it
 * is what finds the price set up below.
 */
function token(f: Partial<ConstructorParameters<typeof TokenItem>[0]>): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Ethereum', address: '', type: '', contract: '0x1', name: 'Token', symbol: 'TOK', logoUrl: 'assets/images/token/TOK.png',
    decimals: 18, amount: '0', price: '', currency: '', valuation: '', fetchedBalance: false, ...f,
  });
}

/**
 * Gives null for a missing element and '' for an empty one, so a check can tell "not drawn" from
 * "drawn without text".
 */
const text = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

// The environment starts once for the file. The price is filed under the lower-case symbol 'tok'
// at 2, which is where the "$ 2.00" for TOK comes from.
beforeAll(async () => {
  await startHomeEnv();
  appProvider('MainDataModel').tickerPrices = new Map([['tok', new TickerPrice('tok', 'usdt', null, '2', '2', null, 0)]]);
});
// The models outlive a single test, so hidden amounts have to be switched back on or later tests
// would see asterisks.
afterEach(() => {
  cleanup();
  appProvider('UiDataModel').showAsset = true;
});

describe('TokenItemWidget', () => {
  // Digits are cut, not rounded: 123456789 with 8 decimals is 1.23456789 and shows 1.234567, and
  // 1.999999999999999999 stays 1.999999 instead of becoming 2. Cosmos cuts 1.234567 to 1.2345.
  it.each([
    ['8 decimals on Bitcoin: 6 digits, cut', 'Bitcoin', 8, '123456789', '1.234567'],
    ['an EVM token: 6 digits', 'Ethereum', 18, '1999999999999999999', '1.999999'],
    ['Cosmos: 4 digits', 'Cosmos', 6, '1234567', '1.2345'],
    ['the stored "null" reads 0', 'Ethereum', 18, 'null', '0'],
  ])('%s', (_name, blockchain, decimals, amount, shown) => {
    const { container } = render(<TokenItemWidget item={token({ blockchain, decimals, amount })} type="assets" />);
    expect(text(container, 'token-amount')).toBe(shown);
  });

  it('hides the amount and the value, not the price, while amounts are hidden', () => {
    appProvider('UiDataModel').showAsset = false;
    const { container } = render(<TokenItemWidget item={token({ amount: '1500000000000000000' })} type="assets" />);
    expect([text(container, 'token-title'), text(container, 'token-price'), text(container, 'token-amount'), text(container, 'token-valuation')]).toEqual([
      'TOK', '$ 2.00', '****', '****',
    ]);
    // Goes through the setter, inside act, so that the row already on screen redraws without a new
    // render call.
    act(() => appProvider('UiDataModel').setShowAsset(true));
    // The stored amount is 1.5 tokens, and 1.5 at a price of 2 gives the value of 3.00.
    expect([text(container, 'token-amount'), text(container, 'token-valuation')]).toEqual(['1.500000', '$ 3.00']);
  });

  it('draws a collectible contract by name and symbol with its count', () => {
    // A stored "null" count reads 0 here too. The symbol takes the price's place, and the value is
    // not drawn at all, hence null.
    const { container } = render(<TokenItemWidget item={token({ name: 'Cats', symbol: 'CAT', amount: 'null', decimals: 1 })} type="collectibles" />);
    expect([text(container, 'token-title'), text(container, 'token-price'), text(container, 'token-amount'), text(container, 'token-valuation')]).toEqual([
      'Cats', 'CAT', '0', null,
    ]);
  });

  it('an empty logo takes no room and no gap', () => {
    const { container } = render(<TokenItemWidget item={token({ logoUrl: '' })} type="assets" />);
    expect(container.querySelector('[data-token-icon]')).toBeNull();
  });

  it('a tap puts the row on view, then opens the asset page', () => {
    const nav = new Navigator();
    void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/main', transition: transition('none') }));
    // The row is given no navigator, so the test's own one must be attached to the root key before
    // the tap.
    rootNavigatorKey.attach(nav);
    // Another token is put on view first, so the check below can only pass if the tap replaced it.
    appProvider('TokenModel').setTokenItem(token({ symbol: 'OLD', contract: '0xold' }));
    const { container } = render(<TokenItemWidget item={token({ symbol: 'NEW', contract: '0xnew' })} type="assets" />);
    fireEvent.click(container.querySelector('button')!);
    // Nothing is awaited after the click, so both the token change and the new route must be in
    // place by the time the handler returns.
    expect([appProvider('TokenModel').symbol, appProvider('TokenModel').contract]).toEqual(['NEW', '0xnew']);
    expect(nav.routes.map((r) => r.location)).toEqual(['/main', '/wallet/asset']);
  });
});
