/*
 * Builds the Solana lists of one coin with 9 decimals; each catalog calls the builder for its own
 * object.
 */
import { catalogToken, chainTokens } from './chain_tokens';

function sol() {
  return catalogToken('Solana', ['SOL', 'Solana', '', '', 9]);
}

export const SolanaToken = chainTokens(() => {
  const coin = sol();
  return { defaults: [coin], popular: [coin] };
});

export const SolanaTokenBeta = chainTokens(() => {
  const coin = sol();
  return { defaults: [coin], popular: [coin] };
});
