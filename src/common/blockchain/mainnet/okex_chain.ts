import type { ChainEntry } from '../chain_entry';

export const okexChain: ChainEntry = {
  name: 'OKExChain',
  prefix: '',
  title: 'OKC',
  label: 'OKC',
  introduction: 'OKC',
  logoUrl: '',
  chainId: '66',
  homology: 'OKExChain',
  category: 'top',
  dapp: true,
  collectible: true,
  rpcList: [
    { name: 'OKX', label: 'https', value: 'https://exchainrpc.okex.org', default: true },
    { name: 'OKX', label: 'wss', value: 'wss://exchainws.okex.org:8443', default: true },
  ],
  explorerList: [
    { name: 'Oklink', value: 'https://www.oklink.com/okc' },
  ],
  coinType: 60,
  symbol: 'OKT',
  decimals: 18,
  tokenLogo: '/token/OKT.png',
  seq: 0,
};
