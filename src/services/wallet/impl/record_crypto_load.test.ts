// The record crypto is fetched with the first secret sealed, opened or
// checked. When it does not arrive, the call that needed it fails with the
// load's error and stores nothing: never a record with its secrets in clear.
import { describe, expect, it, vi } from 'vitest';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { WalletAccountService } from './wallet_account_service';
import { useWalletTestEnv } from '../../../../test/wallet_setup';

const load = { offline: true, fetches: 0 };
vi.doMock('../../../utils/vy_encrypt_util', async (actual) => {
  load.fetches++;
  if (load.offline) throw new Error('Failed to fetch dynamically imported module');
  return actual();
});

// The test runner hands the factory's error on as the cause of its own.
const isLoadError = (e: unknown) => /Failed to fetch dynamically imported module/.test(String((e as Error).cause ?? e));

useWalletTestEnv();
const svc = new WalletAccountService();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

function clearRecord(): WalletAccount {
  return new WalletAccount({
    id: `Ethereum_${ADDRESS}`,
    identityId: '',
    blockchain: 'Ethereum',
    identity: false,
    enableEncrypt: false,
    enableBio: false,
    name: 'w',
    derivePath: '',
    address: ADDRESS,
    ethAddress: '',
    password: 'Passw0rd',
    mnemonic: '00000000000000000000000000000000',
    privateKey: '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
    keystore: '',
  });
}

describe('record crypto that does not arrive', () => {
  it('fails the adding with the load error, two adds at once fetching once, and stores nothing', async () => {
    const adds = [svc.addAccountCommon(clearRecord()), svc.addAccountCommon(clearRecord())];
    await Promise.all(adds.map((add) => expect(add).rejects.toSatisfy(isLoadError)));
    expect(load.fetches).toBe(1);
    expect(await SecureStoreUtil.containsKey(`Ethereum_${ADDRESS}`)).toBe(false);
    expect(await SecureStoreUtil.getStringList('Ethereum')).toEqual([]);
  });

  // Node fetches a module again after a failure; a browser keeps the failure, and the app offers a reload.
  it('is fetched afresh by the next call, which seals the record', async () => {
    load.offline = false;
    await svc.addAccountCommon(clearRecord());
    expect(load.fetches).toBe(2);
    const stored = await svc.getAccount(`Ethereum_${ADDRESS}`);
    expect([stored?.enableEncrypt, stored?.version, stored?.privateKey.includes('4c0883a6')]).toEqual([true, '3', false]);
  });
});
