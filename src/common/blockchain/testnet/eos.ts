import type { ChainEntry } from '../chain_entry';

export const eos: ChainEntry = {
  name: 'EOS',
  prefix: 'EOS',
  title: 'EOS',
  label: 'EOS',
  introduction: 'EOS',
  logoUrl: '',
  chainId: 'eosio',
  homology: 'EOS',
  category: 'eos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Jungle3 Testnet', label: 'https', value: 'https://jungle3.cryptolions.io', default: true },
    { name: 'EOSIO Testnet', label: 'https', value: 'https://api.testnet.eos.io' },
  ],
  explorerList: [
    { name: 'Jungle3 Testnet', value: 'https://jungle3.bloks.io' },
    { name: 'EOSIO Testnet', value: 'https://eosio-testnet.bloks.io' },
  ],
  coinType: 194,
  symbol: 'EOS',
  decimals: 0,
  tokenLogo: '/token/EOS.png',
  seq: 0,
};
