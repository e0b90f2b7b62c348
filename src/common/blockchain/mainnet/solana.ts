import type { ChainEntry } from '../chain_entry';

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
    { name: 'Pelund', label: 'https', value: 'https://solana-rpc.publicnode.com', default: true },
    { name: 'Solana', label: 'https', value: 'https://api.mainnet-beta.solana.com' },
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
