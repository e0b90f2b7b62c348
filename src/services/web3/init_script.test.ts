/*
 * Checks the filling of the init template by running the result in a Node vm context, so the
 * escaping is judged by the values the script engine parses, not by the escaped text. Chain id
 * conversion and the rule for repeated placeholders are compared as plain strings instead.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { fillInitTemplate, hexChainId } from './init_script';

/** Runs a filled template and returns what it handed to configure. */
function configured(template: string, rpcUrl: string, address: string, chainId: string): unknown[] {
  const calls: unknown[][] = [];
  const context = vm.createContext({ configure: (...a: unknown[]) => calls.push(a) });
  vm.runInContext(fillInitTemplate(template, rpcUrl, address, chainId), context);
  // Holds the arguments of the first configure call, or undefined when the template makes none.
  return calls[0];
}

const DOUBLE = 'configure("$rpcurl", "$address", $chainId);';
const SINGLE = "configure('$rpcurl', '$address', $chainId);";

describe('the init script', () => {
  it.each([
    ['1', '0x1'],
    ['56', '0x38'],
    ['256', '0x100'],
    ['0', '0x0'],
  ])('writes the chain id %s as %s', (id, hex) => {
    expect(hexChainId(id)).toBe(hex);
  });

  // BigInt alone would accept three of these: '' as 0, '0x38' as 56 and '-1' as -1; the digit test
  // ahead of it refuses them.
  it.each(['', 'cosmoshub-4', '0x38', '-1', '1.5'])('refuses the chain id %j', (id) => {
    expect(() => hexChainId(id)).toThrow();
  });

  it.each([
    ['a plain URL', 'http://127.0.0.1:8545', '0xabc'],
    ['double quotes', 'http://h/"x"', '0x"'],
    ['single quotes', "http://h/'x'", "0x'"],
    ['a backslash', 'http://h/\\', '0x\\'],
    ['line breaks', 'http://h/\n\r', 'a\nb'],
    ['line separators', 'http://h/\u2028\u2029', '\u2028'],
    ['replacement patterns', 'http://h/$&$1$$', "$'$`"],
  ])('puts %s in either quote unchanged', (_, url, address) => {
    // $chainId stands unquoted in both templates, so '56' is written as 0x38 and arrives as the
    // number 56, not as text.
    for (const template of [DOUBLE, SINGLE]) expect(configured(template, url, address, '56')).toEqual([url, address, 0x38]);
  });

  it('replaces only the first occurrence of each placeholder, in order', () => {
    const template = 'configure("$rpcurl", "$address", $chainId); var rest = "$rpcurl $address $chainId";';
    const out = fillInitTemplate(template, 'http://n', '0xA', '1');
    expect(out).toBe('configure("http://n", "0xA", 0x1); var rest = "$rpcurl $address $chainId";');
  });

  it('leaves a placeholder that a URL brings in alone', () => {
    // "$address" inside the node URL is not the address's place.
    expect(configured(DOUBLE, 'http://n/$address', '0xA', '1')).toEqual(['http://n/$address', '0xA', 1]);
  });
});
