import { ChangeNotifier } from '../change_notifier';
import type { WalletAccount } from './wallet_account';
import type { JsonMap } from '../../utils/json_codec';
import { SecureStoreUtil } from '../../utils/secure_store_util';
import { loadOnce } from '../../utils/load_once';

// The wallet facade comes with the first identity's account list.
const walletUtil = loadOnce(async () => (await import('../../utils/wallet_util')).WalletUtil);

/** The current wallet and, for an identity, its accounts. Holds no secrets. */
export class WalletAccountModel extends ChangeNotifier {
  id = '';
  blockchain = '';
  identity = false;
  identityId = '';
  name = '';
  enableNumericPassword = false;
  address = '';
  ethAddress = '';
  accounts: WalletAccount[] = [];
  // Only the most recently started account load may land: an older, slower
  // one would otherwise list another identity's accounts under this wallet.
  private loads = 0;
  // The identity the list was read for and the store's change count then:
  // switching between that identity's accounts, with nothing stored since,
  // reads none of them again.
  private listedFor: { identityId: string; changes: number } | null = null;

  setWalletInfo(account: WalletAccount): void {
    this.id = account.id;
    this.name = account.name;
    this.address = account.address;
    this.ethAddress = account.ethAddress;
    this.identity = account.identity;
    this.identityId = account.identityId;
    this.enableNumericPassword = account.enableNumericPassword;
    void this.updateAccounts();
    this.notifyListeners();
  }

  async updateAccounts(): Promise<void> {
    const load = ++this.loads;
    const identityId = this.identityId;
    const changes = SecureStoreUtil.changeCount;
    let accounts: WalletAccount[];
    if (!this.identity) {
      accounts = [];
    } else if (this.listedFor?.identityId === identityId && this.listedFor.changes === changes) {
      await Promise.resolve();
      accounts = [...this.accounts];
    } else {
      accounts = await (await walletUtil()).getIdentityAccountList(identityId);
    }
    if (load !== this.loads) return;
    this.accounts = accounts;
    this.listedFor = this.identity ? { identityId, changes } : null;
    this.notifyListeners();
  }

  setBlockchain(blockchain: string): void {
    this.blockchain = blockchain;
    this.notifyListeners();
  }

  setWalletName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** Forgets the wallet on screen before another is selected; tells nobody. */
  clear(): void {
    this.id = '';
    this.blockchain = '';
    this.name = '';
    this.address = '';
    this.identity = false;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      blockchain: this.blockchain,
      address: this.address,
      privateKey: '',
      identity: this.identity,
      name: this.name,
      password: '',
    };
  }
}
