import { JsonReader, type JsonMap } from '../../utils/json_codec';

/** A labelled value: a node, an explorer, a picker choice. */
export class OptionValue {
  constructor(
    public name: string,
    public label: string,
    public value: string,
    public data: JsonMap | null = null,
  ) {}

  static fromJson(map: unknown): OptionValue {
    const r = new JsonReader(map, 'OptionValue');
    return new OptionValue(r.reqStr('name'), r.reqStr('label'), r.reqStr('value'), r.optMap('data'));
  }

  toJson(): JsonMap {
    return { name: this.name, label: this.label, value: this.value, data: this.data };
  }
}

/** A labelled value built in code for option lists (fee speeds and the like). */
export class OptionData {
  constructor(
    public label: string,
    public value: string,
    public data: JsonMap | null = null,
  ) {}

  toJson(): JsonMap {
    return { label: this.label, value: this.value, data: this.data };
  }
}
