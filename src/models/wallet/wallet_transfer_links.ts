// How the app-wide transfer model reaches the other app-wide objects: the
// current account and the token on view (read when a report is built), the
// backend client, and the two list models whose balances a completed transfer
// refreshes. Everything is read from the registry at the moment it is needed.
import { postRequest } from '../../services/api/api';
import { appProvider } from '../../provider/provider_registry';
import type { WalletTransferLinks } from './wallet_transfer_model';

export function appTransferLinks(): WalletTransferLinks {
  return {
    accountBlockchain: () => appProvider('WalletAccountModel').blockchain,
    tokenOnView: () => appProvider('TokenModel'),
    postTransaction: (body) => postRequest('transaction', { body }),
    refreshTokenBalance: (address) => appProvider('WalletTokenModel').updateBalance(address),
    refreshCollectibleBalance: (address) => appProvider('WalletCollectibleModel').updateBalance(address),
  };
}
