import { JsonReader, RecordFormatError, isJsonMap, type JsonMap } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';
import { AppItem } from './app_item';
import { Category } from './category';

/** A category with its apps; a null element of the backend's list stays null. */
export class CategorySection extends Category {
  apps: (AppItem | null)[] | null;

  constructor(f: RecordInit<CategorySection, 'l10n' | 'apps'>) {
    super(f);
    this.apps = f.apps ?? null;
  }

  static override fromJson(map: JsonMap): CategorySection {
    const r = new JsonReader(map, 'CategorySection');
    const apps = r.optList('apps', (v) => {
      if (v === null) return null;
      if (!isJsonMap(v)) throw new RecordFormatError('CategorySection', 'apps', 'expected map item');
      return AppItem.fromJson(v);
    });
    return new CategorySection({ apps, ...Category.readFields(r) });
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), apps: this.apps };
  }
}
