// The password the keyring seals a wallet's pair with. It sits apart from
// PolkadotUtil, which comes with the app to arm the keyring: the digest it
// takes comes only with the code that seals and opens secrets.
import { SHA256_VERSION, VyEncryptUtil } from '../../utils/vy_encrypt_util';

/** The wallet password's key material (the SHA-256 form the biometric store keeps too). */
export function keyPassword(password: string): string {
  return VyEncryptUtil.encryptPasswordForAccount(password, SHA256_VERSION);
}
