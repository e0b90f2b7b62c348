// Openers of the import screens until the add-wallet sheet lands, and a
// password check for imported wallets (a yes or no, never a secret).
import { createElement } from 'react';
import { searchChainByName } from '../common/blockchain/chain_search';
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { ImportWatchWallet } from '../ui/pages/wallet/import/import_watch_wallet';
import { NavigatorUtil } from '../utils/navigator_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { WalletUtil } from '../utils/wallet_util';
import { registerTestHook } from './registry';

function titleOf(chain: string): string {
  return searchChainByName(chain)?.title ?? chain;
}

export function registerImportHooks(): void {
  registerTestHook('openerImportWallet', ({ chain, tab = '' }: { chain: string; tab?: string }) => {
    appProvider('MainDataModel').selectBlockchain(chain, titleOf(chain));
    void NavigatorUtil.goWalletImportPage(rootContext(), tab);
    return true;
  });
  registerTestHook('openerWatch', ({ chain }: { chain: string }) => {
    void NavigatorUtil.pushWidget(rootContext(), createElement(ImportWatchWallet, { chainName: chain, chainTitle: titleOf(chain) }));
    return true;
  });
  // A stand-in until the creation screens' currentAccountId lands.
  registerTestHook('importedCurrentAccount', async () => {
    await SecureStoreUtil.getInstance();
    return (await SecureStoreUtil.get()) ?? null;
  });
  registerTestHook('checkPassword', (id: string, password: string) => WalletUtil.checkWalletPassword(rootContext(), id, password));
}
