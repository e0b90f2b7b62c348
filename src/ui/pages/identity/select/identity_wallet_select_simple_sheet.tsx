// The identity picker without tabs: every chain in one grid.
import type { ReactElement } from 'react';
import { IdentityWalletAll } from './children/identity_wallet_all';
import { IdentitySheetFrame, type IdentityPickerProps } from './identity_sheet_frame';

/**
 * Puts the all-chains view into the shared sheet frame with `simple` set. The wrapper caps the
 * height and scrolls, so a long grid stays within the screen.
 */
export function IdentityWalletSelectSimpleSheet(props: IdentityPickerProps): ReactElement {
  return (
    <IdentitySheetFrame
      props={props}
      simple
      body={(_context, model) => (
        <div style={{ maxHeight: 'calc(100dvh - 145px)', overflowY: 'auto' }}>
          <IdentityWalletAll model={model} />
        </div>
      )}
    />
  );
}
