import type { ChainEntry } from '../chain_entry';

export const etc: ChainEntry = {
  name: 'ETC',
  prefix: '',
  title: 'ETC',
  label: 'ETC',
  introduction: 'Ethereum',
  logoUrl: '',
  chainId: '61',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'EtherCluster', label: 'https', value: 'https://www.ethercluster.com/etc', default: true },
    { name: 'EtherCluster', label: 'wss', value: 'wss://www.ethercluster.com/ws/etc', default: true },
  ],
  explorerList: [
    { name: 'Blockscout', value: 'https://blockscout.com/etc/mainnet' },
  ],
  coinType: 60,
  symbol: 'ETC',
  decimals: 18,
  tokenLogo: '/token/ETC.png',
  seq: 0,
};
