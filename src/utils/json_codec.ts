// One place that enforces how records read and write their JSON form, so that
// every record fails the same way on a missing or mistyped key and no record
// hand-rolls its own checks.

export type JsonMap = Record<string, unknown>;

/** A stored or received map did not have the shape its record needs. */
export class RecordFormatError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(`${record}.${key}: ${message}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Check<T> = { name: string; test: (v: unknown) => boolean; cast: (v: unknown) => T };

const TEXT: Check<string> = { name: 'text', test: (v) => typeof v === 'string', cast: (v) => v as string };
const INT: Check<number> = {
  name: 'int',
  test: (v) => typeof v === 'number' && Number.isInteger(v),
  cast: (v) => v as number,
};
const DOUBLE: Check<number> = {
  name: 'number',
  test: (v) => typeof v === 'number' && Number.isFinite(v),
  cast: (v) => v as number,
};
const BOOL: Check<boolean> = { name: 'bool', test: (v) => typeof v === 'boolean', cast: (v) => v as boolean };
const MAP: Check<JsonMap> = { name: 'map', test: isJsonMap, cast: (v) => v as JsonMap };
const LIST: Check<unknown[]> = { name: 'list', test: Array.isArray, cast: (v) => v as unknown[] };
const BIG: Check<bigint> = {
  name: 'big integer text',
  test: (v) => (typeof v === 'string' && /^-?\d+$/.test(v)) || (typeof v === 'number' && Number.isSafeInteger(v)),
  cast: (v) => BigInt(v as string | number),
};

/**
 * Reads the fields of one record from a JSON map. `req*` fails on a missing,
 * null or mistyped key; `opt*` gives null for a missing or null key; `def*`
 * gives the default for a missing or null key. A mistyped value fails in all three.
 */
export class JsonReader {
  constructor(
    private readonly map: unknown,
    private readonly record: string,
  ) {
    if (!isJsonMap(map)) throw new RecordFormatError(record, '(root)', `expected map, got ${describe(map)}`);
  }

  private get m(): JsonMap {
    return this.map as JsonMap;
  }

  private fail(key: string, msg: string): never {
    throw new RecordFormatError(this.record, key, msg);
  }

  private read<T>(key: string, c: Check<T>, mode: 'req' | 'opt'): T | null {
    const v = this.m[key];
    if (v === undefined || v === null) {
      if (mode === 'req') this.fail(key, v === null ? `required ${c.name} is null` : `required ${c.name} is missing`);
      return null;
    }
    if (!c.test(v)) this.fail(key, `expected ${c.name}, got ${describe(v)}`);
    return c.cast(v);
  }

  has(key: string): boolean {
    return this.m[key] !== undefined && this.m[key] !== null;
  }

  reqStr(key: string): string {
    return this.read(key, TEXT, 'req') as string;
  }
  optStr(key: string): string | null {
    return this.read(key, TEXT, 'opt');
  }
  defStr(key: string, d: string): string {
    return this.read(key, TEXT, 'opt') ?? d;
  }

  reqInt(key: string): number {
    return this.read(key, INT, 'req') as number;
  }
  optInt(key: string): number | null {
    return this.read(key, INT, 'opt');
  }
  defInt(key: string, d: number): number {
    return this.read(key, INT, 'opt') ?? d;
  }

  reqDouble(key: string): number {
    return this.read(key, DOUBLE, 'req') as number;
  }
  optDouble(key: string): number | null {
    return this.read(key, DOUBLE, 'opt');
  }
  defDouble(key: string, d: number): number {
    return this.read(key, DOUBLE, 'opt') ?? d;
  }

  reqBool(key: string): boolean {
    return this.read(key, BOOL, 'req') as boolean;
  }
  optBool(key: string): boolean | null {
    return this.read(key, BOOL, 'opt');
  }
  defBool(key: string, d: boolean): boolean {
    return this.read(key, BOOL, 'opt') ?? d;
  }

  reqBig(key: string): bigint {
    return this.read(key, BIG, 'req') as bigint;
  }
  optBig(key: string): bigint | null {
    return this.read(key, BIG, 'opt');
  }
  defBig(key: string, d: bigint): bigint {
    return this.read(key, BIG, 'opt') ?? d;
  }

  reqMap(key: string): JsonMap {
    return this.read(key, MAP, 'req') as JsonMap;
  }
  optMap(key: string): JsonMap | null {
    return this.read(key, MAP, 'opt');
  }

  /** A nested record; its own fromJson does the checking. */
  reqRecord<T>(key: string, fromJson: (m: JsonMap) => T): T {
    return fromJson(this.reqMap(key));
  }
  optRecord<T>(key: string, fromJson: (m: JsonMap) => T): T | null {
    const m = this.optMap(key);
    return m === null ? null : fromJson(m);
  }

  private list<T>(key: string, mode: 'req' | 'opt', item: (v: unknown, i: number) => T): T[] | null {
    const l = this.read(key, LIST, mode);
    if (l === null) return null;
    return l.map((v, i) => {
      try {
        return item(v, i);
      } catch (e) {
        if (e instanceof RecordFormatError) this.fail(`${key}[${i}]`, e.message);
        throw e;
      }
    });
  }

  reqList<T>(key: string, item: (v: unknown, i: number) => T): T[] {
    return this.list(key, 'req', item) as T[];
  }
  optList<T>(key: string, item: (v: unknown, i: number) => T): T[] | null {
    return this.list(key, 'opt', item);
  }
  defList<T>(key: string, item: (v: unknown, i: number) => T, d: T[]): T[] {
    return this.list(key, 'opt', item) ?? d;
  }

  reqStrList(key: string): string[] {
    return this.reqList(key, strItem(this.record, key));
  }
  optStrList(key: string): string[] | null {
    return this.optList(key, strItem(this.record, key));
  }
  defStrList(key: string, d: string[]): string[] {
    return this.defList(key, strItem(this.record, key), d);
  }

  /** A list of nested records given as maps. */
  reqRecordList<T>(key: string, fromJson: (m: JsonMap) => T): T[] {
    return this.reqList(key, recordItem(this.record, key, fromJson));
  }
  optRecordList<T>(key: string, fromJson: (m: JsonMap) => T): T[] | null {
    return this.optList(key, recordItem(this.record, key, fromJson));
  }
  defRecordList<T>(key: string, fromJson: (m: JsonMap) => T, d: T[]): T[] {
    return this.defList(key, recordItem(this.record, key, fromJson), d);
  }
}

function strItem(record: string, key: string) {
  return (v: unknown): string => {
    if (typeof v !== 'string') throw new RecordFormatError(record, key, `expected text item, got ${describe(v)}`);
    return v;
  };
}

function recordItem<T>(record: string, key: string, fromJson: (m: JsonMap) => T) {
  return (v: unknown): T => {
    if (!isJsonMap(v)) throw new RecordFormatError(record, key, `expected map item, got ${describe(v)}`);
    return fromJson(v);
  };
}

/** Writes a big integer as decimal text, keeping null. */
export function bigToJson(v: bigint | null | undefined): string | null {
  return v === null || v === undefined ? null : v.toString();
}

/** Something with a JSON form of its own. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/**
 * Turns a record's map into plain JSON values: nested records become their own
 * maps and big integers their decimal text, so JSON.stringify never throws.
 */
export function toPlainJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (typeof value === 'object') {
    const rec = value as Partial<JsonRecord>;
    if (typeof rec.toJson === 'function') return toPlainJson(rec.toJson());
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value as JsonMap)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

/** JSON text of a record, with nested records written through their own toJson. */
export function encodeRecord(record: JsonRecord | JsonMap | unknown[]): string {
  return JSON.stringify(toPlainJson(record));
}

/** Parses JSON text into a map, failing clearly when it is not one. */
export function decodeJsonMap(text: string, record = 'JSON'): JsonMap {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    // The parser's own message quotes part of the text, which may be a secret record.
    throw new RecordFormatError(record, '(root)', 'not JSON text');
  }
  if (!isJsonMap(v)) throw new RecordFormatError(record, '(root)', `expected map, got ${describe(v)}`);
  return v;
}
