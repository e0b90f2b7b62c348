import { ChangeNotifier } from '../change_notifier';
import type { WalletAccount } from './wallet_account';
import type { JsonMap } from '../../utils/json_codec';
import { WalletUtil } from '../../utils/wallet_util';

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
    const accounts = this.identity ? await WalletUtil.getIdentityAccountList(this.identityId) : [];
    if (load !== this.loads) return;
    this.accounts = accounts;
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
