import type { ChainEntry } from '../chain_entry';

export const klaytn: ChainEntry = {
  name: 'EVM-1001',
  prefix: '',
  title: 'Klaytn',
  label: 'Klaytn',
  introduction: 'Klaytn',
  logoUrl: '',
  chainId: '1001',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Klaytn', label: 'https', value: 'https://public-node-api.klaytnapi.com/v1/baobab', default: true },
    { name: 'Klaytn', label: 'wss', value: 'wss://public-node-api.klaytnapi.com/v1/baobab/ws', default: true },
  ],
  explorerList: [
    { name: 'Baobab', value: 'https://baobab.scope.klaytn.com' },
  ],
  coinType: 60,
  symbol: 'KLAY',
  decimals: 18,
  tokenLogo: '/token/KLAY.png',
  seq: 0,
};
