/*
 * Builds the VeChain lists, in which VET and VTHO are both default and popular tokens on either
 * net.
 */
import { assetUrl } from '../constant/asset_host';
import { catalogToken, chainTokens } from './chain_tokens';

// VTHO is a contract token with a fixed address: "Energy" in hex.
function vetAndVtho() {
  return [
    catalogToken('VeChain', ['VET', 'VET', '', '', 18, assetUrl('/token/VET.png')]),
    catalogToken('VeChain', ['VTHO', 'VTHO', 'ERC20', '0x0000000000000000000000000000456e65726779', 18, assetUrl('/token/VTHO.png')]),
  ];
}

export const VeChainToken = chainTokens(() => {
  const tokens = vetAndVtho();
  // In the popular map VET has the empty contract as its key and VTHO its address, so neither
  // replaces the other.
  return { defaults: tokens, popular: [...tokens] };
});

export const VeChainTokenBeta = chainTokens(() => {
  const tokens = vetAndVtho();
  return { defaults: tokens, popular: [...tokens] };
});
