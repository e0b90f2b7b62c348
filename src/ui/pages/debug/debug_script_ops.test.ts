/*
 * Checks how transfer answers become the pages' lines, first on literal answers and then end to
 * end. The literal cases call the two line functions directly and cover success, refusal and
 * malformed answers. The last suite sends an OKExChain transfer through the script runtime to a
 * fixture node on the loopback, with one node shared by all cases and reset before each. The
 * outcome set on the node decides the answer, and the captured console line is compared with a
 * pattern.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import * as logger from '../../../utils/logger_util';
import { OkexchainFixture, exOfPublicKey, type OkexOutcome } from '../../../../test/fixtures/okexchain_fixture';
import { useScriptRuntime } from '../../../../test/script_runtime_env';
import { okexTransfer, okexTransferLine, tronTransferLine } from './debug_script_ops';

// Throwaway key of this test only.
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * Derived from KEY's compressed public key, so the account registered on the node is the one whose
 * key signs the transfer.
 */
const SENDER = exOfPublicKey(secp256k1.getPublicKey(hexToBytes(KEY), true));

installMemoryPlatform();

describe('transfer lines', () => {
  // In the third case the msg "a,b" is split at the comma and only "a" is kept; an empty msg falls
  // back to the fixed reason. A status other than 200 skips these checks and is shown as JSON.
  it.each([
    ['a script error text', 'Invalid amount "x"', 'failed: Invalid amount "x"'],
    ['status 200, code 0', { status: 200, result: { code: 0, msg: '', data: 'AB12' } }, 'success: AB12'],
    ['a refusal of two parts', { status: 200, result: { code: 5, msg: 'a,b', data: '' } }, 'failed: a'],
    ['a refusal with an empty msg', { status: 200, result: { code: 4, msg: '', data: '' } }, 'failed: 交易失败'],
    ['another status', { status: 500, result: 'internal error' }, 'failed: {"status":500,"result":"internal error"}'],
  ])('OKExChain: %s', (_case, answer, line) => {
    expect(okexTransferLine(answer)).toBe(line);
  });

  // The code "0" is a string, so it fails the integer check instead of passing as success. 42
  // fails earlier, being neither a text nor a map.
  it('OKExChain: members of other types are an error', () => {
    expect(() => okexTransferLine({ status: 200, result: { code: '0', msg: '', data: 'x' } })).toThrow(/other types/);
    expect(() => okexTransferLine(42)).toThrow();
  });

  // The boolean result alone decides: the second answer also has a txid, yet its line is just
  // "failed".
  it.each([
    [{ result: true, txid: 'ff00' }, 'txid: ff00'],
    [{ result: false, txid: 'ff00', code: 'BANDWITH_ERROR' }, 'failed'],
  ])('TRON: %j → %s', (answer, line) => {
    expect(tronTransferLine(answer)).toBe(line);
  });

  // A bare text is not a map, so its result counts as undefined and the function throws. The
  // OKExChain function instead reads a text as the script's error.
  it('TRON: an answer without a boolean result is an error', () => {
    expect(() => tronTransferLine('No TRON node URL')).toThrow(/boolean/);
  });
});

describe('OKExChain transfer row through the runtime and a loopback node', () => {
  let node: OkexchainFixture;
  beforeAll(async () => {
    node = await OkexchainFixture.start();
  });
  afterAll(() => node.close());
  useScriptRuntime();
  // Problems and outcomes of one case must not reach the next. The sender's account is entered
  // after the reset, so it is present with sequence 0 whatever the reset clears.
  beforeEach(() => {
    node.reset();
    node.server.problems.length = 0;
    node.accounts.set(SENDER, { accountNumber: 1, sequence: 0 });
  });

  // A success ends in the 64 uppercase hex digits of a transaction hash. For the server error only
  // the start of the JSON is matched, leaving the node's result text open.
  it.each<[OkexOutcome, RegExp]>([
    ['success', /^success: [0-9A-F]{64}$/],
    ['refused', /^failed: insufficient funds$/],
    ['refusedEmpty', /^failed: 交易失败$/],
    ['serverError', /^failed: \{"status":500/],
  ])('node answer %s', async (outcome, line) => {
    node.outcome = outcome;
    const lines: string[] = [];
    vi.spyOn(logger, 'debugConsole').mockImplementation((l) => void lines.push(l));
    // The receiver is the byte 01 repeated 20 times, which gives 40 hex digits after the prefix.
    await okexTransfer(node.url, KEY, SENDER, '0x' + '01'.repeat(20));
    node.server.assertClean();
    // okexTransfer writes a record through LoggerUtil.d and one line through debugConsole; only
    // the latter is captured here, so exactly one line is expected.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    vi.restoreAllMocks();
  });
});
