import type { ChainEntry } from '../chain_entry';

export const iotex: ChainEntry = {
  name: 'IoTex',
  prefix: '',
  title: 'IoTex',
  label: 'IoTex',
  introduction: 'IoTex',
  logoUrl: '',
  chainId: '4690',
  homology: 'Ethereum',
  category: 'evm',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'IoTex Testnet', label: 'https', value: 'https://babel-api.testnet.iotex.io', default: true },
    { name: 'IoTex', label: 'wss', value: 'wss://babel-api.testnet.iotex.io', default: true },
  ],
  explorerList: [
    { name: 'IoTex', value: 'https://testnet.iotexscan.io' },
  ],
  coinType: 304,
  symbol: 'IOTX',
  decimals: 18,
  tokenLogo: '/token/IOTX.png',
  seq: 0,
};
