import type { ChainEntry } from '../chain_entry';

export const polygon: ChainEntry = {
  name: 'Polygon',
  prefix: '',
  title: 'Polygon',
  label: 'Polygon',
  introduction: 'Polygon',
  logoUrl: '',
  chainId: '137',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Polygon RPC Aggregator', label: 'https', value: 'https://polygon-rpc.com', default: true },
    { name: 'Polygon', label: 'https', value: 'https://rpc-mainnet.matic.network' },
    { name: 'Polygon', label: 'wss', value: 'wss://polygon-bor-rpc.publicnode.com', default: true },
    { name: 'Maticvigil', label: 'https', value: 'https://rpc-mainnet.maticvigil.com' },
    { name: 'Chainstacklabs', label: 'https', value: 'https://matic-mainnet.chainstacklabs.com' },
  ],
  explorerList: [
    { name: 'PolygonScan', value: 'https://polygonscan.com' },
  ],
  coinType: 60,
  symbol: 'MATIC',
  decimals: 18,
  tokenLogo: '',
  seq: 0,
};
