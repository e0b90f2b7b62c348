/*
 * Describes VeChain's test network as a constant record with an https and a wss endpoint.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The category is evm while the homology is VeChain, so selecting by one field gives a different
 * set than by the other.
 */
export const vechain: ChainEntry = {
  name: 'VeChain',
  prefix: '',
  title: 'VeChain',
  label: 'VeChain',
  introduction: 'VeChain',
  logoUrl: '',
  chainId: '0',
  homology: 'VeChain',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Vethor', label: 'https', value: 'https://testnet.vechain.org', default: true },
    { name: 'Vethor', label: 'wss', value: 'wss://testnet.vechain.org', default: true },
  ],
  explorerList: [
    { name: 'VeChain', value: 'https://explore-testnet.vechain.org' },
  ],
  coinType: 818,
  symbol: 'VET',
  decimals: 18,
  tokenLogo: '/token/VET.png',
  seq: 0,
};
