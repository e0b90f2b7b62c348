import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import { OptionValue } from '../blockchain/option_value';
import type { RecordInit } from '../record_init';
import type { Slide } from './slide';

/** Colour of an app made in code when none is given. */
export const DEFAULT_APP_THEME_COLOR = '0xFF2196F3';

type Defaulted = 'chains' | 'themeColor' | 'refreshCount' | 'categories' | 'limitRegions' | 'links' | 'contracts' | 'reports';

/** A DApp, web page or built-in tool of the catalog. */
export class AppItem implements JsonRecord {
  /** Catalog id; empty for items made in code. */
  id: string;
  blockchain: string;
  /** Lower-case chain names; null or empty means the app's own chain. */
  chains: string[] | null;
  erc: string;
  /** "dapp" or "h5". */
  type: string;
  name: string;
  introduction: string;
  author: string;
  website: string;
  /** URL to open, or the in-app route path when `launchMode` is "route". */
  launchUrl: string;
  /** "system", "route", or anything else for the in-app browser. */
  launchMode: string;
  /** Logo URL, or an icon-font glyph name when `source` is "local". */
  logoUrl: string;
  themeColor: string;
  refreshCount: number;
  categories: string[] | null;
  /** Client regions in which a catalog app is refused. */
  limitRegions: string[] | null;
  source: string;
  links: OptionValue[] | null;
  contracts: OptionValue[] | null;
  reports: OptionValue[] | null;

  constructor(f: RecordInit<AppItem, Defaulted>) {
    this.id = f.id;
    this.blockchain = f.blockchain;
    this.chains = f.chains === undefined ? [] : f.chains;
    this.erc = f.erc;
    this.type = f.type;
    this.name = f.name;
    this.introduction = f.introduction;
    this.author = f.author;
    this.website = f.website;
    this.launchUrl = f.launchUrl;
    this.launchMode = f.launchMode;
    this.logoUrl = f.logoUrl;
    this.themeColor = f.themeColor ?? DEFAULT_APP_THEME_COLOR;
    this.refreshCount = f.refreshCount ?? 0;
    this.categories = f.categories ?? null;
    this.limitRegions = f.limitRegions === undefined ? [] : f.limitRegions;
    this.source = f.source;
    this.links = f.links ?? null;
    this.contracts = f.contracts ?? null;
    this.reports = f.reports ?? null;
  }

  static fromJson(map: JsonMap): AppItem {
    const r = new JsonReader(map, 'AppItem');
    return new AppItem({
      id: r.reqStr('id'),
      blockchain: r.reqStr('blockchain'),
      chains: r.optStrList('chains'),
      erc: r.reqStr('erc'),
      type: r.reqStr('type'),
      name: r.reqStr('name'),
      introduction: r.reqStr('introduction'),
      author: r.reqStr('author'),
      website: r.reqStr('website'),
      launchUrl: r.reqStr('launchUrl'),
      launchMode: r.reqStr('launchMode'),
      logoUrl: r.reqStr('logoUrl'),
      themeColor: r.defStr('themeColor', ''),
      refreshCount: r.reqInt('refreshCount'),
      categories: r.optStrList('categories'),
      limitRegions: r.optStrList('limitRegions'),
      source: r.reqStr('source'),
      links: r.optRecordList('links', OptionValue.fromJson),
      contracts: r.optRecordList('contracts', OptionValue.fromJson),
      reports: r.optRecordList('reports', OptionValue.fromJson),
    });
  }

  /** The app a banner opens. */
  static fromSlide(slide: Slide): AppItem {
    return new AppItem({
      id: '',
      blockchain: slide.blockchain,
      chains: [],
      erc: '',
      type: slide.type,
      name: slide.title,
      introduction: slide.introduction,
      author: '',
      website: '',
      launchUrl: slide.launchUrl,
      launchMode: slide.launchMode,
      logoUrl: '',
      themeColor: slide.themeColor,
      refreshCount: 0,
      categories: [],
      limitRegions: [],
      source: '',
      links: null,
      contracts: null,
      reports: null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      blockchain: this.blockchain,
      chains: this.chains,
      erc: this.erc,
      type: this.type,
      name: this.name,
      introduction: this.introduction,
      author: this.author,
      website: this.website,
      launchUrl: this.launchUrl,
      launchMode: this.launchMode,
      logoUrl: this.logoUrl,
      themeColor: this.themeColor,
      refreshCount: this.refreshCount,
      categories: this.categories,
      limitRegions: this.limitRegions,
      source: this.source,
      links: this.links,
      contracts: this.contracts,
      reports: this.reports,
    };
  }
}
