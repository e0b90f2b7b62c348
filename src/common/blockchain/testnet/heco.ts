import type { ChainEntry } from '../chain_entry';

export const heco: ChainEntry = {
  name: 'Heco',
  prefix: '',
  title: 'Heco',
  label: 'Heco',
  introduction: 'Huobi ECO Chain',
  logoUrl: '',
  chainId: '256',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Hecochain', label: 'https', value: 'https://http-testnet.hecochain.com', default: true },
    { name: 'Hecochain', label: 'wss', value: 'wss://ws-testnet.hecochain.com', default: true },
  ],
  explorerList: [
    { name: 'HecoInfo', value: 'https://testnet.hecoinfo.com' },
  ],
  coinType: 60,
  symbol: 'HT',
  decimals: 18,
  tokenLogo: '',
  seq: 0,
};
