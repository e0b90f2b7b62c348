import type { ChainEntry } from '../chain_entry';

export const fuse: ChainEntry = {
  name: 'EVM-123',
  prefix: '',
  title: 'Fuse',
  label: 'Fuse',
  introduction: 'Fuse',
  logoUrl: '/chain/fuse.png',
  chainId: '123',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Fuse', label: 'https', value: 'https://rpc.fusespark.io', default: true },
    { name: 'Fuse', label: 'wss', value: 'wss://rpc.fusespark.io/ws', default: true },
  ],
  explorerList: [
    { name: 'Fuse', value: 'https://explorer.fusespark.io' },
  ],
  coinType: 60,
  symbol: 'FUSE',
  decimals: 18,
  tokenLogo: '/token/FUSE.png',
  seq: 0,
};
