import type { ChainEntry } from '../chain_entry';

export const callisto: ChainEntry = {
  name: 'Callisto',
  prefix: '',
  title: 'Callisto',
  label: 'Callisto',
  introduction: 'Callisto Testnet',
  logoUrl: '/token/CLO.webp',
  chainId: '20729',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Callisto', label: 'https', value: 'https://testnet-rpc.callisto.network', default: true },
    { name: 'Callisto', label: 'wss', value: 'wss://testnet-rpc.callisto.network/ws', default: true },
  ],
  explorerList: [
    { name: 'Callisto', value: 'https://testnet-explorer.callisto.network' },
  ],
  coinType: 820,
  symbol: 'TCLO',
  decimals: 18,
  tokenLogo: '/token/CLO.webp',
  seq: 0,
};
