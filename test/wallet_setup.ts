// Shared set-up of the wallet service tests: memory platform layers with the
// scripted biometrics, the secure store opened once per test file, the
// app-wide providers, and a clean store before every test.
import { beforeAll, beforeEach } from 'vitest';
import { installPlatform, platform } from '../src/platform/platform';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { ScriptedBiometrics } from '../src/platform/scripted_biometrics';
import { SecureStoreUtil } from '../src/utils/secure_store_util';
import { createProviders, resetProviders } from '../src/provider/app_providers';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { chooseEnvironment } from '../src/config/environment';
import { ChainUtil } from '../src/utils/chain_util';

export const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The standard test mnemonic's identity: the EIP-55 address of m/44'/60'/0'/0/0. */
export const ABANDON_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
export const ABANDON_IDENTITY = `Identity-${ABANDON_ADDRESS}`;
export const ABANDON_KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

export interface WalletTestEnv {
  store: MemorySecureStorage;
  bio: ScriptedBiometrics;
  /** Every secure-store value as parsed JSON (or the plain text), for whole-store comparisons. */
  snapshot(): Promise<Record<string, unknown>>;
  /**
   * Makes the nth change from now (1 = the next write or delete) fail, and the
   * `times - 1` changes after it too, so a rollback's own writes can fail.
   */
  failWrite(nth: number, times?: number): void;
}

export function useWalletTestEnv(): WalletTestEnv {
  const env = {} as WalletTestEnv;
  beforeAll(async () => {
    // The test-net catalog: it holds the EVM chains of other coin types (Wanchain, Theta, VeChain, ...).
    chooseEnvironment('dev', 'test');
    installMemoryPlatform();
    await SecureStoreUtil.getInstance();
    env.store = platform('secureStorage') as MemorySecureStorage;
    // The app fetches the chain-to-family table with its first wallet service;
    // here it is fetched once ahead (no family with it), so the tests time
    // what they exercise.
    await import('../src/services/wallet/wallet_service_table');
  });
  beforeEach(async () => {
    setCurrentLocale('en');
    await env.store.deleteAll();
    await platform('preferences').clear();
    env.bio = new ScriptedBiometrics();
    installPlatform({ biometricStorage: env.bio.storage, deviceAuth: env.bio.deviceAuth });
    ChainUtil.reset();
    await ChainUtil.getInstance();
    resetProviders();
    await createProviders();
    // eslint-disable-next-line @typescript-eslint/unbound-method -- only ever called as methods of the store, or with `call(this)`
    const { write, delete: remove } = MemorySecureStorage.prototype;
    env.store.write = write;
    env.store.delete = remove;
    env.failWrite = (nth: number, times = 1) => {
      let n = 0;
      const fails = () => {
        n++;
        return n >= nth && n < nth + times;
      };
      env.store.write = async function (key: string, value: string) {
        if (fails()) throw new Error('disk full');
        return write.call(this, key, value);
      };
      env.store.delete = async function (key: string) {
        if (fails()) throw new Error('disk full');
        return remove.call(this, key);
      };
    };
  });
  env.snapshot = async () => {
    const all = await env.store.readAll();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(all)) {
      try {
        out[k] = JSON.parse(v);
      } catch {
        out[k] = v;
      }
    }
    return out;
  };
  return env;
}
