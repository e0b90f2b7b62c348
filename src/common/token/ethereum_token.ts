/*
 * Builds the Ethereum token lists for the main and test nets, with popular collectibles on the
 * test net. Each catalog turns its rows into Token objects when it is first read. The ETH object
 * goes into both the default and popular lists, so callers get the same instance from either.
 */
import { catalogToken, chainTokens, ZERO_ADDRESS, type TokenRow } from './chain_tokens';

const CHAIN = 'Ethereum';
/**
 * A plain row, not a Token: each catalog builds its own ETH object from it, so the two nets share
 * no instance.
 */
const ETH: TokenRow = ['ETH', 'Ether', '', ZERO_ADDRESS, 18];

export const EthereumToken = chainTokens(() => {
  const eth = catalogToken(CHAIN, ETH);
  // Popular tokens are listed in this order, after ETH. Contracts must differ, because a repeated
  // one would replace the earlier token in the map.
  const rows: TokenRow[] = [
    ['BQB', 'BQB', '', '0x40030f2cc33d840997679808aa19c129b3fc9c01', 18],
    ['USDT', 'Tether USD', '', '0xdAC17F958D2ee523a2206206994597C13D831ec7', 6],
    ['WBTC', 'Wrapped BTC', '', '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599', 8],
    ['DAI', 'Dai Stablecoin', '', '0x6B175474E89094C44Da98b954EedeAC495271d0F', 18],
    ['UNI', 'UniSwap', '', '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984', 18],
    ['USDC', 'USD Coin', '', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 6],
    ['LINK', 'ChainLink Token', '', '0x514910771AF9Ca656af840dff83E8264EcF986CA', 18],
    ['YFI', 'yearn.finance', '', '0x0bc529c00C6401aEF6D220BE8C6Ea1667F6Ad93e', 18],
    ['YFII', 'YFII.finance', '', '0xa1d0e215a23d7030842fc67ce582a6afa3ccab83', 18],
    ['WETH', 'Wrapped Ether', '', '0xc02aaa39b223fe8d0a0e5c4f27ead9083c756cc2', 18],
    ['COMP', 'Compound', '', '0xc00e94cb662c3520282e6f5717214004a7f26888', 18],
    ['ZRX', 'ZRX', '', '0xe41d2489571d322189246dafa5ebde1f4699f498', 18],
    ['HT', 'HT', '', '0x6f259637dcd74c767781e37bc6133cd6a68aa161', 18],
  ];
  return { defaults: [eth], popular: [eth, ...rows.map((r) => catalogToken(CHAIN, r))], collectibles: [] };
});

export const EthereumTokenBeta = chainTokens(() => {
  const eth = catalogToken(CHAIN, ETH);
  const rows: TokenRow[] = [
    ['USDT', 'Tether USD', '', '0x5052fea98985f64d23d550639f9cd1d18e672eb2', 6],
    ['WBTC', 'Wrapped BTC', '', '0xbde8bb00a7ef67007a96945b3a3621177b615c44', 8],
    ['DAI', 'Dai Stablecoin', '', '0x05b954633faf5ceeecdf945c13ad825faabbf66f', 18],
    ['TGE', 'TargaryenCoin', '', '0x5060b60cb8bd1c94b7adef4134555cda7b45c461', 18],
  ];
  // Collectibles get a map of their own, so RARI does not show up among the popular tokens.
  return {
    defaults: [eth],
    popular: [eth, ...rows.map((r) => catalogToken(CHAIN, r))],
    collectibles: [catalogToken(CHAIN, ['RARI', 'Rarible', 'ERC721', '0x25ec3bbc85af8b7498c8f5b1cd1c39675431a13c', 1])],
  };
});
