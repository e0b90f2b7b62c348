/*
 * Describes the EVM side of Telos as a constant record, separate from the EOS-family entry.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The name is EVM- plus the chain id 41, so both change together. Here 1 TLOS is 10^18 base units.
 */
export const telosEvm: ChainEntry = {
  name: 'EVM-41',
  prefix: '',
  title: 'TelosEVM',
  label: 'TelosEVM',
  introduction: 'TelosEVM',
  logoUrl: '/chain/telosevm.png',
  chainId: '41',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Telos EVM Testnet', label: 'https', value: 'https://testnet.telos.net/evm', default: true },
    { name: 'Telos EVM', label: 'wss', value: 'wss://testnet.telos.net/evm', default: true },
  ],
  explorerList: [
    { name: 'TeloScan', value: 'https://testnet.teloscan.io' },
  ],
  coinType: 60,
  symbol: 'TLOS',
  decimals: 18,
  tokenLogo: '/token/TLOSEVM.png',
  seq: 0,
};
