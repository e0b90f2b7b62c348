/*
 * Holds the static record of Osmosis, a Cosmos-family chain whose account addresses start with
 * osmo.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * With 6 decimals, 2,500,000 base units are 2.5 OSMO. Only the Keplr endpoint carries the default
 * flag, and the Datahub address needs its {FIGMENT_API_KEY} slot filled before use.
 */
export const osmosis: ChainEntry = {
  name: 'IBC-Osmosis',
  prefix: 'osmo',
  title: 'Osmosis',
  label: 'Osmosis',
  introduction: 'Osmosis',
  logoUrl: '/chain/osmosis.svg',
  chainId: 'osmosis-1',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Keplr', label: 'https', value: 'https://lcd-osmosis.keplr.app', default: true },
    { name: 'StakeSystems', label: 'https', value: 'https://lcd-osmosis.blockapsis.com' },
    { name: 'Figment Datahub', label: 'https', value: 'https://osmosis-1--lcd--full.datahub.figment.io/apikey/{FIGMENT_API_KEY}' },
  ],
  explorerList: [
    { name: 'MintScan', value: 'https://www.mintscan.io/osmosis' },
  ],
  coinType: 118,
  symbol: 'OSMO',
  decimals: 6,
  tokenLogo: '/token/OSMO.png',
  seq: 0,
};
