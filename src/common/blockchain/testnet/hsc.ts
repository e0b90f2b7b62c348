import type { ChainEntry } from '../chain_entry';

export const hsc: ChainEntry = {
  name: 'EVM-170',
  prefix: '',
  title: 'HSC',
  label: 'HSC',
  introduction: 'Hoo Smart Chain',
  logoUrl: '',
  chainId: '170',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'HSC', label: 'https', value: 'https://http-testnet.hoosmartchain.com', default: true },
    { name: 'HSC', label: 'wss', value: 'wss://ws-testnet.hoosmartchain.com', default: true },
  ],
  explorerList: [
    { name: 'HscScan', value: 'https://testnet.hscscan.com' },
  ],
  coinType: 60,
  symbol: 'HOO',
  decimals: 18,
  tokenLogo: '/token/HOO.png',
  seq: -1,
};
