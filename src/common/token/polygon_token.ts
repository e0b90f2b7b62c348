/*
 * Builds the Polygon token lists, with MATIC as the default and first popular token. The second
 * popular token depends on the net: USDT with 6 decimals on main, LINK with 18 on test.
 */
import { catalogToken, chainTokens, ZERO_ADDRESS } from './chain_tokens';

const CHAIN = 'Polygon';

export const PolygonToken = chainTokens(() => {
  const matic = catalogToken(CHAIN, ['MATIC', 'MATIC', '', ZERO_ADDRESS, 18]);
  // Tether's own contract on Polygon (PoS), which has 6 decimals.
  const usdt = catalogToken(CHAIN, ['USDT', 'Tether USD', 'ERC20', '0xc2132D05D31c914a87C6611C10748AEb04B58e8F', 6]);
  return { defaults: [matic], popular: [matic, usdt] };
});

export const PolygonTokenBeta = chainTokens(() => {
  const matic = catalogToken(CHAIN, ['MATIC', 'MATIC', '', ZERO_ADDRESS, 18]);
  const link = catalogToken(CHAIN, ['LINK', 'LINK', 'ERC20', '0x326c977e6efc84e512bb9c30f76e30c160ed06fb', 18]);
  return { defaults: [matic], popular: [matic, link] };
});
