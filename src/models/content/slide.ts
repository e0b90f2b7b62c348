import { JsonReader, type JsonMap, type JsonRecord } from '../../utils/json_codec';
import type { RecordInit } from '../record_init';

/** A banner of the discovery, chain-app and home pages. */
export class Slide implements JsonRecord {
  id: string;
  title: string;
  introduction: string;
  imageUrl: string;
  /** "dapp" or "h5", as for an app. */
  type: string;
  launchUrl: string;
  launchMode: string;
  blockchain: string;
  themeColor: string;
  /** 1 when the banner opens something; any other value leaves it inert. */
  clickable: number;

  constructor(f: RecordInit<Slide>) {
    this.id = f.id;
    this.title = f.title;
    this.introduction = f.introduction;
    this.imageUrl = f.imageUrl;
    this.type = f.type;
    this.launchUrl = f.launchUrl;
    this.launchMode = f.launchMode;
    this.blockchain = f.blockchain;
    this.themeColor = f.themeColor;
    this.clickable = f.clickable;
  }

  static fromJson(map: JsonMap): Slide {
    const r = new JsonReader(map, 'Slide');
    return new Slide({
      id: r.reqStr('id'),
      title: r.reqStr('title'),
      introduction: r.reqStr('introduction'),
      imageUrl: r.reqStr('imageUrl'),
      type: r.defStr('type', ''),
      launchUrl: r.reqStr('launchUrl'),
      launchMode: r.reqStr('launchMode'),
      blockchain: r.reqStr('blockchain'),
      themeColor: r.defStr('themeColor', ''),
      clickable: r.reqInt('clickable'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      introduction: this.introduction,
      imageUrl: this.imageUrl,
      type: this.type,
      launchUrl: this.launchUrl,
      launchMode: this.launchMode,
      blockchain: this.blockchain,
      themeColor: this.themeColor,
      clickable: this.clickable,
    };
  }
}
