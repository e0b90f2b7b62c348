import type { ChainEntry } from '../chain_entry';

export const bitcoin: ChainEntry = {
  name: 'Bitcoin',
  prefix: '',
  title: 'Bitcoin',
  label: 'Bitcoin',
  introduction: 'Bitcoin',
  logoUrl: '',
  chainId: '',
  homology: 'Bitcoin',
  category: 'top',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'blockcypher', label: 'https', value: 'https://api.blockcypher.com/v1/btc/test3', default: true },
  ],
  explorerList: [
    { name: 'blockcypher', value: 'https://live.blockcypher.com/btc-testnet' },
  ],
  coinType: 0,
  symbol: 'BTC',
  decimals: 8,
  tokenLogo: '',
  seq: 100,
};
