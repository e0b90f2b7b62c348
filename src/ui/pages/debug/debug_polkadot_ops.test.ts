/*
 * Checks the keyring import and the fee estimate of the Polkadot operations. The import tests run
 * the app's real SDK over an in-memory platform and read results from captured console lines, the
 * SDK's accounts and its address format. The fee tests need no SDK, because estimateFee accepts a
 * function that supplies one and a small stub is passed in. Spies are restored after each test,
 * and the SDK is reset before each import test so that accounts do not carry over.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { PolkadotUtil } from '../../../services/rpc/polkadot_util';
import type { PolkadotSdk } from '../../../services/rpc/polkadot_sdk';
import * as logger from '../../../utils/logger_util';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { ABANDON } from '../../../../test/wallet_setup';
import { estimateFee, importUnder } from './debug_polkadot_ops';

const PASSWORD = 'Test1234';

describe('Polkadot keyring rows on the app SDK', () => {
  const lines: string[] = [];
  // The memory platform goes in first, since the secure store is opened and the SDK reset on top
  // of it. The lines array is emptied in place because the spy's closure keeps writing to this
  // same array.
  beforeEach(async () => {
    installMemoryPlatform();
    await SecureStoreUtil.getInstance();
    await PolkadotUtil.reset();
    lines.length = 0;
    vi.spyOn(logger, 'debugConsole').mockImplementation((l) => void lines.push(l));
  });
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => PolkadotUtil.reset());

  it('an import under format 2 adds one account for a new key, and the keyring keeps its format', async () => {
    // importUnder fetches its SDK through the same call, so the format checks on this object see
    // the switch and the restore made there.
    const sdk = await PolkadotUtil.requireSdk();
    expect(sdk.getSS58Format()).toBe(0);
    await PolkadotUtil.getAllAccount();
    await importUnder(2, ABANDON, 'debug', PASSWORD);
    await PolkadotUtil.getAllAccount();
    // The two getAllAccount calls around the import wrote these counts: none before, one after.
    expect(lines).toEqual(['0', '1']);
    expect(sdk.getSS58Format()).toBe(0);
    // The pair is written to the app's keyring store, in the format of the import.
    expect((await PolkadotUtil.keptPublicKeys())).toHaveLength(1);
    // Addresses of format 2 start with one of these capitals, while those of format 0 start with
    // 1. The account therefore keeps the import's format although the keyring is back at 0.
    expect(sdk.listAccounts()[0].address).toMatch(/^[C-HJ]/);
    // The same key again replaces its pair rather than adding one.
    await importUnder(8, ABANDON, 'debug', PASSWORD);
    await PolkadotUtil.getAllAccount();
    expect(lines.at(-1)).toBe('1');
    expect(sdk.getSS58Format()).toBe(0);
  });

  it('restores the format when the import fails', async () => {
    const sdk = await PolkadotUtil.requireSdk();
    // 10 is neither the starting format 0 nor the import's 2, so the last check passes only if the
    // earlier format was really remembered and put back.
    sdk.setSS58Format(10);
    // addAccount runs after the format was switched and the mnemonic imported, so this failure
    // reaches the finally block with the format still changed.
    vi.spyOn(sdk, 'addAccount').mockRejectedValue(new Error('store is full'));
    await expect(importUnder(2, ABANDON, 'debug', PASSWORD)).rejects.toThrow('store is full');
    expect(sdk.getSS58Format()).toBe(10);
  });
});

describe('fee estimate', () => {
  afterEach(() => vi.restoreAllMocks());
  // Builds the sdkOf argument of estimateFee. The stub has estimateFees alone, the one method
  // called on it, hence the cast through unknown.
  const sdkAnswering = (partialFee: unknown) => async () => ({ estimateFees: async () => ({ partialFee }) }) as unknown as PolkadotSdk;

  it('writes the answer and the partial fee times 1.5 with 10 decimals and 4 digits', async () => {
    const d = vi.spyOn(logger.LoggerUtil, 'd').mockImplementation(() => undefined);
    await estimateFee('15Jv', '0xbe', 'Fcx', sdkAnswering(15_600_000n));
    // 15600000 × 1.5 = 23400000, or 0.00234 with 10 decimals, cut to 0.0023. The record comes
    // before the fee and holds the bigint as text.
    expect(d.mock.calls).toEqual([[{ partialFee: '15600000' }, 'pretty'], ['0.0023']]);
  });

  it('ends with a console line of the error when the partial fee is not an integer', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'debugConsole').mockImplementation((l) => void lines.push(l));
    await estimateFee('15Jv', '0xbe', 'Fcx', sdkAnswering('1.5'));
    // shownFee throws before the record is written, so the error is the only console line.
    expect(lines).toEqual(['Error: the partial fee 1.5 is not an integer']);
  });
});
