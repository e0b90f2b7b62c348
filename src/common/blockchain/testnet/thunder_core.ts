/*
 * Describes ThunderCore's test network as a constant record with one default endpoint for https
 * and one for wss.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The order of explorerList matters: the block explorer tool opens a chain's first explorer, which
 * here is ThunderScan.
 */
export const thunderCore: ChainEntry = {
  name: 'ThunderCore',
  prefix: '',
  title: 'ThunderCore',
  label: 'ThunderCore',
  introduction: 'ThunderCore Testnet',
  logoUrl: '',
  chainId: '18',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'ThunderCore', label: 'https', value: 'https://testnet-rpc.thundercore.com', default: true },
    { name: 'ThunderCore', label: 'wss', value: 'wss://testnet-ws.thundercore.com', default: true },
  ],
  explorerList: [
    { name: 'ThunderScan', value: 'https://explorer-testnet.thundercore.com' },
    { name: 'ThunderCore', value: 'https://scan-testnet.thundercore.com' },
  ],
  coinType: 1001,
  symbol: 'TT',
  decimals: 18,
  tokenLogo: '/token/TT.png',
  seq: 0,
};
