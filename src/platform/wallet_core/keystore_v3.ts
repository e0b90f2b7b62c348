// The Web3 secret-storage (V3) keystore: read and written here, with the key
// derivation the keystore names run through the platform's key derivation
// (a worker in the browser). A keystore sets its own cost, so the cost is
// capped before anything is derived: a crafted file cannot hold the app for
// seconds or take gigabytes.
import { ctr } from '@noble/ciphers/aes.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { platform } from '../platform';
import type { KdfRequest } from '../key_derivation';

/** scrypt memory (128·N·r bytes) above this is refused. */
export const MAX_SCRYPT_MEMORY = 512 * 1024 * 1024;
/** scrypt work (N·r·p) above this is refused: eight times the common N=2^18, r=8, p=1. */
export const MAX_SCRYPT_WORK = 2 ** 23;
export const MAX_PBKDF2_ROUNDS = 10_000_000;
export const UNSUPPORTED_KEYSTORE_PARAMETERS = 'unsupported keystore parameters';

const CIPHER = 'aes-128-ctr';
const DK_LEN = 32;

/** Why a keystore did not open: not a V3 keystore, a form we cannot read, a cost we refuse, or a wrong password. */
export type KeystoreFault = 'not-v3' | 'unreadable' | 'parameters' | 'password';

export class KeystoreError extends Error {
  constructor(
    readonly fault: KeystoreFault,
    message: string,
  ) {
    super(message);
    this.name = 'KeystoreError';
  }
}

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

type KdfParams = { kind: 'scrypt'; salt: Uint8Array; N: number; r: number; p: number } | { kind: 'pbkdf2-sha256'; salt: Uint8Array; c: number };

interface ParsedKeystore {
  kdf: KdfParams;
  iv: Uint8Array;
  ciphertext: Uint8Array;
  mac: Uint8Array;
  /** The address the keystore names (lower-case hex without 0x), when it names one. */
  address: string | null;
}

const unreadable = (why: string) => new KeystoreError('unreadable', `The keystore cannot be read: ${why}`);
const unsupported = () => new KeystoreError('parameters', UNSUPPORTED_KEYSTORE_PARAMETERS);

/** Keys looked up ignoring letter case ("Crypto", "crypto"), as keystore writers differ. */
function field(obj: unknown, name: string): unknown {
  if (obj === null || typeof obj !== 'object') return undefined;
  const key = Object.keys(obj).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : (obj as Record<string, unknown>)[key];
}

function hexField(obj: unknown, name: string, bytes?: number): Uint8Array {
  const v = field(obj, name);
  if (typeof v !== 'string') throw unreadable(`no ${name}`);
  const h = v.startsWith('0x') ? v.slice(2) : v;
  if (!/^(?:[0-9a-fA-F]{2})+$/.test(h)) throw unreadable(`${name} is not hex`);
  const out = hexToBytes(h.toLowerCase());
  if (bytes !== undefined && out.length !== bytes) throw unreadable(`${name} has ${out.length} bytes`);
  return out;
}

function intField(obj: unknown, name: string): number {
  const v = field(obj, name);
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) throw unreadable(`${name} is not a positive whole number`);
  return v;
}

function parseKdf(crypto: unknown): KdfParams {
  const kdf = field(crypto, 'kdf');
  const params = field(crypto, 'kdfparams');
  if (params === null || typeof params !== 'object') throw unreadable('no kdfparams');
  if (intField(params, 'dklen') !== DK_LEN) throw unsupported();
  const salt = hexField(params, 'salt');
  if (kdf === 'scrypt') {
    const N = intField(params, 'n');
    const r = intField(params, 'r');
    const p = intField(params, 'p');
    if (N < 2 || (N & (N - 1)) !== 0) throw unreadable('scrypt N is not a power of two');
    if (128 * N * r > MAX_SCRYPT_MEMORY || N * r * p > MAX_SCRYPT_WORK) throw unsupported();
    return { kind: 'scrypt', salt, N, r, p };
  }
  if (kdf === 'pbkdf2') {
    const c = intField(params, 'c');
    if (field(params, 'prf') !== 'hmac-sha256' || c > MAX_PBKDF2_ROUNDS) throw unsupported();
    return { kind: 'pbkdf2-sha256', salt, c };
  }
  throw unreadable(`unknown kdf ${JSON.stringify(kdf)}`);
}

/** Checks everything that can be checked without the password, so a bad file fails at once. */
export function parseKeystore(json: string): ParsedKeystore {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    throw new KeystoreError('not-v3', 'The keystore is not a V3 keystore');
  }
  const version = field(data, 'version');
  if (version !== 3 && version !== '3') throw new KeystoreError('not-v3', 'The keystore is not a V3 keystore');
  const crypto = field(data, 'crypto');
  if (crypto === null || typeof crypto !== 'object') throw unreadable('no crypto section');
  // The cipher is checked before any derivation: a form we cannot read is never a wrong password.
  if (field(crypto, 'cipher') !== CIPHER) throw unreadable(`the cipher is not ${CIPHER}`);
  const iv = hexField(field(crypto, 'cipherparams'), 'iv', 16);
  const ciphertext = hexField(crypto, 'ciphertext');
  const mac = hexField(crypto, 'mac', 32);
  const kdf = parseKdf(crypto);
  const address = field(data, 'address');
  return {
    kdf,
    iv,
    ciphertext,
    mac,
    address: typeof address === 'string' && address !== '' ? address.toLowerCase().replace(/^0x/, '') : null,
  };
}

/** Keystore passwords are read as their NFKC UTF-8 bytes, as the common writers seal them. */
function passwordBytes(password: string): Uint8Array {
  return utf8ToBytes(password.normalize('NFKC'));
}

function kdfRequest(kdf: KdfParams, password: string): KdfRequest {
  return { ...kdf, password: passwordBytes(password), dkLen: DK_LEN };
}

function macOf(derived: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  return keccak_256(concatBytes(derived.subarray(16, 32), ciphertext));
}

/** The key a V3 keystore holds, and the address it names. */
export async function decryptKeystore(json: string, password: string): Promise<{ privateKey: Uint8Array; address: string | null }> {
  const ks = parseKeystore(json);
  const derived = await platform('keyDerivation').derive(kdfRequest(ks.kdf, password));
  try {
    const mac = macOf(derived, ks.ciphertext);
    let diff = mac.length ^ ks.mac.length;
    for (let i = 0; i < mac.length; i++) diff |= mac[i] ^ (ks.mac[i] ?? 0);
    if (diff !== 0) throw new KeystoreError('password', 'Wrong password');
    const privateKey = ctr(derived.slice(0, 16), ks.iv).decrypt(ks.ciphertext);
    if (privateKey.length !== 32) throw unreadable('the key is not 32 bytes');
    return { privateKey, address: ks.address };
  } finally {
    derived.fill(0);
  }
}

/** A V3 keystore (scrypt, AES-128-CTR) of a 32-byte key under the password. */
export async function encryptKeystore(privateKey: Uint8Array, password: string, scrypt: ScryptParams, address: string): Promise<Record<string, unknown>> {
  const salt = randomBytes(32);
  const iv = randomBytes(16);
  const derived = await platform('keyDerivation').derive(kdfRequest({ kind: 'scrypt', salt, ...scrypt }, password));
  try {
    const ciphertext = ctr(derived.slice(0, 16), iv).encrypt(privateKey);
    return {
      address: address.toLowerCase().replace(/^0x/, ''),
      id: uuidV4(),
      version: 3,
      crypto: {
        cipher: CIPHER,
        cipherparams: { iv: bytesToHex(iv) },
        ciphertext: bytesToHex(ciphertext),
        kdf: 'scrypt',
        kdfparams: { dklen: DK_LEN, n: scrypt.N, p: scrypt.p, r: scrypt.r, salt: bytesToHex(salt) },
        mac: bytesToHex(macOf(derived, ciphertext)),
      },
    };
  } finally {
    derived.fill(0);
  }
}

function uuidV4(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = bytesToHex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
