/*
 * Hands the whole chain catalog to the category groups in the default tile mode, so tapping a tile
 * passes on the identity's account there, or null without one.
 */
import type { ReactElement } from 'react';
import { chainList } from '../../../../../services/wallet/wallet_helper';
import type { IdentityWalletSelectViewModel } from '../../../../../view_model/idendity_wallet_select_view_model';
import { ChainGroups } from './chain_groups';

/** Every chain of the catalog, with or without an account. */
export function IdentityWalletAll({ model }: { model: IdentityWalletSelectViewModel }): ReactElement {
  return (
    <div style={{ height: '100%' }} data-testid="identity-wallet-all">
      <ChainGroups model={model} chains={chainList()} />
    </div>
  );
}
