// The loader behind the address book page and each tab of the picker: saved
// entries of every chain, saved entries or past receivers of one chain, or the
// user's own wallets of that chain. The user's own current address is never
// offered as a receiver.
import { ADDRESS_BOOK_CONTACT, ADDRESS_BOOK_TRANSFER, AddressBook } from '../models/db/address_book';
import { AddressBookUtil } from '../utils/address_book_util';
import { WalletUtil } from '../utils/wallet_util';
import { BaseViewModel } from './base_view_model';

export const ADDRESS_BOOK_ME = 'me';

export class AddressBookViewModel extends BaseViewModel {
  type = '';
  blockchain = '';
  selfAddress = '';
  addressBooks: AddressBook[] = [];
  /** Set once the first load has answered, so the page can tell "nothing yet" from "nothing". */
  loaded = false;

  async init({ blockchain = '', selfAddress = '', type = '' }: { blockchain?: string; selfAddress?: string; type?: string } = {}): Promise<void> {
    this.type = type.toLowerCase();
    this.selfAddress = selfAddress.toLowerCase();
    this.blockchain = blockchain;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.blockchain === '') await this.queryAll();
    else if (this.type === ADDRESS_BOOK_CONTACT || this.type === ADDRESS_BOOK_TRANSFER) await this.queryByBlockchain(this.type);
    else if (this.type === ADDRESS_BOOK_ME) await this.queryMe();
    this.loaded = true;
    this.notifyListeners();
  }

  async queryAll(): Promise<void> {
    this.addressBooks = await AddressBookUtil.findByType(ADDRESS_BOOK_CONTACT);
  }

  async queryByBlockchain(type: string): Promise<void> {
    this.addressBooks = this.withoutSelf(await AddressBookUtil.findByChain(type, this.blockchain));
  }

  async queryMe(): Promise<void> {
    const chain = this.blockchain.toLowerCase();
    const wallets = await WalletUtil.getWalletList(this.blockchain);
    this.addressBooks = this.withoutSelf(wallets.map((w) => new AddressBook(null, chain, w.name, w.address, '', '')));
  }

  private withoutSelf(entries: AddressBook[]): AddressBook[] {
    return entries.filter((e) => e.address.toLowerCase() !== this.selfAddress);
  }
}
