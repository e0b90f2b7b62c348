/*
 * Builds the Cosmos lists of one coin, whose empty contract is its key in the popular map.
 */
import { catalogToken, chainTokens } from './chain_tokens';

const CHAIN = 'Cosmos';

export const CosmosToken = chainTokens(() => {
  const atom = catalogToken(CHAIN, ['ATOM', 'ATOM', '', '', 6]);
  return { defaults: [atom], popular: [atom] };
});

export const CosmosTokenBeta = chainTokens(() => {
  const atom = catalogToken(CHAIN, ['ATOM', 'ATOM', 'OIP10', '', 6]);
  return { defaults: [atom], popular: [atom] };
});
