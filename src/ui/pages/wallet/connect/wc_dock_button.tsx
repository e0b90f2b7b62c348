// The floating WalletConnect button over the tab frame. It shows only while a
// session is connected; until WalletConnect sessions are part of the app none
// can be, so it draws nothing.
import type { ReactElement } from 'react';

export function WcDockButton(): ReactElement | null {
  return null;
}
