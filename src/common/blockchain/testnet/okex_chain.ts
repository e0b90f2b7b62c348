import type { ChainEntry } from '../chain_entry';

export const okexChain: ChainEntry = {
  name: 'OKExChain',
  prefix: '',
  title: 'OKC',
  label: 'OKC',
  introduction: 'OKC',
  logoUrl: '',
  chainId: '65',
  homology: 'OKExChain',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'OKEX', label: 'https', value: 'https://exchaintestrpc.okex.org', default: true },
    { name: 'OKEX', label: 'wss', value: 'wss://exchaintestws.okex.org:8443', default: true },
  ],
  explorerList: [
    { name: 'Oklink', value: 'https://www.oklink.com/okc-test' },
  ],
  coinType: 60,
  symbol: 'OKT',
  decimals: 18,
  tokenLogo: '/token/OKT.png',
  seq: 0,
};
