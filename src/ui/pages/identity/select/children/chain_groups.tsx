// A tab's column of category groups: a label row (with its badge) over a grid
// of four tiles a row. A category without chains shows no group.
import type { ReactElement, ReactNode } from 'react';
import { blockchainCategories, chainsByCategory } from '../../../../../common/blockchain/blockchain_category';
import type { BlockchainItem } from '../../../../../models/blockchain/blockchain_item';
import type { IdentityWalletSelectViewModel } from '../../../../../view_model/idendity_wallet_select_view_model';
import { sw } from '../../../../theme/design_scale';
import { ChainTile, type TileMode } from './chain_tile';

/**
 * The heading stands alone when no badge is given, as the row of recent chains does; category
 * groups pass the category's name as the badge.
 */
export function GroupLabel({ label, badge = '' }: { label: string; badge?: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(16)} ${sw(4)}` }}>
      <h3 style={{ margin: 0, fontSize: sw(14), fontWeight: 400, color: 'var(--vy-caption)' }}>{label}</h3>
      {badge !== '' ? (
        <span
          style={{
            marginLeft: sw(8),
            padding: `${sw(1)} ${sw(6)}`,
            borderRadius: 4,
            background: 'color-mix(in srgb, var(--vy-primary-color-dark) 10%, transparent)',
            color: 'color-mix(in srgb, var(--vy-primary-color-dark) 50%, transparent)',
            fontSize: sw(12),
          }}
        >
          {badge}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The groups follow the order of blockchainCategories, not that of the chains passed in. A chain
 * whose category is not in that list gets no tile, so a tab can show fewer tiles than it has
 * chains.
 */
export function ChainGroups({ model, chains, mode }: { model: IdentityWalletSelectViewModel; chains: readonly BlockchainItem[]; mode?: TileMode }): ReactElement {
  const groups: ReactNode[] = [];
  for (const category of blockchainCategories) {
    const members = chainsByCategory(chains, category.value);
    // Skipping here leaves out the label as well, so no heading stands over an empty grid.
    if (members.length === 0) continue;
    groups.push(
      <section key={category.value} data-category={category.value} aria-label={category.label}>
        <GroupLabel label={category.label} badge={category.name} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
          {members.map((chain) => (
            <ChainTile key={chain.name} model={model} chain={chain} mode={mode} />
          ))}
        </div>
      </section>,
    );
  }
  // The column scrolls by itself within its parent's height, so the parent has to have a definite
  // one.
  return <div style={{ overflowY: 'auto', height: '100%' }}>{groups}</div>;
}
