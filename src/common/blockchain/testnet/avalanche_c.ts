import type { ChainEntry } from '../chain_entry';

export const avalancheC: ChainEntry = {
  name: 'AvalancheC',
  prefix: '',
  title: 'AvalancheC',
  label: 'AvalancheC',
  introduction: 'AvalancheC',
  logoUrl: '',
  chainId: '43113',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'AvalancheC', label: 'https', value: 'https://api.avax-test.network/ext/bc/C/rpc', default: true },
    { name: 'AvalancheC', label: 'wss', value: 'wss://api.avax-test.network/ext/bc/C/ws', default: true },
  ],
  explorerList: [
    { name: 'Avax', value: 'https://testnet.snowtrace.io' },
  ],
  coinType: 60,
  symbol: 'AVAX',
  decimals: 18,
  tokenLogo: '',
  seq: 0,
};
