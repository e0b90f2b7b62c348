// Password digests and the ciphers that protect a wallet's secrets.
//
// Records of version "3" stretch the password with PBKDF2-HMAC-SHA256
// (600,000 rounds, WebCrypto) over a random 16-byte salt, so every guess
// against a stored record costs one full derivation. The stored check value
// is an HMAC made with the derived key, and the secrets are sealed with
// AES-256-GCM-SIV under a random 12-byte nonce; both texts carry the salt, so
// a cipher text opens with the password alone. The records of one identity
// share one salt: one derivation opens all of them.
//
// Versions "2" (SHA-256) and "" (SHA-1) stay readable: their digests, key
// text and fixed-nonce cipher are the forms older builds stored.
//
// Code fetched with the app reaches this module through vy_encrypt_lazy, and
// takes the version names and DecryptionError from vy_encrypt_base.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { accountKeySalt, passwordHashSalt } from '../config/build_config';
import { loadOnce } from './load_once';
import { CURRENT_VERSION, DecryptionError, SHA256_VERSION } from './vy_encrypt_base';

export { CURRENT_VERSION, DecryptionError, SHA256_VERSION };

export const PBKDF2_ITERATIONS = 600_000;
export const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const CHECK_BYTES = 32;

const KEY_LENGTH = 32;
// Older builds sealed with a fixed nonce: deterministic, as their records expected.
const ZERO_NONCE = new Uint8Array(12);
// One derived key gives two independent ones: the check value never is the cipher key.
const CIPHER_LABEL = utf8ToBytes('velmira record cipher');
const CHECK_LABEL = utf8ToBytes('velmira password check');

function text(name: string, v: unknown): string {
  if (typeof v !== 'string') throw new TypeError(`${name} must be a text`);
  return v;
}

/** Equal bytes, compared without an early exit. */
function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function decode(b64: string): Uint8Array | null {
  try {
    return base64.decode(b64);
  } catch {
    return null;
  }
}

/**
 * The AES key text of key material (versions "2" and ""): the lower-case hex
 * of its UTF-8 bytes, cut to 32 characters or padded on the right with "0".
 */
export function passwordToEncryptKey(material: string): string {
  const hex = bytesToHex(utf8ToBytes(text('key material', material)));
  return hex.length > KEY_LENGTH ? hex.slice(0, KEY_LENGTH) : hex.padEnd(KEY_LENGTH, '0');
}

type GcmSiv = (typeof import('@noble/ciphers/aes.js'))['gcmsiv'];

// The cipher comes with the first secret sealed or opened, not with the app:
// a start-up opens none.
const loadCipher = loadOnce(() => import('@noble/ciphers/aes.js').then((m) => m.gcmsiv));

async function legacyCipher(material: string) {
  const key = utf8ToBytes(passwordToEncryptKey(material));
  return (await loadCipher())(key, ZERO_NONCE);
}

/** The salt a version "3" text (check value or cipher text) carries; null when the text holds none. */
export function saltOf(stored: string): Uint8Array | null {
  const bytes = decode(stored);
  return bytes && bytes.length > SALT_BYTES ? bytes.slice(0, SALT_BYTES) : null;
}

export function newSalt(): Uint8Array {
  return randomBytes(SALT_BYTES);
}

/**
 * The key of one password and one salt. It is made for one call and dropped
 * at its end (`wipe`); nothing keeps it, and it is never written anywhere.
 */
export class RecordKey {
  private constructor(
    readonly salt: Uint8Array,
    private readonly cipherKey: Uint8Array,
    private readonly check: Uint8Array,
    private readonly gcmsiv: GcmSiv,
  ) {}

  /** Stretches key material (the SHA-256 form of the password) over the salt: the one slow step. */
  static async derive(material: string, salt: Uint8Array): Promise<RecordKey> {
    const subtle = globalThis.crypto.subtle;
    const base = await subtle.importKey('raw', utf8ToBytes(text('key material', material)), 'PBKDF2', false, ['deriveBits']);
    // Fetched while the key is stretched; the bits are wiped if it does not arrive.
    const cipher = loadCipher();
    cipher.catch(() => undefined);
    const bits = new Uint8Array(
      await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt.slice(), iterations: PBKDF2_ITERATIONS }, base, 256),
    );
    let gcmsiv: GcmSiv;
    try {
      gcmsiv = await cipher;
    } catch (e) {
      bits.fill(0);
      throw e;
    }
    const key = new RecordKey(salt.slice(), hmac(sha256, bits, CIPHER_LABEL), hmac(sha256, bits, CHECK_LABEL), gcmsiv);
    bits.fill(0);
    return key;
  }

  /** The key of a typed password, or of key material the caller already holds (the biometric store's). */
  static forPassword(password: string, salt: Uint8Array, encrypted = false): Promise<RecordKey> {
    const material = encrypted ? text('key material', password) : VyEncryptUtil.encryptPasswordForAccount(password, SHA256_VERSION);
    return RecordKey.derive(material, salt);
  }

  /** The stored check value: the salt, then the HMAC. */
  checkValue(): string {
    return base64.encode(concatBytes(this.salt, this.check));
  }

  /** Whether a stored check value is this key's. */
  matches(stored: string): boolean {
    const bytes = decode(stored);
    return bytes !== null && bytes.length === SALT_BYTES + CHECK_BYTES && equalBytes(bytes, concatBytes(this.salt, this.check));
  }

  encrypt(plain: string): string {
    if (text('plain text', plain) === '') return '';
    const nonce = randomBytes(NONCE_BYTES);
    return base64.encode(concatBytes(this.salt, nonce, this.gcmsiv(this.cipherKey, nonce).encrypt(utf8ToBytes(plain))));
  }

  decrypt(cipherText: string): string {
    if (text('cipher text', cipherText) === '') return '';
    const bytes = decode(cipherText);
    if (!bytes || bytes.length < SALT_BYTES + NONCE_BYTES + 16 || !equalBytes(bytes.subarray(0, SALT_BYTES), this.salt)) {
      throw new DecryptionError();
    }
    const nonce = bytes.subarray(SALT_BYTES, SALT_BYTES + NONCE_BYTES);
    return openUtf8(() => this.gcmsiv(this.cipherKey, nonce).decrypt(bytes.subarray(SALT_BYTES + NONCE_BYTES)));
  }

  wipe(): void {
    this.cipherKey.fill(0);
    this.check.fill(0);
  }
}

function openUtf8(open: () => Uint8Array): string {
  let plain: Uint8Array;
  try {
    plain = open();
  } catch {
    throw new DecryptionError();
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new DecryptionError();
  }
}

/** Runs fn with the key of password and salt, and wipes the key when fn ends. */
export async function withRecordKey<T>(password: string, salt: Uint8Array, encrypted: boolean, fn: (key: RecordKey) => T | Promise<T>): Promise<T> {
  const key = await RecordKey.forPassword(password, salt, encrypted);
  try {
    return await fn(key);
  } finally {
    key.wipe();
  }
}

export class VyEncryptUtil {
  static getSha1(value: string): string {
    return bytesToHex(sha1(utf8ToBytes(text('text', value))));
  }

  static getSha256(value: string): string {
    return bytesToHex(sha256(utf8ToBytes(text('text', value))));
  }

  /**
   * The stored password check value. Under "3" it is made with the key
   * derived over `salt` (a fresh one when none is given); under the older
   * versions it is their salted digest.
   */
  static async encryptPassword(password: string, version?: string | null, salt?: Uint8Array): Promise<string> {
    text('password', password);
    if (version === CURRENT_VERSION) return withRecordKey(password, salt ?? newSalt(), false, (k) => k.checkValue());
    return VyEncryptUtil.legacyPasswordDigest(password, version);
  }

  /** The check value of versions "2" and "" (no derivation). */
  static legacyPasswordDigest(password: string, version?: string | null): string {
    const salted = text('password', password) + passwordHashSalt();
    return version === SHA256_VERSION ? VyEncryptUtil.getSha256(salted) : VyEncryptUtil.getSha1(salted);
  }

  /**
   * The key material secrets are encrypted under, and what the biometric
   * store keeps. Versions "3" and "2" share the SHA-256 form: "3" stretches
   * it with the record's salt before it becomes a key.
   */
  static encryptPasswordForAccount(password: string, version?: string | null): string {
    const salted = text('password', password) + accountKeySalt();
    return version === SHA256_VERSION || version === CURRENT_VERSION ? VyEncryptUtil.getSha256(salted) : VyEncryptUtil.getSha1(salted);
  }

  /** The cipher of versions "2" and "": the key text of the material, a fixed nonce. */
  static async encryptAES(material: string, plain: string): Promise<string> {
    if (text('plain text', plain) === '') return '';
    return base64.encode((await legacyCipher(material)).encrypt(utf8ToBytes(plain)));
  }

  static async decryptAES(material: string, cipherText: string): Promise<string> {
    if (text('cipher text', cipherText) === '') return '';
    const cipher = await legacyCipher(material);
    const sealed = decode(cipherText);
    if (!sealed) throw new DecryptionError();
    return openUtf8(() => cipher.decrypt(sealed));
  }

  /** Encrypts a secret under the current scheme, over `salt` (a fresh one when none is given). */
  static async encryptAccount(password: string, plain: string, salt?: Uint8Array): Promise<string> {
    text('password', password);
    if (text('plain text', plain) === '') return '';
    return withRecordKey(password, salt ?? newSalt(), false, (k) => k.encrypt(plain));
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
    const secret = text(opts.encrypted ? 'key material' : 'password', password);
    if (version === CURRENT_VERSION) {
      if (text('cipher text', cipherText) === '') return '';
      const salt = saltOf(cipherText);
      if (!salt) throw new DecryptionError();
      return withRecordKey(secret, salt, opts.encrypted ?? false, (k) => k.decrypt(cipherText));
    }
    const material = opts.encrypted ? secret : VyEncryptUtil.encryptPasswordForAccount(secret, version);
    return VyEncryptUtil.decryptAES(material, cipherText);
  }
}

/**
 * A password (or the biometric store's key material) for the length of one
 * call, with the keys derived during it: the records of one identity share
 * a salt, so the call derives once however many of them it opens. The owner
 * wipes it when the call ends; it is never kept across calls.
 */
export class PasswordKeys {
  private readonly keys = new Map<string, Promise<RecordKey>>();

  constructor(
    private readonly secret: string,
    readonly encrypted = false,
  ) {
    text(encrypted ? 'key material' : 'password', secret);
  }

  /** Whether these are the keys of that secret (an operation hands its keys only to records of its own password). */
  isFor(secret: string): boolean {
    return secret === this.secret;
  }

  /** The key over salt, derived at most once per call. */
  key(salt: Uint8Array): Promise<RecordKey> {
    const id = bytesToHex(salt);
    let key = this.keys.get(id);
    if (!key) {
      key = RecordKey.forPassword(this.secret, salt, this.encrypted);
      this.keys.set(id, key);
      // A failed derivation is not remembered as the key of the salt.
      key.catch(() => this.keys.delete(id));
    }
    return key;
  }

  /**
   * Whether the password is the one of a stored check value. Key material
   * cannot be checked against an older digest: there the answer is null and
   * the caller proves it by opening a secret.
   */
  async matches(stored: string, version: string): Promise<boolean | null> {
    if (version === CURRENT_VERSION) {
      const salt = saltOf(stored);
      return salt !== null && (await this.key(salt)).matches(stored);
    }
    if (this.encrypted) return null;
    return VyEncryptUtil.legacyPasswordDigest(this.secret, version) === stored;
  }

  /** Opens one stored secret of a record of that version; a wrong password is a DecryptionError. */
  async decrypt(cipherText: string, version: string): Promise<string> {
    if (text('cipher text', cipherText) === '') return '';
    if (version === CURRENT_VERSION) {
      const salt = saltOf(cipherText);
      if (!salt) throw new DecryptionError();
      return (await this.key(salt)).decrypt(cipherText);
    }
    return VyEncryptUtil.decryptAccount(this.secret, cipherText, version, { encrypted: this.encrypted });
  }

  /**
   * Whether records of that version can be moved to "3" with this secret: a
   * typed password always; key material only when it is the SHA-256 form
   * that "3" stretches (the material of a "" record is not).
   */
  canUpgrade(version: string): boolean {
    return !this.encrypted || version === SHA256_VERSION || version === CURRENT_VERSION;
  }

  wipe(): void {
    for (const key of this.keys.values()) void key.then((k) => k.wipe(), () => undefined);
    this.keys.clear();
  }
}

/** Runs fn with the keys of one call and wipes them when it ends. */
export async function withPasswordKeys<T>(secret: string, encrypted: boolean, fn: (keys: PasswordKeys) => Promise<T>): Promise<T> {
  const keys = new PasswordKeys(secret, encrypted);
  try {
    return await fn(keys);
  } finally {
    keys.wipe();
  }
}
