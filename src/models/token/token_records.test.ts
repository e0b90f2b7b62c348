/*
 * Checks how the token, collectible and price records cross between JSON maps and objects: which
 * keys may be absent and what stands in for them, which values raise RecordFormatError, and what
 * toJson writes back. The TokenItem parsing cases alter a copy of one complete row, so a failure
 * points at the key that was changed. The Token cases build objects directly, because they concern
 * equality and the text form of amounts.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError, type JsonMap } from '../../utils/json_codec';
import { TickerPrice } from '../market/ticker_price';
import { CollectibleItem } from './collectible_item';
import { Token } from './erc20_token';
import { TokenItem } from './token_item';

/**
 * The key order is itself test data: the field-order test compares toJson's keys with this
 * object's keys, so moving one here breaks it.
 */
const row: JsonMap = {
  id: 4,
  blockchain: 'Ethereum',
  address: '0xabc',
  type: 'ERC20',
  contract: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  name: 'Tether USD',
  symbol: 'USDT',
  logoUrl: 'https://x/usdt.png',
  decimals: 6,
  amount: '1000000',
  price: '7.1',
  currency: 'USD',
  valuation: '7.1',
  fetchedBalance: true,
};

describe('TokenItem', () => {
  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('a %s logo gives the asset path built from the symbol', (_, logo) => {
    const m: JsonMap = { ...row, logoUrl: logo };
    // Assigning undefined still leaves the key in the map, so the missing case has to delete it.
    if (logo === undefined) delete m.logoUrl;
    expect(TokenItem.fromJson(m).logoUrl).toBe('assets/images/token/USDT.png');
  });

  it('defaults the optional texts to empty and never reads currency or fetchedBalance', () => {
    // rest still holds currency 'USD' and fetchedBalance true, so getting 'CNY' and false below
    // shows that both keys are ignored.
    const { address: _a, type: _t, price: _p, amount: _m, valuation: _v, ...rest } = row;
    const item = TokenItem.fromJson(rest);
    expect([item.address, item.type, item.price, item.amount, item.valuation]).toEqual(['', '', '', '', '']);
    expect(item.currency).toBe('CNY');
    expect(item.fetchedBalance).toBe(false);
  });

  it('writes all 14 keys in field order', () => {
    expect(Object.keys(TokenItem.fromJson(row).toJson())).toEqual(Object.keys(row));
  });

  it.each<[string, JsonMap]>([
    ['no decimals', { ...row, decimals: undefined }],
    ['decimals as text', { ...row, decimals: '6' }],
    ['id as text', { ...row, id: '4' }],
  ])('rejects %s', (_, m) => {
    // The trip through JSON text drops keys whose value is undefined, which turns the first case
    // into a truly absent key.
    expect(() => TokenItem.fromJson(JSON.parse(JSON.stringify(m)))).toThrow(RecordFormatError);
  });

  it('fromToken gives the amount as text, "null" when unknown, and the default logo', () => {
    const known = new Token('', '', 'Ether', 'ETH', 18, '', 0n, 'Ethereum');
    const unknown = new Token('ERC20', '0x1', 'Dai', 'DAI', 18, 'https://d', null, 'Ethereum');
    expect(TokenItem.fromToken(known)).toMatchObject({ amount: '0', logoUrl: 'assets/images/token/ETH.png', id: null });
    // An unknown amount becomes the four-letter text 'null', not a null value, and BigInt('null')
    // throws.
    expect(TokenItem.fromToken(unknown)).toMatchObject({ amount: 'null', logoUrl: 'https://d', currency: 'CNY' });
  });
});

describe('Token', () => {
  it('is equal by name and symbol alone', () => {
    // a and b differ in type, contract, decimals, logo, amount and chain, yet count as equal; c
    // differs from a only in the case of one letter of the symbol.
    const a = new Token('ERC20', '0x1', 'USDT', 'USDT', 6, '', 0n, 'Ethereum');
    const b = new Token('', '0x2', 'USDT', 'USDT', 18, 'x', null, 'BSC');
    const c = new Token('ERC20', '0x1', 'USDT', 'USDt', 6, '', 0n, 'Ethereum');
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(c)).toBe(false);
  });

  it('writes its amount as decimal text and keeps a null amount', () => {
    // 10 to the 30th lies far beyond the exact range of a number, so a detour through Number would
    // print 1e+30.
    expect(new Token('', '', 'E', 'E', 18, '', 10n ** 30n, 'Ethereum').toJson().amount).toBe('1' + '0'.repeat(30));
    expect(new Token('', '', 'E', 'E', 18, '', null, 'Ethereum').toJson().amount).toBeNull();
  });
});

describe('CollectibleItem and TickerPrice', () => {
  it('CollectibleItem round-trips and requires its texts', () => {
    const m = {
      id: null,
      blockchain: 'Ethereum',
      address: '0xa',
      contract: '0xc',
      name: '',
      logoUrl: '',
      tokenId: '12',
      tokenUri: '',
      price: '',
      valuation: '',
    };
    expect(CollectibleItem.fromJson(m).toJson()).toEqual(m);
    // A numeric 12 is refused rather than turned into '12'.
    expect(() => CollectibleItem.fromJson({ ...m, tokenId: 12 })).toThrow(RecordFormatError);
  });

  it('TickerPrice reads the optional keys as null and requires timestamp', () => {
    const t = TickerPrice.fromJson({ symbol: 'ETH', base: 'usd', price: '2000.5', timestamp: 1700000000000 });
    expect([t.pair, t.priceUsdt, t.source]).toEqual([null, null, null]);
    expect(() => TickerPrice.fromJson({ symbol: 'ETH', base: 'usd', price: '1' })).toThrow(RecordFormatError);
  });
});
