import type { ChainEntry } from '../chain_entry';

export const ethereum: ChainEntry = {
  name: 'Ethereum',
  prefix: '',
  title: 'Ethereum',
  label: 'Ethereum',
  introduction: 'Ethereum',
  logoUrl: '',
  chainId: '1',
  homology: 'Ethereum',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'Infura', label: 'https', value: 'https://mainnet.infura.io/v3/{INFURA_PROJECT_ID}', default: true },
    { name: 'Infura', label: 'wss', value: 'wss://mainnet.infura.io/ws/v3/{INFURA_PROJECT_ID}', default: true },
    { name: 'Infura-1', label: 'https', value: 'https://mainnet.infura.io/v3/{INFURA_PROJECT_ID_1}' },
    { name: 'Infura-2', label: 'https', value: 'https://mainnet.infura.io/v3/{INFURA_PROJECT_ID_2}' },
    { name: 'SWTC-1', label: 'https', value: 'https://ethereum-rpc.publicnode.com' },
    { name: 'SWTC-2', label: 'https', value: 'https://eth.llamarpc.com' },
    { name: 'Taichi Asia-Pacific', label: 'https', value: 'https://rpc.ankr.com/eth' },
    { name: 'Taichi Europe', label: 'https', value: 'https://1rpc.io/eth' },
    { name: 'Taichi North America', label: 'https', value: 'https://eth.drpc.org' },
  ],
  explorerList: [
    { name: 'EtherScan', value: 'https://etherscan.io' },
  ],
  coinType: 60,
  symbol: 'ETH',
  decimals: 18,
  tokenLogo: '',
  seq: 99,
};
