// Wallets made current for screen tests over the real wallet services: an
// identity's Ethereum account, or a wallet of one private key.
import type { WalletAccount } from '../src/models/wallet/wallet_account';
import { appProvider } from '../src/provider/app_providers';
import { EthereumCommonService } from '../src/services/wallet/impl/ethereum_common_service';
import { IdentityWalletService } from '../src/services/wallet/impl/identity_wallet_service';
import { ABANDON, ABANDON_KEY } from './wallet_setup';

export async function identityAccount(password: string): Promise<WalletAccount> {
  const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', password);
  return new EthereumCommonService().addAccountFromMnemonic(ABANDON, 'Me', password, 'Ethereum', { identity: true, identityId: identity.id });
}

export function keyWallet(password: string): Promise<WalletAccount> {
  return new EthereumCommonService().addAccountFromPrivateKey(ABANDON_KEY, 'K', password, null, 'Ethereum');
}

/** Makes the wallet `make` gives the one the screens show. */
export async function makeCurrent(make: () => Promise<WalletAccount>): Promise<WalletAccount> {
  const account = await make();
  appProvider('WalletAccountModel').setWalletInfo(account);
  return account;
}
