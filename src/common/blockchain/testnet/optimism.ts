/*
 * Declares the Optimism layer-2 entry as plain data, typed against ChainEntry so that a misspelled
 * field fails to compile.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The name repeats the chain id (EVM-69 and 69), so the two change together. {INFURA_PROJECT_ID}
 * is a slot that must be filled before that address works.
 */
export const optimism: ChainEntry = {
  name: 'EVM-69',
  prefix: '',
  title: 'Optimism',
  label: 'Optimism',
  introduction: 'Optimism',
  logoUrl: '',
  chainId: '69',
  homology: 'Ethereum',
  category: 'layer2',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Infura Optimism Kovan', label: 'https', value: 'https://optimism-kovan.infura.io/v3/{INFURA_PROJECT_ID}', default: true },
    { name: 'Optimism', label: 'https', value: 'https://kovan.optimism.io' },
    { name: 'Optimism', label: 'wss', value: 'wss://ws-kovan.optimism.io', default: true },
  ],
  explorerList: [
    { name: 'Optimism', value: 'https://kovan-optimistic.etherscan.io' },
  ],
  coinType: 60,
  symbol: 'OETH',
  decimals: 18,
  tokenLogo: '/token/OETH.png',
  seq: 0,
};
