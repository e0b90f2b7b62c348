import { ChangeNotifier } from '../change_notifier';
import type { TokenItem } from './token_item';

/** The token on view: a copy of one listed item, read by the asset and transfer screens and the chain services. */
export class TokenModel extends ChangeNotifier {
  id: number | null = null;
  blockchain = '';
  type = '';
  contract = '';
  address = '';
  name = '';
  symbol = '';
  decimals = 1;
  /** Base units as decimal text; on the collectible screen the number of items owned. */
  amount = '0';
  logoUrl = '';

  setTokenItem(item: TokenItem): void {
    this.id = item.id;
    this.blockchain = item.blockchain;
    this.type = item.type;
    this.contract = item.contract;
    this.address = item.address;
    this.name = item.name;
    this.symbol = item.symbol;
    this.decimals = item.decimals;
    this.amount = item.amount;
    this.logoUrl = item.logoUrl;
    this.notifyListeners();
  }

  updateAmount(amount: string): void {
    this.amount = amount;
    this.notifyListeners();
  }
}
