/*
 * Builds the OKExChain lists of one coin, OKT. Both catalogs use the same builder, but each calls
 * it for its own object.
 */
import { assetUrl } from '../constant/asset_host';
import { catalogToken, chainTokens } from './chain_tokens';

function okt() {
  return catalogToken('OKExChain', ['OKT', 'OKT', 'OIP10', '', 18, assetUrl('/token/OKT.png')]);
}

export const OKExChainToken = chainTokens(() => {
  const coin = okt();
  return { defaults: [coin], popular: [coin] };
});

export const OKExChainTokenBeta = chainTokens(() => {
  const coin = okt();
  return { defaults: [coin], popular: [coin] };
});
