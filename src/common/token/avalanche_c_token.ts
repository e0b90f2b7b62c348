/*
 * Builds the AvalancheC token lists on first read. AVAX is one object in both the default and
 * popular lists, and the test-net list leaves out LINK.
 */
import { catalogToken, chainTokens, ZERO_ADDRESS } from './chain_tokens';

const CHAIN = 'AvalancheC';

export const AvalancheCToken = chainTokens(() => {
  const avax = catalogToken(CHAIN, ['AVAX', 'AVAX', '', ZERO_ADDRESS, 18]);
  const link = catalogToken(CHAIN, ['LINK', 'LINK', 'ERC20', '0xb3fe5374f67d7a22886a0ee082b2e2f9d2651651', 18]);
  return { defaults: [avax], popular: [avax, link] };
});

export const AvalancheCTokenBeta = chainTokens(() => {
  const avax = catalogToken(CHAIN, ['AVAX', 'AVAX', '', ZERO_ADDRESS, 18]);
  return { defaults: [avax], popular: [avax] };
});
