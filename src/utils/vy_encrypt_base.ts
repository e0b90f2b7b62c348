// What code fetched with the app knows of the record crypto: the names of the
// versions and the error of a secret that does not open. Nothing here hashes,
// so the hashes stay with the code that seals and opens (vy_encrypt_util),
// which comes with the first secret checked.

/** The scheme of every new record. */
export const CURRENT_VERSION = '3';
/** The SHA-256 scheme of older builds; its key material is also what the biometric store and the Polkadot keyring keep. */
export const SHA256_VERSION = '2';

/** The secret did not open: a wrong password (or key material) or a damaged cipher text. */
export class DecryptionError extends Error {
  constructor() {
    super('Cannot decrypt: wrong password or damaged cipher text');
    this.name = 'DecryptionError';
  }
}
