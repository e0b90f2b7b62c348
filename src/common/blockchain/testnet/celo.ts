import type { ChainEntry } from '../chain_entry';

export const celo: ChainEntry = {
  name: 'EVM-44787',
  prefix: '',
  title: 'Celo',
  label: 'Celo',
  introduction: 'Celo Alfajores Testnet',
  logoUrl: '',
  chainId: '44787',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Celo', label: 'https', value: 'https://alfajores-forno.celo-testnet.org', default: true },
    { name: 'Celo', label: 'wss', value: 'wss://alfajores-forno.celo-testnet.org/ws', default: true },
  ],
  explorerList: [
    { name: 'Celo', value: 'https://alfajores.celoscan.io' },
  ],
  coinType: 60,
  symbol: 'CELO',
  decimals: 18,
  tokenLogo: '/token/CELO.png',
  seq: 0,
};
