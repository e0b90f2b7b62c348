import type { ChainEntry } from '../chain_entry';

export const filecoin: ChainEntry = {
  name: 'Filecoin',
  prefix: '',
  title: 'Filecoin',
  label: 'Filecoin',
  introduction: 'Filecoin',
  logoUrl: '',
  chainId: '0',
  homology: 'Filecoin',
  category: 'top',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'infura', label: 'https', value: 'https://api.calibration.node.glif.io/rpc/v1', default: true, setting: 'VELMIRA_FILECOIN_RPC' },
  ],
  explorerList: [
    { name: 'filfox', value: 'https://calibration.filfox.info/en' },
  ],
  coinType: 461,
  symbol: 'FIL',
  decimals: 18,
  tokenLogo: '/token/FIL.png',
  seq: 0,
};
