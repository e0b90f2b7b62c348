import { ChangeNotifier } from '../change_notifier';

/** What the creation screens collect, step by step, for a new wallet or identity. */
export class WalletNewAccountModel extends ChangeNotifier {
  blockchain = '';
  name = '';
  /** Set directly by the identity set-up sheet and read once when the identity is created. */
  chains: string[] | null = null;

  setBlockchain(blockchain: string): void {
    this.blockchain = blockchain;
    this.notifyListeners();
  }

  setWalletName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  reset(): void {
    this.blockchain = '';
    this.name = '';
    this.notifyListeners();
  }
}
