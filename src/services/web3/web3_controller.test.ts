/*
 * Checks that the values Web3Controller writes into script source arrive in the page as the same
 * values. Each test builds a fake page in its own script context, whose provider records the calls
 * it gets, and passes a controller that evaluates the source there. Because the source is really
 * parsed and run, a badly escaped text would show up as a syntax error or a changed value.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../platform/web_view';
import { idLiteral, Web3Controller } from './web3_controller';

/** A page whose provider records what it was answered. */
function page() {
  const calls: { fn: string; id: unknown; value: unknown }[] = [];
  const context = vm.createContext({
    window: {
      ethereum: {
        sendResponse: (id: unknown, value: unknown) => void calls.push({ fn: 'sendResponse', id, value }),
        sendError: (id: unknown, value: unknown) => void calls.push({ fn: 'sendError', id, value }),
      },
    },
  });
  // Only evaluateJavascript is supplied, since it is the one member the reply functions call.
  const controller = { evaluateJavascript: async (source: string) => vm.runInContext(source, context) as unknown } as WebViewController;
  return { calls, controller };
}

describe('the reply channel', () => {
  // Plain decimals of up to 15 digits arrive as numbers. '010' keeps its leading zero, and
  // 9007199254740993, which is 2^53 + 1, would lose its last digit as a number, so both stay
  // strings.
  it.each([
    ['12', 12],
    ['0', 0],
    ['999999999999999', 999999999999999],
    ['abc', 'abc'],
    ['010', '010'],
    ['9007199254740993', '9007199254740993'],
    ['-1', '-1'],
    ['1e3', '1e3'],
    ['', ''],
  ])('answers the id %j as %j', async (id, seen) => {
    const { calls, controller } = page();
    await Web3Controller.sendResult(controller, id, '0x1');
    expect(calls).toEqual([{ fn: 'sendResponse', id: seen, value: '0x1' }]);
    expect(typeof calls[0].id).toBe(typeof seen);
  });

  it.each([
    ['quotes', `it's "quoted"`],
    ['line breaks', 'a\nb\r\nc'],
    ['line separators', 'a\u2028b\u2029c'],
    ['a script end', '</script><script>alert(1)</script>'],
    ['backslashes', '\\"); evil(); ("'],
  ])('delivers an error text with %s unchanged', async (_, text) => {
    const { calls, controller } = page();
    // The id holds quotes and code as well, so both arguments must be escaped.
    await Web3Controller.sendError(controller, '"); evil(); ("', text);
    expect(calls).toEqual([{ fn: 'sendError', id: '"); evil(); ("', value: text }]);
  });

  it('delivers a list as an array of strings, in order', async () => {
    const { calls, controller } = page();
    await Web3Controller.sendResults(controller, '7', ['0x38']);
    await Web3Controller.sendResults(controller, '8', ['a', "b'", '']);
    expect(calls.map((c) => c.value)).toEqual([['0x38'], ['a', "b'", '']]);
    expect(Array.isArray(calls[0].value)).toBe(true);
  });

  it('drops an answer to a page that has gone, and survives a page that throws', async () => {
    // Both calls resolve: without a controller nothing is evaluated, and a failed evaluation is
    // caught and logged, so the caller needs no handling of its own.
    await expect(Web3Controller.sendResult(null, '1', 'x')).resolves.toBeUndefined();
    const broken = { evaluateJavascript: () => Promise.reject(new Error('no document')) } as unknown as WebViewController;
    await expect(Web3Controller.sendError(broken, '1', 'x')).resolves.toBeUndefined();
  });

  it('never writes an id as anything but a number or a string literal', () => {
    expect(idLiteral('12')).toBe('12');
    expect(idLiteral('a"b')).toBe('"a\\"b"');
  });
});
