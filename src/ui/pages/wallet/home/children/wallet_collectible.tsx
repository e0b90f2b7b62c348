// Stand-in for the NFTs tab until the collectible tab is built: an empty view.
import type { ReactElement } from 'react';

export interface WalletCollectibleProps {
  /** Shows the collectible tutorial (the home page's add-assets button). */
  tutorial: () => void;
}

export function WalletCollectible(_props: WalletCollectibleProps): ReactElement {
  return <div style={{ height: '100%' }} data-testid="collectible-tab" />;
}
