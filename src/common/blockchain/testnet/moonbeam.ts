import type { ChainEntry } from '../chain_entry';

export const moonbeam: ChainEntry = {
  name: 'EVM-1284',
  prefix: '',
  title: 'Moonbeam',
  label: 'Moonbeam',
  introduction: 'Moonbeam',
  logoUrl: '/chain/moonbeam.svg',
  chainId: '1284',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Moonbeam', label: 'https', value: 'https://rpc.api.moonbeam.network', default: true },
    { name: 'Moonbeam', label: 'wss', value: 'wss://wss.api.moonbeam.network', default: true },
  ],
  explorerList: [
    { name: 'Moonscan', value: 'https://moonbeam.moonscan.io' },
  ],
  coinType: 60,
  symbol: 'GLMR',
  decimals: 18,
  tokenLogo: '/token/GLMR.png',
  seq: 0,
};
