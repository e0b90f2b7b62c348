import type { ChainEntry } from '../chain_entry';

export const kcc: ChainEntry = {
  name: 'EVM-322',
  prefix: '',
  title: 'KCC',
  label: 'KuCoin',
  introduction: 'KuCoin',
  logoUrl: '',
  chainId: '322',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'KuCoin Testnet', label: 'https', value: 'https://rpc-testnet.kcc.network', default: true },
    { name: 'KuCoin', label: 'wss', value: 'wss://rpc-ws-testnet.kcc.network', default: true },
  ],
  explorerList: [
    { name: 'KuCoin', value: 'https://scan-testnet.kcc.network' },
  ],
  coinType: 60,
  symbol: 'KCS',
  decimals: 18,
  tokenLogo: '/token/KCS.png',
  seq: 0,
};
