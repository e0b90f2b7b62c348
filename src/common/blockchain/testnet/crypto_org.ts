import type { ChainEntry } from '../chain_entry';

export const cryptoOrg: ChainEntry = {
  name: 'IBC-Crypto.org',
  prefix: 'tcro',
  title: 'Crypto.org',
  label: 'Crypto.org',
  introduction: 'Crypto.org',
  logoUrl: '/chain/crypto.org.svg',
  chainId: 'testnet-croeseid-4',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Crypto.org', label: 'https', value: 'https://testnet-croeseid-4.crypto.org:1317', default: true },
  ],
  explorerList: [
    { name: 'Crypto.org', value: 'https://crypto.org/explorer/croeseid4' },
  ],
  coinType: 1,
  symbol: 'TCRO',
  decimals: 6,
  tokenLogo: '/token/CRO.png',
  seq: 0,
};
