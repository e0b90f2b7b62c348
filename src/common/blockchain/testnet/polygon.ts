/*
 * Describes Polygon's Mumbai network as a constant record with an https and a wss endpoint.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * Unlike entries named EVM-<id>, this name does not carry the chain id, so 80001 cannot be derived
 * from it.
 */
export const polygon: ChainEntry = {
  name: 'Polygon',
  prefix: '',
  title: 'Polygon',
  label: 'Polygon',
  introduction: 'Polygon',
  logoUrl: '',
  chainId: '80001',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Mumbai', label: 'https', value: 'https://rpc-mumbai.maticvigil.com', default: true },
    { name: 'Mumbai', label: 'wss', value: 'wss://polygon-mumbai-bor-rpc.publicnode.com', default: true },
  ],
  explorerList: [
    { name: 'PolygonScan', value: 'https://mumbai.polygonscan.com' },
  ],
  coinType: 60,
  symbol: 'MATIC',
  decimals: 18,
  tokenLogo: '',
  seq: 0,
};
