/*
 * Describes the EOS-family Telos chain as a constant record.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The symbol TLOS is also used by the telosEvm entry, so a symbol alone does not identify a chain;
 * the name does.
 */
export const telos: ChainEntry = {
  name: 'EOS-Telos',
  prefix: 'Telos',
  title: 'Telos',
  label: 'Telos',
  introduction: 'Telos',
  logoUrl: '/chain/telos.png',
  chainId: 'telos',
  homology: 'EOS',
  category: 'eos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Telos Testnet', label: 'https', value: 'https://testnet.telos.net', default: true },
  ],
  explorerList: [
    { name: 'Telos', value: 'https://explorer-test.telos.net' },
  ],
  coinType: 194,
  symbol: 'TLOS',
  decimals: 0,
  tokenLogo: '/token/TLOS.png',
  seq: 0,
};
