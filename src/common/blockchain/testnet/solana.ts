/*
 * Describes Solana as a constant record whose endpoint is the public devnet.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * Amounts have 9 decimals, so 1,500,000,000 lamports are 1.5 SOL.
 */
export const solana: ChainEntry = {
  name: 'Solana',
  prefix: '',
  title: 'Solana',
  label: 'Solana',
  introduction: 'Solana',
  logoUrl: '/token/SOL.png',
  chainId: '0',
  homology: 'Solana',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Solana', label: 'https', value: 'https://api.devnet.solana.com', default: true },
  ],
  explorerList: [
    { name: 'Solana', value: 'https://explorer.solana.com' },
  ],
  coinType: 501,
  symbol: 'SOL',
  decimals: 9,
  tokenLogo: '',
  seq: 0,
};
