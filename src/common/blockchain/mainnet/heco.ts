import type { ChainEntry } from '../chain_entry';

export const heco: ChainEntry = {
  name: 'Heco',
  prefix: '',
  title: 'Heco',
  label: 'Heco',
  introduction: 'Huobi ECO Chain',
  logoUrl: '',
  chainId: '128',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Heco Global', label: 'https', value: 'https://http-mainnet.hecochain.com', default: true },
    { name: 'Heco Global', label: 'wss', value: 'wss://ws-mainnet.hecochain.com', default: true },
    { name: 'Heco', label: 'https', value: 'https://http-mainnet-node.huobichain.com' },
    { name: 'Heco', label: 'wss', value: 'wss://ws-mainnet-node.huobichain.com' },
    { name: 'Heco Community', label: 'https', value: 'https://pub001.hg.network/rpc' },
  ],
  explorerList: [
    { name: 'HecoInfo', value: 'https://hecoinfo.com' },
  ],
  coinType: 60,
  symbol: 'HT',
  decimals: 18,
  tokenLogo: '',
  seq: 0,
};
