import type { ChainEntry } from '../chain_entry';

export const acala: ChainEntry = {
  name: 'PARACHAIN-10',
  prefix: '',
  title: 'Acala',
  label: 'Acala',
  introduction: 'Acala',
  logoUrl: '/chain/acala.svg',
  chainId: '10',
  homology: 'Polkadot',
  category: 'polkadot',
  dapp: false,
  collectible: true,
  rpcList: [
    { name: 'Acala 0', label: 'wss', value: 'wss://acala-rpc-0.aca-api.network' },
    { name: 'Acala 1', label: 'wss', value: 'wss://acala-rpc-1.aca-api.network' },
    { name: 'onfinality', label: 'wss', value: 'wss://acala-polkadot.api.onfinality.io/public-ws', default: true },
  ],
  explorerList: [
    { name: 'SubScan', value: 'https://acala.subscan.io' },
  ],
  coinType: 354,
  symbol: 'ACA',
  decimals: 12,
  tokenLogo: '/token/ACA.png',
  seq: 0,
};
