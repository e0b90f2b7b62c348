// What the chain and wallet helpers read of the app-wide state, taken from
// the providers.
import type { WalletHelperModels } from '../services/wallet/wallet_helper';
import { appProvider } from './app_providers';

export function providerWalletHelperModels(): WalletHelperModels {
  return {
    currentChain: () => appProvider('MainDataModel').blockchain,
    currentChainItem: () => appProvider('MainDataModel').blockchainItem,
    selectedName: () => appProvider('MainDataModel').selectedName,
    currentAccount: () => appProvider('WalletAccountModel'),
    serviceFor: (blockchain) => appProvider('WalletServiceFactory').getService(blockchain),
    updateTokenBalance: () => appProvider('WalletTokenModel').updateBalance(appProvider('TokenModel').address),
  };
}
