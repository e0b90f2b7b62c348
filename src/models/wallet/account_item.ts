import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/**
 * The light form of an account that pickers and lists show. The lists build it
 * from a `WalletAccount`'s JSON map and then fill `chainTitle` and `logoUrl`
 * from the chain; `chainTitle` is display-only and never written.
 */
export class AccountItem implements JsonRecord {
  id: string;
  name: string;
  blockchain: string;
  chainTitle: string;
  identity: boolean;
  identityId: string;
  address: string;
  logoUrl: string | null;
  themeColor: string | null;
  watch: boolean;

  constructor(f: RecordInit<AccountItem, 'chainTitle' | 'logoUrl' | 'themeColor' | 'watch'>) {
    this.id = f.id;
    this.name = f.name;
    this.blockchain = f.blockchain;
    this.chainTitle = f.chainTitle ?? '';
    this.identity = f.identity;
    this.identityId = f.identityId;
    this.address = f.address;
    this.logoUrl = f.logoUrl ?? null;
    this.themeColor = f.themeColor ?? null;
    this.watch = f.watch ?? false;
  }

  static fromJson(map: JsonMap): AccountItem {
    const r = new JsonReader(map, 'AccountItem');
    return new AccountItem({
      id: r.reqStr('id'),
      name: r.reqStr('name'),
      blockchain: r.reqStr('blockchain'),
      identity: r.reqBool('identity'),
      identityId: r.reqStr('identityId'),
      address: r.reqStr('address'),
      logoUrl: r.optStr('logoUrl'),
      themeColor: r.optStr('themeColor'),
      watch: r.defBool('watch', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      blockchain: this.blockchain,
      identity: this.identity,
      identityId: this.identityId,
      address: this.address,
      logoUrl: this.logoUrl,
      themeColor: this.themeColor,
      watch: this.watch,
    };
  }
}
