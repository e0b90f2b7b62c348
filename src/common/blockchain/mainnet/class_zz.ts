import type { ChainEntry } from '../chain_entry';

export const classZz: ChainEntry = {
  name: 'ClassZZEvm',
  prefix: '',
  title: 'ClassZZ',
  label: 'ClassZZ',
  introduction: 'ClassZZ',
  logoUrl: '',
  chainId: '61',
  homology: 'Ethereum',
  category: 'evm',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'ClassZZ', label: 'https', value: 'https://node.classzz.com', default: true },
    { name: 'ClassZZ 2', label: 'https', value: 'https://node2.classzz.com' },
  ],
  explorerList: [
    { name: 'ClassZZ', value: 'https://explorer.classzz.com' },
  ],
  coinType: 60,
  symbol: 'CZZ',
  decimals: 18,
  tokenLogo: '',
  seq: -1,
};
