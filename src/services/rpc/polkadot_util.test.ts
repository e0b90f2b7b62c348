import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../config/environment';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { ChainUtil } from '../../utils/chain_util';
import { LoggerUtil } from '../../utils/logger_util';
import { SecureStoreUtil } from '../../utils/secure_store_util';
import { PolkadotSdk } from './polkadot_sdk';
import { PolkadotUtil } from './polkadot_util';

describe('the Polkadot SDK, loaded when first needed', () => {
  beforeAll(async () => {
    chooseEnvironment('dev', 'test');
    installMemoryPlatform();
    await SecureStoreUtil.getInstance();
    await ChainUtil.getInstance();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await PolkadotUtil.reset();
  });

  it('is not loaded by the helper itself; two concurrent first calls share one load', async () => {
    const start = vi.spyOn(PolkadotSdk.prototype, 'initKeyring');
    await PolkadotUtil.getInstance();
    expect(start).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([PolkadotUtil.requireSdk(), PolkadotUtil.ready()]);
    expect(a).toBe(b);
    expect(start).toHaveBeenCalledTimes(1);
    await PolkadotUtil.requireSdk();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load clearly, and the next call loads again', async () => {
    vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    const start = vi.spyOn(PolkadotSdk.prototype, 'initKeyring').mockRejectedValueOnce(new Error('WASM fetch failed'));
    const failed = await Promise.allSettled([PolkadotUtil.requireSdk(), PolkadotUtil.requireSdk()]);
    expect(failed.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'loaded'))).toEqual([
      'The Polkadot SDK could not be loaded: WASM fetch failed',
      'The Polkadot SDK could not be loaded: WASM fetch failed',
    ]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(await PolkadotUtil.requireSdk()).toBeInstanceOf(PolkadotSdk);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
