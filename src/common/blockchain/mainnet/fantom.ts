import type { ChainEntry } from '../chain_entry';

export const fantom: ChainEntry = {
  name: 'EVM-250',
  prefix: '',
  title: 'Fantom',
  label: 'Fantom',
  introduction: 'Fantom',
  logoUrl: '',
  chainId: '250',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Fantom', label: 'https', value: 'https://rpcapi.fantom.network', default: true },
    { name: 'Fantom', label: 'wss', value: 'wss://wsapi.fantom.network', default: true },
    { name: 'Fantom-1', label: 'https', value: 'https://rpc.ftm.tools' },
    { name: 'Fantom-2', label: 'https', value: 'https://rpc.fantom.network' },
    { name: 'Fantom-3', label: 'https', value: 'https://rpc2.fantom.network' },
  ],
  explorerList: [
    { name: 'FtmScan', value: 'https://ftmscan.com' },
  ],
  coinType: 60,
  symbol: 'FTM',
  decimals: 18,
  tokenLogo: '/token/FTM.png',
  seq: 0,
};
