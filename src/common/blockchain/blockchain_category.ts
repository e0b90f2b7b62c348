import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { OptionValue } from '../../models/blockchain/option_value';

/** The chain-picker groups in display order: value = category key, label = heading, name = tag. */
export const blockchainCategories: readonly OptionValue[] = [
  new OptionValue('', 'Top', 'top'),
  new OptionValue('', 'Layer 2', 'layer2'),
  new OptionValue('', 'EVM Network', 'evm'),
  new OptionValue('Parachain', 'Polkadot', 'polkadot'),
  new OptionValue('IBC', 'Cosmos', 'cosmos'),
];

/** The chains of one category (ignoring case), highest `seq` first, ties in list order. */
export function chainsByCategory(chains: readonly BlockchainItem[], category: string): BlockchainItem[] {
  const key = category.toLowerCase();
  // Array.prototype.sort is stable, so equal weights keep their list order.
  return chains.filter((c) => c.category.toLowerCase() === key).sort((a, b) => b.seq - a.seq);
}
