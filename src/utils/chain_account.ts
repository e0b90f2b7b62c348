// Adding a network together with an account on it for the current wallet's
// identity, then switching to that account. Nothing is left half done: the
// wallet's mnemonic is read before anything is stored, a network added here is
// taken out again when its account cannot be made, and the loading overlay
// closes whatever happens.
import type { BlockchainItem } from '../models/blockchain/blockchain_item';
import type { AddChainOptions } from './chain_util';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { appProvider } from '../provider/provider_registry';
import { NotifyUtil } from '../ui/utils/notify_util';
import { WalletInputError } from '../services/wallet/wallet_errors';
import { ChainUtil } from './chain_util';
import { LoggerUtil } from './logger_util';
import { loadOnce } from './load_once';

// The wallet facade comes with the first network added this way.
const walletUtil = loadOnce(async () => (await import('./wallet_util')).WalletUtil);

/**
 * Only an identity's account can add a network: its mnemonic is what the new
 * account is derived from. `onAdded` runs once the account exists, before the
 * app leaves for the main page (a DApp's request is answered from there, while
 * its page is still open).
 */
export async function addChainAndAccount(walletId: string, password: string, chain: BlockchainItem, { onAdded }: AddChainOptions = {}): Promise<void> {
  NotifyUtil.showLoading();
  try {
    const WalletUtil = await walletUtil();
    const wallet = await WalletUtil.getWallet(null, walletId);
    if (!wallet.identity || wallet.identityId === '') {
      throw new WalletInputError('Only a wallet of an identity can add a network with an account');
    }
    // Fails for a wrong password or a wallet without a mnemonic, before anything is stored.
    const mnemonic = await WalletUtil.getWalletMnemonic(null, walletId, password);
    const added = await ChainUtil.addChain(chain);
    let account: WalletAccount;
    try {
      const service = await appProvider('WalletServiceFactory').getService(chain.name);
      account = await service.addAccountFromMnemonic(mnemonic, wallet.name, password, chain.name, { identity: true, identityId: wallet.identityId });
    } catch (e) {
      // A network stored here without its account would be offered with nothing behind it.
      if (added) await ChainUtil.removeChain(chain);
      throw e;
    }
    try {
      onAdded?.();
    } catch (e) {
      LoggerUtil.e(`addChainAndAccount ${chain.name}: onAdded: ${(e as Error).message ?? String(e)}`);
    }
    appProvider('WalletAccountModel').clear();
    await WalletUtil.selectWallet(account.id, account.address);
  } catch (e) {
    LoggerUtil.e(`addChainAndAccount ${chain.name}: ${(e as Error).message ?? String(e)}`);
    throw e;
  } finally {
    NotifyUtil.dismissLoading();
  }
}
