/*
 * Runs the wallet account service against a test store and checks what is left there after
 * accounts are added, read, re-protected and removed. Records come from two builders: one returns
 * a record in clear that the service seals itself, the other writes an old-style record and its
 * list entry straight to the store. Tests of refused or failed operations share one pattern: take
 * a snapshot, provoke the error, then expect an equal snapshot. A mocked keyring, registered for
 * one chain, shows in which order key pairs and records change.
 */
import { describe, expect, it, vi } from 'vitest';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyEncryptUtil } from '../../../utils/vy_encrypt_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { platform } from '../../../platform/platform';
import { DecryptionError } from '../../../utils/vy_encrypt_util';
import { WalletAccountService } from './wallet_account_service';
import { registerChainKeyring } from './chain_keyrings';
import { WalletPasswordError, WalletStoreError } from '../wallet_errors';
import { useWalletTestEnv } from '../../../../test/wallet_setup';

/**
 * Ids such as ETC_0xA recur across tests with different passwords, and list expectations name only
 * the ids of their own test, so the tests hold only when each one starts from an empty store.
 */
const env = useWalletTestEnv();
const svc = new WalletAccountService();
/**
 * Tests search the whole stored snapshot for this text to show that no clear copy of the key is
 * left, so it must stay distinctive enough not to turn up by chance.
 */
const KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const ENTROPY = '00000000000000000000000000000000';

/** A record as a family builds it: secrets and password in clear, not yet protected. */
function fresh(chain: string, address: string, password = 'Passw0rd', extra: Partial<WalletAccount> = {}): WalletAccount {
  // The id joins chain and address, so fresh('BSC', '0xC') gives BSC_0xC; removal later takes the
  // chain list from that id. The extra fields are laid over last, which lets a test blank the
  // secrets or add a publicKey.
  return Object.assign(
    new WalletAccount({
      id: `${chain}_${address}`,
      identityId: '',
      blockchain: chain,
      identity: false,
      enableEncrypt: false,
      enableBio: false,
      name: 'w',
      derivePath: '',
      address,
      ethAddress: '',
      password,
      mnemonic: ENTROPY,
      privateKey: KEY,
      keystore: '',
    }),
    extra,
  );
}

/** A record as an older release stored it: SHA-1 scheme (version ""), or in clear. */
async function legacy(chain: string, address: string, password: string, plain = false): Promise<WalletAccount> {
  const r = fresh(chain, address, password);
  if (!plain) {
    // The material is the key for both secrets, while the digest on the record is only what a
    // typed password is compared with. Both must use the same version, or the record would accept
    // a password that cannot open it.
    const material = VyEncryptUtil.encryptPasswordForAccount(password, '');
    r.password = VyEncryptUtil.legacyPasswordDigest(password, '');
    r.mnemonic = await VyEncryptUtil.encryptAES(material, ENTROPY);
    r.privateKey = await VyEncryptUtil.encryptAES(material, KEY);
    r.enableEncrypt = true;
  }
  // Stored directly, because addAccountCommon would seal the record under version "3" and the old
  // form would be lost. The list entry is then appended by hand without a duplicate check.
  await SecureStoreUtil.setObject(r.id, r);
  await SecureStoreUtil.setObject(chain, [...(await SecureStoreUtil.getStringList(chain)), r.id]);
  return r;
}

describe('adding accounts', () => {
  it('appends a new id last to its chain list and stores the record protected under version "3"', async () => {
    // The two seeded ids have no records. That does not matter for adding, which looks up only the
    // record of the new id and appends to whatever the list holds.
    await SecureStoreUtil.setObject('BSC', ['BSC_a', 'BSC_b']);
    const stored = await svc.addAccountCommon(fresh('BSC', '0xC'));
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual(['BSC_a', 'BSC_b', 'BSC_0xC']);
    const read = (await svc.getAccount('BSC_0xC'))!;
    expect(read.toJson()).toEqual(stored.toJson());
    expect(read).toMatchObject({ enableEncrypt: true, version: '3', enableNumericPassword: false });
    // The salt, then the HMAC made with the derived key; never a digest of the password.
    expect(read.password).toMatch(/^[A-Za-z0-9+/]{64}$/);
    // Sixty-four base64 characters carry 48 bytes exactly, which is why the pattern above allows
    // no "=" padding.
    expect(read.password).not.toBe(VyEncryptUtil.legacyPasswordDigest('Passw0rd', '2'));
    expect([read.mnemonic, read.privateKey]).not.toContain(KEY);
    expect(JSON.stringify(await env.snapshot())).not.toContain(KEY);
    expect(await svc.getPrivateKey(read, 'Passw0rd')).toBe(KEY);
    expect(await svc.getMnemonic(read, 'Passw0rd')).toBe(ENTROPY);
  });

  it('marks a six-digit password as numeric', async () => {
    expect((await svc.addAccountCommon(fresh('BSC', '0xD', '123456'))).enableNumericPassword).toBe(true);
  });

  it('replaces the record of a stored id and keeps its single list entry', async () => {
    await svc.addAccountCommon(fresh('BSC', '0xC'));
    // Same id, other password: the service does not compare the two, it only sees that the id has
    // a record, then overwrites it and leaves the list alone.
    await svc.addAccountCommon(fresh('BSC', '0xC', 'Other1pw', { name: 'newer' }));
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual(['BSC_0xC']);
    expect((await svc.getAccount('BSC_0xC'))!.name).toBe('newer');
  });
});

describe('reading accounts', () => {
  it('never hands out a record in the retired OKExChain form, and skips listed ids without a record', async () => {
    await svc.addAccountCommon(fresh('OKExChain', 'okexchain1xyz'));
    await svc.addAccountCommon(fresh('OKExChain', '0xAB'));
    // Three ids are now listed: one whose address has the retired prefix, one readable, one
    // without a record. Only the readable one may come back.
    await SecureStoreUtil.setObject('OKExChain', [...(await SecureStoreUtil.getStringList('OKExChain')), 'OKExChain_gone']);
    expect(await svc.getAccount('OKExChain_okexchain1xyz')).toBeNull();
    expect((await svc.getAccountList('OKExChain')).map((a) => a.id)).toEqual(['OKExChain_0xAB']);
  });

  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['an id without a record', 'BSC_none', null],
    ['a stored id', 'BSC_0xC', 'BSC_0xC'],
  ])('the current account when "Current_Account" is %s', async (_w, value, expected) => {
    await svc.addAccountCommon(fresh('BSC', '0xC'));
    // A null in the table means the setting is never written, which is a different case from
    // writing an empty id.
    if (value !== null) await svc.setCurrentAccount(value);
    expect((await svc.getCurrentAccount())?.id ?? null).toBe(expected);
  });

  it('reads a secret with the biometric key material as with the password, and fails on a wrong password', async () => {
    const r = await svc.addAccountCommon(fresh('BSC', '0xC'));
    // With useBio set, the password argument is taken as key material that is already derived. The
    // plain password passed that way must therefore fail, as the last rejection below checks.
    const material = VyEncryptUtil.encryptPasswordForAccount('Passw0rd', '2');
    expect(await svc.getMnemonicById('BSC_0xC', material, true)).toBe(ENTROPY);
    expect(await svc.getPrivateKeyById('BSC_0xC', material, true)).toBe(KEY);
    await expect(svc.getPrivateKey(r, 'wrong')).rejects.toBeInstanceOf(DecryptionError);
    await expect(svc.getPrivateKey(r, 'Passw0rd', true)).rejects.toBeInstanceOf(DecryptionError);
    // A missing record answers an empty string before the password is looked at, so nothing is
    // thrown here.
    expect(await svc.getMnemonicById('BSC_missing', 'x')).toBe('');
  });
});

describe('passwords', () => {
  it.each([
    ['a version "3" record', 'v3', 'Passw0rd', true],
    ['a version "3" record', 'v3', 'passw0rd', false],
    ['a legacy record', 'v1', 'Passw0rd', true],
    ['a legacy record', 'v1', 'Passw0rd ', false],
    ['a record kept in clear', 'plain', 'Passw0rd', true],
    ['a record kept in clear', 'plain', 'x', false],
  ])('checks %s (%s) against %j: %s', async (_w, kind, typed, ok) => {
    // Only "plain" skips the encryption in the builder; "v1" stores the digest and encrypted
    // secrets, so the three kinds cover each way a password is compared.
    if (kind === 'v3') await svc.addAccountCommon(fresh('ETC', '0xA'));
    else await legacy('ETC', '0xA', 'Passw0rd', kind === 'plain');
    expect(await svc.checkPassword('ETC_0xA', typed)).toBe(ok);
  });

  it('answers false for an id without a record', async () => {
    expect(await svc.checkPassword('ETC_none', '')).toBe(false);
  });

  it('protects a record kept in clear at its first successful check', async () => {
    await legacy('ETC', '0xA', 'Passw0rd', true);
    expect(await svc.checkPassword('ETC_0xA', 'wrong')).toBe(false);
    // A failed check must not seal the record: encryptAccount would use the stored password, but
    // the protection is meant to follow a proven one.
    expect((await svc.getAccount('ETC_0xA'))!.privateKey).toBe(KEY);
    expect(await svc.checkPassword('ETC_0xA', 'Passw0rd')).toBe(true);
    const r = (await svc.getAccount('ETC_0xA'))!;
    expect(r).toMatchObject({ enableEncrypt: true, version: '3' });
    expect(JSON.stringify(await env.snapshot())).not.toContain(KEY);
    expect(await svc.getPrivateKey(r, 'Passw0rd')).toBe(KEY);
  });

  it.each([
    ['legacy', false],
    ['in clear', true],
  ])('moves a %s record to version "3" under the new password; the key stays, the old password stops working', async (_w, plain) => {
    await legacy('ETC', '0xA', 'Old1pass', plain);
    // No checkPassword comes first, so the password change alone has to bring both old forms to
    // version "3". Six digits as the new password also turn the numeric flag on.
    await svc.updatePassword('ETC_0xA', 'Old1pass', '654321');
    const r = (await svc.getAccount('ETC_0xA'))!;
    expect(r).toMatchObject({ version: '3', enableEncrypt: true, enableNumericPassword: true });
    expect(await svc.getPrivateKey(r, '654321')).toBe(KEY);
    expect(await svc.getMnemonic(r, '654321')).toBe(ENTROPY);
    expect(await svc.checkPassword('ETC_0xA', 'Old1pass')).toBe(false);
    await expect(svc.getPrivateKey(r, 'Old1pass')).rejects.toThrow();
    expect(await SecureStoreUtil.getStringList('ETC')).toEqual(['ETC_0xA']);
  });

  it('refuses a wrong old password, even for a record without secrets, and changes nothing', async () => {
    // With both secrets empty, no decryption can reveal a wrong password. The refusal has to come
    // from passwordMatches, which runs before anything is staged.
    await svc.addAccountCommon(fresh('ETC', '0xA', 'Passw0rd', { mnemonic: '', privateKey: '' }));
    const before = await env.snapshot();
    await expect(svc.updatePassword('ETC_0xA', 'guess', 'New1pass')).rejects.toBeInstanceOf(WalletPasswordError);
    expect(await env.snapshot()).toEqual(before);
  });

  it('switches biometrics off after a real password change, and keeps them for the same password', async () => {
    await svc.addAccountCommon(fresh('ETC', '0xA'));
    await VyBioUtil.enableWalletBio('ETC_0xA');
    // An unchanged password still re-seals the record, but afterPasswordChange returns early, so
    // the stored biometric material stays usable.
    await svc.updatePassword('ETC_0xA', 'Passw0rd', 'Passw0rd');
    expect(await VyBioUtil.getWalletBio('ETC_0xA')).toBe(true);
    await svc.updatePassword('ETC_0xA', 'Passw0rd', 'New1pass');
    expect(await VyBioUtil.getWalletBio('ETC_0xA')).toBe(false);
  });

  it('fails on an unknown id', async () => {
    await expect(svc.updatePassword('ETC_none', 'a', 'b')).rejects.toThrow(/No wallet/);
    await expect(svc.updateName('ETC_none', 'a')).rejects.toThrow(/No wallet/);
  });
});

describe('removing accounts', () => {
  it('takes the id off its chain list, deletes the record and the biometric flag and file; a second call does nothing', async () => {
    await svc.addAccountCommon(fresh('ETC', '0xA'));
    await svc.addAccountCommon(fresh('ETC', '0xB'));
    await VyBioUtil.enableWalletBio('ETC_0xA');
    const file = await VyBioUtil.getBioStoreFileForWallet('ETC_0xA', 'title');
    // Something must be in the vault first, or the null expected after the removal would prove
    // nothing.
    await file.write('material');
    await svc.removeAccount('ETC_0xA');
    expect(await SecureStoreUtil.getStringList('ETC')).toEqual(['ETC_0xB']);
    expect(await SecureStoreUtil.containsKey('ETC_0xA')).toBe(false);
    expect(await platform('preferences').getBool('wallet_bio_ETC_0xA')).toBe(false);
    expect(await env.bio.vault.read('wallet_bio_ETC_0xA')).toBeNull();
    const before = await env.snapshot();
    // Neither record nor list entry is found now, so stageRemove answers null and the clean-up is
    // skipped.
    await svc.removeAccount('ETC_0xA');
    expect(await env.snapshot()).toEqual(before);
  });

  it('takes a listed id off its list when its record is already gone, and keeps the entry when that write fails', async () => {
    await svc.addAccountCommon(fresh('ETC', '0xB'));
    // The ghost id is listed without a record, so its removal consists of the list write alone,
    // and that is the write made to fail next.
    await SecureStoreUtil.setObject('ETC', ['ETC_ghost', 'ETC_0xB']);
    const before = await env.snapshot();
    env.failWrite(1);
    await expect(svc.removeAccount('ETC_ghost')).rejects.toMatchObject({ name: 'WalletStoreError' });
    expect(await env.snapshot()).toEqual(before);
    env.failWrite(Number.MAX_SAFE_INTEGER); // writes succeed again
    await svc.removeAccount('ETC_ghost');
    expect(await SecureStoreUtil.getStringList('ETC')).toEqual(['ETC_0xB']);
    expect(await SecureStoreUtil.containsKey('ETC_0xB')).toBe(true);
  });

  it('changes nothing when a write fails', async () => {
    await svc.addAccountCommon(fresh('ETC', '0xA'));
    const before = await env.snapshot();
    env.failWrite(1);
    // The restored flag on the error says the store was put back; the snapshot below confirms it.
    await expect(svc.removeAccount('ETC_0xA')).rejects.toMatchObject({ name: 'WalletStoreError', restored: true });
    expect(await env.snapshot()).toEqual(before);
  });
});

describe('families with a keyring of their own', () => {
  const keyring = { remove: vi.fn(async () => undefined), changePassword: vi.fn(async () => undefined), release: vi.fn(async () => undefined) };
  // Registration runs while the tests are collected, so it holds for the whole file; the other
  // groups do not use this chain. The mocks are shared too, hence the mockClear calls before calls
  // are counted.
  registerChainKeyring(['Kusama'], keyring);

  it('removes the key pair after the record, and refuses a record without a public key before removing anything', async () => {
    keyring.remove.mockClear();
    await svc.addAccountCommon(fresh('Kusama', 'K1', 'Passw0rd', { publicKey: '0xpub' }));
    await svc.removeAccount('Kusama_K1');
    expect(keyring.remove).toHaveBeenCalledWith('0xpub');
    await svc.addAccountCommon(fresh('Kusama', 'K2'));
    const before = await env.snapshot();
    // The missing public key is noticed while the removal is being staged, before the list or the
    // record is touched.
    await expect(svc.removeAccount('Kusama_K2')).rejects.toThrow(/public key/);
    expect(await env.snapshot()).toEqual(before);
  });

  it('seals the pair under the new password, and drops the old one only after the record is written', async () => {
    keyring.changePassword.mockClear();
    keyring.release.mockClear();
    await svc.addAccountCommon(fresh('Kusama', 'K1', 'Passw0rd', { publicKey: '0xpub' }));
    const before = await env.snapshot();
    env.failWrite(1);
    await expect(svc.updatePassword('Kusama_K1', 'Passw0rd', 'New1pass')).rejects.toBeInstanceOf(WalletStoreError);
    // The record could not be written: the pair under the new password goes, the old one stays.
    expect(keyring.changePassword.mock.calls).toEqual([['0xpub', 'Passw0rd', 'New1pass']]);
    // Released with the new password: the pair just sealed is undone, and the one under the old
    // password still matches the unchanged record.
    expect(keyring.release.mock.calls).toEqual([['0xpub', 'New1pass']]);
    expect(await env.snapshot()).toEqual(before);

    keyring.changePassword.mockClear();
    keyring.release.mockClear();
    let writtenBeforeRelease = false;
    keyring.release.mockImplementationOnce(async () => {
      // The flag is checked outside the mock because the service catches and logs whatever release
      // throws, so a failed expectation in here would go unnoticed. The check succeeds only if the
      // re-sealed record is already stored.
      writtenBeforeRelease = await svc.checkPassword('Kusama_K1', 'New1pass');
    });
    await svc.updatePassword('Kusama_K1', 'Passw0rd', 'New1pass');
    expect(keyring.changePassword.mock.calls).toEqual([['0xpub', 'Passw0rd', 'New1pass']]);
    expect(keyring.release.mock.calls).toEqual([['0xpub', 'Passw0rd']]);
    expect(writtenBeforeRelease).toBe(true);
  });

  it('keeps the record as it was when the pair does not move', async () => {
    // The rejection is used up by the one password change below, since adding an account does not
    // call the keyring. It comes before the commit, so no record is written.
    keyring.changePassword.mockRejectedValueOnce(new Error('keyring refused'));
    await svc.addAccountCommon(fresh('Kusama', 'K1', 'Passw0rd', { publicKey: '0xpub' }));
    const before = await env.snapshot();
    await expect(svc.updatePassword('Kusama_K1', 'Passw0rd', 'New1pass')).rejects.toThrow('keyring refused');
    expect(await env.snapshot()).toEqual(before);
  });
});
