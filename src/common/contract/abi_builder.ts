// A compact way to write contract descriptions: parameters as Solidity-style
// "type name" lists, expanded into the full JSON ABI entries that ethers reads.
export interface AbiParam {
  name: string;
  type: string;
  /**
   * Left out unless the text says so; event() then fills it in for all its parameters.
   */
  indexed?: boolean;
  /**
   * Present only for tuples, holding their members in order.
   */
  components?: AbiParam[];
}

export type AbiEntry = Record<string, unknown>;

type Mutability = 'view' | 'pure' | 'nonpayable' | 'payable';

/** Splits on commas that are not inside a tuple's parentheses. */
function splitTop(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let cur = '';
  for (const ch of list) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    // Only a comma at depth 0 ends a parameter: "uint256 id, (address a, uint256 b)[] f" gives two
    // parts, not three.
    if (ch === ',' && depth === 0) {
      parts.push(cur);
      cur = '';
    } else cur += ch;
  }
  if (cur.trim() !== '') parts.push(cur);
  // An empty list yields no parts, which is how '' comes to mean no inputs or no outputs.
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** "uint256 amount", "address indexed from", "(address recipient, uint256 value)[] _fees", "bool". */
export function params(list: string): AbiParam[] {
  return splitTop(list).map((p) => {
    if (p.startsWith('(')) {
      // The last closing parenthesis ends the outermost tuple, so nested tuples stay whole in the
      // inner text and are expanded by the recursive call.
      const close = p.lastIndexOf(')');
      const inner = p.slice(1, close);
      const [suffix = '', ...rest] = p.slice(close + 1).trim().split(/\s+/);
      // "(address recipient, uint256 value)[] _fees" becomes type tuple[], name _fees and two
      // components.
      return { name: rest.join(' '), type: `tuple${suffix}`, components: params(inner) };
    }
    const words = p.split(/\s+/);
    const indexed = words.includes('indexed');
    const plain = words.filter((w) => w !== 'indexed');
    // A lone type such as "bool" gets an empty name.
    const param: AbiParam = { name: plain[1] ?? '', type: plain[0] };
    if (indexed) param.indexed = true;
    return param;
  });
}

/**
 * The older constant and payable flags are derived from stateMutability, so they cannot disagree
 * with it: view gives constant true and payable false.
 */
export function fn(name: string, inputs: string, outputs: string, stateMutability: Mutability = 'nonpayable'): AbiEntry {
  return {
    type: 'function',
    name,
    inputs: params(inputs),
    outputs: params(outputs),
    stateMutability,
    constant: stateMutability === 'view' || stateMutability === 'pure',
    payable: stateMutability === 'payable',
  };
}

export function view(name: string, inputs: string, outputs: string): AbiEntry {
  return fn(name, inputs, outputs, 'view');
}

export function ctor(inputs: string): AbiEntry {
  return { type: 'constructor', inputs: params(inputs), stateMutability: 'nonpayable', payable: false };
}

export function event(name: string, inputs: string): AbiEntry {
  // Makes the flag explicit, so a parameter not marked indexed carries false rather than no value.
  const ps = params(inputs).map((p) => ({ ...p, indexed: p.indexed === true }));
  return { type: 'event', name, inputs: ps, anonymous: false };
}
