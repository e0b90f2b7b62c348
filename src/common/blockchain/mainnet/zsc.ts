import type { ChainEntry } from '../chain_entry';

export const zsc: ChainEntry = {
  name: 'EVM-20212',
  prefix: '',
  title: 'ZSC',
  label: 'ZSC',
  introduction: 'Zenith Smart Chain',
  logoUrl: '',
  chainId: '20212',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'ZSC', label: 'https', value: 'https://rpc.zenithchain.co', default: true },
    { name: 'ZSC', label: 'wss', value: 'wss://ws.zenithchain.co', default: true },
  ],
  explorerList: [
    { name: 'ZscScan', value: 'https://scan.zenithchain.co' },
  ],
  coinType: 60,
  symbol: 'ZTB',
  decimals: 18,
  tokenLogo: '/token/ZTB.png',
  seq: -1,
};
