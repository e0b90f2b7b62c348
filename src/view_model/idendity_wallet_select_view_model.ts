// The identity chain picker's model: the identity's accounts, the catalog's
// chains split into those it has an account on and the rest, and the taps on
// a chain (switch to its account, or add one from the identity's mnemonic).
import type { BlockchainItem } from '../models/blockchain/blockchain_item';
import { AccountItem } from '../models/wallet/account_item';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { appProvider } from '../provider/app_providers';
import type { BuildContext } from '../router/navigator_key';
import { chainList } from '../services/wallet/wallet_helper';
import { t } from '../utils/common';
import { LoggerUtil } from '../utils/logger_util';
import { NavigatorUtil } from '../utils/navigator_util';
import { WalletUtil } from '../utils/wallet_util';
import { saveRecentChain } from '../ui/helpers/chain_helper';
import { sheetAddSteps, type IdentityAddSteps } from '../ui/pages/identity/select/identity_add_steps';
import { identityAddFailed } from '../ui/pages/identity/select/identity_select_texts';
import { NotifyUtil } from '../ui/utils/notify_util';
import { TabController } from '../ui/widgets/tab/tab_controller';
import { BaseViewModel } from './base_view_model';

/**
 * These names are also the keys of tabCounts, so a tab added here needs a count in refreshChains.
 */
export const PICKER_TABS = ['enabled', 'more', 'all'] as const;
/** The wait between the confirmed password and the derivation, so the check sheet is gone first. */
export const ADD_DELAY_MS = 100;
/**
 * Compared with a chain's homology, not its name, so a chain with another name but this homology
 * also asks for an account.
 */
const EOS_HOMOLOGY = 'EOS';

/** The sheet's ticker: nothing here animates on a clock, so it only names the owner. */
export type TickerProvider = unknown;

export class IdentityWalletSelectViewModel extends BaseViewModel {
  identityId = '';
  scene = '';
  identityName = '';
  accounts: AccountItem[] = [];
  tabs: string[] = [...PICKER_TABS];
  enabledChains: BlockchainItem[] = [];
  moreChains: BlockchainItem[] = [];
  /**
   * Empty until the first refreshChains, so a reader must expect a missing count before the load
   * ends.
   */
  tabCounts: Record<string, number> = {};
  tabController: TabController | null = null;

  /**
   * The steps that need the user come in from outside; the default opens the real sheets, and a
   * test can pass scripted ones.
   */
  constructor(private readonly steps: IdentityAddSteps = sheetAddSteps) {
    super();
  }

  init(_vsync: TickerProvider, id: string, name: string, scene: string): void {
    this.identityId = id;
    this.identityName = name;
    this.scene = scene;
    this.tabController = new TabController(this.tabs.length);
    // The load is not awaited, so init returns with the lists still empty. The catch turns a
    // failed load into a log entry instead of an unhandled rejection.
    void this.initData().catch((e: unknown) => LoggerUtil.e(`identity picker: ${(e as Error).message}`));
  }

  async initData(): Promise<void> {
    // The accounts must be in place first, because refreshChains splits the catalog by them.
    // Listeners are told once, when both agree.
    await this.refreshAccount();
    this.refreshChains();
    this.notifyListeners();
  }

  async refreshAccount(): Promise<void> {
    const current = appProvider('WalletAccountModel');
    let list: WalletAccount[];
    // Reuses the accounts the app has already loaded when the picker was opened from home or shows
    // the current identity; any other identity is read through WalletUtil.
    if (this.scene === 'home' || current.identityId === this.identityId) {
      list = current.accounts;
    } else {
      list = await WalletUtil.getIdentityAccountList(this.identityId);
    }
    this.accounts = list.map((a) => AccountItem.fromJson(a.toJson()));
  }

  refreshChains(): void {
    const chains = chainList();
    // Being a set, it counts a chain once however many accounts it has, so the counts are of
    // chains. With accounts on 2 of 10 chains they are enabled 2, more 8, all 10.
    const names = new Set(this.accounts.map((a) => a.blockchain));
    this.enabledChains = chains.filter((c) => names.has(c.name));
    this.moreChains = chains.filter((c) => !names.has(c.name));
    this.tabCounts = { enabled: this.enabledChains.length, more: this.moreChains.length, all: chains.length };
  }

  findAccount(chain: BlockchainItem): AccountItem | null {
    // With several accounts on one chain, the first in the list wins.
    return this.accounts.find((a) => a.blockchain === chain.name) ?? null;
  }

  /** With an account: switch to it; without: add one on the chain. */
  onTapWallet(context: BuildContext, chain: BlockchainItem, account: AccountItem | null): Promise<void> {
    if (account) {
      this.switchTo(context, account.blockchain, account.id, account.address);
      return Promise.resolve();
    }
    return this.addAccount(context, chain);
  }

  private switchTo(context: BuildContext, blockchain: string, id: string, address: string): void {
    saveRecentChain(blockchain);
    // Not awaited: the routes below are popped while the switch may still be running, and a
    // failure is only logged.
    WalletUtil.selectWallet(id, address, { navigateToMain: false }).catch((e: unknown) =>
      LoggerUtil.e(`identity picker: the switch failed: ${(e as Error).message}`),
    );
    // From home only the sheet is closed; otherwise the page beneath it goes too.
    NavigatorUtil.popMulti(context, this.scene === 'home' ? 1 : 2);
  }

  private async addAccount(context: BuildContext, chain: BlockchainItem): Promise<void> {
    const password = await this.steps.askPassword(this.identityId, t().identityWalletAdd(this.identityName, chain.title));
    // Null means the check sheet was closed. Nothing has been read or shown yet, so there is
    // nothing to undo.
    if (password === null) return;
    await this.steps.wait(ADD_DELAY_MS);
    let added: WalletAccount | null = null;
    let loading = false;
    try {
      const identity = await WalletUtil.getIdentity(this.identityId);
      const words = await WalletUtil.getIdentityMnemonic(context, this.identityId, password, false);
      let accountName = '';
      if (chain.homology === EOS_HOMOLOGY) {
        const picked = await this.steps.pickEosAccount(chain, words);
        // Leaves through the finally block with loading still false, so no overlay is dismissed
        // that was not shown.
        if (picked === null) return;
        accountName = picked;
      }
      // Shown only after the EOS choice, so the overlay does not cover that sheet.
      NotifyUtil.showLoading();
      loading = true;
      const service = await appProvider('WalletServiceFactory').getService(chain.name);
      added = await service.addAccountFromMnemonic(words, this.identityName, password, chain.name, {
        accountName,
        identity: true,
        identityId: identity.identityId,
      });
      // A null result takes the same path as a thrown error: log, warning, return. The switch
      // below is therefore reached only with an account.
      if (!added) throw new Error(`no account was made on ${chain.name}`);
    } catch (e) {
      // Logs the error's name but not its message, as the calls above work with the mnemonic and
      // the password.
      LoggerUtil.e(`identity picker: adding on ${chain.name} failed: ${(e as Error)?.name ?? 'error'}`);
      NotifyUtil.warning(identityAddFailed(t()));
      return;
    } finally {
      // Whatever happened, the overlay never stays up over a picker that is still open.
      if (loading) NotifyUtil.dismissLoading();
    }
    // Runs after the finally block, so the overlay is down before the picker's routes are popped.
    this.switchTo(context, added.blockchain, added.id, added.address);
  }

  override dispose(): void {
    // The controller is created in init, so it is still null if the model is disposed before that.
    this.tabController?.dispose();
    super.dispose();
  }
}
