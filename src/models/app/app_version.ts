/*
 * Carries one upgrade offer between the backend's JSON and the app. `fromJson` reads the map
 * through a `JsonReader` and hands the values to the constructor, and `toJson` writes the same
 * nine keys back. A new field therefore has to be added in the declarations, the constructor and
 * both conversions, or it is lost on the way.
 */
import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/** An upgrade offer; an empty `version` means there is none. */
export class AppVersion implements JsonRecord {
  platform: string;
  project: string;
  packageName: string;
  version: string;
  title: string;
  /** Lines of the release notes. */
  contents: string[] | null;
  url: string;
  /** The upgrade cannot be declined. */
  force: boolean;
  /** Texts by language, as the backend gives them. */
  l10n: JsonMap | null;

  constructor(f: RecordInit<AppVersion, 'contents' | 'l10n'>) {
    this.platform = f.platform;
    this.project = f.project;
    this.packageName = f.packageName;
    this.version = f.version;
    this.title = f.title;
    // An omitted value becomes null, as `l10n` does below, so `toJson` writes the key with null;
    // an undefined one would vanish in `JSON.stringify`.
    this.contents = f.contents ?? null;
    this.url = f.url;
    this.force = f.force;
    this.l10n = f.l10n ?? null;
  }

  static fromJson(map: JsonMap): AppVersion {
    const r = new JsonReader(map, 'AppVersion');
    return new AppVersion({
      platform: r.reqStr('platform'),
      project: r.reqStr('project'),
      packageName: r.reqStr('packageName'),
      version: r.reqStr('version'),
      title: r.reqStr('title'),
      contents: r.optStrList('contents'),
      url: r.reqStr('url'),
      force: r.reqBool('force'),
      l10n: r.optMap('l10n'),
    });
  }

  toJson(): JsonMap {
    // `contents` and `l10n` are passed by reference: changing them in the returned map changes
    // this object too.
    return {
      platform: this.platform,
      project: this.project,
      packageName: this.packageName,
      version: this.version,
      title: this.title,
      contents: this.contents,
      url: this.url,
      force: this.force,
      l10n: this.l10n,
    };
  }
}
