// EIP-712 typed data as the signing sheet lays it out: the domain's fields,
// the primary type and the message as indented lines, nested structs and
// arrays included. Only for reading; the signature is over the request's own
// text.

export interface TypedLine {
  depth: number;
  label: string;
  /** Empty for the heading of a struct or an array. */
  value: string;
}

export interface TypedDataView {
  domain: readonly TypedLine[];
  primaryType: string;
  message: readonly TypedLine[];
}

type TypeField = { name: string; type: string };
type Types = Record<string, readonly TypeField[]>;

const DOMAIN_FIELDS = ['name', 'version', 'chainId', 'verifyingContract', 'salt'] as const;
/** Deeper than any sound message nests; a deeper one is cut rather than drawn without end. */
const MAX_DEPTH = 16;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function scalar(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v === null || v === undefined) return '';
  return JSON.stringify(v);
}

function readTypes(raw: unknown): Types {
  const types: Types = {};
  if (!isRecord(raw)) return types;
  for (const [name, fields] of Object.entries(raw)) {
    if (!Array.isArray(fields)) continue;
    types[name] = fields.filter((f): f is TypeField => isRecord(f) && typeof f.name === 'string' && typeof f.type === 'string');
  }
  return types;
}

/** The element type of an array type ("Person[]", "uint256[3]"), or null. */
function elementType(type: string): string | null {
  const m = /^(.*)\[\d*\]$/.exec(type);
  return m ? m[1] : null;
}

function walk(out: TypedLine[], types: Types, type: string | null, label: string, value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) {
    out.push({ depth, label, value: '…' });
    return;
  }
  const element = type === null ? null : elementType(type);
  if (Array.isArray(value)) {
    out.push({ depth, label, value: '' });
    value.forEach((v, i) => walk(out, types, element, `[${i}]`, v, depth + 1));
    return;
  }
  if (isRecord(value)) {
    out.push({ depth, label, value: '' });
    const fields = type !== null ? types[type] : undefined;
    if (fields) {
      for (const f of fields) walk(out, types, f.type, f.name, value[f.name], depth + 1);
    } else {
      for (const [k, v] of Object.entries(value)) walk(out, types, null, k, v, depth + 1);
    }
    return;
  }
  out.push({ depth, label, value: scalar(value) });
}

/** The layout of typed-data JSON; null when the text is not an object with a message. */
export function typedDataView(json: string): TypedDataView | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.message)) return null;
  const types = readTypes(parsed.types);
  const domainIn = isRecord(parsed.domain) ? parsed.domain : {};
  const domain = DOMAIN_FIELDS.filter((f) => domainIn[f] !== undefined).map((f) => ({ depth: 0, label: f, value: scalar(domainIn[f]) }));
  const primaryType = typeof parsed.primaryType === 'string' ? parsed.primaryType : '';
  const message: TypedLine[] = [];
  const fields = types[primaryType];
  if (fields) {
    for (const f of fields) walk(message, types, f.type, f.name, parsed.message[f.name], 0);
  } else {
    for (const [k, v] of Object.entries(parsed.message)) walk(message, types, null, k, v, 0);
  }
  return { domain, primaryType, message };
}
