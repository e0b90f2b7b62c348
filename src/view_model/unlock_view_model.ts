// What the unlock page shows: the biometric kind, which mode it is in, and
// the wallets whose password may unlock the app.
import type { WalletAccount } from '../models/wallet/wallet_account';
import type { BiometricType } from '../platform/device_auth';
import { chainNameList } from '../services/wallet/wallet_helper';
import { LocalAuthUtil } from '../utils/local_auth_util';
import { LoggerUtil } from '../utils/logger_util';
import { WalletUtil } from '../utils/wallet_util';
import { BaseViewModel } from './base_view_model';

export class UnlockViewModel extends BaseViewModel {
  bioType: BiometricType = 'fingerprint';
  usePassword = false;
  wallets: WalletAccount[] = [];
  selectedId = '';
  /** The wallet list could not be read: password mode shows the empty state and a way to retry. */
  listFailed = false;

  async init(): Promise<void> {
    this.bioType = await LocalAuthUtil.getDefaultBioMetric();
    this.notifyListeners();
  }

  async toggle(): Promise<void> {
    this.usePassword = !this.usePassword;
    if (this.usePassword && this.wallets.length === 0) await this.initWalletList();
    this.selectedId = '';
    this.notifyListeners();
  }

  /** The identities; only when there are none, the single wallets of every chain in chain-list order. */
  async initWalletList(): Promise<void> {
    try {
      const identities = await WalletUtil.getWalletList('Identity');
      let wallets = identities;
      if (identities.length === 0) {
        wallets = [];
        for (const chain of chainNameList()) {
          wallets.push(...(await WalletUtil.getWalletList(chain)).filter((w) => !w.identity));
        }
      }
      this.wallets = wallets;
      this.listFailed = false;
    } catch (e) {
      LoggerUtil.e(`unlock: the wallet list could not be read: ${(e as Error).message}`);
      this.wallets = [];
      this.listFailed = true;
    }
    this.notifyListeners();
  }

  select(id: string): void {
    this.selectedId = id;
    this.notifyListeners();
  }
}
