// Addresses and keys of eight Cosmos-SDK chains from the test mnemonic; no node is contacted.
import type { ReactElement } from 'react';
import { LoggerUtil } from '../../../utils/logger_util';
import { DebugFrame, debugGroup } from './debug_frame';
import { maskSecret, needValues } from './debug_runner';

const ops = () => import('./debug_cosmos_ops');

/** Subtitle, bech32 prefix and the coin types one tap derives, in order. */
export const COSMOS_ROWS: readonly (readonly [chain: string, prefix: string, coins: readonly number[]])[] = [
  ['Cosmos', 'cosmos', [118]],
  ['Osmosis', 'osmo', [118]],
  ['Terra', 'terra', [330]],
  ['Kava', 'kava', [459]],
  ['Secret', 'secret', [118]],
  ['Binance Chain', 'bnb', [714]],
  ['Crypto.org', 'tcro', [1, 394]],
  ['IRISnet', 'iaa', [118]],
];

async function addressRow(prefix: string, coins: readonly number[]): Promise<void> {
  const v = needValues('DEBUG_MNEMONIC');
  if (!v) return;
  const { addressCosmos } = await ops();
  for (const coin of coins) {
    const r = await addressCosmos(v.DEBUG_MNEMONIC, prefix, { coin });
    LoggerUtil.d({ ...r, privateKey: maskSecret(r.privateKey) }, 'pretty');
  }
}

export function DebugCosmos(): ReactElement {
  const groups = () => [
    debugGroup(
      'Address',
      COSMOS_ROWS.map(([chain, prefix, coins]) => ({ title: 'Address', subtitle: chain, run: () => addressRow(prefix, coins) })),
    ),
  ];
  return <DebugFrame page="DebugCosmos" title="Debug Cosmos" groups={groups} />;
}
