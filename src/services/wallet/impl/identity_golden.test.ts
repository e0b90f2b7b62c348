// Creating an identity with the preset accounts of the "local" configuration
// must keep giving the same records: same ids, addresses, paths, lists and
// decrypted secrets. The golden file was written by the code as it was before
// key derivation and store access were reworked for speed; the protection
// fields (password hash, ciphertexts, format version) are left out, since
// their format moves on its own.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../../config/environment';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { platform } from '../../../platform/platform';
import type { MemorySecureStorage } from '../../../platform/secure_storage';
import { appProvider, createProviders, resetProviders } from '../../../provider/app_providers';
import { ChainUtil } from '../../../utils/chain_util';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { evmChainList, getChain, preEnableChainList } from '../wallet_helper';
import { serviceFor } from '../wallet_service_table';
import { loadWalletServiceClass } from '../wallet_service_classes';
import { createIdentityWithAccounts } from './identity_creation';
import { RecordKey, withPasswordKeys } from '../../../utils/vy_encrypt_util';

const GOLDEN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'testdata', 'identity_local_golden.json');
const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PW = 'Passw0rd';
const PROTECTION = new Set(['password', 'version', 'mnemonic', 'privateKey', 'keystore']);

async function presetChains(): Promise<string[]> {
  const chains = [...evmChainList(), ...preEnableChainList()].filter((c) => getChain(c) !== null);
  const built = await Promise.all(chains.map(async (c) => (await loadWalletServiceClass(serviceFor(c).className)) !== null));
  return chains.filter((_, i) => built[i]);
}

/** Every stored value, records with their secrets decrypted in place of the ciphertexts (one key derivation for all of them). */
async function decryptedStore(): Promise<Record<string, unknown>> {
  const all = await (platform('secureStorage') as MemorySecureStorage).readAll();
  return withPasswordKeys(PW, false, async (keys) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(all).sort()) {
      const value: unknown = JSON.parse(all[key]);
      if (Array.isArray(value) || value === null || typeof value !== 'object' || !('derivePath' in value)) {
        out[key] = value;
        continue;
      }
      const record = WalletAccount.fromJson(value);
      const plain = Object.fromEntries(Object.entries(record.toJson()).filter(([k]) => !PROTECTION.has(k)));
      const open = (text: string) => (record.enableEncrypt ? keys.decrypt(text, record.version) : Promise.resolve(text));
      out[key] = { ...plain, mnemonic: await open(record.mnemonic), privateKey: await open(record.privateKey), keystore: await open(record.keystore) };
    }
    return out;
  });
}

describe('identity creation with the preset accounts', () => {
  beforeAll(async () => {
    chooseEnvironment('local', 'test');
    installMemoryPlatform();
    setCurrentLocale('en');
    await SecureStoreUtil.getInstance();
    ChainUtil.reset();
    await ChainUtil.getInstance();
    resetProviders();
    await createProviders();
  });

  it('stores the same records as before, secrets included, with one key derivation of the password', async () => {
    const chains = await presetChains();
    expect(chains).toHaveLength(29);
    const derive = vi.spyOn(RecordKey, 'derive');
    await createIdentityWithAccounts(appProvider('WalletServiceFactory'), MNEMONIC, 'Me', PW, chains);
    expect(derive).toHaveBeenCalledTimes(1);
    derive.mockRestore();
    const store = await decryptedStore();
    if (process.env.VELMIRA_WRITE_GOLDEN === '1') fs.writeFileSync(GOLDEN, JSON.stringify(store, null, 2) + '\n');
    expect(store).toEqual(JSON.parse(fs.readFileSync(GOLDEN, 'utf8')));
  });
});
