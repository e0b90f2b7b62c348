import type { ChainEntry } from '../chain_entry';

export const polkadot: ChainEntry = {
  name: 'Polkadot',
  prefix: '',
  title: 'Polkadot',
  label: 'Polkadot',
  introduction: 'Polkadot',
  logoUrl: '',
  chainId: '0',
  homology: 'Polkadot',
  category: 'polkadot',
  dapp: false,
  collectible: true,
  rpcList: [
    { name: 'Polkadot', label: 'wss', value: 'wss://rpc.polkadot.io', default: true },
    { name: 'Patract', label: 'wss', value: 'wss://polkadot.elara.patract.io' },
    { name: 'Onfinality', label: 'wss', value: 'wss://polkadot.api.onfinality.io/public-ws' },
  ],
  explorerList: [
    { name: 'SubScan', value: 'https://polkadot.subscan.io' },
  ],
  coinType: 354,
  symbol: 'DOT',
  decimals: 10,
  tokenLogo: '',
  seq: 0,
};
