// How the app-wide transfer model reaches the other app-wide objects: the
// current account and the token on view (read when a report is built), the
// backend client, and the two list models whose balances a completed transfer
// refreshes. Everything is read from the registry at the moment it is needed.
import { postRequest } from '../../services/api/api';
import { appProvider } from '../../provider/app_providers';
import type { WalletTransferLinks } from './wallet_transfer_model';

// The list models join the registry with the balance issue; until then their
// entries are bare notifiers and a refresh has nothing to run.
interface BalanceRefresh {
  updateBalance(address: string): unknown;
}

function refresh(model: unknown, address: string): void {
  const list = model as Partial<BalanceRefresh>;
  // The list model starts its refresh and owns its failures.
  if (typeof list.updateBalance === 'function') void list.updateBalance(address);
}

export function appTransferLinks(): WalletTransferLinks {
  return {
    accountBlockchain: () => appProvider('WalletAccountModel').blockchain,
    tokenOnView: () => appProvider('TokenModel'),
    postTransaction: (body) => postRequest('transaction', { body }),
    refreshTokenBalance: (address) => refresh(appProvider('WalletTokenModel'), address),
    refreshCollectibleBalance: (address) => refresh(appProvider('WalletCollectibleModel'), address),
  };
}
