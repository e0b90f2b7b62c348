// Creating an identity together with its first accounts, the way the identity
// screens do it: the identity record, then one account per chain, in order,
// each awaited.
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import type { WalletServiceFactory } from '../wallet_service_factory';
import { IdentityWalletService } from './identity_wallet_service';

export async function createIdentityWithAccounts(
  factory: WalletServiceFactory,
  mnemonic: string,
  name: string,
  password: string,
  chains: readonly string[],
): Promise<{ identity: WalletAccount; accounts: WalletAccount[] }> {
  const identity = await new IdentityWalletService().createIdentity(mnemonic, name, password);
  const accounts: WalletAccount[] = [];
  for (const chain of chains) {
    accounts.push(await (await factory.getService(chain)).addAccountFromMnemonic(mnemonic, name, password, chain, { identity: true, identityId: identity.id }));
  }
  return { identity, accounts };
}
