import type { ChainEntry } from '../chain_entry';

export const aurora: ChainEntry = {
  name: 'EVM-1313161555',
  prefix: '',
  title: 'Aurora',
  label: 'Aurora',
  introduction: 'Aurora',
  logoUrl: '',
  chainId: '1313161555',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Aurora Testnet', label: 'https', value: 'https://testnet.aurora.dev', default: true },
    { name: 'Aurora', label: 'wss', value: 'wss://testnet.aurora.dev', default: true },
  ],
  explorerList: [
    { name: 'Aurora', value: 'https://testnet.aurorascan.dev' },
  ],
  coinType: 60,
  symbol: 'AURORA',
  decimals: 18,
  tokenLogo: '/token/AURORA.png',
  seq: 0,
};
