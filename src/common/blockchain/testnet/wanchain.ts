/*
 * Describes Wanchain's test network as a constant record of the EVM category.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The https and wss endpoints share a host and differ by port, 46891 and 46892, so the ports must
 * not be swapped.
 */
export const wanchain: ChainEntry = {
  name: 'Wanchain',
  prefix: '',
  title: 'Wanchain',
  label: 'Wanchain',
  introduction: 'Wanchain',
  logoUrl: '',
  chainId: '999',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Wanchain', label: 'https', value: 'https://gwan-ssl.wandevs.org:46891', default: true },
    { name: 'Wanchain', label: 'wss', value: 'wss://gwan-ssl.wandevs.org:46892', default: true },
  ],
  explorerList: [
    { name: 'WanScan', value: 'https://testnet.wanscan.org' },
  ],
  coinType: 5718350,
  symbol: 'WAN',
  decimals: 18,
  tokenLogo: '/token/WAN.png',
  seq: 0,
};
