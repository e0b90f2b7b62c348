// Which component draws each page of the route table. A screen that is not
// built yet draws the placeholder; building it means registering it here.
import type { ComponentType } from 'react';
import { LocalAuthUtil } from '../../utils/local_auth_util';
import { PlaceholderPage } from './placeholder/placeholder_page';
import { SplashPage } from './splash/splash_page';
import { QrcodeScanPage } from './qrcode/qrcode_scan_page';
import { UnlockPage } from './unlock/unlock_page';
import { TabNavigator } from './navi/tab_navigator';
import { WalletFirstPage } from './wallet/first/wallet_first_page';

type PageComponent = ComponentType<Record<string, unknown>>;

const pages = new Map<string, PageComponent>([
  ['SplashPage', SplashPage as PageComponent],
  ['QrcodeScanPage', QrcodeScanPage as PageComponent],
  ['UnlockPage', UnlockPage as PageComponent],
  ['TabNavigator', TabNavigator as unknown as PageComponent],
  ['WalletFirstPage', WalletFirstPage as PageComponent],
]);

// The unlock page over the app, for the lock to push when the app comes back.
LocalAuthUtil.provideUnlockContent(() => <UnlockPage init={false} />);

export function registerPage(name: string, component: PageComponent): void {
  pages.set(name, component);
}

export function PageFor({ page, props }: { page: string; props: Readonly<Record<string, unknown>> }) {
  const Page = pages.get(page);
  return Page ? <Page {...props} /> : <PlaceholderPage page={page} props={props} />;
}
