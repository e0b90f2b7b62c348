import type { ChainEntry } from '../chain_entry';

export const fio: ChainEntry = {
  name: 'FIO',
  prefix: 'FIO',
  title: 'FIO',
  label: 'FIO',
  introduction: 'FIO',
  logoUrl: '',
  chainId: 'fio',
  homology: 'EOS',
  category: 'eos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'FIO', label: 'https', value: 'https://testnet.fioprotocol.io', default: true },
  ],
  explorerList: [
    { name: 'FIO', value: 'https://fio-test.bloks.io' },
  ],
  coinType: 235,
  symbol: 'FIO',
  decimals: 9,
  tokenLogo: '/token/FIO.png',
  seq: 0,
};
