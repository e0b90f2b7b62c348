// The wallet tab: the wallet home.
import type { ReactElement } from 'react';
import { WalletHomePage } from '../wallet/home/wallet_home_page';

export function HomePage(): ReactElement {
  return <WalletHomePage />;
}
