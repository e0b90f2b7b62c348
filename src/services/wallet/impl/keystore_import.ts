// The key of a V3 keystore, for the families that import one (Ethereum and
// the EVM chains, Filecoin), with the keystore's faults told apart: not a
// keystore, a form or cost we refuse, a wrong password.
import { PrivateKey, decryptKeystore, KeystoreError, UNSUPPORTED_KEYSTORE_PARAMETERS } from '../../../platform/wallet_core';
import { computeAddress } from 'ethers';
import { LoggerUtil } from '../../../utils/logger_util';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';

export const KEYSTORE_NOT_V3 = 'The keystore is not a V3 keystore';
export const KEYSTORE_UNREADABLE = 'The keystore cannot be read';

/**
 * The secp256k1 key a keystore holds. Fails with WalletPasswordError on a
 * wrong password only; every other fault is a WalletInputError, decided
 * before the key derivation where the file shows it.
 */
export async function keystorePrivateKey(keystore: string, password: string): Promise<PrivateKey> {
  let opened: Awaited<ReturnType<typeof decryptKeystore>>;
  try {
    opened = await decryptKeystore(keystore, password);
  } catch (e) {
    if (!(e instanceof KeystoreError)) {
      LoggerUtil.e(`Keystore import: the key derivation failed: ${(e as Error).message}`);
      throw new WalletInputError(KEYSTORE_UNREADABLE);
    }
    if (e.fault === 'password') throw new WalletPasswordError();
    if (e.fault === 'parameters') throw new WalletInputError(UNSUPPORTED_KEYSTORE_PARAMETERS);
    throw new WalletInputError(e.fault === 'not-v3' ? KEYSTORE_NOT_V3 : KEYSTORE_UNREADABLE);
  }
  let key: PrivateKey;
  try {
    key = PrivateKey.createWithData(opened.privateKey, 'secp256k1');
  } catch {
    throw new WalletInputError(KEYSTORE_UNREADABLE);
  } finally {
    opened.privateKey.fill(0);
  }
  // A keystore that names an address must hold that address's key.
  if (opened.address !== null && computeAddress('0x' + key.hex()).slice(2).toLowerCase() !== opened.address) {
    throw new WalletInputError(KEYSTORE_UNREADABLE);
  }
  return key;
}
