import type { ChainEntry } from '../chain_entry';

export const cronos: ChainEntry = {
  name: 'EVM-338',
  prefix: '',
  title: 'Cronos',
  label: 'Cronos',
  introduction: 'Cronos',
  logoUrl: '',
  chainId: '338',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Cronos Testnet', label: 'https', value: 'https://evm-t3.cronos.org', default: true },
    { name: 'Cronos', label: 'wss', value: 'wss://cronos-testnet-3.crypto.org:8546', default: true },
  ],
  explorerList: [
    { name: 'Cronos', value: 'https://testnet.cronoscan.com' },
  ],
  coinType: 60,
  symbol: 'TCRO',
  decimals: 18,
  tokenLogo: '/token/TCRO.png',
  seq: 0,
};
