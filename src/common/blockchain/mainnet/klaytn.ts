import type { ChainEntry } from '../chain_entry';

export const klaytn: ChainEntry = {
  name: 'EVM-8217',
  prefix: '',
  title: 'Klaytn',
  label: 'Klaytn',
  introduction: 'Klaytn',
  logoUrl: '',
  chainId: '8217',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Klaytn', label: 'https', value: 'https://public-node-api.klaytnapi.com/v1/cypress', default: true },
    { name: 'Klaytn', label: 'wss', value: 'wss://public-node-api.klaytnapi.com/v1/cypress/ws', default: true },
  ],
  explorerList: [
    { name: 'Klaytn', value: 'https://scope.klaytn.com' },
  ],
  coinType: 60,
  symbol: 'KLAY',
  decimals: 18,
  tokenLogo: '/token/KLAY.png',
  seq: 0,
};
