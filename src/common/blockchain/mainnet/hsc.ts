import type { ChainEntry } from '../chain_entry';

export const hsc: ChainEntry = {
  name: 'EVM-70',
  prefix: '',
  title: 'HSC',
  label: 'HSC',
  introduction: 'Hoo Smart Chain',
  logoUrl: '',
  chainId: '70',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'HSC', label: 'https', value: 'https://http-mainnet.hoosmartchain.com', default: true },
    { name: 'HSC', label: 'wss', value: 'wss://ws-mainnet.hoosmartchain.com', default: true },
  ],
  explorerList: [
    { name: 'HooScan', value: 'https://hooscan.com' },
    { name: 'HscScan', value: 'https://www.hscscan.com' },
  ],
  coinType: 60,
  symbol: 'HOO',
  decimals: 18,
  tokenLogo: '/token/HOO.png',
  seq: -1,
};
