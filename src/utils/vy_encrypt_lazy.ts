// The entries of the record crypto for code fetched with the app. Start-up
// opens, seals and checks no secret, so the hashes and the cipher are
// fetched with the first call that does; that call fails with the load's
// error when they do not arrive.
import { loadOnce } from './load_once';
import type { PasswordKeys, RecordKey } from './vy_encrypt_util';

export const loadRecordCrypto = loadOnce(() => import('./vy_encrypt_util'));

/** Runs fn with the keys of one call and wipes them when it ends. */
export async function withPasswordKeys<T>(secret: string, encrypted: boolean, fn: (keys: PasswordKeys) => Promise<T>): Promise<T> {
  return (await loadRecordCrypto()).withPasswordKeys(secret, encrypted, fn);
}

/** Runs fn with the key of password and salt, and wipes the key when fn ends. */
export async function withRecordKey<T>(password: string, salt: Uint8Array, encrypted: boolean, fn: (key: RecordKey) => T | Promise<T>): Promise<T> {
  return (await loadRecordCrypto()).withRecordKey(password, salt, encrypted, fn);
}
