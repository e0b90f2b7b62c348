// Stand-in for the EOS resources page until the EOS tools are built; the home
// page's Resources action pushes it without a route.
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export function WalletResourcesPage(): ReactElement {
  return <PlaceholderPage page="WalletResourcesPage" props={{}} />;
}
