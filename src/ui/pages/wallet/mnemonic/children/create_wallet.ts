// The last step of creating a single-chain wallet: the confirmed words, back
// in English, become one account on the chosen chain, which becomes current.
import { appProvider } from '../../../../../provider/app_providers';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { NotifyUtil } from '../../../../utils/notify_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { runCreation } from './creation_failure';

const OVERLAY_PAUSE_MS = 500;

/** Shows the loading overlay, lets it appear, stores the account and selects it; a failure takes the overlay down with a warning. */
export function _createWallet(words: readonly string[], language: string, password: string): Promise<boolean> {
  return runCreation('createWallet', async () => {
    const mnemonic = await WalletUtil.normaliseMnemonic(words.join(' '), language);
    const model = appProvider('WalletNewAccountModel');
    NotifyUtil.showLoading();
    await new Promise((r) => setTimeout(r, OVERLAY_PAUSE_MS));
    const chain = model.blockchain;
    // The factory would give an unknown name a stand-in service; no account may be made for it.
    if (getChain(chain) === null) throw new Error(`no chain named "${chain}"`);
    const service = await appProvider('WalletServiceFactory').getService(chain);
    const account = await service.addAccountFromMnemonic(mnemonic, model.name, password, chain);
    model.reset();
    await WalletUtil.selectWallet(account.id, account.address);
  });
}
