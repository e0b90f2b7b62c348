import type { ChainEntry } from '../chain_entry';

export const metis: ChainEntry = {
  name: 'EVM-588',
  prefix: '',
  title: 'Metis',
  label: 'Metis',
  introduction: 'Metis Stardust Testnet',
  logoUrl: '',
  chainId: '588',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Metis Stardust Testnet', label: 'https', value: 'https://stardust.metis.io/?owner=588', default: true },
    { name: 'Metis', label: 'wss', value: 'wss://stardust-ws.metis.io', default: true },
  ],
  explorerList: [
    { name: 'Stardust', value: 'https://stardust-explorer.metis.io' },
  ],
  coinType: 60,
  symbol: 'METIS',
  decimals: 18,
  tokenLogo: '/token/METIS.png',
  seq: 0,
};
