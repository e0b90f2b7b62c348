/*
 * Builds the Heco token lists for the main and test nets on first read, with HT first in each
 * list.
 */
import { catalogToken, chainTokens, ZERO_ADDRESS } from './chain_tokens';

const CHAIN = 'Heco';

export const HecoToken = chainTokens(() => {
  const ht = catalogToken(CHAIN, ['HT', 'HT', '', ZERO_ADDRESS, 18]);
  return {
    defaults: [ht],
    popular: [
      ht,
      catalogToken(CHAIN, ['USDT', 'USDTHECO', '', '0xa71edc38d189767582c38a3145b5873052c3e47a', 18]),
      catalogToken(CHAIN, ['MNW', 'MNW', '', '0xbb6b89f1ab97bf88c2a301a2aa7cd3284bc7aba3', 18]),
      catalogToken(CHAIN, ['BQB', 'BQB', '', '0x64219ba85088bfcf5fb200d0ae9fc673987fcefb', 18]),
      catalogToken(CHAIN, ['MDX', 'MDX', '', '0x25d2e80cb6b86881fd7e07dd263fb79f4abe033c', 18]),
    ],
  };
});

export const HecoTokenBeta = chainTokens(() => {
  const ht = catalogToken(CHAIN, ['HT', 'HT', '', ZERO_ADDRESS, 18]);
  // Made once up front because DAI is both a default and a popular token here; two catalogToken
  // calls would give two separate objects. In the popular list USDC stands between HT and DAI.
  const dai = catalogToken(CHAIN, ['DAI', 'DAI', '', '0x60d64ef311a4f0e288120543a14e7f90e76304c6', 18]);
  return {
    defaults: [ht, dai],
    popular: [ht, catalogToken(CHAIN, ['USDC', 'USDC', '', '0xd459dad367788893c17c09e17cfbf0bf25c62833', 6]), dai],
  };
});
