import type { ChainEntry } from '../chain_entry';

export const near: ChainEntry = {
  name: 'NEAR',
  prefix: '',
  title: 'NEAR',
  label: 'NEAR',
  introduction: 'NEAR',
  logoUrl: '',
  chainId: 'near',
  homology: 'NEAR',
  category: 'eos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'NEAR', label: 'https', value: 'https://rpc.testnet.near.org', default: true },
  ],
  explorerList: [
    { name: 'NEAR', value: 'https://explorer.testnet.near.org' },
  ],
  coinType: 397,
  symbol: 'NEAR',
  decimals: 24,
  tokenLogo: '/token/NEAR.png',
  seq: 0,
};
