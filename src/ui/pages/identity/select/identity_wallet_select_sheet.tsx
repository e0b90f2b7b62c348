// Stand-in for the identity's chain sheet (with tabs) until the chain picker
// is built: the wallet pill opens it and waits for it to close.
import type { ReactElement } from 'react';
import { IdentitySheetStandIn } from './identity_sheet_stand_in';

export interface IdentityWalletSelectSheetProps {
  name: string;
  id: string;
  scene: string;
}

export function IdentityWalletSelectSheet(props: IdentityWalletSelectSheetProps): ReactElement {
  return <IdentitySheetStandIn kind="IdentityWalletSelectSheet" {...props} />;
}
