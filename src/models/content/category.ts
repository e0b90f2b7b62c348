import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/** A DApp category. */
export class Category implements JsonRecord {
  name: string;
  key: string;
  /** Names by language, as the backend gives them. */
  l10n: JsonMap | null;

  constructor(f: RecordInit<Category, 'l10n'>) {
    this.name = f.name;
    this.key = f.key;
    this.l10n = f.l10n ?? null;
  }

  static fromJson(map: JsonMap): Category {
    return new Category(Category.readFields(new JsonReader(map, 'Category')));
  }

  /** The category's own keys, shared with the records that extend it. */
  protected static readFields(r: JsonReader): RecordInit<Category, 'l10n'> {
    return { name: r.reqStr('name'), key: r.reqStr('key'), l10n: r.optMap('l10n') };
  }

  toJson(): JsonMap {
    return { name: this.name, key: this.key, l10n: this.l10n };
  }
}
