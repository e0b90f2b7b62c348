import type { ChainEntry } from '../chain_entry';

export const arbitrum: ChainEntry = {
  name: 'EVM-42161',
  prefix: '',
  title: 'Arbitrum',
  label: 'Arbitrum',
  introduction: 'Arbitrum One',
  logoUrl: '',
  chainId: '42161',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Arbitrum', label: 'https', value: 'https://arb1.arbitrum.io/rpc', default: true },
    { name: 'Arbitrum', label: 'wss', value: 'wss://arbitrum-one-rpc.publicnode.com', default: true },
  ],
  explorerList: [
    { name: 'Arbiscan', value: 'https://arbiscan.io' },
    { name: 'Arbitrum Explorer', value: 'https://explorer.arbitrum.io' },
  ],
  coinType: 60,
  symbol: 'ETH',
  decimals: 18,
  tokenLogo: '/token/AETH.png',
  seq: 0,
};
