import type { ChainEntry } from '../chain_entry';

export const hpb: ChainEntry = {
  name: 'EVM-269',
  prefix: '',
  title: 'HPB',
  label: 'HPB',
  introduction: 'High Performance Blockchain',
  logoUrl: '',
  chainId: '269',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'HPB', label: 'https', value: 'https://hpbnode.com', default: true },
    { name: 'HPB', label: 'wss', value: 'wss://ws.hpbnode.com', default: true },
  ],
  explorerList: [
    { name: 'Hscan', value: 'https://hscan.org' },
    { name: 'HPB Scan', value: 'https://hpbscan.org' },
  ],
  coinType: 60,
  symbol: 'HPB',
  decimals: 18,
  tokenLogo: '/token/HPB.png',
  seq: 0,
};
