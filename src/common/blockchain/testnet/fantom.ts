import type { ChainEntry } from '../chain_entry';

export const fantom: ChainEntry = {
  name: 'EVM-4002',
  prefix: '',
  title: 'Fantom',
  label: 'Fantom',
  introduction: 'Fantom',
  logoUrl: '',
  chainId: '4002',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Fantom', label: 'https', value: 'https://rpc.testnet.fantom.network', default: true },
    { name: 'Fantom', label: 'wss', value: 'wss://wsapi.testnet.fantom.network', default: true },
  ],
  explorerList: [
    { name: 'FtmScan', value: 'https://testnet.ftmscan.com' },
  ],
  coinType: 60,
  symbol: 'FTM',
  decimals: 18,
  tokenLogo: '/token/FTM.png',
  seq: 0,
};
