import type { ChainEntry } from '../chain_entry';

export const ethereum: ChainEntry = {
  name: 'Ethereum',
  prefix: '',
  title: 'Ethereum',
  label: 'Ethereum',
  introduction: 'Ethereum',
  logoUrl: '',
  chainId: '3',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Infura', label: 'https', value: 'https://ropsten.infura.io/v3/{INFURA_PROJECT_ID}', default: true },
    { name: 'Infura', label: 'wss', value: 'wss://ropsten.infura.io/ws/v3/{INFURA_PROJECT_ID}', default: true },
  ],
  explorerList: [
    { name: 'EtherScan', value: 'https://ropsten.etherscan.io' },
  ],
  coinType: 60,
  symbol: 'ETH',
  decimals: 18,
  tokenLogo: '',
  seq: 99,
};
