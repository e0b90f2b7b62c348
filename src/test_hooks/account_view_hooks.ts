// Puts a stored account on screen as the current wallet without loading its
// balances or node, so the forms can be tried against a seeded account.
import { appProvider } from '../provider/app_providers';
import { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { registerTestHook } from './registry';

export function registerAccountViewHooks(): void {
  registerTestHook('walletShowAccount', async (id: string) => {
    await SecureStoreUtil.getInstance();
    await ChainUtil.getInstance();
    const account = await new WalletAccountService().getAccount(id);
    if (account === null) throw new Error(`no stored account "${id}"`);
    const model = appProvider('WalletAccountModel');
    model.setBlockchain(account.blockchain);
    model.setWalletInfo(account);
    return { id: account.id, blockchain: account.blockchain, address: account.address };
  });
}
