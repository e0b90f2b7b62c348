/*
 * Checks the built-in token lists through the public lookup functions. The first block runs twice,
 * under a main-net and a test-net configuration, and compares symbols, order and object identity.
 * The second block fixes single details: contracts, logos and the separation of the two nets. The
 * chosen environment is shared state, so each case chooses its own before it reads a list.
 */
import { describe, expect, it } from 'vitest';
import { chooseEnvironment } from '../../config/environment';
import { ZERO_ADDRESS } from './chain_tokens';
import { defaultTokens, popularCollectibles, popularTokens } from './index';

const symbols = (l: { symbol: string }[]) => l.map((t) => t.symbol);

describe.each([
  ['prod', 'main'],
  ['dev', 'test'],
] as const)('built-in tokens in "%s"', (config, net) => {
  const use = () => chooseEnvironment(config, 'test');

  // Each row holds the chain name, the main-net symbols and the test-net symbols. The last two
  // names are not catalog keys: the lookup is exact, so "ethereum" in lower case gives an empty
  // list instead of an error.
  it.each<[string, string[], string[]]>([
    ['VeChain', ['VET', 'VTHO'], ['VET', 'VTHO']],
    ['Heco', ['HT'], ['HT', 'DAI']],
    ['Bitcoin', ['BTC'], ['BTC']],
    ['Cosmos', ['ATOM'], ['ATOM']],
    ['ethereum', [], []],
    ['EVM-250', [], []],
  ])('default tokens of %s', (chain, main, test) => {
    use();
    expect(symbols(defaultTokens(chain))).toEqual(net === 'main' ? main : test);
  });

  // Order counts: the popular map keeps the order in which tokens were added, so the chain's own
  // coin leads wherever it is listed.
  it.each<[string, string[], string[]]>([
    ['Ethereum', ['ETH', 'BQB', 'USDT', 'WBTC', 'DAI', 'UNI', 'USDC', 'LINK', 'YFI', 'YFII', 'WETH', 'COMP', 'ZRX', 'HT'], ['ETH', 'USDT', 'WBTC', 'DAI', 'TGE']],
    ['Heco', ['HT', 'USDT', 'MNW', 'BQB', 'MDX'], ['HT', 'USDC', 'DAI']],
    ['BSC', ['BNB', 'BUSD', 'USDT', 'DAI'], ['BNB', 'BUSD', 'USDT', 'DAI']],
    ['AvalancheC', ['AVAX', 'LINK'], ['AVAX']],
    ['Polygon', ['MATIC', 'USDT'], ['MATIC', 'LINK']],
    ['Bitcoin', [], []],
    ['TRON', [], []],
  ])('popular tokens of %s', (chain, main, test) => {
    use();
    expect(symbols(popularTokens(chain))).toEqual(net === 'main' ? main : test);
  });

  it('popular collectibles exist only on Ethereum, and only on test nets', () => {
    use();
    expect(symbols(popularCollectibles('Ethereum'))).toEqual(net === 'main' ? [] : ['RARI']);
    // Names other than Ethereum get an empty list without a catalog lookup.
    expect(popularCollectibles('BSC')).toEqual([]);
  });

  it('gives new lists of the shared token objects; a default token is its popular token', () => {
    use();
    const a = popularTokens('Ethereum');
    const b = popularTokens('Ethereum');
    // The popular list is spread from the map on each call, so a caller may sort or cut its copy,
    // while the tokens inside stay shared.
    expect(a).not.toBe(b);
    expect(a[0]).toBe(b[0]);
    expect(defaultTokens('Ethereum')[0]).toBe(a[0]);
    // The default list is the catalog's own array, so a change made by one caller would reach all
    // the others.
    expect(defaultTokens('Ethereum')).toBe(defaultTokens('Ethereum'));
  });

  it('gives EVM coins the zero address and other coins an empty contract, all with amount 0', () => {
    use();
    for (const chain of ['Ethereum', 'BSC', 'Heco', 'Polygon', 'AvalancheC']) {
      expect(defaultTokens(chain)[0].contract, chain).toBe(ZERO_ADDRESS);
    }
    for (const chain of ['Bitcoin', 'Cosmos', 'Solana', 'VeChain', 'OKExChain']) {
      expect(defaultTokens(chain)[0].contract, chain).toBe('');
    }
    for (const chain of ['Ethereum', 'VeChain', 'Heco']) {
      for (const t of popularTokens(chain)) expect(t.amount).toBe(0n);
    }
  });
});

describe('token details', () => {
  it('the Polygon USDT is Tether on Polygon, not the Heco contract', () => {
    chooseEnvironment('prod', 'test');
    const usdt = popularTokens('Polygon').find((t) => t.symbol === 'USDT')!;
    expect(usdt.contract).toBe('0xc2132D05D31c914a87C6611C10748AEb04B58e8F');
    expect(usdt.decimals).toBe(6);
    expect(usdt.blockchain).toBe('Polygon');
    expect(popularTokens('Heco').find((t) => t.symbol === 'USDT')!.contract).not.toBe(usdt.contract);
  });

  it('keeps contract case as given and puts logos only on VET, VTHO and OKT', () => {
    chooseEnvironment('prod', 'test');
    expect(popularTokens('Ethereum').find((t) => t.symbol === 'USDT')!.contract).toBe('0xdAC17F958D2ee523a2206206994597C13D831ec7');
    // Dropping the scheme and host leaves only the path, so the check does not depend on which
    // asset host is set.
    const withLogo = ['VeChain', 'OKExChain', 'Ethereum', 'BSC']
      .flatMap((c) => popularTokens(c))
      .filter((t) => t.logoUrl !== '')
      .map((t) => [t.symbol, t.logoUrl.replace(/^https:\/\/[^/]+/, '')]);
    expect(withLogo).toEqual([
      ['VET', '/token/VET.png'],
      ['VTHO', '/token/VTHO.png'],
      ['OKT', '/token/OKT.png'],
    ]);
  });

  it('main-net and test-net classes hold objects of their own', () => {
    chooseEnvironment('prod', 'test');
    const main = defaultTokens('Ethereum')[0];
    chooseEnvironment('dev', 'test');
    // The net is looked up on each call, so the same name now leads to the other catalog with no
    // reload.
    expect(defaultTokens('Ethereum')[0]).not.toBe(main);
    expect(defaultTokens('Cosmos')[0].type).toBe('OIP10');
  });
});
