/*
 * Describes Theta's test network as a constant record, with TFUEL as its token.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The homology is Ethereum but the coin type is 500, not 60, so the coin type cannot be inferred
 * from the homology.
 */
export const theta: ChainEntry = {
  name: 'Theta',
  prefix: '',
  title: 'Theta',
  label: 'Theta',
  introduction: 'Theta',
  logoUrl: '',
  chainId: '365',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Theta', label: 'https', value: 'https://eth-rpc-api-testnet.thetatoken.org/rpc', default: true },
    { name: 'Theta', label: 'wss', value: 'wss://eth-rpc-api-testnet.thetatoken.org/ws', default: true },
  ],
  explorerList: [
    { name: 'Theta', value: 'https://testnet-explorer.thetatoken.org' },
  ],
  coinType: 500,
  symbol: 'TFUEL',
  decimals: 18,
  tokenLogo: '/token/TFUEL.png',
  seq: 0,
};
