// Creating an identity together with its first accounts, the way the identity
// screens do it: the identity record, then one account per chain, in order,
// each awaited. The whole operation shares one BIP-39 seed and one key of the
// password over the identity's salt, each computed once and dropped (the key
// wiped) when the operation ends; the EVM accounts that copy the identity's
// record take it from here rather than reading it back once per chain.
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { MnemonicSeeds } from '../../../platform/wallet_core/hd_wallet';
import { withPasswordKeys } from '../../../utils/vy_encrypt_util';
import type { WalletServiceFactory } from '../wallet_service_factory';
import { IdentityWalletService } from './identity_wallet_service';

export async function createIdentityWithAccounts(
  factory: WalletServiceFactory,
  mnemonic: string,
  name: string,
  password: string,
  chains: readonly string[],
): Promise<{ identity: WalletAccount; accounts: WalletAccount[] }> {
  const seeds = new MnemonicSeeds();
  return withPasswordKeys(password, false, async (passwordKeys) => {
    const identity = await new IdentityWalletService().createIdentity(mnemonic, name, password, seeds, passwordKeys);
    const accounts: WalletAccount[] = [];
    for (const chain of chains) {
      const service = await factory.getService(chain);
      accounts.push(await service.addAccountFromMnemonic(mnemonic, name, password, chain, { identity: true, identityId: identity.id, seeds, passwordKeys, identityRecord: identity }));
    }
    return { identity, accounts };
  });
}
