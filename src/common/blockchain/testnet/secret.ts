/*
 * Describes Secret as a constant record of the Cosmos family, with a single REST endpoint.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * Amounts have 6 decimals: 1 SCRT is 1,000,000 base units.
 */
export const secret: ChainEntry = {
  name: 'IBC-Secret',
  prefix: 'secret',
  title: 'Secret',
  label: 'Secret',
  introduction: 'Secret',
  logoUrl: '',
  chainId: 'secret-4',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Keplr', label: 'https', value: 'https://lcd-secret.keplr.app', default: true },
  ],
  explorerList: [
    { name: 'Mintscan', value: 'https://www.mintscan.io/secret' },
  ],
  coinType: 118,
  symbol: 'SCRT',
  decimals: 6,
  tokenLogo: '/token/SCRT.png',
  seq: 0,
};
