import { JsonReader, type JsonMap } from '../../utils/json_codec';

export const ADDRESS_BOOK_CONTACT = 'address';
export const ADDRESS_BOOK_TRANSFER = 'transfer';

/** One row of the address book: a saved contact or a remembered receiver. */
export class AddressBook {
  constructor(
    public id: number | null,
    /** Contact: the chosen chain names joined with ","; receiver: the lower-cased chain name. */
    public blockchains: string,
    public name: string,
    public address: string,
    /** "address" for a contact, "transfer" for a remembered receiver. */
    public type: string,
    /** Receiver: milliseconds since the epoch as decimal text; contact: empty. */
    public time: string,
  ) {}

  static fromJson(map: unknown): AddressBook {
    const r = new JsonReader(map, 'AddressBook');
    return new AddressBook(
      r.optInt('id'),
      r.reqStr('blockchains'),
      r.reqStr('name'),
      r.reqStr('address'),
      r.reqStr('type'),
      r.reqStr('time'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      blockchains: this.blockchains,
      name: this.name,
      address: this.address,
      type: this.type,
      time: this.time,
    };
  }
}
