import type { ChainEntry } from '../chain_entry';

export const harmony: ChainEntry = {
  name: 'Harmony',
  prefix: '',
  title: 'Harmony',
  label: 'Harmony',
  introduction: 'Harmony',
  logoUrl: '',
  chainId: '1666600000',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Harmony', label: 'https', value: 'https://api.harmony.one', default: true },
    { name: 'Harmony', label: 'wss', value: 'wss://ws.s0.t.hmny.io', default: true },
  ],
  explorerList: [
    { name: 'Harmony', value: 'https://explorer.harmony.one' },
  ],
  coinType: 1023,
  symbol: 'ONE',
  decimals: 18,
  tokenLogo: '/token/ONE.png',
  seq: 0,
};
