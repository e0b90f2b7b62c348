// The v1 payload envelope: AES-256-CBC with PKCS#7 under the session key, a
// fresh IV per message, and an HMAC-SHA256 over ciphertext and IV that is
// checked before anything is decrypted. The relay only ever sees this.
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

export interface WcEncryptedPayload {
  data: string;
  hmac: string;
  iv: string;
}

const KEY_HEX = /^[0-9a-fA-F]{64}$/;
const HEX = /^(?:[0-9a-fA-F]{2})+$/;
const IV_BYTES = 16;

export function keyFromHex(hex: string): Uint8Array {
  if (!KEY_HEX.test(hex)) throw new Error('a session key is 32 bytes of hex');
  return hexToBytes(hex.toLowerCase());
}

function mac(key: Uint8Array, cipher: Uint8Array, iv: Uint8Array): Uint8Array {
  const joined = new Uint8Array(cipher.length + iv.length);
  joined.set(cipher);
  joined.set(iv, cipher.length);
  return hmac(sha256, key, joined);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** `iv` is for known-answer tests only; every real message takes a fresh one. */
export function encryptPayload(key: Uint8Array, plaintext: string, iv: Uint8Array = randomBytes(IV_BYTES)): WcEncryptedPayload {
  const cipher = cbc(key, iv).encrypt(new TextEncoder().encode(plaintext));
  return { data: bytesToHex(cipher), hmac: bytesToHex(mac(key, cipher, iv)), iv: bytesToHex(iv) };
}

/** The plaintext, or null for anything that is not an intact envelope made with this key. */
export function decryptPayload(key: Uint8Array, payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { data, hmac: tag, iv } = payload as Record<string, unknown>;
  if (typeof data !== 'string' || typeof tag !== 'string' || typeof iv !== 'string') return null;
  if (!HEX.test(data) || !HEX.test(tag) || !HEX.test(iv)) return null;
  const cipher = hexToBytes(data);
  const ivBytes = hexToBytes(iv);
  if (ivBytes.length !== IV_BYTES || cipher.length % 16 !== 0) return null;
  if (!sameBytes(mac(key, cipher, ivBytes), hexToBytes(tag))) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(cbc(key, ivBytes).decrypt(cipher));
  } catch {
    return null;
  }
}
