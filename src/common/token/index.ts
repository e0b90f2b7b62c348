// The built-in token lists of the running configuration, by exact chain name.
import type { Token } from '../../models/token/erc20_token';
import { useMainnet } from '../blockchain/network_mode';
import { AvalancheCToken, AvalancheCTokenBeta } from './avalanche_c_token';
import { BitcoinToken } from './bitcoin_token';
import { BscToken, BscTokenBeta } from './bsc_token';
import type { ChainTokens } from './chain_tokens';
import { CosmosToken, CosmosTokenBeta } from './cosmos_token';
import { EthereumToken, EthereumTokenBeta } from './ethereum_token';
import { HecoToken, HecoTokenBeta } from './heco_token';
import { OKExChainToken, OKExChainTokenBeta } from './okex_chain_token';
import { PolygonToken, PolygonTokenBeta } from './polygon_token';
import { SolanaToken, SolanaTokenBeta } from './solana_token';
import { VeChainToken, VeChainTokenBeta } from './vechain_token';

const CLASSES: Readonly<Record<string, readonly [main: ChainTokens, test: ChainTokens]>> = {
  AvalancheC: [AvalancheCToken, AvalancheCTokenBeta],
  Bitcoin: [BitcoinToken, BitcoinToken],
  BSC: [BscToken, BscTokenBeta],
  Cosmos: [CosmosToken, CosmosTokenBeta],
  Ethereum: [EthereumToken, EthereumTokenBeta],
  Heco: [HecoToken, HecoTokenBeta],
  OKExChain: [OKExChainToken, OKExChainTokenBeta],
  Polygon: [PolygonToken, PolygonTokenBeta],
  Solana: [SolanaToken, SolanaTokenBeta],
  VeChain: [VeChainToken, VeChainTokenBeta],
};

function classOf(chainName: string): ChainTokens | null {
  if (!Object.hasOwn(CLASSES, chainName)) return null;
  return CLASSES[chainName][useMainnet() ? 0 : 1];
}

/** The catalog's own default list of the chain (do not change it); a new empty list for other names. */
export function defaultTokens(chainName: string): Token[] {
  return classOf(chainName)?.defaultTokens ?? [];
}

/** A new list of the chain's popular tokens, holding the shared token objects. */
export function popularTokens(chainName: string): Token[] {
  return classOf(chainName)?.popularTokenList() ?? [];
}

/** A new list of the popular collectibles; only Ethereum has any. */
export function popularCollectibles(chainName: string): Token[] {
  return chainName === 'Ethereum' ? (classOf(chainName)?.popularCollectibleList() ?? []) : [];
}
