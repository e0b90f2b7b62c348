// The address book's entry form: the chains on which the typed address is
// valid, the ones the user ticked, and the row it saves. A tick only stands
// while its chain still accepts the address, so an entry edited from an
// Ethereum to a Bitcoin address is never saved as "ethereum".
import type { BlockchainItem } from '../models/blockchain/blockchain_item';
import { ADDRESS_BOOK_CONTACT, AddressBook } from '../models/db/address_book';
import { Table } from '../models/db/table';
import { evmChainList, getChain, homoChainList } from '../services/wallet/wallet_helper';
import { AddressUtil } from '../utils/address_util';
import { SqfliteUtil } from '../utils/sqflite_util';
import { BaseViewModel } from './base_view_model';

/** The catalog chains on which an address is valid, in the order the pickers list them. */
export function chainsForAddress(address: string): BlockchainItem[] {
  const family = AddressUtil.matchedChain(address);
  const known = (names: readonly string[]) => names.map((n) => getChain(n)).filter((c): c is BlockchainItem => c !== null);
  switch (family) {
    case '':
      return [];
    case 'EVM':
      return known(evmChainList());
    case 'EOS':
      return homoChainList();
    default:
      return known([family]);
  }
}

export class AddressBookAddViewModel extends BaseViewModel {
  chains: BlockchainItem[] = [];
  selectedChains: string[] = [];
  id: number | null = null;
  valid = false;
  name = '';
  address = '';
  /** A field shows "Required" only once the user has been in it. */
  nameTouched = false;
  addressTouched = false;

  async init(id: number | null | undefined, address: string, blockchain: string): Promise<void> {
    this.id = id ?? null;
    if (this.id !== null) {
      const row = await (await SqfliteUtil.getInstance()).findOne(this.id);
      if (row !== null) {
        const entry = AddressBook.fromJson(row);
        this.name = entry.name;
        this.address = entry.address;
        this.selectedChains = entry.blockchains.split(',').filter((c) => c !== '');
        this.onAddressChanged(entry.address);
      }
    }
    if (address !== '') {
      this.address = address;
      if (blockchain !== '') this.selectedChains = [blockchain.toLowerCase()];
      this.onAddressChanged(address);
    }
    this.onFormChanged();
  }

  /** The address field's text changed: the chains it fits are found again. */
  onAddressChanged(address: string): void {
    this.address = address;
    this.chains = chainsForAddress(address);
    const offered = this.chains.map((c) => c.name.toLowerCase());
    this.selectedChains = this.selectedChains.filter((c) => offered.includes(c));
    if (this.chains.length === 1 && this.selectedChains.length === 0) this.selectedChains = [offered[0]];
    this.onFormChanged();
  }

  setName(name: string): void {
    this.name = name;
    this.nameTouched = true;
    this.onFormChanged();
  }

  /** Typed into the field. */
  editAddress(address: string): void {
    this.addressTouched = true;
    this.onAddressChanged(address);
  }

  /** Scanned or pasted. */
  setAddress(address: string): void {
    this.addressTouched = true;
    this.onAddressChanged(address);
  }

  /** Empties the field; the chains stay until the next edit. */
  clearAddress(): void {
    this.address = '';
    this.addressTouched = true;
    this.onFormChanged();
  }

  get nameError(): boolean {
    return this.nameTouched && this.name === '';
  }

  get addressError(): boolean {
    return this.addressTouched && this.address === '';
  }

  private formValid(): boolean {
    if (this.name === '' || this.address === '' || this.selectedChains.length === 0) return false;
    const offered = new Set(this.chains.map((c) => c.name.toLowerCase()));
    return this.selectedChains.every((c) => offered.has(c));
  }

  onFormChanged(): void {
    this.valid = this.formValid();
    this.notifyListeners();
  }

  onSelectChain(name: string): void {
    const i = this.selectedChains.indexOf(name);
    if (i >= 0) this.selectedChains = this.selectedChains.filter((c) => c !== name);
    else this.selectedChains = [...this.selectedChains, name];
    this.onFormChanged();
  }

  onSelectAllChain(): void {
    this.selectedChains = [...new Set(this.chains.map((c) => c.name.toLowerCase()))];
    this.onFormChanged();
  }

  /** Writes the entry (an update of the row of `id` when it exists); false, writing nothing, when the form is not complete. */
  async save(id: number | null | undefined): Promise<boolean> {
    this.nameTouched = this.addressTouched = true;
    this.onFormChanged();
    if (!this.valid) return false;
    const rowId = typeof id === 'number' && id > 0 ? id : null;
    const row = new AddressBook(rowId, this.selectedChains.join(','), this.name, this.address, ADDRESS_BOOK_CONTACT, '');
    return (await (await SqfliteUtil.getInstance()).save(Table.addressBook, row.toJson())) >= 1;
  }

  async remove(): Promise<void> {
    if (this.id === null) return;
    await (await SqfliteUtil.getInstance()).delete(Table.addressBook, this.id);
  }
}
