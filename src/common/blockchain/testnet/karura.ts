import type { ChainEntry } from '../chain_entry';

export const karura: ChainEntry = {
  name: 'PARACHAIN-8',
  prefix: '',
  title: 'Karura',
  label: 'Karura',
  introduction: 'Karura',
  logoUrl: '/chain/karura.svg',
  chainId: '8',
  homology: 'Polkadot',
  category: 'polkadot',
  dapp: false,
  collectible: true,
  rpcList: [
    { name: 'Karura 0', label: 'wss', value: 'wss://karura-rpc-0.aca-api.network' },
    { name: 'Karura 1', label: 'wss', value: 'wss://karura-rpc-1.aca-api.network' },
    { name: 'onfinality', label: 'wss', value: 'wss://karura.api.onfinality.io/public-ws', default: true },
  ],
  explorerList: [
    { name: 'SubScan', value: 'https://karura.subscan.io' },
  ],
  coinType: 354,
  symbol: 'KAR',
  decimals: 12,
  tokenLogo: '/token/KAR.png',
  seq: 0,
};
