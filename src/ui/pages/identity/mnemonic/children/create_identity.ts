// The last step of creating an identity: the confirmed words, back in
// English, become the identity and one account per chosen chain; the
// Ethereum account becomes current and the app goes to the main screen.
import type { WalletAccount } from '../../../../../models/wallet/wallet_account';
import { appProvider } from '../../../../../provider/app_providers';
import { createIdentityWithAccounts } from '../../../../../services/wallet/impl/identity_creation';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { runCreation } from '../../../wallet/mnemonic/children/creation_failure';

/** The account made current: the first chain's, or the Ethereum one when it comes later. */
function currentOf(chains: readonly string[], accounts: ReadonlyMap<string, WalletAccount>): WalletAccount | undefined {
  let chosen: WalletAccount | undefined;
  chains.forEach((chain, i) => {
    const account = accounts.get(chain);
    if (account === undefined) return;
    if (i === 0 || chain === 'Ethereum') chosen = account;
  });
  // A selection whose first name the catalog lacks and without Ethereum still selects an account.
  return chosen ?? accounts.values().next().value;
}

/**
 * Stores the identity and its accounts, one after another, then selects the
 * current account. The loading overlay is already up; a failure takes it
 * down and says so, and the user stays on the confirmation.
 */
export function _createIdentity(words: readonly string[], language: string, password: string): Promise<boolean> {
  return runCreation('createIdentity', async () => {
    const mnemonic = await WalletUtil.normaliseMnemonic(words.join(' '), language);
    const model = appProvider('WalletNewAccountModel');
    const chains = model.chains ?? [];
    // Names the catalog lacks (networks a user may add later) make no account.
    const known = chains.filter((c, i) => getChain(c) !== null && chains.indexOf(c) === i);
    const { accounts } = await createIdentityWithAccounts(appProvider('WalletServiceFactory'), mnemonic, model.name, password, known);
    const byChain = new Map(known.map((c, i) => [c, accounts[i]] as const));
    const current = currentOf(chains, byChain);
    if (current === undefined) throw new Error('none of the chosen chains is known');
    model.reset();
    appProvider('WalletAccountModel').clear();
    await WalletUtil.selectWallet(current.id, current.address);
  });
}
