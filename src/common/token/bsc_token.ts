/*
 * Builds the BSC token lists for the main and test nets, each on the first read of its catalog,
 * with BNB as one object shared by the default and popular lists.
 */
import { catalogToken, chainTokens, ZERO_ADDRESS } from './chain_tokens';

const CHAIN = 'BSC';

export const BscToken = chainTokens(() => {
  const bnb = catalogToken(CHAIN, ['BNB', 'BNB', '', ZERO_ADDRESS, 18]);
  return {
    defaults: [bnb],
    popular: [
      bnb,
      catalogToken(CHAIN, ['BUSD', 'BUSD', '', '0xe9e7cea3dedca5984780bafc599bd69add087d56', 18]),
      catalogToken(CHAIN, ['USDT', 'USDT', '', '0x55d398326f99059ff775485246999027b3197955', 18]),
      catalogToken(CHAIN, ['DAI', 'DAI', '', '0x1af3f329e8be154074d8769d1ffa4ee058b1dbc3', 18]),
    ],
  };
});

/**
 * Same symbols as the main net, but the three contract tokens have other addresses, so of the
 * main-net keys only BNB's zero address is found here.
 */
export const BscTokenBeta = chainTokens(() => {
  const bnb = catalogToken(CHAIN, ['BNB', 'BNB', '', ZERO_ADDRESS, 18]);
  return {
    defaults: [bnb],
    popular: [
      bnb,
      catalogToken(CHAIN, ['BUSD', 'BUSD', '', '0xed24fc36d5ee211ea25a80239fb8c4cfd80f12ee', 18]),
      catalogToken(CHAIN, ['USDT', 'USDT', '', '0x337610d27c682E347C9cD60BD4b3b107C9d34dDd', 18]),
      catalogToken(CHAIN, ['DAI', 'DAI', '', '0xEC5dCb5Dbf4B114C9d0F65BcCAb49EC54F6A0867', 18]),
    ],
  };
});
