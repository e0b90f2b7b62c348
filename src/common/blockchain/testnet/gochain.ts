import type { ChainEntry } from '../chain_entry';

export const gochain: ChainEntry = {
  name: 'GoChain',
  prefix: '',
  title: 'GoChain',
  label: 'GoChain',
  introduction: 'GoChain',
  logoUrl: '/chain/gochain.png',
  chainId: '31337',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'GoChain', label: 'https', value: 'https://testnet-rpc.gochain.io', default: true },
    { name: 'GoChain', label: 'wss', value: 'wss://testnet-rpc.gochain.io/ws', default: true },
  ],
  explorerList: [
    { name: 'GoChain', value: 'https://testnet-explorer.gochain.io' },
  ],
  coinType: 6060,
  symbol: 'GO',
  decimals: 18,
  tokenLogo: '/token/GO.png',
  seq: 0,
};
