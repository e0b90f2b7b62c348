import type { ChainEntry } from '../chain_entry';

export const irisnet: ChainEntry = {
  name: 'IBC-IRISnet',
  prefix: 'iaa',
  title: 'IRISnet',
  label: 'IRISnet',
  introduction: 'IRISnet',
  logoUrl: '/chain/irisnet.svg',
  chainId: 'nyancat-9',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Nyancat', label: 'https', value: 'https://api.nyancat.irisnet.org', default: true },
  ],
  explorerList: [
    { name: 'Nyancat', value: 'https://nyancat.iobscan.io' },
  ],
  coinType: 118,
  symbol: 'IRIS',
  decimals: 6,
  tokenLogo: '/token/IRIS.png',
  seq: 0,
};
