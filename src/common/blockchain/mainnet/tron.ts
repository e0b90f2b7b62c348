import type { ChainEntry } from '../chain_entry';

export const tron: ChainEntry = {
  name: 'TRON',
  prefix: '',
  title: 'TRON',
  label: 'TRON',
  introduction: 'TRON',
  logoUrl: '',
  chainId: '0',
  homology: 'TRON',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'TRON', label: 'https', value: 'https://api.trongrid.io', default: true },
    { name: 'TRON', label: 'https', value: 'https://api.tronstack.io' },
  ],
  explorerList: [
    { name: 'tronscan', value: 'https://tronscan.org' },
  ],
  coinType: 195,
  symbol: 'TRX',
  decimals: 6,
  tokenLogo: '/token/TRX.png',
  seq: 0,
};
