import type { ChainEntry } from '../chain_entry';

export const moonriver: ChainEntry = {
  name: 'EVM-1287',
  prefix: '',
  title: 'Moonriver',
  label: 'Moonriver',
  introduction: 'Moonbase Alpha',
  logoUrl: '/chain/moonriver.svg',
  chainId: '1287',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Moonriver', label: 'https', value: 'https://rpc.api.moonbase.moonbeam.network', default: true },
    { name: 'Moonriver', label: 'wss', value: 'wss://wss.api.moonbase.moonbeam.network', default: true },
  ],
  explorerList: [
    { name: 'Moonriver', value: 'https://moonbase.moonscan.io' },
  ],
  coinType: 60,
  symbol: 'MOVR',
  decimals: 18,
  tokenLogo: '/token/MOVR.jpeg',
  seq: 0,
};
