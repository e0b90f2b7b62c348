import type { ChainEntry } from '../chain_entry';

export const cosmos: ChainEntry = {
  name: 'Cosmos',
  prefix: 'cosmos',
  title: 'Cosmos',
  label: 'Cosmos',
  introduction: 'Internet of Blockchain',
  logoUrl: '',
  chainId: 'cosmoshub-4',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Cosmos', label: 'https', value: 'https://api.cosmos.network' },
    { name: 'Keplr', label: 'https', value: 'https://lcd-cosmoshub.keplr.app' },
    { name: 'Pelund', label: 'https', value: 'https://cosmos-rest.publicnode.com', default: true },
    { name: 'Pelund', label: 'https', value: 'https://rest.cosmos.directory/cosmoshub' },
    { name: 'imToken', label: 'https', value: 'https://cosmoshub-api.lavenderfive.com' },
  ],
  explorerList: [
    { name: 'MintScan', value: 'https://www.mintscan.io/cosmos' },
  ],
  coinType: 118,
  symbol: 'ATOM',
  decimals: 6,
  tokenLogo: '/token/ATOM.png',
  seq: 0,
};
