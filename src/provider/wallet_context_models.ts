// The wallet services' context, read from the app-wide providers: each member
// reads its model when called, so a model is still made on its first read.
import { accountStore } from '../services/wallet/account_store';
import type { WalletContext } from '../services/wallet/wallet_context';
import { appProvider } from './provider_registry';

export function providerWalletContext(): WalletContext {
  return {
    mainData: () => appProvider('MainDataModel'),
    account: () => appProvider('WalletAccountModel'),
    tokenOnView: () => appProvider('TokenModel'),
    transfer: () => appProvider('WalletTransferModel'),
    tokenList: () => appProvider('WalletTokenModel'),
    collectibleList: () => appProvider('WalletCollectibleModel'),
    toolList: () => appProvider('WalletToolModel'),
    laterModel: (name) => appProvider(name),
    serviceFor: (blockchain) => appProvider('WalletServiceFactory').getService(blockchain),
    storedAccount: async (id) => (await accountStore()).getAccount(id),
  };
}
