// Hooks over the export, biometric and identity picker screens: the openers
// the management rows will be, whether key material is stored (never what),
// the wallet on screen, and a chain's node for the local test chain.
import { platform } from '../platform/platform';
import { rootContext } from '../router/navigator_key';
import { SOLANA_CHAIN, SolanaNode } from '../services/rpc/solana_node';
import { chainList, getChain, mnemonicChainList } from '../services/wallet/wallet_helper';
import { appProvider } from '../provider/app_providers';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { WalletUtil } from '../utils/wallet_util';
import { createIdentityWithAccounts } from '../services/wallet/impl/identity_creation';
import { LoggerUtil } from '../utils/logger_util';
import { NavigatorUtil } from '../utils/navigator_util';
import { VyBioUtil } from '../utils/vy_bio_util';
import { showIdentityPicker } from '../ui/pages/identity/select/identity_picker';
import type { IdentityPickerProps } from '../ui/pages/identity/select/identity_sheet_frame';
import { VyWalletPasswordCheckSheet } from '../ui/widgets/sheet/vy_wallet_password_check_sheet';
import { registerTestHook } from './registry';

/** The wait between a backup's password check and its page. */
const BACKUP_DELAY_MS = 300;

/** What a backup row does: the password check, then the export page with the password in memory. */
function openerBackup(id: string, type: string): void {
  void VyWalletPasswordCheckSheet.show(id, (password) => {
    setTimeout(() => {
      NavigatorUtil.goWalletExportPage(rootContext(), id, type, password).catch((e: unknown) => LoggerUtil.e(`backup: ${(e as Error).message}`));
    }, BACKUP_DELAY_MS);
  });
}

/**
 * An identity with an account on every chain of the catalog that derives from
 * a mnemonic, one chain after another; a chain whose family cannot make one
 * is left out. Gives the identity's id and how many accounts it holds.
 */
async function identityOnEveryChain(mnemonic: string, name: string, password: string): Promise<{ id: string; accounts: number }> {
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  const factory = appProvider('WalletServiceFactory');
  const { identity } = await createIdentityWithAccounts(factory, mnemonic, name, password, []);
  for (const chain of mnemonicChainList()) {
    try {
      await (await factory.getService(chain.name)).addAccountFromMnemonic(mnemonic, name, password, chain.name, { identity: true, identityId: identity.id });
    } catch {
      // Not every family makes accounts in this app yet; the picker then lists the chain under "more".
    }
  }
  return { id: identity.id, accounts: (await WalletUtil.getIdentityAccountList(identity.id)).length };
}

export function registerExportHooks(): void {
  registerTestHook('benchIdentityOnEveryChain', identityOnEveryChain);
  registerTestHook('openerBackup', openerBackup);
  registerTestHook('openerIdentityPicker', (props: IdentityPickerProps) => void showIdentityPicker(props));
  registerTestHook('bioHas', async (bioId: string) => (await platform('biometricStorage').names()).includes(VyBioUtil.bioKey(bioId)));
  registerTestHook('pickerChainCount', () => chainList().length);
  registerTestHook('bioFlag', (bioId: string) => VyBioUtil.getWalletBio(bioId));
  registerTestHook('pickerCurrentWallet', () => {
    const current = appProvider('WalletAccountModel');
    return { id: current.id, blockchain: current.blockchain };
  });
  /**
   * Points a chain at a node, and the current client too when the chain is current;
   * gives the chain's id, so a test can start its node to match.
   */
  registerTestHook('chainSetRpc', async (chain: string, url: string) => {
    await ChainUtil.getInstance();
    await ChainUtil.setChainRpc(chain, url);
    // As the node settings page does: the Solana client is made once and keeps its node until told.
    if (chain === SOLANA_CHAIN) SolanaNode.updateClient();
    const main = appProvider('MainDataModel');
    if (main.blockchain === chain) await main.updateNetwork();
    return getChain(chain)?.chainId ?? null;
  });
}
