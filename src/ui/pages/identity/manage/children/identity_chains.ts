// Adding and removing the chains an identity holds accounts on. New accounts
// come from the identity's own mnemonic, one chain after another in the order
// picked; a failure keeps the ones made so far and never leaves the overlay up.
import { ownText } from '../../../../../l10n/own_texts';
import { appProvider } from '../../../../../provider/app_providers';
import type { BuildContext } from '../../../../../router/navigator_key';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { CHAINS_NOT_ADDED } from '../../../wallet/manage/children/manage_texts';

/** Chains every identity keeps: they can be neither added nor removed here. */
export const FIXED_CHAINS: readonly string[] = ['Bitcoin', 'Ethereum'];

/** The picks with the chain toggled: a new pick goes last, so the order is the picking order. */
export function toggleChain(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
}

/** Derives the identity's accounts on the chains; false when one of them failed (the warning is shown). */
export async function addIdentityChains(identityId: string, chains: readonly string[], password: string): Promise<boolean> {
  const accounts = appProvider('WalletAccountModel');
  NotifyUtil.showLoading();
  try {
    const identity = await WalletUtil.getIdentity(identityId);
    const mnemonic = await WalletUtil.getIdentityMnemonic(null, identityId, password, false);
    const factory = appProvider('WalletServiceFactory');
    for (const chain of chains) {
      await (await factory.getService(chain)).addAccountFromMnemonic(mnemonic, identity.name, password, chain, {
        identity: true,
        identityId: identity.identityId,
      });
    }
    await accounts.updateAccounts();
    return true;
  } catch (e) {
    LoggerUtil.e(`identity chains: ${(e as Error)?.name ?? 'error'}`);
    NotifyUtil.warning(ownText(CHAINS_NOT_ADDED));
    // The accounts made before the failure are stored; the lists show them.
    await accounts.updateAccounts().catch(() => undefined);
    return false;
  } finally {
    NotifyUtil.dismissLoading();
  }
}

/**
 * Removes the identity's account on the chain and returns its id ("" when it
 * had none). When it was the current wallet, the identity's Ethereum account
 * becomes current.
 */
export async function removeIdentityChain(context: BuildContext, identityId: string, chain: string): Promise<string> {
  const removedId = await WalletUtil.removeIdentityWalletByChain(context, identityId, chain);
  const accounts = appProvider('WalletAccountModel');
  await accounts.updateAccounts();
  if (removedId !== '' && accounts.id === removedId) {
    const ethereum = await WalletUtil.getIdentityWallet(context, identityId);
    if (ethereum) {
      accounts.clear();
      WalletUtil.selectWallet(ethereum.id, ethereum.address, { navigateToMain: false }).catch((e: unknown) =>
        LoggerUtil.e(`identity chains: selecting the Ethereum account: ${(e as Error)?.name ?? 'error'}`),
      );
    }
  }
  return removedId;
}
