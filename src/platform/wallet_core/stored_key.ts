import { computeAddress } from 'ethers';
import { coinEntry } from './coin_registry';
import { PrivateKey } from './keys';
import { encryptKeystore, type ScryptParams } from './keystore_v3';

export type { ScryptParams } from './keystore_v3';

/** Keystores we write: the common Web3 secret-storage cost (2^17, 8, 1). */
export const DEFAULT_SCRYPT: ScryptParams = { N: 1 << 17, r: 8, p: 1 };

/**
 * A key sealed under a password in the Web3 secret-storage (V3) form, which
 * every EVM wallet reads. It is built only for secp256k1 coins: that is the
 * key form the V3 layout carries.
 */
export class StoredKey {
  private constructor(private readonly json: string) {}

  static async importPrivateKey(
    key: Uint8Array,
    name: string,
    password: string,
    coinType: number,
    scrypt: ScryptParams = DEFAULT_SCRYPT,
  ): Promise<StoredKey> {
    const coin = coinEntry(coinType);
    if (coin.curve !== 'secp256k1') throw new Error(`wallet core: no keystore form for coin type ${coinType}`);
    const pk = PrivateKey.createWithData(key, coin.curve);
    const sealed = await encryptKeystore(pk.data(), password, scrypt, computeAddress('0x' + pk.hex()));
    // The name travels with the key.
    return new StoredKey(JSON.stringify({ ...sealed, name, coin: coinType }));
  }

  exportJSON(): string {
    return this.json;
  }
}
