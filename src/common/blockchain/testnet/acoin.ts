import type { ChainEntry } from '../chain_entry';

export const acoin: ChainEntry = {
  name: 'ACoin',
  prefix: '',
  title: 'Achain',
  label: 'ACoin',
  introduction: 'ACoin',
  logoUrl: '/chain/achain.png',
  chainId: '80002',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Achain', label: 'https', value: 'https://evm.achain.com', default: true },
    { name: 'Achain', label: 'wss', value: 'wss://evm.achain.com/ws', default: true },
    { name: 'Achain 2', label: 'https', value: 'https://evm1.achain.com' },
  ],
  explorerList: [
    { name: 'Achain', value: 'https://browser.achain.com' },
  ],
  coinType: 60,
  symbol: 'ACoin',
  decimals: 18,
  tokenLogo: '/token/ACoin.png',
  seq: 0,
};
