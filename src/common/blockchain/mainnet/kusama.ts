import type { ChainEntry } from '../chain_entry';

export const kusama: ChainEntry = {
  name: 'Kusama',
  prefix: '',
  title: 'Kusama',
  label: 'Kusama',
  introduction: 'Kusama',
  logoUrl: '',
  chainId: '2',
  homology: 'Polkadot',
  category: 'polkadot',
  dapp: false,
  collectible: true,
  rpcList: [
    { name: 'Polkadot', label: 'wss', value: 'wss://kusama-rpc.polkadot.io', default: true },
    { name: 'Patract', label: 'wss', value: 'wss://kusama.elara.patract.io' },
    { name: 'Onfinality', label: 'wss', value: 'wss://kusama.api.onfinality.io/public-ws' },
  ],
  explorerList: [
    { name: 'SubScan', value: 'https://kusama.subscan.io' },
  ],
  coinType: 354,
  symbol: 'KSM',
  decimals: 12,
  tokenLogo: '',
  seq: 0,
};
