import type { ReactElement } from 'react';
import type { IdentityWalletSelectViewModel } from '../../../../../view_model/idendity_wallet_select_view_model';
import { ChainGroups } from './chain_groups';

/** The chains the identity has no account on; every tile adds one. */
export function IdentityWalletMore({ model }: { model: IdentityWalletSelectViewModel }): ReactElement {
  return (
    <div style={{ height: '100%' }} data-testid="identity-wallet-more">
      <ChainGroups model={model} chains={model.moreChains} mode="more" />
    </div>
  );
}
