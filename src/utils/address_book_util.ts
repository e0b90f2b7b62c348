// Whether an address is a saved contact, and remembering the receivers of transfers.
import { ADDRESS_BOOK_CONTACT, ADDRESS_BOOK_TRANSFER, AddressBook } from '../models/db/address_book';
import { Table } from '../models/db/table';
import { HOLDS_CHAIN, SqfliteUtil, type Row } from './sqflite_util';

export class AddressBookUtil {
  /** True when the address (any case) is a saved contact for a chain listed in the contact's chains. */
  static async exists(chain: string, address: string): Promise<boolean> {
    const db = await SqfliteUtil.getInstance();
    return (await db.count([ADDRESS_BOOK_CONTACT, chain.toLowerCase(), address.toLowerCase()])) >= 1;
  }

  /** Rows of one type, newest first, at most 10000; empty when the database is not open. */
  static async findByType(type: string): Promise<AddressBook[]> {
    return AddressBookUtil.find('type = ?', [type]);
  }

  /** Rows of one type whose chain list holds the chain as a whole name, newest first, at most 10000. */
  static async findByChain(type: string, chain: string): Promise<AddressBook[]> {
    return AddressBookUtil.find(`type = ? AND ${HOLDS_CHAIN}`, [type, chain.toLowerCase()]);
  }

  private static async find(where: string, args: readonly string[]): Promise<AddressBook[]> {
    const db = await SqfliteUtil.getInstance();
    const rows = await db.findAllObject(Table.addressBook, (row: Row) => AddressBook.fromJson(row), 'id desc', where, args);
    return rows ?? [];
  }

  /** Adds a "transfer" row for the receiver; every call adds one, also for a known receiver. */
  static async addTransferAddress(chain: string, address: string): Promise<boolean> {
    const db = await SqfliteUtil.getInstance();
    const row = new AddressBook(null, chain.toLowerCase(), '', address, ADDRESS_BOOK_TRANSFER, String(Date.now()));
    return (await db.save(Table.addressBook, row.toJson())) >= 1;
  }
}
