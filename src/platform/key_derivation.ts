// The slow key derivations a keystore sets for itself (scrypt, PBKDF2). They
// take seconds and hundreds of MiB, so the browser runs them in a worker
// (browser_key_derivation.ts) and the page keeps drawing; Node and tests run
// them in place.
import { scrypt } from '@noble/hashes/scrypt.js';

export type KdfRequest =
  | { kind: 'scrypt'; password: Uint8Array; salt: Uint8Array; N: number; r: number; p: number; dkLen: number }
  | { kind: 'pbkdf2-sha256'; password: Uint8Array; salt: Uint8Array; c: number; dkLen: number };

export interface KeyDerivation {
  derive(request: KdfRequest): Promise<Uint8Array>;
}

/** One derivation where it is called: noble's scrypt, WebCrypto's PBKDF2. */
export async function deriveInPlace(request: KdfRequest): Promise<Uint8Array> {
  if (request.kind === 'scrypt') {
    const { password, salt, N, r, p, dkLen } = request;
    return scrypt(password, salt, { N, r, p, dkLen });
  }
  const subtle = globalThis.crypto.subtle;
  const base = await subtle.importKey('raw', request.password.slice(), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: request.salt.slice(), iterations: request.c }, base, request.dkLen * 8);
  return new Uint8Array(bits);
}

export class InPlaceKeyDerivation implements KeyDerivation {
  derive(request: KdfRequest): Promise<Uint8Array> {
    return deriveInPlace(request);
  }
}
