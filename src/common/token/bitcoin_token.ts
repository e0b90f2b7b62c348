import { catalogToken, chainTokens } from './chain_tokens';

/** Serves main and test nets alike; Bitcoin has no popular tokens. */
export const BitcoinToken = chainTokens(() => ({
  defaults: [catalogToken('Bitcoin', ['BTC', 'Bitcoin', '', '', 8])],
  popular: [],
}));
