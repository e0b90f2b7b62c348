// Stand-in for the identity's chain sheet without tabs until the chain picker is built.
import type { ReactElement } from 'react';
import type { IdentityWalletSelectSheetProps } from './identity_wallet_select_sheet';
import { IdentitySheetStandIn } from './identity_sheet_stand_in';

export function IdentityWalletSelectSimpleSheet(props: IdentityWalletSelectSheetProps): ReactElement {
  return <IdentitySheetStandIn kind="IdentityWalletSelectSimpleSheet" {...props} />;
}
