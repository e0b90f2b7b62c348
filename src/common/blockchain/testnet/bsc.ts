import type { ChainEntry } from '../chain_entry';

export const bsc: ChainEntry = {
  name: 'BSC',
  prefix: '',
  title: 'BSC',
  label: 'BSC',
  introduction: 'Binance Smart Chain',
  logoUrl: '',
  chainId: '97',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'BSC', label: 'https', value: 'https://data-seed-prebsc-1-s1.binance.org:8545', default: true },
    { name: 'BSC', label: 'wss', value: 'wss://bsc-testnet-rpc.publicnode.com', default: true },
  ],
  explorerList: [
    { name: 'BscScan', value: 'https://testnet.bscscan.com' },
  ],
  coinType: 60,
  symbol: 'BNB',
  decimals: 18,
  tokenLogo: '',
  seq: 10,
};
