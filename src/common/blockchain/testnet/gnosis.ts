import type { ChainEntry } from '../chain_entry';

export const gnosis: ChainEntry = {
  name: 'EVM-100',
  prefix: '',
  title: 'Gnosis',
  label: 'Gnosis',
  introduction: 'Gnosis',
  logoUrl: '',
  chainId: '100',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: false,
  rpcList: [
    { name: 'Gnosis', label: 'https', value: 'https://rpc.gnosischain.com', default: true },
    { name: 'Gnosis', label: 'wss', value: 'wss://rpc.gnosischain.com/wss', default: true },
  ],
  explorerList: [
    { name: 'Blockscout', value: 'https://gnosis.blockscout.com' },
  ],
  coinType: 60,
  symbol: 'xDai',
  decimals: 18,
  tokenLogo: '/token/xDai.png',
  seq: 0,
};
