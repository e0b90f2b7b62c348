/*
 * Describes Tezos as a constant record with 6 decimals, where 1 XTZ is 1,000,000 mutez.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The endpoint and the explorer both belong to Ghostnet and must move together.
 */
export const tezos: ChainEntry = {
  name: 'Tezos',
  prefix: '',
  title: 'Tezos',
  label: 'Tezos',
  introduction: 'Tezos',
  logoUrl: '',
  chainId: '',
  homology: 'Tezos',
  category: 'top',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Ghostnet', label: 'https', value: 'https://rpc.ghostnet.teztnets.com', default: true },
  ],
  explorerList: [
    { name: 'TzKT', value: 'https://ghostnet.tzkt.io' },
  ],
  coinType: 1729,
  symbol: 'XTZ',
  decimals: 6,
  tokenLogo: '/token/XTZ.png',
  seq: 0,
};
