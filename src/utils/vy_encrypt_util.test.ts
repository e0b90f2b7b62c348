import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { accountKeySalt, passwordHashSalt } from '../config/build_config';
import { DecryptionError, VyEncryptUtil, passwordToEncryptKey } from './vy_encrypt_util';

const hex = (alg: string, s: string) => createHash(alg).update(s, 'utf8').digest('hex');
const PASSWORD = 'Passw0rdé';

describe('digests', () => {
  it('are lower-case hex of the UTF-8 bytes', () => {
    expect(VyEncryptUtil.getSha1('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(VyEncryptUtil.getSha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(VyEncryptUtil.getSha256('é')).toBe(hex('sha256', 'é'));
  });

  it.each([
    ['2', 'sha256', 64],
    ['', 'sha1', 40],
    ['1', 'sha1', 40],
    [undefined, 'sha1', 40],
    [null, 'sha1', 40],
  ])('version %j hashes the salted password with %s', (version, alg, length) => {
    const stored = VyEncryptUtil.encryptPassword(PASSWORD, version);
    const material = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, version);
    expect(stored).toHaveLength(length);
    expect(stored).toBe(hex(alg, PASSWORD + passwordHashSalt()));
    expect(material).toBe(hex(alg, PASSWORD + accountKeySalt()));
    // Different salts: the stored check value never is the key material.
    expect(material).not.toBe(stored);
  });
});

describe('passwordToEncryptKey', () => {
  it.each([
    ['abc', '616263' + '0'.repeat(26)],
    ['é', 'c3a9' + '0'.repeat(28)],
    ['', '0'.repeat(32)],
    ['0123456789abcdef', '30313233343536373839616263646566'],
    ['0123456789abcdefXYZ', '30313233343536373839616263646566'],
  ])('%j -> %s', (material, key) => {
    expect(passwordToEncryptKey(material)).toBe(key);
  });

  it('of a digest is the hex of its first 16 characters', () => {
    const digest = VyEncryptUtil.getSha256('anything');
    expect(passwordToEncryptKey(digest)).toBe(Buffer.from(digest.slice(0, 16), 'utf8').toString('hex'));
  });
});

describe('secret encryption', () => {
  const secrets = ['abandon abandon about', '0x4c0883a69102937d6231471b5dbb6204fe512961708279f6b1e9f7e9c4f1a9e2', '密码 ✓', 'x'.repeat(5000)];

  it.each(secrets)('round-trips %#: with the password, and with the key material', async (plain) => {
    const cipher = await VyEncryptUtil.encryptAccount(PASSWORD, plain);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(cipher).toBe(await VyEncryptUtil.encryptAccount(PASSWORD, plain)); // deterministic
    expect(await VyEncryptUtil.decryptAccount(PASSWORD, cipher, '2')).toBe(plain);
    const material = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, '2');
    expect(await VyEncryptUtil.decryptAccount(material, cipher, '2', { encrypted: true })).toBe(plain);
  });

  it('keeps the stored cipher-text format', async () => {
    // Pinned: wallets stored by earlier builds must keep opening.
    expect(await VyEncryptUtil.encryptAES('a'.repeat(64), 'abandon abandon about')).toBe(
      '4hmFhkAFBmrTsuB1XjQgPyVL3cetl2HMDoc4fryKVI/2SGXzvA==',
    );
  });

  it('reads secrets of legacy records under their own version', async () => {
    const cipher = await VyEncryptUtil.encryptAES(VyEncryptUtil.encryptPasswordForAccount(PASSWORD, ''), 'old secret');
    expect(await VyEncryptUtil.decryptAccount(PASSWORD, cipher, '')).toBe('old secret');
    await expect(VyEncryptUtil.decryptAccount(PASSWORD, cipher, '2')).rejects.toBeInstanceOf(DecryptionError);
  });

  it('empty texts short-cut to the empty text', async () => {
    expect(await VyEncryptUtil.encryptAES('m', '')).toBe('');
    expect(await VyEncryptUtil.decryptAES('m', '')).toBe('');
    expect(await VyEncryptUtil.decryptAccount('wrong', '', '2')).toBe('');
  });

  it('a wrong password is always an error, never other text', async () => {
    const cipher = await VyEncryptUtil.encryptAccount(PASSWORD, 'secret');
    // An unauthenticated cipher would let about one wrong key in 256 through.
    for (let i = 0; i < 600; i++) {
      await expect(VyEncryptUtil.decryptAccount(`wrong${i}`, cipher, '2')).rejects.toThrow(
        'Cannot decrypt: wrong password or damaged cipher text',
      );
    }
  });

  it.each([
    ['a flipped byte', (c: string) => Buffer.from(Buffer.from(c, 'base64').map((b, i) => (i === 3 ? b ^ 1 : b))).toString('base64')],
    ['a cut tail', (c: string) => Buffer.from(c, 'base64').subarray(0, 20).toString('base64')],
    ['text that is not base64', () => 'not base64!'],
    ['too short to hold a tag', () => 'AAAA'],
  ])('damaged cipher text (%s) is an error', async (_what, damage) => {
    const cipher = await VyEncryptUtil.encryptAccount(PASSWORD, 'secret words');
    await expect(VyEncryptUtil.decryptAccount(PASSWORD, damage(cipher), '2')).rejects.toBeInstanceOf(DecryptionError);
  });

  it('refuses arguments that are not texts', async () => {
    expect(() => VyEncryptUtil.encryptPassword(undefined as unknown as string, '2')).toThrow('password must be a text');
    await expect(VyEncryptUtil.encryptAccount(PASSWORD, 12 as unknown as string)).rejects.toThrow('plain text must be a text');
    await expect(VyEncryptUtil.decryptAccount(null as unknown as string, 'AAAA', '2', { encrypted: true })).rejects.toThrow(
      'key material must be a text',
    );
  });
});
