// Hooks of the creation flows: the opener of a new wallet or identity (until
// the add-account sheet exists), and which account is current.
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { getChain } from '../services/wallet/wallet_helper';
import { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import { NavigatorUtil } from '../utils/navigator_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { registerTestHook } from './registry';

export function registerCreateHooks(): void {
  /** What the add-account sheet's create action does: the chain chosen, then the name page. */
  registerTestHook('openerCreate', ({ chain, identity }: { chain: string; identity: boolean }) => {
    appProvider('WalletNewAccountModel').setBlockchain(chain);
    appProvider('MainDataModel').selectBlockchain(chain, getChain(chain)?.title ?? chain);
    void (identity ? NavigatorUtil.goIdentityCreatePage(rootContext()) : NavigatorUtil.goWalletCreatePage(rootContext()));
  });
  /** The stored current account's id, or "" when none. */
  registerTestHook('currentAccountId', async () => {
    await SecureStoreUtil.getInstance();
    return (await new WalletAccountService().getCurrentAccount())?.id ?? '';
  });
  registerTestHook('newAccountModel', () => {
    const m = appProvider('WalletNewAccountModel');
    return { blockchain: m.blockchain, name: m.name, chains: m.chains };
  });
}
