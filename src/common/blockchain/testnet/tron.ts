/*
 * Describes TRON as a constant record whose endpoint and explorer are both on the Shasta network.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * Amounts have 6 decimals, so 1 TRX is 1,000,000 sun.
 */
export const tron: ChainEntry = {
  name: 'TRON',
  prefix: '',
  title: 'TRON',
  label: 'TRON',
  introduction: 'TRON',
  logoUrl: '',
  chainId: '0',
  homology: 'TRON',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'TRON Shasta', label: 'https', value: 'https://api.shasta.trongrid.io', default: true },
  ],
  explorerList: [
    { name: 'tronscan', value: 'https://shasta.tronscan.org' },
  ],
  coinType: 195,
  symbol: 'TRX',
  decimals: 6,
  tokenLogo: '/token/TRX.png',
  seq: 0,
};
