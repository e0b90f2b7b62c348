/*
 * Describes Terra's Bombay network as a constant record of the Cosmos family.
 */
import type { ChainEntry } from '../chain_entry';

/**
 * The id bombay-12 appears again in the Terra Finder path, so a move to another network has to
 * change both places.
 */
export const terra: ChainEntry = {
  name: 'IBC-Terra',
  prefix: 'terra',
  title: 'Terra',
  label: 'Terra',
  introduction: 'Terra',
  logoUrl: '/chain/terra.png',
  chainId: 'bombay-12',
  homology: 'Cosmos',
  category: 'cosmos',
  dapp: false,
  collectible: false,
  rpcList: [
    { name: 'Bombay', label: 'https', value: 'https://bombay-lcd.terra.dev', default: true },
  ],
  explorerList: [
    { name: 'Terra Finder', value: 'https://finder.terra.money/bombay-12' },
    { name: 'ExtraTerreStrial', value: 'https://bombay.stake.id' },
  ],
  coinType: 330,
  symbol: 'LUNA',
  decimals: 6,
  tokenLogo: '/token/LUNA.png',
  seq: 0,
};
