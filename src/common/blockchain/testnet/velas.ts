/*
 * Describes the Velas test network as a constant record of the EVM category.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The name embeds the chain id 111. The https endpoint is a path on the explorer's own host, so a
 * change of that host affects both lists.
 */
export const velas: ChainEntry = {
  name: 'EVM-111',
  prefix: '',
  title: 'Velas',
  label: 'Velas',
  introduction: 'Velas',
  logoUrl: '',
  chainId: '111',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Velas Testnet', label: 'https', value: 'https://evmexplorer.testnet.velas.com/rpc', default: true },
    { name: 'Velas', label: 'wss', value: 'wss://api.testnet.velas.com', default: true },
  ],
  explorerList: [
    { name: 'Velas', value: 'https://evmexplorer.testnet.velas.com' },
  ],
  coinType: 60,
  symbol: 'VLX',
  decimals: 18,
  tokenLogo: '/token/VLX.png',
  seq: 0,
};
