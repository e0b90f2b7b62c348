// Password digests and the cipher that protects a wallet's secrets.
//
// The digests and the key text keep the stored forms the wallet records already
// carry (version "2" SHA-256, legacy SHA-1). The cipher under the key text is
// AES-256-GCM-SIV with a fixed nonce: deterministic, as the records expect
// (same inputs, same cipher text), and authenticated, so a wrong password is
// always an error and never decrypts to garbage.
import { gcmsiv } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { accountKeySalt, passwordHashSalt } from '../config/build_config';

/** The scheme of every new hash and encryption. */
export const CURRENT_VERSION = '2';

const KEY_LENGTH = 32;
// A fixed nonce keeps the cipher deterministic; GCM-SIV stays safe under nonce
// reuse except that equal plain texts give equal cipher texts, which the
// stored format already implies.
const ZERO_NONCE = new Uint8Array(12);

/** The secret did not open: a wrong password (or key material) or a damaged cipher text. */
export class DecryptionError extends Error {
  constructor() {
    super('Cannot decrypt: wrong password or damaged cipher text');
    this.name = 'DecryptionError';
  }
}

function text(name: string, v: unknown): string {
  if (typeof v !== 'string') throw new TypeError(`${name} must be a text`);
  return v;
}

/**
 * The AES key text of key material: the lower-case hex of its UTF-8 bytes, cut
 * to 32 characters or padded on the right with "0" to 32.
 */
export function passwordToEncryptKey(material: string): string {
  const hex = bytesToHex(utf8ToBytes(text('key material', material)));
  return hex.length > KEY_LENGTH ? hex.slice(0, KEY_LENGTH) : hex.padEnd(KEY_LENGTH, '0');
}

function cipherFor(material: string) {
  return gcmsiv(utf8ToBytes(passwordToEncryptKey(material)), ZERO_NONCE);
}

export class VyEncryptUtil {
  static getSha1(value: string): string {
    return bytesToHex(sha1(utf8ToBytes(text('text', value))));
  }

  static getSha256(value: string): string {
    return bytesToHex(sha256(utf8ToBytes(text('text', value))));
  }

  /** The stored password check value. */
  static encryptPassword(password: string, version?: string | null): string {
    const salted = text('password', password) + passwordHashSalt();
    return version === CURRENT_VERSION ? VyEncryptUtil.getSha256(salted) : VyEncryptUtil.getSha1(salted);
  }

  /** The key material that secrets are encrypted under. */
  static encryptPasswordForAccount(password: string, version?: string | null): string {
    const salted = text('password', password) + accountKeySalt();
    return version === CURRENT_VERSION ? VyEncryptUtil.getSha256(salted) : VyEncryptUtil.getSha1(salted);
  }

  static async encryptAES(material: string, plain: string): Promise<string> {
    if (text('plain text', plain) === '') return '';
    return base64.encode(cipherFor(material).encrypt(utf8ToBytes(plain)));
  }

  static async decryptAES(material: string, cipherText: string): Promise<string> {
    if (text('cipher text', cipherText) === '') return '';
    const cipher = cipherFor(material);
    let sealed: Uint8Array;
    try {
      sealed = base64.decode(cipherText);
    } catch {
      throw new DecryptionError();
    }
    let plain: Uint8Array;
    try {
      plain = cipher.decrypt(sealed);
    } catch {
      throw new DecryptionError();
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Encrypts a secret under the current scheme's key material of the password. */
  static async encryptAccount(password: string, plain: string): Promise<string> {
    return VyEncryptUtil.encryptAES(VyEncryptUtil.encryptPasswordForAccount(password, CURRENT_VERSION), plain);
  }

  /**
   * Decrypts a secret. With `encrypted` the password argument already is the key
   * material (for example from the biometric store); otherwise it is derived
   * from the password under the record's version.
   */
  static async decryptAccount(
    password: string,
    cipherText: string,
    version?: string | null,
    opts: { encrypted?: boolean } = {},
  ): Promise<string> {
    const material = opts.encrypted ? text('key material', password) : VyEncryptUtil.encryptPasswordForAccount(password, version);
    return VyEncryptUtil.decryptAES(material, cipherText);
  }
}
