/*
 * Describes the EOS-family WAX chain as a constant record.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * It shares coin type 194 with the Telos entry, so the coin type does not tell the two chains
 * apart.
 */
export const wax: ChainEntry = {
  name: 'EOS-WAX',
  prefix: 'WAX',
  title: 'WAX',
  label: 'WAX',
  introduction: 'WAX',
  logoUrl: '',
  chainId: 'wax',
  homology: 'EOS',
  category: 'eos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Testnet', label: 'https', value: 'https://testnet.waxsweden.org', default: true },
  ],
  explorerList: [
    { name: 'Testnet', value: 'https://wax-test.bloks.io' },
  ],
  coinType: 194,
  symbol: 'WAX',
  decimals: 0,
  tokenLogo: '/token/WAX.png',
  seq: 0,
};
