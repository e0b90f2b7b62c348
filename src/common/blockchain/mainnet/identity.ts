import type { ChainEntry } from '../chain_entry';

export const identify: ChainEntry = {
  name: 'Identity',
  prefix: '',
  title: 'Identity',
  label: 'ID',
  introduction: 'Identity',
  logoUrl: '',
  chainId: '',
  homology: 'Identity',
  category: '',
  dapp: false,
  collectible: false,
  rpcList: [],
  explorerList: [],
  coinType: 60,
  symbol: 'ID',
  decimals: 0,
  tokenLogo: '',
  seq: 0,
};
