/*
 * Draws the picker's view of chains already in use: a sideways-scrolling row of recent chains
 * above the category groups of the model's enabled chains. Both parts use the same tile in its
 * default mode, so a chain can appear twice, and a recent one without an account is grey with an
 * add mark.
 */
import type { ReactElement } from 'react';
import type { IdentityWalletSelectViewModel } from '../../../../../view_model/idendity_wallet_select_view_model';
import { getRecentChains } from '../../../../helpers/chain_helper';
import { sw } from '../../../../theme/design_scale';
import { ChainGroups, GroupLabel } from './chain_groups';
import { ChainTile } from './chain_tile';

/** The identity's chains, under the row of recently used ones (which may hold chains without an account). */
export function IdentityWalletEnabled({ model }: { model: IdentityWalletSelectViewModel }): ReactElement {
  // Read anew on each render; with no recent chains the whole section, label included, is left
  // out.
  const recent = getRecentChains();
  return (
    <div style={{ overflowY: 'auto', height: '100%' }} data-testid="identity-wallet-enabled">
      {recent.length > 0 ? (
        <section aria-label="Recent" data-category="recent">
          <GroupLabel label="Recent" />
          <div style={{ display: 'flex', overflowX: 'auto', height: sw(100) }}>
            {recent.map((chain) => (
              <div key={chain.name} style={{ flex: 'none', width: '25%' }}>
                <ChainTile model={model} chain={chain} />
              </div>
            ))}
          </div>
        </section>
      ) : null}
      <ChainGroups model={model} chains={model.enabledChains} />
    </div>
  );
}
