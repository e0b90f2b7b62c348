import type { ChainEntry } from '../chain_entry';

export const arbitrum: ChainEntry = {
  name: 'EVM-421611',
  prefix: '',
  title: 'Arbitrum',
  label: 'Arbitrum',
  introduction: 'Arbitrum',
  logoUrl: '',
  chainId: '421611',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Arbitrum', label: 'https', value: 'https://rinkeby.arbitrum.io/rpc', default: true },
    { name: 'Arbitrum', label: 'wss', value: 'wss://rinkeby.arbitrum.io/ws', default: true },
  ],
  explorerList: [
    { name: 'Arbitrum', value: 'https://testnet.arbiscan.io' },
  ],
  coinType: 60,
  symbol: 'ETH',
  decimals: 18,
  tokenLogo: '/token/AETH.png',
  seq: 0,
};
