/*
 * Describes the Waves test network as a constant record with 8 decimals.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The chain id is the letter W, so code that reads chainId has to treat it as text, not a number.
 */
export const waves: ChainEntry = {
  name: 'Waves',
  prefix: '',
  title: 'Waves',
  label: 'Waves',
  introduction: 'Waves',
  logoUrl: '',
  chainId: 'W',
  homology: 'Bitcoin',
  category: 'top',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Waves', label: 'https', value: 'https://nodes-testnet.wavesnodes.com', default: true },
  ],
  explorerList: [
    { name: 'Waves', value: 'https://testnet.wavesexplorer.com' },
  ],
  coinType: 5741564,
  symbol: 'WAVES',
  decimals: 8,
  tokenLogo: '/token/WAVES.png',
  seq: 0,
};
