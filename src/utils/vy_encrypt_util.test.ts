/*
 * Exercises the password digests, the AES key text and both record ciphers, checking them against
 * Node's own crypto, WebCrypto and pinned values so that a change to a stored format fails here.
 * Version "3" cases build a RecordKey over a fixed salt, seal with it and reopen through
 * VyEncryptUtil or PasswordKeys; older versions go through encryptAES. The last two groups follow
 * key bytes in memory, by holding the same arrays the code later zeroes and by swapping the cipher
 * module for one that fails to load. Those module mocks are undone at the end, because they would
 * otherwise reach later imports.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { accountKeySalt, passwordHashSalt } from '../config/build_config';
import {
  DecryptionError, PBKDF2_ITERATIONS, PasswordKeys, RecordKey, SALT_BYTES, VyEncryptUtil, passwordToEncryptKey, saltOf, withPasswordKeys, withRecordKey,
} from './vy_encrypt_util';

/**
 * Hashes with Node rather than the library the code under test uses, so an error in one is not
 * repeated in the expected value.
 */
const hex = (alg: string, s: string) => createHash(alg).update(s, 'utf8').digest('hex');
/**
 * The last letter takes two bytes in UTF-8 (c3 a9), so hashing anything other than the UTF-8 bytes
 * changes every digest below.
 */
const PASSWORD = 'Passw0rdé';

describe('digests', () => {
  it('are lower-case hex of the UTF-8 bytes', () => {
    expect(VyEncryptUtil.getSha1('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(VyEncryptUtil.getSha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(VyEncryptUtil.getSha256('é')).toBe(hex('sha256', 'é'));
  });

  // Only "2" selects SHA-256 here; an empty, missing or unknown version falls back to SHA-1.
  // Version "3" is absent because its check value comes from a derived key, not from a digest.
  it.each([
    ['2', 'sha256', 64],
    ['', 'sha1', 40],
    ['1', 'sha1', 40],
    [undefined, 'sha1', 40],
    [null, 'sha1', 40],
  ])('version %j hashes the salted password with %s', (version, alg, length) => {
    const stored = VyEncryptUtil.legacyPasswordDigest(PASSWORD, version);
    const material = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, version);
    expect(stored).toHaveLength(length);
    expect(stored).toBe(hex(alg, PASSWORD + passwordHashSalt()));
    expect(material).toBe(hex(alg, PASSWORD + accountKeySalt()));
    // Different salts: the stored check value never is the key material.
    expect(material).not.toBe(stored);
  });
});

describe('passwordToEncryptKey', () => {
  // Rows cover padding, exact fit and cutting. "abc" gives 6 hex characters and 26 zeros; "é" is
  // two bytes, hence 4 and 28; 16 ASCII characters fill all 32, and the "XYZ" after them is
  // dropped.
  it.each([
    ['abc', '616263' + '0'.repeat(26)],
    ['é', 'c3a9' + '0'.repeat(28)],
    ['', '0'.repeat(32)],
    ['0123456789abcdef', '30313233343536373839616263646566'],
    ['0123456789abcdefXYZ', '30313233343536373839616263646566'],
  ])('%j -> %s', (material, key) => {
    expect(passwordToEncryptKey(material)).toBe(key);
  });

  // A hex digest is ASCII, so each of its characters becomes two hex characters, and the first 16
  // of them already fill the 32-character key text.
  it('of a digest is the hex of its first 16 characters', () => {
    const digest = VyEncryptUtil.getSha256('anything');
    expect(passwordToEncryptKey(digest)).toBe(Buffer.from(digest.slice(0, 16), 'utf8').toString('hex'));
  });
});

describe('version "3" records', () => {
  // The third text has 4 characters but 10 UTF-8 bytes, which separates byte lengths from
  // character counts in the size check below.
  const secrets = ['abandon abandon about', '0x4c0883a69102937d6231471b5dbb6204fe512961708279f6b1e9f7e9c4f1a9e2', '密码 ✓', 'x'.repeat(5000)];
  const salt = Uint8Array.from({ length: SALT_BYTES }, (_, i) => i);
  // The record salt plays no part in this value; it enters only when the key is stretched, so one
  // material serves records of any salt.
  const material = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, '3');

  it('derive the key with PBKDF2-HMAC-SHA256, 600,000 rounds over the salt, from the SHA-256 key material', async () => {
    // An independent derivation: the check value is the HMAC of a label under the derived key.
    const bits = new Uint8Array(await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 600_000 },
      await crypto.subtle.importKey('raw', new TextEncoder().encode(material), 'PBKDF2', false, ['deriveBits']),
      256,
    ));
    // The label is written out again instead of imported: changing it in the code would make every
    // stored version "3" check value stop matching, and this line catches that.
    const check = createHmac('sha256', bits).update('velmira password check').digest();
    const key = await RecordKey.forPassword(PASSWORD, salt);
    // The literal also guards stored records. The round count is not written into them, so another
    // number would derive other keys and leave existing records unopenable.
    expect(PBKDF2_ITERATIONS).toBe(600_000);
    expect(Buffer.from(key.checkValue(), 'base64')).toEqual(Buffer.concat([salt, check]));
    expect(await VyEncryptUtil.encryptPassword(PASSWORD, '3', salt)).toBe(key.checkValue());
    expect(material).toBe(hex('sha256', PASSWORD + accountKeySalt()));
  });

  it('seal each text under a fresh nonce beside the salt, and open with the password or the key material', async () => {
    const key = await RecordKey.forPassword(PASSWORD, salt);
    for (const plain of secrets) {
      const cipher = key.encrypt(plain);
      expect(cipher).not.toBe(key.encrypt(plain)); // random nonce
      const bytes = Buffer.from(cipher, 'base64');
      expect(bytes.subarray(0, SALT_BYTES)).toEqual(Buffer.from(salt));
      // Salt, nonce, text and a 16-byte tag: for the 10-byte text that is 16 + 12 + 10 + 16 = 54
      // bytes.
      expect(bytes.length).toBe(SALT_BYTES + 12 + Buffer.byteLength(plain) + 16);
      expect(key.decrypt(cipher)).toBe(plain);
      // No salt is passed in: decryptAccount reads it from the front of the cipher text and
      // derives the key anew.
      expect(await VyEncryptUtil.decryptAccount(PASSWORD, cipher, '3')).toBe(plain);
      expect(await VyEncryptUtil.decryptAccount(material, cipher, '3', { encrypted: true })).toBe(plain);
    }
    // A fresh salt for each text sealed alone.
    const alone = await VyEncryptUtil.encryptAccount(PASSWORD, 'alone');
    expect(saltOf(alone)).not.toEqual(salt);
    expect(await VyEncryptUtil.decryptAccount(PASSWORD, alone, '3')).toBe('alone');
  });

  it('derive once per call however many texts of one salt they open', async () => {
    const key = await RecordKey.forPassword(PASSWORD, salt);
    const ciphers = secrets.map((p) => key.encrypt(p));
    // The spy starts after the setup key has been derived, so only derivations made by
    // PasswordKeys count. One check value and four cipher texts then share a single entry in its
    // map.
    const spy = vi.spyOn(crypto.subtle, 'deriveBits');
    try {
      const keys = new PasswordKeys(PASSWORD);
      expect(await keys.matches(key.checkValue(), '3')).toBe(true);
      for (const [i, c] of ciphers.entries()) expect(await keys.decrypt(c, '3')).toBe(secrets[i]);
      keys.wipe();
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });

  // The rows fail at different points. A wrong secret or a flipped salt byte derives another key,
  // so the tag check fails; byte 30 lies past the 28 bytes of salt and nonce, in the sealed part.
  // The 40-byte cut and the 22-byte version "2" text are below the 44-byte minimum, text that is
  // not base64 yields no salt, and a key over another salt is refused by comparing salts.
  it.each([
    ['a wrong password', (c: string) => VyEncryptUtil.decryptAccount('Passw0rdè', c, '3')],
    ['wrong key material', (c: string) => VyEncryptUtil.decryptAccount(VyEncryptUtil.encryptPasswordForAccount('x', '3'), c, '3', { encrypted: true })],
    ['the key material given as a password', (c: string) => VyEncryptUtil.decryptAccount(material, c, '3')],
    ['another salt', (c: string) => RecordKey.forPassword(PASSWORD, new Uint8Array(SALT_BYTES)).then((k) => k.decrypt(c))],
    ['a flipped byte', (c: string) => VyEncryptUtil.decryptAccount(PASSWORD, flip(c, 30), '3')],
    ['a flipped salt byte', (c: string) => VyEncryptUtil.decryptAccount(PASSWORD, flip(c, 2), '3')],
    ['a cut tail', (c: string) => VyEncryptUtil.decryptAccount(PASSWORD, Buffer.from(c, 'base64').subarray(0, 40).toString('base64'), '3')],
    ['text that is not base64', () => VyEncryptUtil.decryptAccount(PASSWORD, 'not base64!', '3')],
    ['a version "2" text read as "3"', async () => VyEncryptUtil.decryptAccount(PASSWORD, await legacySealed('secret'), '3')],
  ])('%s never gives text: always DecryptionError', async (_w, open) => {
    const cipher = await VyEncryptUtil.encryptAccount(PASSWORD, 'secret words', salt);
    await expect(open(cipher)).rejects.toBeInstanceOf(DecryptionError);
  });

  it('a wrong password does not match the check value', async () => {
    const key = await RecordKey.forPassword(PASSWORD, salt);
    expect(await new PasswordKeys('Passw0rdè').matches(key.checkValue(), '3')).toBe(false);
    expect(await new PasswordKeys(PASSWORD).matches(key.checkValue(), '3')).toBe(true);
    // "AAAA" decodes to 3 bytes, too few to hold a salt, so the answer is false without a
    // derivation.
    expect(await new PasswordKeys(PASSWORD).matches('AAAA', '3')).toBe(false);
  });
});

/**
 * Inverts the lowest bit of one decoded byte and encodes again; the length stays the same, so
 * length checks alone cannot catch the change.
 */
function flip(b64: string, at: number): string {
  return Buffer.from(Buffer.from(b64, 'base64').map((b, i) => (i === at ? b ^ 1 : b))).toString('base64');
}

function legacySealed(plain: string): Promise<string> {
  return VyEncryptUtil.encryptAES(VyEncryptUtil.encryptPasswordForAccount(PASSWORD, '2'), plain);
}

describe('versions "2" and "" stay readable', () => {
  // The fixed nonce makes this cipher deterministic, which is what allows an exact text to be
  // pinned. The key text is "61" sixteen times, cut from the hex of the 64 letters.
  it('keep the stored cipher-text format', async () => {
    // Pinned: wallets stored by earlier builds must keep opening.
    expect(await VyEncryptUtil.encryptAES('a'.repeat(64), 'abandon abandon about')).toBe(
      '4hmFhkAFBmrTsuB1XjQgPyVL3cetl2HMDoc4fryKVI/2SGXzvA==',
    );
    expect(await VyEncryptUtil.decryptAES('a'.repeat(64), '4hmFhkAFBmrTsuB1XjQgPyVL3cetl2HMDoc4fryKVI/2SGXzvA==')).toBe('abandon abandon about');
  });

  it.each(['2', ''])('read secrets of version %j with the password, and with the key material', async (version) => {
    const m = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, version);
    const cipher = await VyEncryptUtil.encryptAES(m, 'old secret');
    expect(await VyEncryptUtil.decryptAccount(PASSWORD, cipher, version)).toBe('old secret');
    expect(await VyEncryptUtil.decryptAccount(m, cipher, version, { encrypted: true })).toBe('old secret');
    expect(await new PasswordKeys(PASSWORD).decrypt(cipher, version)).toBe('old secret');
    // Reading under the other older version hashes the password with the other digest, so the key
    // differs and the tag check fails.
    await expect(VyEncryptUtil.decryptAccount(PASSWORD, cipher, version === '2' ? '' : '2')).rejects.toBeInstanceOf(DecryptionError);
  });

  it('a wrong password is always an error, never other text', async () => {
    const cipher = await legacySealed('secret');
    // An unauthenticated cipher would let about one wrong key in 256 through.
    for (let i = 0; i < 600; i++) {
      await expect(VyEncryptUtil.decryptAccount(`wrong${i}`, cipher, '2')).rejects.toThrow('Cannot decrypt: wrong password or damaged cipher text');
    }
  });

  it('empty texts short-cut to the empty text', async () => {
    expect(await VyEncryptUtil.encryptAES('m', '')).toBe('');
    expect(await VyEncryptUtil.decryptAES('m', '')).toBe('');
    expect(await VyEncryptUtil.encryptAccount(PASSWORD, '')).toBe('');
    // The short cut comes before any key is made, so even a wrong password gets the empty text. An
    // empty result therefore proves nothing about the password.
    for (const v of ['3', '2', '']) expect(await VyEncryptUtil.decryptAccount('wrong', '', v)).toBe('');
  });

  it('refuses arguments that are not texts', async () => {
    // These methods are async, so the TypeError arrives as a rejection and not as a synchronous
    // throw.
    await expect(VyEncryptUtil.encryptPassword(undefined as unknown as string, '3')).rejects.toThrow('password must be a text');
    await expect(VyEncryptUtil.encryptAccount(PASSWORD, 12 as unknown as string)).rejects.toThrow('plain text must be a text');
    await expect(VyEncryptUtil.decryptAccount(null as unknown as string, 'AAAA', '2', { encrypted: true })).rejects.toThrow(
      'key material must be a text',
    );
  });
});

describe('derived keys end with their call', () => {
  const salt = new Uint8Array(SALT_BYTES);
  /** The bytes a key holds, read while the call runs. */
  const bytesOf = (key: RecordKey) => [key['cipherKey'], key['check']];
  const zero = (bytes: Uint8Array[]) => bytes.every((b) => b.length === 32 && b.every((x) => x === 0));

  it.each([
    ['ends', async () => 'sealed'],
    ['throws', async () => Promise.reject(new DecryptionError())],
  ])('are zero once the call %s, with one key or with the keys of a call', async (_how, body) => {
    let held: Uint8Array[] = [];
    const one = withRecordKey(PASSWORD, salt, false, (key) => {
      held = bytesOf(key);
      expect(zero(held)).toBe(false);
      return body();
    });
    await one.catch(() => undefined);
    expect(zero(held)).toBe(true);

    let many: Uint8Array[] = [];
    const call = withPasswordKeys(PASSWORD, false, async (keys) => {
      // Two different salts put two entries in the map, so the wipe has to reach every derived key
      // and not just the first.
      many = [...bytesOf(await keys.key(salt)), ...bytesOf(await keys.key(Uint8Array.from({ length: SALT_BYTES }, () => 7)))];
      expect(zero(many)).toBe(false);
      return body();
    });
    await call.catch(() => undefined);
    // The keys of a call are wiped as their derivations settle, within the same turn.
    await Promise.resolve();
    expect(zero(many)).toBe(true);
  });
});

describe('a cipher that has not arrived', () => {
  it('fails the call with the load error, wipes the stretched bits, and is fetched again by the next call', async () => {
    let offline = true;
    // doMock affects imports made after it, and the factory reads offline when it runs, so the
    // same mock serves both the failing and the working phase.
    vi.doMock('@noble/ciphers/aes.js', async (actual) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return actual();
    });
    vi.resetModules();
    try {
      // A new module instance has a cipher loader that has loaded nothing yet; the one imported at
      // the top may already hold the cipher from earlier tests.
      const fresh = await import('./vy_encrypt_util');
      const stretched: ArrayBuffer[] = [];
      const subtle = globalThis.crypto.subtle;
      // Taken before the spy replaces the method, or the mock would call itself; bound because the
      // native method needs its subtle object as receiver.
      const original = subtle.deriveBits.bind(subtle);
      const derive = vi.spyOn(subtle, 'deriveBits').mockImplementation(async (...args: Parameters<SubtleCrypto['deriveBits']>) => {
        const bits = await original(...args);
        // The code under test wraps this same buffer in a Uint8Array without copying, so its
        // zeroing is visible here.
        stretched.push(bits);
        return bits;
      });
      try {
        await expect(fresh.VyEncryptUtil.encryptAccount(PASSWORD, 'secret')).rejects.toThrow();
        await expect(fresh.VyEncryptUtil.decryptAES('material', 'AAAA')).rejects.toThrow();
        // Just one entry, from encryptAccount; decryptAES takes its key text straight from the
        // material and never calls deriveBits.
        expect(stretched).toHaveLength(1);
        expect(new Uint8Array(stretched[0]).every((b) => b === 0)).toBe(true);

        offline = false;
        vi.resetModules();
        // The same module instance is used again, so success shows that the earlier failure did
        // not stay behind in its loader.
        const sealed = await fresh.VyEncryptUtil.encryptAccount(PASSWORD, 'secret');
        expect(await fresh.VyEncryptUtil.decryptAccount(PASSWORD, sealed, '3')).toBe('secret');
      } finally {
        derive.mockRestore();
      }
    } finally {
      vi.doUnmock('@noble/ciphers/aes.js');
      vi.resetModules();
    }
  });
});
