import type { ChainEntry } from '../chain_entry';

export const kava: ChainEntry = {
  name: 'IBC-Kava',
  prefix: 'kava',
  title: 'Kava',
  label: 'Kava',
  introduction: 'Kava',
  logoUrl: '/chain/kava.svg',
  chainId: 'kava-9',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Keplr', label: 'https', value: 'https://lcd-kava.keplr.app', default: true },
  ],
  explorerList: [
    { name: 'Mintscan', value: 'https://www.mintscan.io/kava' },
  ],
  coinType: 459,
  symbol: 'KAVA',
  decimals: 6,
  tokenLogo: '/token/KAVA.png',
  seq: 0,
};
