import type { ChainEntry } from '../chain_entry';

export const cosmos: ChainEntry = {
  name: 'Cosmos',
  prefix: 'cosmos',
  title: 'Cosmos',
  label: 'Cosmos',
  introduction: 'Internet of Blockchain',
  logoUrl: '',
  chainId: 'cosmoshub-testnet',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Cosmos', label: 'https', value: 'https://rest.sentry-01.theta-testnet.polypore.xyz', default: true },
  ],
  explorerList: [
    { name: 'Big Dipper', value: 'https://explorer.theta-testnet.polypore.xyz' },
  ],
  coinType: 118,
  symbol: 'ATOM',
  decimals: 6,
  tokenLogo: '/token/ATOM.png',
  seq: 0,
};
