// Hooks for the manage pages' browser flows: single and watch-only wallets
// seeded through the real services, and reads of what a flow changed (password
// checks, biometric state) that show no secret.
import { appProvider } from '../provider/app_providers';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { VyBioUtil } from '../utils/vy_bio_util';
import { WalletUtil } from '../utils/wallet_util';
import { switchWalletBio } from '../ui/pages/wallet/manage/children/wallet_bio_switch';
import { mnemonicChainList } from '../services/wallet/wallet_helper';
import { registerTestHook } from './registry';

async function ready(): Promise<void> {
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
}

export function registerManageHooks(): void {
  /** A single wallet from a private key; its id. */
  registerTestHook('manageAddSingle', async (chain: string, privateKey: string, name: string, password: string) => {
    await ready();
    const account = await (await appProvider('WalletServiceFactory').getService(chain)).addAccountFromPrivateKey(privateKey, name, password, null, chain);
    if (!account) throw new Error(`no ${chain} wallet from the key`);
    return account.id;
  });
  /** A watch-only wallet; its id. */
  registerTestHook('manageAddWatch', async (chain: string, name: string, address: string) => {
    await ready();
    const account = await (await appProvider('WalletServiceFactory').getService(chain)).addWatchAccount(chain, name, address);
    if (!account) throw new Error(`no ${chain} watch wallet`);
    return account.id;
  });
  /** Biometrics switched on for the id the way its page does it (a device prompt, then the flag). */
  registerTestHook('manageEnableBio', async (id: string, password: string) => {
    await ready();
    await switchWalletBio(id, true, { askPassword: () => Promise.resolve(password), onCancel: () => undefined });
  });
  registerTestHook('manageBioFlag', (id: string) => VyBioUtil.getWalletBio(id));
  registerTestHook('manageCurrentWallet', () => {
    const model = appProvider('WalletAccountModel');
    return { id: model.id, name: model.name, identityId: model.identityId, accounts: model.accounts.map((a) => a.blockchain) };
  });
  /** The chains an identity can hold accounts on: the mnemonic chains but the EOS family. */
  registerTestHook('manageMnemonicChains', async () => {
    await ready();
    return mnemonicChainList()
      .filter((c) => c.homology !== 'EOS')
      .map((c) => c.name);
  });
  registerTestHook('manageIdentityChains', async (id: string) => {
    await ready();
    return WalletUtil.getIdentityBlockchainList(null, id);
  });
}
